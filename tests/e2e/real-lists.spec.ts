import type { Locator } from '@playwright/test'
import { test, expect, scrollToBottomAgain, waitForTop } from './fixtures'
import { BANK, backKey, callStandin, openRealTab, posted } from './real-helpers'

const listPath = (kind: string) => `/api/v2/real/bank/${BANK}/questions/${kind}`
const scrollDown = (page: Locator) => scrollToBottomAgain(page.locator('.page-body'))

/**
 * Waits for the site name before the grid is tapped, so the list opens from a tab that already
 * shows the enrolment's site. The returned locator is used again after other pages have been
 * opened above the list and closed.
 */
async function openList(app: any, grid: string, route: string) {
  const tab = await openRealTab(app)
  await expect(tab.locator('.site-row')).toContainText('东区考点')
  await tab.locator(grid).click()
  await waitForTop(app.page, route)
  return app.topPage() as Locator
}

test('45 not-done questions come in pages of 20, 20 and 5, then the end', async ({ app, standin }) => {
  const list = await openList(app, '.grid-notdone', 'pages/examination/question_list_real_notdone')
  await expect(list.locator('.nav-title')).toHaveText('实操未做题练习')
  await expect(list.locator('.list-row')).toHaveCount(20)
  await expect(list.locator('.list-row').first()).toHaveText('单选-合闸前必须确认的是？')
  await scrollDown(list)
  await expect(list.locator('.list-row')).toHaveCount(40)
  await scrollDown(list)
  await expect(list.locator('.list-row')).toHaveCount(45)
  await expect(list.locator('.list-end')).toHaveText('没有更多了')
  await expect(list.locator('.list-row', { hasText: '填空-安全电压一般不超过__伏，潮湿环境不超过__伏。' })).toHaveCount(1)
  // One more scroll after the end text must not ask for a fourth page; the log has to hold exactly
  // the three requests, with page and size as query strings.
  await scrollDown(list)
  const pages = (await standin.log(listPath('not_done'))).map((r) => [r.query.page, r.query.size])
  expect(pages).toEqual([['1', '20'], ['2', '20'], ['3', '20']])
  // With nothing answered yet the body still carries done_ids, as an empty array.
  expect((await standin.log(listPath('not_done')))[0].body).toEqual({ done_ids: [] })
})

test('a failed page shows the retry text and is asked for again', async ({ app, standin }) => {
  // The planted 500 has to be used up by the first request, since the tap on the error text
  // expects the same page to load normally.
  await standin.fail({ path: listPath('not_done'), http: 500 })
  const list = await openList(app, '.grid-notdone', 'pages/examination/question_list_real_notdone')
  await expect(list.locator('.van-list__error-text')).toHaveText('请求失败，点击重新加载')
  await list.locator('.van-list__error-text').click()
  await expect(list.locator('.list-row')).toHaveCount(20)
})

