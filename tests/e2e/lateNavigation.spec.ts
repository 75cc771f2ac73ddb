// Steps that follow a slow answer or a timer act on the page that asked for
// them: they wait while another page is on top and are dropped once it closed.
import { test, expect, waitForTop, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'
import { BANK, backKey, callStandin, openRealTab, posted } from './real-helpers'
import { CAMERA, FINAL_EXAM, cameraReports, choose, startPaper } from './theory-exam-helpers'
import { openPlayer } from './theory-helpers'

const push = (app: AppDriver, url: string) => app.page.evaluate((u) => window.__vantrel!.push(u), url)
const escaped = (v: unknown) => encodeURIComponent(JSON.stringify(v).replace(/%/g, '%25'))

test.describe('the older timed paper', () => {
  const PAPER = { id: 901, title: '低压电工模拟卷', total_time: 1, total_score: 100, qualify_score: 60, questions: [{ id: 301 }, { id: 302 }] }

  /** The paper above a page of its own (the news list), at its last question with an answer chosen. */
  async function atLastQuestion(app: AppDriver) {
    await app.seed(await loggedIn(app.standin))
    await app.page.clock.install({ time: new Date('2027-01-01T09:00:00') })
    await app.open()
    await push(app, 'pages/newsList/newsList')
    await waitForTop(app.page, 'pages/newsList/newsList')
    await push(app, `pages/examination/question?params=${escaped(PAPER)}`)
    await waitForTop(app.page, 'pages/examination/question')
    const paper = app.topPage()
    await paper.getByText('切断电源').click()
    await paper.locator('.paper-main').click()
    await expect(paper.locator('.paper-main')).toHaveText('完成考试')
    await paper.getByText('系好安全带').click()
    return paper
  }

  test('the back key during the hand-in keeps the page below; the paper went in once', async ({ app, standin }) => {
    const paper = await atLastQuestion(app)
    await standin.fail({ path: '/api/v2/exam/hand/901', delay: 800 })
    const handed = app.page.waitForResponse((r) => r.url().includes('/api/v2/exam/hand/901'))
    await paper.locator('.paper-main').click()
    await expect.poll(async () => (await standin.log('/api/v2/exam/hand/901')).length).toBe(1)
    await backKey(app.page)
    await waitForTop(app.page, 'pages/newsList/newsList')
    await handed
    // whatever came after the answer has had its turn
    await app.page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/newsList/newsList'])
    expect(await standin.log('/api/v2/exam/hand/901')).toHaveLength(1)
  })

  test('a slow last answer with the time-out dialog confirmed meanwhile hands in once', async ({ app, standin }) => {
    const paper = await atLastQuestion(app)
    // the last answer leaves a second before the end (its request's own time-out is far off)
    await app.page.clock.runFor(59_000)
    await standin.fail({ path: '/api/v2/exam/fill', delay: 2000 })
    const stored = app.page.waitForResponse((r) => r.url().includes('/api/v2/exam/fill'))
    await paper.locator('.paper-main').click()
    await app.page.clock.runFor(2000)
    const dialog = app.page.locator('.van-dialog')
    await expect(dialog).toContainText('考试时间结束请提交试卷!')
    await dialog.locator('.van-dialog__confirm').click()
    await waitForTop(app.page, 'pages/examination/mock_result')
    await stored
    // the last answer's own road to the hand-in has run by the time its result is read
    await expect.poll(async () => (await standin.log('/api/v2/exam/res/901')).length).toBeGreaterThan(0)
    await app.page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    expect(await standin.log('/api/v2/exam/hand/901')).toHaveLength(1)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/newsList/newsList', 'pages/examination/mock_result'])
  })
})

test.describe('the practical mock paper', () => {
  const mockPath = `/api/v2/real/bank/${BANK}/mock_paper/record`

  async function runningSubject(app: AppDriver) {
    await callStandin(app.standin, 'GET', `/api/v2/real/bank/${BANK}/mock_paper/create?is_final=0`)
    await app.page.clock.install()
    const tab = await openRealTab(app)
    await tab.locator('.real-tabs > .van-tabs__wrap .van-tab', { hasText: '实操模拟考试' }).click()
    await tab.locator('.mock-subject').first().locator('.subject-start').click()
    await waitForTop(app.page, 'pages/realExamPage/realExamPage')
    const page = app.topPage()
    await page.locator('.exam-start').click()
    await expect(page.locator('.exam-counter')).toHaveText('第1题，总共3题')
    return page
  }

  test('a time-out with a page above the paper: the result comes on return, and 完成 ends on the tab', async ({ app, standin }) => {
    await runningSubject(app)
    await push(app, 'pages/newsList/newsList')
    await waitForTop(app.page, 'pages/newsList/newsList')
    await app.page.clock.runFor(10 * 60 * 1000 + 3100)
    // handed in for the tab, but the page above is left as it is
    await expect.poll(async () => (await posted(standin, mockPath)).length).toBe(2)
    expect(await app.stack()).toEqual(['pages/shicao_exam/index', 'pages/realExamPage/realExamPage', 'pages/newsList/newsList'])
    await backKey(app.page)
    await waitForTop(app.page, 'pages/realExamResult/realExamResult')
    expect(await app.stack()).toEqual(['pages/shicao_exam/index', 'pages/realExamResult/realExamResult'])
    await app.topPage().locator('.result-done').click()
    await waitForTop(app.page, 'pages/shicao_exam/index')
    expect(await app.stack()).toEqual(['pages/shicao_exam/index'])
  })
})

test('the theory final paper: a clock that reaches zero after the hand-in opens no second camera page', async ({ app, standin }) => {
  // the face checks fall on the first question; it is recorded before the paper is handed in
  await app.page.addInitScript(() => (Math.random = () => 0))
  await app.page.clock.install()
  const paper = await startPaper(app, { final: true, seed: { finalExam: FINAL_EXAM } })
  const dialog = paper.locator('.paper-dialog')
  await dialog.locator('.paper-dialog-confirm', { hasText: '立即验证' }).click()
  await cameraReports(app, ['right', 'right'])
  await expect(app.toast('记录成功！')).toBeVisible()

  await paper.locator('.paper-order').click()
  await app.page.locator('.sheet-item').nth(3).click()
  await choose(paper, '正确')
  await dialog.locator('.paper-dialog-confirm', { hasText: '确定交卷' }).click()
  await waitForTop(app.page, CAMERA)
  // the closing check is held at its compare, so it stands above the paper while the paper's hour runs out
  await standin.fail({ path: '/api/v2/compareFace', delay: 10_000 })
  await app.page.clock.runFor(61 * 60 * 1000)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/finalExamPage', CAMERA])
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).dotype).toBe('4')
})

