import { test, expect, waitForTop } from './fixtures'
import { storeRecord } from './theory-helpers'
import { PAPER_PATH, RECORD_PATH, START_PATH, choose, openAbove, postsTo, signAndFinish, startPaper } from './theory-exam-helpers'

test('the card shows the paper and starts an attempt that is archived; four answers hand in with 50 of 100: "不及格"', async ({ app, page }) => {
  const card = await openAbove(app, 'pages/examination/mock')
  await expect(card.locator('.van-cell')).toHaveText([
    /考试名称\s*安全生产理论模拟试卷/,
    /考试时间\s*60 分钟/,
    /总题数\s*4/,
    /考试总分数\s*100/,
    /及格分数\s*60/,
  ])
  await card.locator('.paper-start-btn').click()
  await waitForTop(page, 'pages/examPage/examPage')
  // The exam page has taken the place of the card instead of lying above it, so the home page is
  // directly below.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage'])
  const [start] = await postsTo(app, START_PATH)
  expect(start).toMatchObject({ radio_count: 2, multi_count: 1, judge_count: 1, paper_id: 51, has_done_ids: [], is_final: 0 })
  expect(typeof start.currVersion).toBe('string')
  const archive = await app.storage('practiceTestRecord')
  // The archive is keyed by paper id and holds a list of attempts. The new attempt is there before
  // any answer is given, with answer_record as an empty string, not an empty array.
  expect(archive['51']).toHaveLength(1)
  expect(archive['51'][0]).toMatchObject({ id: 7001, answer_record: '' })
  expect(archive['51'][0].paper_content.map((q: any) => q.id)).toEqual([5001, 5002, 5041, 5061])

  const paper = app.topPage()
  await expect(paper.locator('.paper-counter')).toHaveText('第1题，总共4题')
  await expect(paper.locator('.paper-points')).toHaveText('本题30分，总共100分')
  // The countdown may have run a little before it is read, so anything from 60:00 down to 59:50
  // passes.
  await expect(paper.locator('.paper-clock')).toHaveText(/^(60:00|59:5\d)$/)
  await page.screenshot({ path: 'test-results/theory-paper.png' })
  await choose(paper, '按登高作业规程操作')
  await expect(paper.locator('.paper-counter')).toHaveText('第2题，总共4题')
  await choose(paper, '凭经验处理')
  await expect(paper.locator('.paper-counter')).toHaveText('第3题，总共4题')
  await expect(paper.locator('.paper-points')).toHaveText('本题20分，总共100分')
  // A single choice moves on by itself, but a multiple choice cannot tell when the trainee is
  // done. Both options are ticked and the button makes the move.
  await choose(paper, '办理作业许可')
  await choose(paper, '检查防护用品')
  await paper.locator('.paper-next').click()
  await expect(paper.locator('.paper-next')).toHaveText('提交')
  // The last answer hands in without a click on the submit button, and as nothing is unanswered no
  // dialog asks first.
  await choose(paper, '错误')
  await waitForTop(page, 'pages/examResult/examResult')
  const result = app.topPage()
  // Question 1 brings 30 points and question 3 brings 20; the two wrong answers bring none, which
  // leaves 50 against a pass mark of 60.
  await expect(result.locator('.result-score')).toContainText('50')
  await expect(result.locator('.result-qualify')).toContainText('60')
  await expect(result.locator('.result-verdict')).toHaveText('不及格')

  // Only the score travels here: answer_record is empty although four answers were given. The
  // answers themselves are in local storage, as checked below.
  expect(await postsTo(app, PAPER_PATH)).toEqual([{ record_id: 7001, answer_record: '', total_score: 50 }])
  const [ids] = await postsTo(app, RECORD_PATH)
  // In the exam a wrong answer goes to wrong_ids alone, whereas the practice player puts it on
  // both lists.
  expect(ids).toEqual({ done_ids: '[5001,5041]', star_ids: '[]', wrong_ids: '[5002,5061]', process: '' })
  const [progress] = await postsTo(app, '/api/v2/user/study/process_add')
  expect(progress).toMatchObject({ content_type: 2, rate_of_learning: 12, content_id: 5, user_id: 1001 })
  expect(JSON.parse(progress.process)).toEqual({ currentQuestion: expect.stringContaining('判断1'), process: 2 })
  const after = await app.storage('practiceTestRecord')
  expect(after['51'][0].answer_record).toEqual([
    { id: 5001, answer: 'A', right: true },
    { id: 5002, answer: 'A', right: false },
    { id: 5041, answer: ['A', 'C'], right: true },
    { id: 5061, answer: 'F', right: false },
  ])
  await result.locator('.result-done').click()
  await expect.poll(() => app.stack()).toEqual(['pages/examination/examination'])
})

const backKey = (app: { page: import('@playwright/test').Page }) => app.page.locator('section.page-frame:visible').last().locator('.nav-back').click()
/**
 * Searches inside the page that is on top at the moment of the call. The app dialog is a page of
 * its own with other class names, so this does not find it.
 */
const ownDialog = (app: any) => app.topPage().locator('.paper-dialog')

