import { test, expect, waitForTop } from './fixtures'
import type { Standin } from './fixtures'
import { TOKEN } from './homeHelpers'
import { openAbove } from './theory-exam-helpers'
import { dateTime } from '../../server/fixtures/enrolments'

/**
 * Leaving the body out makes this a GET; any body turns it into a POST. The answer's data field is
 * returned without its envelope.
 */
async function call(standin: Standin, path: string, body?: unknown) {
  const res = await fetch(standin.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return ((await res.json()) as { data: any }).data
}

/** Attempts at bank 5's paper, each handed in with its score, or left open (null). */
async function attempts(standin: Standin, scores: Array<number | null>) {
  const ids: number[] = []
  // The calls run one after another, so ids and numbering follow the order of the scores.
  for (const score of scores) {
    const a = await call(standin, '/api/v2/theory/bank/5/paper/detail', { radio_count: 2, multi_count: 1, judge_count: 1, paper_id: 51, has_done_ids: [], is_final: 0 })
    ids.push(a.id)
    // The test is against null, so a score of 0 would still be handed in.
    if (score !== null) await call(standin, '/api/v2/theory/bank/5/paper/record', { record_id: a.id, answer_record: '', total_score: score })
  }
  return ids
}

/**
 * The third entry has an empty answer and shows as unanswered, although its right flag is false
 * just like the wrong second one.
 */
const SHEET = [
  { id: 5001, answer: 'A', right: true },
  { id: 5002, answer: 'A', right: false },
  { id: 5041, answer: [], right: false },
  { id: 5061, answer: 'T', right: true },
]

test('history: newest first with the server numbering, an open attempt marked, the archived sheet in the detail and a review', async ({ app, standin }) => {
  // The second id belongs to the attempt scored 50, the one given an archived sheet below.
  const [, second] = await attempts(standin, [30, 50, 80, null])
  // the stand-in dates attempts by its own clock, in its time zone
  const today = dateTime(new Date()).slice(0, 10)
  // The archive is keyed by paper id, 51 as in attempts. Its question list is empty, so the
  // questions seen in the detail must come from elsewhere.
  const archive = { '51': [{ id: second, paper_content: [], answer_record: SHEET }] }
  const list = await openAbove(app, 'pages/examHistoryList/examHistoryList', { practiceTestRecord: archive })
  const rows = list.locator('.history-row')
  await expect(rows.locator('.van-cell__title')).toHaveText(['第四次模拟考试(未完成)', '第三次模拟考试', '第二次模拟考试', '第一次模拟考试'])
  await expect(rows.first().locator('.van-cell__value')).toHaveText(today)

  // an open attempt does not open
  await rows.first().click()
  // With the newest on top, row index 3 is the first attempt. It has no archived sheet, so its
  // four questions show as unanswered.
  await rows.nth(3).click()
  await waitForTop(app.page, 'pages/examHistoryDetail/examHistoryDetail')
  const first = app.topPage()
  await expect(first.locator('.detail-status')).toHaveText(['未作答', '未作答', '未作答', '未作答'])
  // 7004 is the fourth, open attempt; no request for it means the tap on its row was ignored.
  expect((await standin.log('/api/v2/theory/bank/paper/record/7004')).length).toBe(0)
  await app.page.evaluate(() => history.back())
  await waitForTop(app.page, 'pages/examHistoryList/examHistoryList')

  await rows.nth(2).click()
  await waitForTop(app.page, 'pages/examHistoryDetail/examHistoryDetail')
  const detail = app.topPage()
  await expect(detail.locator('.detail-cells .van-cell')).toHaveText([/得分\s*50/, /及格分数\s*60/, /考试名称\s*安全生产理论模拟试卷/, /考试时间\s*60 分钟/, /总题数\s*4/, /考试总分数\s*100/])
  await expect(detail.locator('.detail-status')).toHaveText(['回答正确', '回答错误', '未作答', '回答正确'])
  // Browsers report computed colours in rgb form, whatever notation the stylesheet uses.
  await expect(detail.locator('.detail-status.wrong')).toHaveCSS('color', 'rgb(217, 10, 33)')
  const stored = await app.storage('examInfo')
  // toMatchObject compares just the named fields, so the stored attempt may carry more.
  expect(stored).toMatchObject({ id: second, indexNo: '二', isClick: true, answer_record: SHEET })
  // The description has to be stored as an object, not as a string of JSON.
  expect(typeof stored.paper_content[0].description).toBe('object')
  await detail.locator('.detail-question').nth(1).click()
  await waitForTop(app.page, 'pages/questionPage/questionPage')
  const query = await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
  // The two objects travel in the route as encoded JSON, so they are decoded before parsing.
  expect(JSON.parse(decodeURIComponent(query.answerInfo))).toEqual(SHEET[1])
  expect(JSON.parse(decodeURIComponent(query.info))).toMatchObject({ id: 5002 })
  // Four disabled options show that the review cannot be answered again.
  await expect(app.topPage().locator('.van-radio--disabled')).toHaveCount(4)
})

test('history: an attempt with neither questions nor sheet shows the cleared-record toast and stays', async ({ app, standin }) => {
  await attempts(standin, [40])
  // The knob is set before the list opens, and no archive is seeded, so neither source can supply
  // the attempt's questions or sheet.
  await standin.knob('recordWithoutContent', true)
  const list = await openAbove(app, 'pages/examHistoryList/examHistoryList')
  await list.locator('.history-row').first().click()
  await expect(app.toast('题目记录已清除，系统只保留最近的题目记录')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examHistoryList/examHistoryList'])
})

test('history: no attempts shows the empty state', async ({ app }) => {
  const list = await openAbove(app, 'pages/examHistoryList/examHistoryList')
  await expect(list.locator('.history-empty')).toHaveText('未找到您的考试记录')
})
