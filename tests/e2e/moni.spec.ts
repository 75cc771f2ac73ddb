/*
 * Checks the mock exam page, where the chosen course decides which exams are listed. openMoni
 * opens it with or without a nowCourseId, and the tests follow the choice from the enrolled
 * courses to the exam request for that course and on to the subject tabs. The log shows which
 * course was asked for. The last test makes two such requests overlap.
 */
import { test, expect, requestsSoFar, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'

/**
 * The query is appended as it is, so it has to bring its own "?". It doesn't appear in the stack,
 * which is why one check fits all callers.
 */
async function openMoni(app: AppDriver, query = '') {
  await app.seed({ portBookConfirm: 1, access_token: TOKEN })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate((u) => window.__vantrel!.push(u), 'pages/shicao_exam/moni' + query)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/shicao_exam/moni'])
  return app.topPage()
}

test('without a course named, the first enrolled course is chosen and its exams show by subject', async ({ app, standin }) => {
  const page = await openMoni(app)
  const card = page.locator('.work-card')
  await expect(card.locator('.work-name')).not.toHaveText('无')
  await expect(page.locator('.exams')).toContainText('电工仪表安全使用')
  await expect(page.locator('.exams')).toContainText('安全用具使用')
  // Two exams are listed under the first subject, and each shows its own line with 0 items.
  await expect(page.getByText('您尚有0题实操题目未练习')).toHaveCount(2)
  expect((await standin.log('/api/v2/member/courses'))[0].query).toEqual({ page: '1', page_size: '100' })
  // The wildcard collects the requests for any course, so the one-entry list proves that 701 alone
  // was asked for.
  expect((await standin.log('/api/v2/exams/simulation/*')).map((r) => r.path)).toEqual(['/api/v2/exams/simulation/701'])

  await page.getByRole('tab', { name: '科目二' }).click()
  await expect(page.locator('.exams')).toContainText('作业现场安全隐患排除')
  await page.getByRole('tab', { name: '科目三' }).click()
  await expect(page.getByText('未找到符合条件的考试')).toBeVisible()
})

test('a nowCourseId naming no enrolled course leaves none chosen until one is picked in the sheet', async ({ app, standin }) => {
  const page = await openMoni(app, '?nowCourseId=9999')
  // '无' could also be there before the courses arrive, so the request is awaited before the empty
  // choice is checked.
  await expect.poll(async () => (await standin.log('/api/v2/member/courses')).length).toBe(1)
  await expect(page.locator('.work-name')).toHaveText('无')
  await expect(page.getByText('未找到符合条件的考试')).toBeVisible()
  // "实操练习" does nothing while no course is chosen
  await page.getByText('实操练习').click()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/shicao_exam/moni'])
  expect(await standin.log('/api/v2/exams/simulation/*')).toHaveLength(0)

  await page.getByText('切换工种').click()
  const sheet = app.page.locator('.van-action-sheet')
  const second = sheet.locator('.van-action-sheet__item').nth(1)
  // The name is taken from the sheet itself, so the check holds whatever the second course is
  // called.
  const name = (await second.textContent())!.trim()
  await second.click()
  await expect(page.locator('.work-name')).toHaveText(name)
  await expect(page.locator('.exams')).toContainText('焊接设备检查')
  expect((await standin.log('/api/v2/exams/simulation/*')).map((r) => r.path)).toEqual(['/api/v2/exams/simulation/702'])

  // the practice tab opens for the chosen course
  await page.getByText('实操练习').click()
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/shicao_exam/index')
})

test('an empty course list gives the sheet the one entry "无"', async ({ app, standin }) => {
  await standin.knob('myCourses.count', 0)
  // A course id is named on purpose: with no courses enrolled even 701 matches nothing and '无'
  // remains.
  const page = await openMoni(app, '?nowCourseId=701')
  await expect.poll(async () => (await standin.log('/api/v2/member/courses')).length).toBe(1)
  await page.getByText('切换工种').click()
  await expect(app.page.locator('.van-action-sheet__item')).toHaveText(['无'])
  await expect(page.locator('.work-name')).toHaveText('无')
})

test('a work type chosen while the one before still loads keeps its own exams', async ({ app, standin }) => {
  const page = await openMoni(app, '?nowCourseId=9999')
  await expect.poll(async () => (await standin.log('/api/v2/member/courses')).length).toBe(1)
  // The page opened with no course chosen, so 701 has not been requested yet and the delay hits
  // the first pick below.
  await standin.fail({ path: '/api/v2/exams/simulation/701', delay: 1500 })
  // Has to be registered before the pick and is awaited only later; started afterwards, it could
  // miss the answer.
  const late = app.page.waitForResponse((r) => r.url().endsWith('/api/v2/exams/simulation/701'))
  const items = app.page.locator('.van-action-sheet .van-action-sheet__item')
  await page.getByText('切换工种').click()
  await items.nth(0).click()
  await page.getByText('切换工种').click()
  const name = (await items.nth(1).textContent())!.trim()
  await items.nth(1).click()
  // The exams of the second pick show up while the slower answer for 701 is still on its way.
  await expect(page.locator('.exams')).toContainText('焊接设备检查')
  // The late answer must be in completely before the checks are repeated; earlier they would hold
  // simply because nothing had come to overwrite the list.
  await (await late).finished()
  await requestsSoFar(app.page)
  await expect(page.locator('.work-name')).toHaveText(name)
  await expect(page.locator('.exams')).toContainText('焊接设备检查')
  await expect(page.locator('.exams')).not.toContainText('电工仪表安全使用')
})