test('a 401 while the face check runs leaves the login page on top', async ({ app, page, standin }) => {
  await page.clock.install()
  await app.seed(await loggedIn(standin))
  await standin.knob('compareAnswers', ['right'])
  await app.open()
  await waitForTop(page, 'pages/index/index')
  // the start's own read of the configuration has been answered; the camera page's answers 401
  // while its compare, sent before, is still on its way
  await expect.poll(async () => (await standin.log('/api/v2/other/config')).length).toBe(1)
  await standin.fail([
    { path: '/api/v2/other/config', code: 401, delay: 8000 },
    { path: '/api/v2/compareFace', delay: 10_000 },
  ])
  await push(app, 'pages/offline_sign/idphoto?dotype=0')
  await waitForTop(page, 'pages/offline_sign/idphoto')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v2/compareFace'))
  const compared = page.waitForResponse((r) => r.url().endsWith('/api/v2/compareFace'))
  await page.clock.runFor(5000)
  expect((await sent).headers().authorization).toMatch(/^Bearer \S+/)
  await waitForTop(page, 'pages/auth/login')
  await compared
  await expect(page.getByText('识别成功')).toBeAttached()
  // the verdict's own step comes a second later
  await page.clock.runFor(1500)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/offline_sign/idphoto', 'pages/auth/login'])
})

test('a practice question prepared under another page shows on return', async ({ app, standin }) => {
  // a counter far from the limit keeps the signature page out of the walk
  const ids = Array.from({ length: 8 }, (_, i) => 5001 + i)
  const player = await openPlayer(app, ids, { seed: { signStoreCount: -40 } })
  for (let i = 1; i < 5; i++) {
    await expect(player.locator('.question-title__text')).toContainText(`单选${i}：`)
    await player.locator('.btn-next').click()
  }
  await expect(player.locator('.question-title__text')).toContainText('单选5：')
  // the 6th question needs the next window of five: it comes slowly, and a page opens meanwhile
  await app.page.clock.install()
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000))
  await standin.fail({ path: '/api/v2/theory/bank/question/idsAndLimit', delay: 800 })
  const window = app.page.waitForResponse((r) => r.url().includes('/api/v2/theory/bank/question/idsAndLimit'))
  await player.locator('.btn-next').click()
  await push(app, 'pages/newsList/newsList')
  await waitForTop(app.page, 'pages/newsList/newsList')
  await window
  // the answer is taken in (real tasks, not timers), then the show step comes due under the news list
  await app.page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => {
        const c = new MessageChannel()
        c.port1.onmessage = r
        c.port2.postMessage(0)
      })
    }
  })
  await app.page.clock.runFor(500)
  await backKey(app.page)
  await waitForTop(app.page, 'pages/questionPage/questionPageNew')
  await expect(player.locator('.question-line')).toHaveText('第6题，总共8题')
  await app.page.clock.runFor(500)
  await expect(player.locator('.question-title__text')).toContainText('单选6：')
})
