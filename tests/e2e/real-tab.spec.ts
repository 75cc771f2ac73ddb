import { test, expect, IOS_UA, waitForTop } from './fixtures'
import { apiPaths, backKey, openRealTab, realEnrolment } from './real-helpers'

test('the tab loads site and bank, then subjects, practice and mock records together', async ({ app, standin }) => {
  // the subjects answer slowly: the records do not wait for them
  await standin.fail({ path: '/api/v2/real/bank/9/sub/paper', delay: 1500 })
  const tab = await openRealTab(app)
  await expect(tab.locator('.site-row')).toContainText('东区考点')
  await expect(tab.locator('.subject-tabs .van-tab')).toHaveText(['科目一', '科目二'])
  await expect(tab.locator('.subject-name')).toHaveText('低压配电柜操作')
  await expect(tab.locator('.paper-row')).toHaveCount(3)
  await expect(tab.locator('.paper-row').first()).toContainText('您尚有3题实操题目未练习')
  // (the home tab below asks for the site and bank too)
  const log = (await standin.log()).filter((l) => l.path.startsWith('/api/v2/real/'))
  const order = apiPaths(log)
  // The last site request marks the point where the tab's own loading starts. The three paths
  // after it are sorted before comparison, since they go out together and their order is not
  // fixed.
  const site = order.lastIndexOf('/api/v2/real/site_bank/info/by/1/11')
  expect(order.slice(site + 1).sort()).toEqual(['/api/v2/real/bank/9/mock_paper/record', '/api/v2/real/bank/9/sub/paper', '/api/v2/real/bank/9/sub/record'])
  const asked = log.slice(site + 1).map((l) => l.at)
  // The subjects are held for 1500 ms, so a record request that waited for them would arrive at
  // least that much later and break the 1000 ms limit.
  expect(Math.max(...asked) - Math.min(...asked)).toBeLessThan(1000)
  expect(await app.storage('bankInfo')).toEqual({ bank_id: 9, bank_info: { qualify_score: 80 } })

  // back on the tab with the same enrolment: only the practice records again
  await app.page.evaluate(() => window.__vantrel!.push('pages/newsList/newsList'))
  await waitForTop(app.page, 'pages/newsList/newsList')
  await backKey(app.page)
  await waitForTop(app.page, 'pages/shicao_exam/index')
  // Exactly one more request than before, and the next line names it: the site, the subjects and
  // the mock records are not fetched again.
  await expect.poll(async () => apiPaths(await standin.log()).length).toBe(order.length + 1)
  expect(apiPaths(await standin.log()).at(-1)).toBe('/api/v2/real/bank/9/sub/record')

  await tab.locator('.subject-tabs .van-tab', { hasText: '科目二' }).click()
  await expect(tab.locator('.subject-name')).toHaveText('作业现场安全检查')
})

/**
 * Each row pairs an enrolment with the texts expected for it. android and androidButton apply to
 * the default user agent, and an empty androidButton means that no button may appear; other is the
 * iOS text. An empty order stands for a user without any enrolment.
 */
const statusCases = [
  { name: 'no practical part', order: realEnrolment({}, { real_id: '' }), android: '当前课程不包含实操部分，无须做题!', androidButton: '', other: '当前课程不包含实操部分，无须做题!' },
  { name: 'a re-training offering', order: realEnrolment({}, { is_again: 1 }), android: '当前课程不包含实操部分，无须做题!', androidButton: '', other: '当前课程不包含实操部分，无须做题!' },
  { name: 'not bought', order: realEnrolment({ real_deadline: '' }), android: '您未购买实操模拟！请先购买!', androidButton: '立即购买', other: '您未拥有实操模拟！' },
  { name: 'expired', order: realEnrolment({ real_deadline: '2020-01-01 00:00:00' }), android: '您购买的实操模拟课程已过期!', androidButton: '立即续费', other: '您的实操模拟课程已过期!' },
  { name: 'no enrolment', order: '', android: '您未学习任何课程！请先选课!', androidButton: '立即选课', other: '您未学习任何课程！' },
]

// One test is registered per row, so the names must stay distinct: Playwright rejects duplicate
// titles within a file.
for (const c of statusCases) {
  test(`status dialog on Android: ${c.name}`, async ({ app }) => {
    const tab = await openRealTab(app, c.order)
    const dialog = tab.locator('.status-dialog')
    await expect(dialog).toContainText(c.android)
    if (c.androidButton) await expect(dialog.locator('.status-confirm')).toHaveText(c.androidButton)
    else await expect(dialog.locator('.status-confirm')).toHaveCount(0)
    // Of these cases, the expired one alone goes on to load the site. Its button is also followed,
    // to check that the course id and the practical flag reach the detail page as strings.
    if (c.name === 'expired') {
      // the site and subjects still load behind the dialog
      await expect(tab.locator('.site-row')).toContainText('东区考点')
      await dialog.locator('.status-confirm').click()
      await waitForTop(app.page, 'pages/workDetail/workDetail')
      expect(await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).toEqual({ id: '11', isAgain: '0', hasReal: '1' })
    } else {
      await expect(tab.locator('.site-row')).toContainText('请先选择考点')
    }
  })

}

test.describe('on iOS', () => {
  // Applies to this describe block only; the tests outside it keep the default user agent.
  test.use({ userAgent: IOS_UA })
  for (const c of statusCases) {
    test(`status dialog without a button: ${c.name}`, async ({ app }) => {
      const tab = await openRealTab(app, c.order)
      await expect(tab.locator('.status-dialog')).toContainText(c.other)
      // On iOS the dialog may not offer a way to buy, renew or choose a course, even in the cases
      // that have a button on Android.
      await expect(tab.locator('.status-dialog .status-confirm')).toHaveCount(0)
    })
  }
})

test('without a site the grid asks for one and the panes show 未找到', async ({ app }) => {
  const tab = await openRealTab(app, realEnrolment({ real_exam_site_id: '' }))
  await expect(tab.locator('.site-row')).toContainText('请先选择考点')
  await expect(tab.locator('.van-empty').first()).toContainText('未找到')
  // Without a site there is nothing to open, so the tap ends in a toast.
  await tab.locator('.grid-star').click()
  await expect(app.toast('请先选择考点！')).toBeVisible()
})
