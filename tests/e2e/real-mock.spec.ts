import type { Locator } from '@playwright/test'
import { test, expect, requestsSoFar, waitForTop, type AppDriver } from './fixtures'
import { BANK, backKey, callStandin, openRealTab, posted } from './real-helpers'

/**
 * The same path serves reading and saving, which is why the tests count posts through posted or
 * filter the log by method.
 */
const mockPath = `/api/v2/real/bank/${BANK}/mock_paper/record`

/**
 * The child combinator limits the match to the outer tab bar, so tabs nested inside a panel cannot
 * be hit.
 */
async function openMock(tab: Locator) {
  await tab.locator('.real-tabs > .van-tabs__wrap .van-tab', { hasText: '实操模拟考试' }).click()
}

/** A fresh mock paper and subject `n` opened from the practical tab's mock card: the tab and the paper's start screen. */
async function openSubject(app: AppDriver, n: number, opts: { clock?: boolean } = {}) {
  // The record has to exist before the tab opens; otherwise there would be no mock card with a
  // subject to start.
  await callStandin(app.standin, 'GET', `/api/v2/real/bank/${BANK}/mock_paper/create?is_final=0`)
  // Installed before the app opens, so the paper's countdown runs on the controlled clock. Time
  // still flows by itself after this, until runFor jumps ahead or pauseAt stops it.
  if (opts.clock) await app.page.clock.install()
  const tab = await openRealTab(app)
  await openMock(tab)
  await tab.locator('.mock-subject').nth(n).locator('.subject-start').click()
  await waitForTop(app.page, 'pages/realExamPage/realExamPage')
  return { tab, page: app.topPage() }
}

/**
 * Picking an option on a single-choice or true/false question also moves the paper on, so callers
 * wait for the counter to change. A multiple choice stays put until .exam-next is tapped.
 */
const choose = (page: Locator, text: string) => page.locator('.choice-option', { hasText: text }).first().click()