test('own dialogs: "上一题" on question 1, the back key and the unanswered end ask; "再检查一下" stays, "确定交卷" hands in', async ({ app }) => {
  const paper = await startPaper(app)
  await paper.locator('.paper-prev').click()
  await expect(app.toast('您当前已处于第1题！')).toBeVisible()
  await backKey(app)
  // The back key does not leave a running exam but offers to hand it in. This text counts the
  // answered questions, while the submit button's text further down counts the unanswered ones.
  await expect(ownDialog(app)).toContainText('共有试题4题，已做0题。您确认要交卷吗？')
  await ownDialog(app).locator('.paper-dialog-cancel', { hasText: '再检查一下' }).click()
  await expect(ownDialog(app)).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage'])

  await choose(paper, '按登高作业规程操作')
  await paper.locator('.paper-sign').click()
  await expect(paper.locator('.paper-sign')).toHaveClass(/van-button--danger/)
  await paper.locator('.paper-order').click()
  const sheet = app.page.locator('.sheet-item')
  await expect(sheet.nth(0)).toHaveClass(/answered/)
  await expect(sheet.nth(1)).toHaveClass(/marked/)
  // Entries count from 0, so this jumps to question 4 and leaves 2 and 3 unanswered. The mark on
  // question 2 is not an answer, hence 3 open questions.
  await sheet.nth(3).click()
  await expect(paper.locator('.paper-next')).toHaveText('提交')
  await paper.locator('.paper-next').click()
  await expect(ownDialog(app)).toContainText('您有3道题未作答，您确认要交卷吗？')
  await ownDialog(app).locator('.paper-dialog-cancel').click()
  await backKey(app)
  await expect(ownDialog(app)).toContainText('共有试题4题，已做1题。您确认要交卷吗？')
  await ownDialog(app).locator('.paper-dialog-confirm', { hasText: '确定交卷' }).click()
  await waitForTop(app.page, 'pages/examResult/examResult')
  await expect(app.topPage().locator('.result-score')).toContainText('30')
  // the unanswered questions left the done list and joined the wrong one
  const ids = (await postsTo(app, RECORD_PATH)).at(-1)
  expect(JSON.parse(ids.wrong_ids)).toEqual([5002, 5041, 5061])
  expect(JSON.parse(ids.done_ids)).toEqual([5001])
})

test('over a video question the back key asks through the app dialog, whose page hides the paper and posts the attempt; the exam goes on', async ({ app, standin }) => {
  // With 5001 and 5002 already done, the paper opens on another question, one that carries a
  // video.
  await storeRecord(standin, { done: [5001, 5002] })
  const paper = await startPaper(app)
  await expect(paper.locator('video').first()).toBeAttached()
  await backKey(app)
  await waitForTop(app.page, 'pages/sulka-popup/sulka-popup')
  await expect(app.topPage()).toContainText('共有试题4题，已做0题。您确认要交卷吗？')
  // The app dialog is a page, so it hides the paper, and hiding posts the attempt. Nothing is
  // answered yet, which gives the score of 0.
  await expect.poll(async () => (await postsTo(app, PAPER_PATH)).length).toBe(1)
  expect((await postsTo(app, PAPER_PATH))[0]).toEqual({ record_id: 7001, answer_record: '', total_score: 0 })
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage', 'pages/sulka-popup/sulka-popup'])
  await app.topPage().locator('.sulka-cancel', { hasText: '再检查一下' }).click()
  await waitForTop(app.page, 'pages/examPage/examPage')
  await choose(paper, '按动火作业规程操作')
  await expect(paper.locator('.paper-counter')).toHaveText('第2题，总共4题')
  // Away from the video question, the same key brings up the paper's own dialog again.
  await backKey(app)
  await expect(ownDialog(app)).toContainText('共有试题4题，已做1题。您确认要交卷吗？')
})

test('the signature page pushed after an advance hides the paper: the attempt is posted as it stands and the exam goes on', async ({ app, standin }) => {
  const paper = await startPaper(app)
  // These values go into the running app after the paper has started. With the counter at 9, a
  // single answer is enough to reach the limit and bring up the signature page.
  await app.page.evaluate(() => {
    const g = (window as any).__vantrel.app().globalData
    g.saveSignStoreFlag = 1
    g.signStoreCount = 9
  })
  await choose(paper, '按登高作业规程操作')
  await waitForTop(app.page, 'pages/offline_sign/sign')
  await expect.poll(async () => (await postsTo(app, PAPER_PATH)).length).toBe(1)
  expect((await postsTo(app, PAPER_PATH))[0]).toEqual({ record_id: 7001, answer_record: '', total_score: 30 })
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage', 'pages/offline_sign/sign'])
  const archive = await app.storage('practiceTestRecord')
  expect(archive['51'][0].answer_record[0]).toEqual({ id: 5001, answer: 'A', right: true })
  await signAndFinish(app.page)
  await waitForTop(app.page, 'pages/examPage/examPage')
  // The advance came before the signature page, so the trainee returns to question 2. The practice
  // player instead stays on its question.
  await expect(paper.locator('.paper-counter')).toHaveText('第2题，总共4题')
  await choose(paper, '按临时用电规程操作')
  // Only one of the two right options is ticked, so this question earns nothing. Question 1 gives
  // 30, and questions 2 and 4, worth 50 together, bring the score to 80.
  await choose(paper, '办理作业许可')
  await paper.locator('.paper-next').click()
  await choose(paper, '正确')
  await waitForTop(app.page, 'pages/examResult/examResult')
  await expect(app.topPage().locator('.result-verdict')).toHaveText('及格')
  expect((await postsTo(app, PAPER_PATH)).map((b) => b.total_score)).toEqual([30, 80])
  expect(await standin.log('/api/v2/work/sign/store/need')).toHaveLength(1)
})