test('a right answer on the single-question page drops the row; a title with & arrives whole', async ({ app, standin }) => {
  const list = await openList(app, '.grid-notdone', 'pages/examination/question_list_real_notdone')
  // The row is found by its title, not its position. The locator is resolved anew at each use, so
  // after the answer it can count 0; an index would match the row that moved up.
  const row = list.locator('.list-row', { hasText: '巡检要点第1条 & 注意事项' })
  await row.click()
  await waitForTop(app.page, 'pages/realQuestionPage/realQuestionPage')
  const single = app.topPage()
  await expect(single.locator('.nav-title')).toHaveText('单选题')
  await expect(single).toContainText('巡检要点第1条 & 注意事项')
  await single.locator('.choice-option', { hasText: '对' }).first().click()
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/record`)).length).toBe(1)
  const [body] = await posted(standin, `/api/v2/real/bank/${BANK}/record`)
  // The id lists travel as JSON text, and process is a JSON string compared literally, so its key
  // order and the string '10' for totalNum matter. One answer out of 10 gives the process value
  // 10, a percentage.
  expect(body).toEqual({
    id: BANK,
    done_ids: '[90101]',
    star_ids: '[]',
    wrong_ids: '[]',
    process: JSON.stringify({ totalNum: '10', hasAnswerNum: 1, currentQuestion: '巡检要点第1条 & 注意事项', process: 10 }),
  })
  await single.locator('.back-button').click()
  await waitForTop(app.page, 'pages/examination/question_list_real_notdone')
  await expect(row).toHaveCount(0)
  await expect(list.locator('.list-row')).toHaveCount(19)
  // the next page is asked with the reported done ids
  await scrollDown(list)
  await expect.poll(async () => (await standin.log(listPath('not_done'))).length).toBe(2)
  // The list request sends the ids as an array of numbers, while the record post above carried the
  // same id as the text '[90101]'.
  expect((await standin.log(listPath('not_done')))[1].body).toEqual({ done_ids: [90101] })
})

test('a star set on the single-question page stays when the next question opens from the list', async ({ app, standin }) => {
  const list = await openList(app, '.grid-notdone', 'pages/examination/question_list_real_notdone')
  // A star, unlike a right answer, does not take the row away: question 90001 stays first, and
  // nth(1) below is 90002.
  await list.locator('.list-row').first().click()
  await waitForTop(app.page, 'pages/realQuestionPage/realQuestionPage')
  await app.topPage().locator('.question-star').first().click()
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/record`)).length).toBe(1)
  await backKey(app.page)
  await waitForTop(app.page, 'pages/examination/question_list_real_notdone')
  await expect(list.locator('.list-row').first()).toHaveCSS('background-color', 'rgba(41, 121, 255, 0.1)')
  // the list reads the record again on its show
  await expect.poll(async () => (await standin.log(`/api/v2/real/bank/${BANK}/record`)).filter((r) => r.method === 'GET').length).toBe(2)
  await list.locator('.list-row').nth(1).click()
  await waitForTop(app.page, 'pages/realQuestionPage/realQuestionPage')
  await app.topPage().locator('.choice-option').first().click()
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/record`)).length).toBe(2)
  expect((await posted(standin, `/api/v2/real/bank/${BANK}/record`))[1]).toMatchObject({ star_ids: '[90001]', done_ids: '[90002]' })
})

test('the attempt detail opens a question in answer-detail mode: no submit, the analysis, nothing posted', async ({ app, standin }) => {
  // The paper record is created before the tab opens, so the tab finds a running mock to show and
  // created.id names the record the subject is saved into.
  const created = await callStandin(standin, 'GET', `/api/v2/real/bank/${BANK}/mock_paper/create?is_final=0`)
  const tab = await openRealTab(app)
  const entry = {
    id: 31, title: '低压配电柜操作', sort: 5, bank_id: BANK, created_at: '', updated_at: '', weight: 60, total_score: 35,
    paper: { id: 901, title: '配电柜停送电', bank_id: BANK, sub_id: 31, paper_code: 'PD-01', created_at: '', updated_at: '', total_time: 10, question_num: 3, total_score: 100 },
    paper_record: [{ id: 90001, answer: '', right: false }, { id: 90002, answer: 'T', right: true }, { id: 90003, answer: [], right: false }],
  }
  await tab.locator('.real-tabs > .van-tabs__wrap .van-tab', { hasText: '实操模拟考试' }).click()
  await expect(tab.locator('.mock-card .card-title')).toHaveText('状态:进行中')
  // as the subject paper hands a taken subject back
  await app.page.evaluate(([e, id]) => window.__vantrel!.pageVm(0)!.saveMockRecord(e, id), [entry, created.id] as const)
  // The subject's score counts by its weight: 35 at weight 60 gives 21, and the untaken subject
  // adds nothing.
  await expect(tab.locator('.mock-card .card-total')).toHaveText('总分:21')
  await tab.locator('.mock-subject').first().locator('.subject-look').click()
  await waitForTop(app.page, 'pages/realExamHistoryDetail/realExamHistoryDetail')
  const detail = app.topPage()
  // An empty string reads as not answered, but an empty array with right false reads as a wrong
  // answer.
  await expect(detail.locator('.row-verdict')).toHaveText(['未作答', '回答正确', '回答错误'])
  await detail.locator('.detail-row').nth(1).click()
  await waitForTop(app.page, 'pages/realQuestionPage/realQuestionPage')
  const single = app.topPage()
  await expect(single.locator('.nav-title')).toHaveText('判断题')
  await expect(single).toContainText('先验电后接地。')
  await expect(single.getByRole('button', { name: '提交' })).toHaveCount(0)
  await single.locator('.back-button').click()
  await waitForTop(app.page, 'pages/realExamHistoryDetail/realExamHistoryDetail')
  expect(await posted(standin, `/api/v2/real/bank/${BANK}/record`)).toHaveLength(0)
})

test('two questions answered one after the other both stay done while the record post is slow', async ({ app, standin }) => {
  const recordPath = `/api/v2/real/bank/${BANK}/record`
  await standin.fail({ path: recordPath, method: 'POST', delay: 2500 })
  const list = await openList(app, '.grid-notdone', 'pages/examination/question_list_real_notdone')
  await list.locator('.list-row').first().click()
  await waitForTop(app.page, 'pages/realQuestionPage/realQuestionPage')
  // The wait is set up before the tap that causes the post; set up afterwards, it could miss the
  // response. It is awaited only once the list is back, so the user leaves the question while the
  // post is still under way.
  const slowPost = app.page.waitForResponse((r) => r.url().endsWith(recordPath) && r.request().method() === 'POST')
  await app.topPage().locator('.choice-option').first().click()
  await app.topPage().locator('.back-button').click()
  await waitForTop(app.page, 'pages/examination/question_list_real_notdone')
  await slowPost
  // the answered row has left the list: the next question is the first row now
  await list.locator('.list-row').first().click()
  await waitForTop(app.page, 'pages/realQuestionPage/realQuestionPage')
  await app.topPage().locator('.choice-option').first().click()
  await expect.poll(async () => (await posted(standin, recordPath)).length).toBe(2)
  // The list reads the record again when shown, here possibly before the slow post has landed. The
  // first id must survive that, so the second post has to hold both 90001 and 90002, not 90002
  // alone.
  expect((await posted(standin, recordPath)).map((b) => b.done_ids)).toEqual(['[90001]', '[90001,90002]'])
  const stored = await callStandin(standin, 'GET', recordPath)
  expect(JSON.parse(stored.done_ids)).toEqual([90001, 90002])
})