test('a two-subject mock: 51 with status 1 after the first, 80 with status 2 after the second, then the history', async ({ app, standin }) => {
  await callStandin(standin, 'GET', `/api/v2/real/bank/${BANK}/mock_paper/create?is_final=0`)
  const tab = await openRealTab(app)
  await openMock(tab)
  const card = tab.locator('.mock-card')
  await expect(card.locator('.card-title')).toHaveText('状态:进行中')
  await expect(card.locator('.card-total')).toHaveText('总分:0')
  await expect(tab.locator('.mock-generate')).toHaveText('重新生成试卷')

  // subject one: 50 + 35 right, the multiple choice wrong: 85
  await card.locator('.mock-subject').first().locator('.subject-start').click()
  await waitForTop(app.page, 'pages/realExamPage/realExamPage')
  let page = app.topPage()
  await expect(page.locator('.start-cells')).toContainText('配电柜停送电')
  await expect(page.locator('.start-cells')).toContainText('10 分钟')
  await page.locator('.exam-start').click()
  await expect(page.locator('.exam-counter')).toHaveText('第1题，总共3题')
  await choose(page, '线路上无人作业')
  await expect(page.locator('.exam-counter')).toHaveText('第2题，总共3题')
  await choose(page, '正确')
  await expect(page.locator('.exam-next')).toHaveText('结束考试')
  await choose(page, '拖鞋')
  await page.locator('.exam-next').click()
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  await expect(app.topPage().locator('.result-score')).toContainText('85')
  // The post is already in the log when the result page is up. Its total is the weighted one: 85
  // at weight 60 gives 51, while the result page shows the plain 85.
  const [first] = await posted(standin, mockPath)
  expect({ status: first.status, total_score: first.total_score }).toEqual({ status: 1, total_score: 51 })
  const entries = JSON.parse(first.record)
  expect(entries[0]).toMatchObject({ id: 31, total_score: 85, weight: 60, paper: { id: 901, question_num: 3 } })
  // Single answers are stored as a string and a multiple choice as an array, each with its
  // verdict, in question order.
  expect(entries[0].paper_record).toEqual([
    { id: 90001, answer: 'A', right: true },
    { id: 90002, answer: 'T', right: true },
    { id: 90003, answer: ['B'], right: false },
  ])
  // A missing paper_record marks a subject as not taken; this is what keeps the status at 1.
  expect(entries[1].paper_record).toBeUndefined()
  await app.topPage().locator('.result-done').click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  await expect(card.locator('.card-total')).toHaveText('总分:51')
  await expect(card.locator('.mock-subject').first()).toContainText('得分：85')
  await expect(card.locator('.mock-subject').first().locator('.subject-look')).toHaveText('试卷查看')

  // subject two: the video question right (72), the other wrong
  await card.locator('.mock-subject').nth(1).locator('.subject-start').click()
  await waitForTop(app.page, 'pages/realExamPage/realExamPage')
  // The second paper is a new page, so the locator is taken again; the old one belonged to the
  // first paper.
  page = app.topPage()
  await page.locator('.exam-start').click()
  await choose(page, '断开电源')
  await expect(page.locator('.exam-counter')).toHaveText('第2题，总共2题')
  // The last question here is not a multiple choice, so the pick itself ends the paper and no tap
  // on .exam-next follows.
  await choose(page, '错误')
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(2)
  const second = (await posted(standin, mockPath))[1]
  // At weight 40 the 72 adds 28.8 to the 51, and 79.8 is rounded to 80. With both subjects taken
  // the status becomes 2.
  expect({ status: second.status, total_score: second.total_score }).toEqual({ status: 2, total_score: 80 })
  await app.topPage().locator('.result-done').click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  // A finished record leaves the card, so the button offers a first paper again instead of a new
  // draw, and the attempt moves to the history tab.
  await expect(tab.locator('.mock-generate')).toHaveText('生成试卷')
  await expect(tab.locator('.mock-card')).toHaveCount(0)
  await tab.locator('.real-tabs > .van-tabs__wrap .van-tab', { hasText: '模拟考试记录' }).click()
  const history = tab.locator('.history-card')
  await expect(history.locator('.card-title')).toHaveText('第1次模拟')
  await expect(history.locator('.card-total')).toHaveText('总分:80')

  // the attempt detail of subject one
  await history.locator('.subject-look').first().click()
  await waitForTop(app.page, 'pages/realExamHistoryDetail/realExamHistoryDetail')
  const detail = app.topPage()
  await expect(detail.locator('.detail-score')).toContainText('85')
  await expect(detail.locator('.row-verdict')).toHaveText(['回答正确', '回答正确', '回答错误'])
  await expect(detail.locator('.row-verdict').nth(2)).toHaveCSS('color', 'rgb(250, 53, 52)')
})

test('time-out without video: the notice, then one hand-in 3000 ms later, also when 确定 comes first', async ({ app, standin }) => {
  const { tab, page } = await openSubject(app, 0, { clock: true })
  await page.locator('.exam-start').click()
  await choose(page, '线路上无人作业')
  await expect(page.locator('.exam-counter')).toHaveText('第2题，总共3题')
  // Runs the full 10 minutes shown on the start screen, firing the countdown's timers on the way
  // without real waiting.
  await app.page.clock.runFor(10 * 60 * 1000)
  const dialog = page.locator('.exam-dialog')
  await expect(dialog).toContainText('考试时间到，即将为您自动交卷!')
  await expect(dialog.locator('.exam-dialog-cancel')).toHaveCount(0)
  await dialog.locator('.exam-dialog-confirm').click()
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  // The confirm has already handed the paper in. Running through the 3000 ms lets a leftover
  // automatic hand-in show itself, which the check for a single post below would catch.
  await app.page.clock.runFor(3000)
  await expect(app.topPage().locator('.result-score')).toContainText('50')
  await app.topPage().locator('.result-done').click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  // Only the first question was answered: 50 points at weight 60 give 30.
  await expect(tab.locator('.mock-card .card-total')).toHaveText('总分:30')
  const bodies = await posted(standin, mockPath)
  expect(bodies).toHaveLength(1)
  expect(bodies[0].total_score).toBe(30)
})

