import { test, expect, waitForTop } from './fixtures'
import { BANK } from './theory-helpers'
import { openAbove } from './theory-exam-helpers'

const LIKE = `/api/v2/theory/bank/${BANK.id}/question/like_search`
/**
 * Page and size come from the query string and so compare as strings; the keyword comes from the
 * body, already trimmed: ' dx ' is logged as 'dx'.
 */
const searched = async (standin: any) => (await standin.log(LIKE)).map((r: any) => [r.query.page, r.query.size, r.body.keyword])

test('fuzzy search: 45 matches arrive 20, 40, 45; the end asks nothing more; a new search starts again at page 1', async ({ app, standin }) => {
  // 45 leaves a short last page: at 20 per page the third brings only 45 - 40 = 5.
  await standin.knob('likeSearchMax', 45)
  const page = await openAbove(app, 'pages/examination/question_search')
  const box = page.locator('.search-box input')
  await expect(box).toBeFocused()
  await expect(box).toHaveAttribute('placeholder', '请输入开头字母组合')
  await box.fill('   ')
  await box.press('Enter')
  await expect(app.toast('请输入开头字母组合')).toBeVisible()
  // The toast is awaited first, so the empty log is read after the key press was handled.
  expect(await standin.log(LIKE)).toEqual([])

  await box.fill(' dx ')
  await box.press('Enter')
  const items = page.locator('.search-item')
  await expect(items).toHaveCount(20)
  await expect(items.first()).toHaveText('单选1：关于登高作业，下列做法正确的是？')
  const bottom = () =>
    page.locator('.page-body').evaluate(async (el) => {
      // the host asks on reaching the bottom: leave it first
      el.scrollTo(0, 0)
      // Without the pause both jumps would run in one go, and a list already at its bottom would
      // not be seen to arrive there again.
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTo(0, el.scrollHeight)
    })
  await bottom()
  // The new rows must be in place before the next scroll, which takes its target from the current
  // scrollHeight.
  await expect(items).toHaveCount(40)
  await bottom()
  await expect(items).toHaveCount(45)
  await expect(page.locator('.list-end')).toHaveText('没有更多了')
  await bottom()
  // a later search shows that the bottom asked nothing more
  await box.fill('pd')
  await page.locator('.search-action').click()
  await expect(items.first()).toHaveText(/^判断1：/)
  await expect(items).toHaveCount(20)
  // A request caused by the third scroll would stand as a fourth 'dx' row before 'pd' and break
  // the comparison.
  expect(await searched(standin)).toEqual([
    ['1', '20', 'dx'],
    ['2', '20', 'dx'],
    ['3', '20', 'dx'],
    ['1', '20', 'pd'],
  ])
  await box.fill('qqq')
  await box.press('Enter')
  await expect(page.locator('.search-empty')).toHaveText('未找到符合条件的结果')
  await expect(page.locator('.list-end')).toHaveCount(0)
})

test('fuzzy search: a failed page shows the retry text and a tap asks it again; an answer on the question page loads the next page', async ({ app, standin }) => {
  const page = await openAbove(app, 'pages/examination/question_search')
  await page.locator('.search-box input').fill('dx')
  await page.locator('.search-box input').press('Enter')
  const items = page.locator('.search-item')
  await expect(items).toHaveCount(20)
  // Set after page 1 has arrived, so that it hits page 2. One request uses it up, which lets the
  // tap on the retry text succeed.
  await standin.fail({ path: LIKE, http: 500 })
  await page.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const retry = page.getByText('请求失败，点击重新加载')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(items).toHaveCount(40)

  await items.nth(2).click()
  await waitForTop(app.page, 'pages/questionPage/questionPage')
  // The question travels in the page's query as URI-encoded JSON, so it is decoded before it is
  // parsed. at(-1) reads whichever page is on top, hence the waitForTop before it.
  const info = JSON.parse(decodeURIComponent((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).info))
  expect(info).toMatchObject({ id: 5003, is_search: true, description: { analysis: expect.any(String) } })
  const question = app.topPage()
  // in its search mode the right answer is chosen; a choice there is an answer
  await question.locator('.choice-option', { hasText: '凭经验处理' }).first().click()
  // Four requests: page 1, the failed page 2, its retry, and page 3 after the answer. The log
  // keeps failed requests too.
  await expect.poll(async () => (await standin.log(LIKE)).length).toBe(4)
  expect((await searched(standin)).map((r: string[]) => r[0])).toEqual(['1', '2', '2', '3'])
})