test('time-out on the own dialog: the attempt is posted at once, "确定" opens the result', async ({ app }) => {
  // The fake clock has to be in place before the paper opens, so that the countdown runs on it and
  // runFor can take it to zero.
  await app.page.clock.install()
  const paper = await startPaper(app)
  await choose(paper, '按登高作业规程操作')
  await app.page.clock.runFor(60 * 60 * 1000)
  await expect(ownDialog(app)).toContainText('考试时间到，已自动为您交卷!')
  await expect(ownDialog(app).locator('.paper-dialog-cancel')).toHaveCount(0)
  await expect.poll(async () => (await postsTo(app, PAPER_PATH)).length).toBe(1)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage'])
  await ownDialog(app).locator('.paper-dialog-confirm', { hasText: '确定' }).click()
  await waitForTop(app.page, 'pages/examResult/examResult')
  // The first post came from the time-out and the second from the confirmation, both with the 30
  // points of question 1.
  expect((await postsTo(app, PAPER_PATH)).map((b) => b.total_score)).toEqual([30, 30])
})

test('time-out over a video: the app notice; its "确定" opens the result', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5001, 5002] })
  await app.page.clock.install()
  const paper = await startPaper(app)
  await expect(paper.locator('video').first()).toBeAttached()
  await app.page.clock.runFor(60 * 60 * 1000)
  await waitForTop(app.page, 'pages/sulka-popup/sulka-popup')
  const popup = app.topPage()
  await expect(popup.locator('.sulka-title')).toHaveText('提示')
  await expect(popup).toContainText('考试时间到，即将为您自动交卷!')
  await expect(popup.locator('.sulka-cancel')).toHaveCount(0)
  // The number is left open because the popup page covering the paper also posts the attempt.
  await expect.poll(async () => (await postsTo(app, PAPER_PATH)).length).toBeGreaterThanOrEqual(1)
  await popup.locator('.sulka-confirm', { hasText: '确定' }).click()
  await waitForTop(app.page, 'pages/examResult/examResult')
  expect(await app.stack()).toEqual(['pages/examResult/examResult'])
})

test('a paper without a time is untimed; a failed attempt post keeps the paper and a second hand-in opens the result', async ({ app, standin }) => {
  // A total_time of 0 means no limit, not a limit already reached: no clock is drawn, and two
  // hours pass without a dialog.
  await standin.knob('theoryPaper', { total_time: 0 })
  await app.page.clock.install()
  const paper = await startPaper(app)
  await expect(paper.locator('.paper-counter')).toHaveText('第1题，总共4题')
  await expect(paper.locator('.paper-clock')).toHaveCount(0)
  await app.page.clock.runFor(2 * 60 * 60 * 1000)
  await expect(ownDialog(app)).toBeHidden()
  // The failure holds for one request, so the second hand-in goes through. Until a post succeeds
  // the paper stays open and can be handed in again.
  await standin.fail({ path: PAPER_PATH, method: 'POST', code: 1, message: '保存失败' })
  await backKey(app)
  await ownDialog(app).locator('.paper-dialog-confirm').click()
  await expect(app.toast('保存失败')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage'])
  await backKey(app)
  await ownDialog(app).locator('.paper-dialog-confirm').click()
  await waitForTop(app.page, 'pages/examResult/examResult')
})

test('a failed start leaves the card with "开始考试" on again', async ({ app, standin }) => {
  const card = await openAbove(app, 'pages/examination/mock')
  await standin.fail({ path: START_PATH, code: 1, message: '试卷生成失败' })
  await card.locator('.paper-start-btn').click()
  await expect(app.toast('试卷生成失败')).toBeVisible()
  await expect(card.locator('.paper-start-btn')).toBeEnabled()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examination/mock'])
  // A key that was never written reads as an empty string here, so this shows that a refused start
  // archives no attempt.
  expect(await app.storage('practiceTestRecord')).toBe('')
})

test('a bank without a paper shows the empty state', async ({ app, standin }) => {
  await standin.knob('theoryPaper', null)
  const card = await openAbove(app, 'pages/examination/mock')
  await expect(card.locator('.paper-empty')).toContainText('未找到试卷信息,数据异常!')
  await expect(card.locator('.paper-start-btn')).toHaveCount(0)
})