test('time-out left alone: the paper hands itself in after 3000 ms, and the back key ends on the tab', async ({ app, standin }) => {
  const { page } = await openSubject(app, 0, { clock: true })
  // the clock stands still from here, so the 3000 ms are counted exactly
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000))
  await page.locator('.exam-start').click()
  await expect(page.locator('.exam-counter')).toHaveText('第1题，总共3题')
  await app.page.clock.runFor(10 * 60 * 1000)
  await expect(page.locator('.exam-dialog')).toContainText('考试时间到，即将为您自动交卷!')
  // The two runs bracket the delay: after 2900 ms the paper must still be on top, and 200 ms more,
  // at 3100, it must be gone. With a flowing clock the first check could slip past 3000.
  await app.page.clock.runFor(2900)
  expect(await app.stack()).toEqual(['pages/shicao_exam/index', 'pages/realExamPage/realExamPage'])
  await app.page.clock.runFor(200)
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  // A paper with no answers at all is still handed in, and just once.
  expect(await posted(standin, mockPath)).toHaveLength(1)
  await backKey(app.page)
  await waitForTop(app.page, 'pages/shicao_exam/index')
  // The back key on the result must drop the paper page as well, so that a handed-in paper cannot
  // be reached again.
  expect(await app.stack()).toEqual(['pages/shicao_exam/index'])
})

test('the back key while the paper runs asks first; 再检查一下 stays', async ({ app }) => {
  const { page } = await openSubject(app, 0)
  await page.locator('.exam-start').click()
  await choose(page, '线路上无人作业')
  await backKey(app.page)
  const dialog = page.locator('.exam-dialog')
  await expect(dialog).toContainText('共有试题3题，已做1题。您确认要交卷吗？')
  await dialog.locator('.exam-dialog-cancel').click()
  await expect(dialog).toBeHidden()
  // After the cancel the paper is still on the stack with its answer kept; the second back key
  // asks again, and the confirmed hand-in scores the 50 already earned.
  expect(await app.stack()).toEqual(['pages/shicao_exam/index', 'pages/realExamPage/realExamPage'])
  await backKey(app.page)
  await dialog.locator('.exam-dialog-confirm').click()
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  await expect(app.topPage().locator('.result-score')).toContainText('50')
})

test('time-out on a video question: the notice above the video, the hand-in, and 完成 ends on the tab', async ({ app, standin }) => {
  const { page } = await openSubject(app, 1, { clock: true })
  await page.locator('.exam-start').click()
  await expect(page.locator('video').first()).toBeAttached()
  // Subject two has a shorter limit than subject one, and 60 seconds are enough to run it out.
  await app.page.clock.runFor(60 * 1000)
  // Over a video the notice is a page of its own instead of the .exam-dialog inside the paper.
  // Opening it hides the paper, which triggers a save before the hand-in.
  await waitForTop(app.page, 'pages/sulka-popup/sulka-popup')
  await expect(app.topPage()).toContainText('考试时间到，即将为您自动交卷!')
  // the notice's page hid the paper: the tab already has the subject as it stood
  await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(1)
  await app.page.clock.runFor(3000)
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  // The notice page has left the stack by now, and the result sits directly above the paper; 完成
  // then has to remove both.
  expect(await app.stack()).toEqual(['pages/shicao_exam/index', 'pages/realExamPage/realExamPage', 'pages/realExamResult/realExamResult'])
  await app.topPage().locator('.result-done').click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  expect(await app.stack()).toEqual(['pages/shicao_exam/index'])
  const bodies = await posted(standin, mockPath)
  // One post came from the hide and one from the hand-in; the second is the final state.
  expect(bodies).toHaveLength(2)
  const entry = JSON.parse(bodies[1].record)[1]
  // An empty paper_record still counts as taken, unlike a missing one. Subject 32 is the second
  // entry, hence index 1.
  expect(entry).toMatchObject({ id: 32, total_score: 0, paper_record: [] })
})