const QUICK = `/api/v2/theory/bank/${BANK.id}/question/quick_search`

test('quick search: first letter, tabs, last letter, "#" asked as 1, and an answer on the question page loads the letter again', async ({ app, standin }) => {
  const page = await openAbove(app, 'pages/examination/question_search_quick')
  await expect(page.locator('.type-tabs .van-tab')).toHaveText(['单选', '多选', '判断'])
  await expect(page.locator('.first-keys .key')).toHaveCount(27)
  await expect(page.locator('.quick-empty')).toHaveText('未找到符合条件的结果')
  // A plain string would match part of a label and ignore case; the anchored pattern takes the
  // whole label only.
  const last = (k: string) => page.locator('.last-keys .key', { hasText: new RegExp(`^${k === '#' ? '#' : k}$`) }).click()
  const first = (k: string) => page.locator('.first-keys .key', { hasText: new RegExp(`^${k}$`) }).click()
  await last('S')
  await expect(app.toast('请先选择首字母！')).toBeVisible()

  await first('D')
  const cells = page.locator('.quick-item')
  await expect(cells).toHaveCount(40)
  await expect(cells.first().locator('.quick-ends')).toHaveText('单-是')
  await expect(cells.first().locator('.quick-answer')).toHaveText('A.按登高作')
  await app.page.screenshot({ path: 'test-results/theory-quick-search.png' })
  await last('B')
  await expect(page.locator('.quick-empty')).toBeVisible()
  await page.locator('.type-tabs .van-tab', { hasText: '多选' }).click()
  await expect(cells).toHaveCount(20)
  await expect(cells.first().locator('.quick-answer')).toHaveText('A.办理 C.检查')
  await last('B')
  await expect(cells).toHaveCount(20)
  await page.locator('.type-tabs .van-tab', { hasText: '判断' }).click()
  await expect(page.locator('.quick-empty')).toBeVisible()
  await first('P')
  // Choosing a first letter drops the last letter chosen under the previous one but keeps the tab,
  // so P opens on the true/false questions.
  await expect(page.locator('.last-keys .key.active')).toHaveCount(0)
  await expect(cells).toHaveCount(40)
  await expect(cells.nth(0).locator('.quick-answer')).toHaveText(/^(正确|错误)$/)
  await first('#')
  await expect(page.locator('.quick-empty')).toBeVisible()
  // Neither the tabs nor the last letters left a request, and the refused 'S' did not either. The
  // slice removes the prefix and its slash, leaving just the letter asked for.
  expect((await standin.log()).filter((r) => r.path.startsWith(QUICK)).map((r) => r.path.slice(QUICK.length + 1))).toEqual(['D', 'P', '1'])

  await first('P')
  await expect(cells).toHaveCount(40)
  await cells.first().click()
  await waitForTop(app.page, 'pages/questionPage/questionPage')
  const info = JSON.parse(decodeURIComponent((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).info))
  expect(info).toMatchObject({ type: 3, is_search: true, description: { items: { right: '正确', wrong: '错误' } } })
  await app.topPage().locator('.choice-option', { hasText: '错误' }).click()
  // The third request for P is the reload: the first two are the two presses of the key, the
  // second of which asks again although P was loaded before.
  await expect.poll(async () => (await standin.log()).filter((r) => r.path === `${QUICK}/P`).length).toBe(3)
})

// A tab is offered only for a question type with a count above zero: judge_num 0 drops 判断, and 40
// there with zeros elsewhere leaves it alone.
for (const [name, bank, tabs] of [
  ['without true/false questions', { id: 5, radio_num: 40, multi_num: 20, judge_num: 0 }, ['单选', '多选']],
  ['with true/false questions only', { id: 5, radio_num: 0, multi_num: 0, judge_num: 40 }, ['判断']],
] as const) {
  test(`quick search on a bank ${name} offers ${tabs.join(' and ')}`, async ({ app }) => {
    const page = await openAbove(app, 'pages/examination/question_search_quick', { theoryInfo: bank })
    await expect(page.locator('.type-tabs .van-tab')).toHaveText([...tabs])
  })
}

test('quick search on a bank without questions only says so', async ({ app }) => {
  const page = await openAbove(app, 'pages/examination/question_search_quick', { theoryInfo: { id: 5, radio_num: 0, multi_num: 0, judge_num: 0 } })
  await expect(page.locator('.quick-none')).toHaveText('未获取到题目信息!')
  await expect(page.locator('.first-keys')).toHaveCount(0)
})
