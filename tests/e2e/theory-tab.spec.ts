/*
 * Checks the theory tab: the entries it offers and the status dialog that appears when the theory
 * right is missing or expired. A test seeds the token and the stored enrolment before the tab
 * opens, because the dialog is decided from the deadlines in currentOrder, and then follows a
 * button to the page it leads to. Texts and buttons differ between Android and iOS, so the dialog
 * tests are grouped by user agent. The dialog informs but does not lock: the entries work whatever
 * it says.
 */
import { test, expect, IOS_UA } from './fixtures'
import { TOKEN, PAST } from './homeHelpers'
import { BANK, openTheoryTab, theoryOrder } from './theory-helpers'

/**
 * The order matters: the titles are compared with the screen as an ordered list, and the same rows
 * drive the loop that opens each page.
 */
const ENTRIES: Array<[string, string]> = [
  ['全题库练习', 'pages/examination/question_list_theory_all'],
  ['常考题练习', 'pages/examination/question_list_theory_often'],
  ['收藏题练习', 'pages/examination/question_list'],
  ['模拟考记录', 'pages/examHistoryList/examHistoryList'],
  ['模拟考试', 'pages/examination/mock'],
  ['错题练习', 'pages/examination/question_list_cuoti'],
  ['模糊搜题', 'pages/examination/question_search'],
  ['快速搜题', 'pages/examination/question_search_quick'],
  ['刷题模式', 'pages/examination/question_DoHomework'],
]

const dialog = (page: any) => page.locator('.status-dialog')

test('the tab fetches and stores the bank and offers nine entries, three per row, that open their pages', async ({ app, standin, page }) => {
  await openTheoryTab(app, { access_token: TOKEN, currentOrder: await theoryOrder(standin) })
  // Once the bank is in storage its request has been answered, so the log can be read below
  // without polling.
  await expect.poll(() => app.storage('theoryInfo')).toEqual(BANK)
  const [bankReq] = await standin.log('/api/v2/theory/bank/course_cat/11/0')
  expect(bankReq.method).toBe('GET')
  const tab = app.topPage()
  await expect(tab.locator('.entry-title')).toHaveText(ENTRIES.map((e) => e[0]))
  // Entries in one row share a top edge, so nine entries three abreast give 3 distinct values.
  // Rounding keeps fractions of a pixel from splitting a row.
  const boxes = await tab.locator('.entry').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  expect(new Set(boxes).size).toBe(3)
  await expect(dialog(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/theory-tab.png' })
  for (const [title, route] of ENTRIES) {
    await tab.locator('.entry', { hasText: title }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/examination/examination', route])
    // a page is on the stack before it has mounted: wait for it before going back
    await expect.poll(() => page.evaluate(() => window.__vantrel!.pageVm(-1) !== null)).toBe(true)
    await page.evaluate(() => history.back())
    // The next round taps the tab again, so the page just left must be off the stack first.
    await expect.poll(() => app.stack()).toEqual(['pages/examination/examination'])
  }
})

test.describe('status dialog on Android', () => {
  test('a deadline equal to now counts as expired; "立即续费" opens the offering page', async ({ app, standin, page }) => {
    const now = new Date('2026-06-01T10:00:00')
    // The clock is frozen before the tab opens. With a running clock the deadline would already
    // lie in the past when compared, and the case of equality would not be tested.
    await page.clock.setFixedTime(now)
    const order = await theoryOrder(standin, { theory_deadline: '2026-06-01 10:00:00' })
    await openTheoryTab(app, { access_token: TOKEN, currentOrder: order })
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您购买的理论模拟已过期!')
    await dialog(page).locator('.status-confirm', { hasText: '立即续费' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/examination/examination', 'pages/workDetail/workDetail'])
    const query = await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
    // Values in a page query are strings, so the numbers of the order are converted before the
    // comparison.
    expect(query).toEqual({ id: String(order.course_category_id), isAgain: '0', hasReal: String(order.course_org_info.course_cat_info.has_real) })
  })

  test('a re-training enrolment is judged by its re-training deadline alone', async ({ app, standin, page }) => {
    const base = await theoryOrder(standin)
    // The two deadlines point opposite ways: theory_deadline lies far ahead, again_deadline is
    // past. The expired text can then only come from the second, which is_again 1 selects. The
    // inner spread keeps the other fields of course_org_info.
    const order = { ...base, theory_deadline: '2099-01-01 00:00:00', again_deadline: PAST, course_org_info: { ...base.course_org_info, is_again: 1 } }
    await openTheoryTab(app, { access_token: TOKEN, currentOrder: order })
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您购买的理论模拟已过期!')
  })

  test('without an enrolment "立即选课" opens the work-type catalogue', async ({ app, page }) => {
    await openTheoryTab(app, { access_token: TOKEN })
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您未学习任何课程！请先选课!')
    await dialog(page).locator('.status-confirm', { hasText: '立即选课' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/examination/examination', 'pages/workClassify/workClassify'])
  })
})

test.describe('status dialog on iOS', () => {
  // The user agent is fixed when the browser context is created, so it is set for the whole group
  // and not inside a test.
  test.use({ userAgent: IOS_UA })

  test('an expired right reads "您的理论模拟已过期!" and its blank button only closes the dialog', async ({ app, standin, page }) => {
    await openTheoryTab(app, { access_token: TOKEN, currentOrder: await theoryOrder(standin, { theory_deadline: PAST }) })
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您的理论模拟已过期!')
    await expect(dialog(page).locator('.status-confirm')).toHaveText('')
    await dialog(page).locator('.status-confirm').click()
    await expect(dialog(page)).toBeHidden()
    // Read after the dialog has closed: the unchanged stack shows that the button led nowhere,
    // unlike 立即续费 on Android.
    expect(await app.stack()).toEqual(['pages/examination/examination'])
    // the entries stay usable whatever the check found
    await app.topPage().locator('.entry', { hasText: '错题练习' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/examination/examination', 'pages/examination/question_list_cuoti'])
  })

  test('without a token the tab sends the trainee to the login page', async ({ app }) => {
    await app.seed({})
    await app.open()
    await app.page.locator('.tab-item', { hasText: '理论模拟' }).click()
    await expect(app.toast('你尚未登录，即将为您跳转登录...')).toBeVisible()
    // The login page stands alone on the stack, so going back does not return to the tab.
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  })

  test('never bought reads "您未拥有理论模拟！"', async ({ app, standin, page }) => {
    // An empty deadline means the right was never bought and gets its own text; a past one reads
    // as expired.
    await openTheoryTab(app, { access_token: TOKEN, currentOrder: await theoryOrder(standin, { theory_deadline: '' }) })
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您未拥有理论模拟！')
  })
})