test('a page opened above the running paper hands the subject to the tab as it stands; the paper goes on', async ({ app, standin }) => {
  const { page } = await openSubject(app, 0)
  // leaving from the start screen reports nothing; here the paper runs
  await page.locator('.exam-start').click()
  await choose(page, '线路上无人作业')
  // Waiting for the second question makes sure the first answer is in before the other page hides
  // the paper.
  await expect(page.locator('.exam-counter')).toHaveText('第2题，总共3题')
  // as the connect-line drawing page would open above it
  await app.page.evaluate(() => window.__vantrel!.push('pages/newsList/newsList'))
  await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(1)
  const [partial] = await posted(standin, mockPath)
  expect({ status: partial.status, total_score: partial.total_score }).toEqual({ status: 1, total_score: 30 })
  // Only answered questions are reported; the two still open are left out instead of being sent as
  // empty answers.
  expect(JSON.parse(partial.record)[0].paper_record).toEqual([{ id: 90001, answer: 'A', right: true }])
  await backKey(app.page)
  await waitForTop(app.page, 'pages/realExamPage/realExamPage')
  // Coming back must not restart the paper: the same question is up and the earlier answer still
  // counts.
  await expect(page.locator('.exam-counter')).toHaveText('第2题，总共3题')
  await choose(page, '错误')
  await choose(page, '绝缘手套')
  await page.locator('.exam-next').click()
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(2)
  const final = (await posted(standin, mockPath))[1]
  expect(JSON.parse(final.record)[0].paper_record).toHaveLength(3)
  // The two later picks earn nothing, so the total stays at 50 x 60% = 30, though the entry now
  // holds three answers. The hand-in replaces the partial entry; adding to it would give a higher
  // total.
  expect(final.total_score).toBe(30)
})

test('the back key on the start screen leaves without a report', async ({ app, standin }) => {
  const { tab } = await openSubject(app, 0)
  await expect(app.topPage().locator('.exam-start')).toBeVisible()
  await backKey(app.page)
  await waitForTop(app.page, 'pages/shicao_exam/index')
  await expect(tab.locator('.mock-card .card-total')).toHaveText('总分:0')
  // Before the start button is tapped there is nothing to save, so leaving posts nothing and the
  // subject stays untaken.
  expect(await posted(standin, mockPath)).toEqual([])
})

test('over a video question the back key asks through the application dialog; 确定交卷 ends on the tab', async ({ app, standin }) => {
  await openSubject(app, 1)
  await app.topPage().locator('.exam-start').click()
  await expect(app.topPage().locator('video').first()).toBeAttached()
  await backKey(app.page)
  await waitForTop(app.page, 'pages/sulka-popup/sulka-popup')
  const popup = app.topPage()
  // The counts come from the paper underneath: two questions, none answered, since the first one
  // is still on screen.
  await expect(popup).toContainText('共有试题2题，已做0题。您确认要交卷吗？')
  await popup.locator('.sulka-confirm').click()
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  await app.topPage().locator('.result-done').click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  expect(await app.stack()).toEqual(['pages/shicao_exam/index'])
  // the hide under the dialog saved the subject once, the hand-in once more
  expect(await posted(standin, mockPath)).toHaveLength(2)
})

// The risk covered here is a save that goes to whichever record the tab holds at that moment. X is
// finished by the paper's first report, the tab moves on to Y, and the later hand-in must still go
// to X.
test('with two open mock records, a subject goes into the record it was started from', async ({ app, standin }) => {
  const create = `/api/v2/real/bank/${BANK}/mock_paper/create?is_final=0`
  const x = await callStandin(standin, 'GET', create)
  const y = await callStandin(standin, 'GET', create)
  // X has its second subject taken already: the paper's first report finishes it
  const rows = await callStandin(standin, 'GET', mockPath)
  const entries = JSON.parse(rows.find((r: any) => r.id === x.id).record)
  // An empty paper_record is enough to mark the second subject as taken. Its 50 points at weight
  // 40 give the total of 20 posted next.
  entries[1] = { ...entries[1], total_score: 50, paper_record: [] }
  await callStandin(standin, 'POST', mockPath, { record_id: x.id, record: JSON.stringify(entries), status: 1, total_score: 20 })

  const tab = await openRealTab(app)
  await openMock(tab)
  // The score of 50 tells the two records apart: the tab is showing X, although Y was created
  // after it.
  await expect(tab.locator('.mock-subject').nth(1)).toContainText('得分：50')
  await tab.locator('.mock-subject').first().locator('.subject-start').click()
  await waitForTop(app.page, 'pages/realExamPage/realExamPage')
  const page = app.topPage()
  await page.locator('.exam-start').click()
  await choose(page, '线路上无人作业')
  await expect(page.locator('.exam-counter')).toHaveText('第2题，总共3题')
  await app.page.evaluate(() => window.__vantrel!.push('pages/newsList/newsList'))
  await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(2)
  // Index 1, because the set-up's own post to this path is index 0. The raw log is read instead of
  // posted, since the time in at is needed below.
  const hide = (await standin.log(mockPath)).filter((r) => r.method === 'POST')[1]
  expect(hide.body).toMatchObject({ record_id: x.id, status: 2 })
  // the finished record leaves the tab, which reads the records again and holds Y now
  await expect.poll(async () => (await standin.log(mockPath)).some((r) => r.method === 'GET' && r.at >= hide.at)).toBe(true)
  // Only after the tab has read the records again does the paper go on; finishing earlier would
  // not exercise the switch from X to Y.
  await backKey(app.page)
  await waitForTop(app.page, 'pages/realExamPage/realExamPage')
  await choose(page, '正确')
  await choose(page, '拖鞋')
  await page.locator('.exam-next').click()
  await waitForTop(app.page, 'pages/realExamResult/realExamResult')
  await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(3)
  const handIn = (await posted(standin, mockPath))[2]
  // Subject one gives 85 x 60% = 51 and the prepared subject two 20, together 71. The record is
  // posted as status 2 a second time, now with all three answers.
  expect({ record_id: handIn.record_id, status: handIn.status, total_score: handIn.total_score }).toEqual({ record_id: x.id, status: 2, total_score: 71 })
  expect(JSON.parse(handIn.record)[0].paper_record).toHaveLength(3)
  const after = await callStandin(standin, 'GET', mockPath)
  const heldY = after.find((r: any) => r.id === y.id)
  expect(heldY.status).toBe(1)
  // Y must be untouched: still open, and with no subject marked as taken.
  expect(JSON.parse(heldY.record).some((e: any) => e.paper_record)).toBe(false)
})

test('a double tap on 生成试卷 draws one paper record', async ({ app, standin }) => {
  const createPath = `/api/v2/real/bank/${BANK}/mock_paper/create`
  // The delay keeps the first create request open for a second, so the second tap lands while it
  // is still pending.
  await standin.fail({ path: createPath, delay: 1000 })
  const tab = await openRealTab(app)
  await openMock(tab)
  const generate = tab.locator('.mock-generate')
  await expect(generate).toHaveText('生成试卷')
  await generate.click()
  await generate.click()
  // The card appears once the delayed answer is in; counting the requests before that could miss
  // one sent by the second tap.
  await expect(tab.locator('.mock-card .card-title')).toHaveText('状态:进行中')
  await requestsSoFar(app.page)
  expect(await standin.log(createPath)).toHaveLength(1)
})
