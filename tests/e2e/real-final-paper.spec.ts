import { test, expect, waitForTop } from './fixtures'
import { backKey, posted } from './real-helpers'
import { cameraRound, choose, EXAM, finalRequests, HUB, openHub, PAPER, photosTaken, recordPath, savePath, subjectRow } from './real-final-helpers'

const uploadPath = '/api/v2/upload/image'

/**
 * Needs the hub on top. The paper's start button begins the exam, so its time is already running
 * when this returns; tests that must stop the clock before that moment do these steps themselves.
 */
async function openPaper(app: any, hub: any, subject: number) {
  await subjectRow(hub, subject).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  const paper = app.topPage()
  await paper.locator('.exam-start').click()
  return paper
}

const topQuery = (app: any) => app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)

// No test here calls photosTaken, so the exam record holds no photos and the paper asks for one.
// The first save post is then the start record, and a total of one post means that no photo was
// recorded.
test.describe('the face check', () => {
  // the trainee has an ID-card photo to be compared with
  test.beforeEach(async ({ standin }) => standin.knob('idCardPhoto', true))

  // real_img_num is the number of the photo wanted next. At 1 it opens the camera page with dotype
  // 1 and the photo is saved as img_1; after the save it is 2, so the next round opens with dotype
  // 2.
  test('asked at the drawn question, recorded as img_1 with real_img_num 2; shown again, it asks for photo 2', async ({ app, standin }) => {
    const hub = await openHub(app)
    const paper = await openPaper(app, hub, 0)
    const dialog = paper.locator('.exam-dialog')
    await expect(dialog).toContainText('为确保是您本人在操作,本次考试需要人脸识别')
    await expect(dialog.locator('.exam-dialog-cancel')).toHaveCount(0)
    await dialog.locator('.exam-dialog-confirm', { hasText: '立即验证' }).click()
    await cameraRound(app, '1')
    await expect(app.toast('记录成功！')).toBeVisible()
    const saves = await posted(standin, savePath)
    const photo = saves.at(-1)
    // The exact key list shows that one photo is sent by itself, with no img_2 or img_3 beside it.
    expect(Object.keys(photo).sort()).toEqual(['exam_id', 'img_1', 'paper_record_id'])
    expect(photo).toMatchObject({ exam_id: EXAM.id, paper_record_id: saves[0].paper_record_id })
    expect(photo.img_1).toMatch(/\/uploads\//)
    expect(await app.storage('real_img_num')).toBe(2)
    expect(await app.storage('finalSignRecord')).toMatchObject({ exam_id: EXAM.id, paper_record_id: saves[0].paper_record_id, img_1: photo.img_1 })
    await expect(dialog).toBeHidden()

    // the check question shown again asks for the next photo
    await choose(paper, '验电器完好')
    await expect(paper.locator('.exam-counter')).toHaveText('第2题，总共2题')
    // Answering moved on to question 2, so the way back to the check question is the question
    // list.
    await paper.locator('.exam-order').click()
    await paper.locator('.order-item', { hasText: '1' }).click()
    await expect(dialog).toContainText('为确保是您本人在操作,本次考试需要人脸识别')
    // Set after the first comparison has passed, so that it meets the second round.
    await standin.knob('compareAnswers', ['wrong'])
    await dialog.locator('.exam-dialog-confirm').click()
    await cameraRound(app, '2')
    await expect(dialog).toContainText('人脸识别失败')
  })

  test('a failed comparison offers 重新识别 and 退出考试, which leaves for the course tab and keeps the exam keys', async ({ app, standin }) => {
    // One entry per camera round: both comparisons of this test fail.
    await standin.knob('compareAnswers', ['wrong', 'wrong'])
    const hub = await openHub(app)
    const paper = await openPaper(app, hub, 0)
    await paper.locator('.exam-dialog-confirm', { hasText: '立即验证' }).click()
    await cameraRound(app, '1')
    const dialog = paper.locator('.exam-dialog')
    await expect(dialog).toContainText('人脸识别失败')
    await dialog.locator('.exam-dialog-confirm', { hasText: '重新识别' }).click()
    // Still dotype 1, as a failed comparison records nothing and does not move the photo number
    // on.
    await cameraRound(app, '1')
    await expect(dialog).toContainText('人脸识别失败')
    expect(await posted(standin, savePath)).toHaveLength(1)
    await dialog.locator('.exam-dialog-cancel', { hasText: '退出考试' }).click()
    await waitForTop(app.page, 'pages/course/detail')
    // Unlike the confirmed exit from the hub, which removes both keys, this way out leaves the
    // exam and its start record stored.
    expect(await app.storage('finalExam')).toMatchObject({ id: EXAM.id })
    expect(await app.storage('finalSignRecord')).toMatchObject({ exam_id: EXAM.id })
    expect(await app.storage('real_img_num')).toBe(1)
  })

  // Each case pairs a rule for the upload request with the toast it leads to. An HTTP status is
  // put into the message; a refusal, a missing address and an unreadable body share one text, even
  // where the server sends a message of its own.
  for (const [name, rule, text] of [
    ['an HTTP error', { http: 500 }, '保存图片接口错误：500'],
    ['a refused upload', { code: 1, message: '图片过大' }, '保存图片失败'],
    ['an answer without an address', { body: JSON.stringify({ code: 0, message: '', data: {} }), contentType: 'application/json' }, '保存图片失败'],
    ['an answer that is no JSON', { body: '<html>busy</html>', contentType: 'text/html' }, '保存图片失败'],
  ] as const) {
    test(`${name} on the photo upload shows "${text}" and records nothing`, async ({ app, standin }) => {
      const hub = await openHub(app)
      const paper = await openPaper(app, hub, 0)
      await standin.fail({ path: uploadPath, ...rule })
      await paper.locator('.exam-dialog-confirm', { hasText: '立即验证' }).click()
      await cameraRound(app, '1')
      await expect(app.toast(text)).toBeVisible()
      // The failure leaves the dialog in its recording state, and the photo number stays at 1.
      await expect(paper.locator('.exam-dialog')).toContainText('正在为您记录，请稍后')
      expect(await posted(standin, savePath)).toHaveLength(1)
      expect(await app.storage('real_img_num')).toBe(1)
      // "记录中……" only closes the dialog
      await paper.locator('.exam-dialog-confirm', { hasText: '记录中……' }).click()
      await expect(paper.locator('.exam-dialog')).toBeHidden()
      expect(await app.stack()).toEqual([HUB, PAPER])
    })
  }
})

// Answering 错误 to the second question earns full marks: 100 × 60% = 60. With 正确 the subject scores
// 75, and the total is 45.
test('a hand-in: the hub gets the subject at once and is on top again 300 ms later', async ({ app, standin }) => {
  await photosTaken(standin)
  await app.page.clock.install()
  const hub = await openHub(app)
  const paper = await openPaper(app, hub, 0)
  await choose(paper, '验电器完好')
  await expect(paper.locator('.exam-counter')).toHaveText('第2题，总共2题')
  // Stopped before the last answer, because that answer starts the 300 ms.
  await app.page.clock.pauseAt(new Date((await app.page.evaluate(() => Date.now())) + 1000))
  await choose(paper, '错误')
  // The post arrives while the page's clock stands still, so it does not wait for the paper to
  // close.
  await expect.poll(async () => (await posted(standin, recordPath)).length).toBe(1)
  const [body] = await posted(standin, recordPath)
  expect({ status: body.status, total_score: body.total_score }).toEqual({ status: 1, total_score: 60 })
  await app.page.clock.runFor(299)
  expect(await app.stack()).toEqual([HUB, PAPER])
  await app.page.clock.runFor(1)
  await waitForTop(app.page, HUB)
  expect(await app.stack()).toEqual([HUB])
  await expect(hub.locator('.card-total')).toHaveText('总分:60')
})

test("the hub's read on show waits for its slow record post, so the merged subject stays", async ({ app, standin }) => {
  await photosTaken(standin)
  const hub = await openHub(app)
  // The rule carries a delay and no error, so the post is slowed but still accepted.
  await standin.fail({ path: recordPath, method: 'POST', delay: 1500 })
  const paper = await openPaper(app, hub, 0)
  await choose(paper, '验电器完好')
  await choose(paper, '正确')
  await waitForTop(app.page, HUB)
  // The first read belongs to the hub's load, the second to its being shown again.
  await expect.poll(async () => (await standin.log()).filter((r) => r.path.includes('/paper/1/')).length).toBe(2)
  const log = await standin.log()
  const post = log.find((r) => r.method === 'POST' && r.path === recordPath)!
  const read = log.filter((r) => r.path.includes('/paper/1/')).at(-1)!
  // The 1500 ms delay, less 100 ms of slack for timing.
  expect(read.at - post.at).toBeGreaterThanOrEqual(1400)
  await expect(hub.locator('.card-total')).toHaveText('总分:45')
  await expect(subjectRow(hub, 0).locator('.subject-done')).toHaveText('已完成')
})

// The second subject opens on a video, and there the dialog is a page of its own above the paper,
// so confirming has to take off both popup and paper. Nothing was answered, so both questions
// count as undone.
test('over a video question the exit dialog comes through the popup; 确定退出 returns to the hub and posts nothing', async ({ app, standin }) => {
  await photosTaken(standin)
  const hub = await openHub(app)
  const paper = await openPaper(app, hub, 1)
  await expect(paper.locator('video').first()).toBeAttached()
  await backKey(app.page)
  await waitForTop(app.page, 'pages/sulka-popup/sulka-popup')
  const popup = app.topPage()
  await expect(popup).toContainText('考试中途退出将不保留做题记录，您有2题未做，您确认要退出吗？')
  await popup.locator('.sulka-confirm', { hasText: '确定退出' }).click()
  await waitForTop(app.page, HUB)
  expect(await app.stack()).toEqual([HUB])
  // the hub's read on show came after the paper closed; no subject was posted
  await expect.poll(async () => (await finalRequests(standin)).filter((r) => r.includes('/paper/1/')).length).toBe(2)
  expect(await posted(standin, recordPath)).toEqual([])
  await expect(subjectRow(hub, 1).locator('.subject-start')).toHaveText('开始考试')
})

test('the in-page exit dialog: 取消 stays, 确定退出 returns to the hub without a report', async ({ app, standin }) => {
  await photosTaken(standin)
  const hub = await openHub(app)
  const paper = await openPaper(app, hub, 0)
  await choose(paper, '验电器完好')
  await backKey(app.page)
  const dialog = paper.locator('.exam-dialog')
  await expect(dialog).toContainText('考试中途退出将不保留做题记录，您有1题未做，您确认要退出吗？')
  await dialog.locator('.exam-dialog-cancel', { hasText: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await app.stack()).toEqual([HUB, PAPER])
  await backKey(app.page)
  await dialog.locator('.exam-dialog-confirm', { hasText: '确定退出' }).click()
  await waitForTop(app.page, HUB)
  // The read on show waits for a pending record post, so once it is logged an empty list means
  // that none was sent.
  await expect.poll(async () => (await finalRequests(standin)).filter((r) => r.includes('/paper/1/')).length).toBe(2)
  expect(await posted(standin, recordPath)).toEqual([])
})

// Ten minutes are 600,000 ms: after 599,750 the clock still shows 00:01, and the last 250 bring
// the notice. The hand-in is counted from the notice and not from 确定: 2900 ms later nothing is
// posted, and 100 more complete the 3000.
test('the time-out notice: 确定 only closes it, the paper is handed in 3000 ms after it showed', async ({ app, standin }) => {
  await photosTaken(standin)
  await app.page.clock.install()
  const hub = await openHub(app)
  await subjectRow(hub, 0).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  const paper = app.topPage()
  // the clock stands still from the start of the ten minutes
  await app.page.clock.pauseAt(new Date((await app.page.evaluate(() => Date.now())) + 1000))
  await paper.locator('.exam-start').click()
  await choose(paper, '验电器完好')
  await expect(paper.locator('.exam-counter')).toHaveText('第2题，总共2题')
  await app.page.clock.runFor(10 * 60 * 1000 - 250)
  const dialog = paper.locator('.exam-dialog')
  await expect(paper.locator('.exam-clock')).toHaveText('00:01')
  await app.page.clock.runFor(250)
  await expect(dialog).toContainText('考试时间到，即将为您自动交卷!')
  await dialog.locator('.exam-dialog-confirm', { hasText: '确定' }).click()
  await app.page.clock.runFor(2900)
  await expect(dialog).toBeHidden()
  expect(await app.stack()).toEqual([HUB, PAPER])
  expect(await posted(standin, recordPath)).toEqual([])
  await app.page.clock.runFor(100)
  await expect.poll(async () => (await posted(standin, recordPath)).length).toBe(1)
  const [body] = await posted(standin, recordPath)
  // The unanswered second question is left out of the record rather than sent as wrong.
  expect(JSON.parse(body.record)[0].paper_record).toEqual([{ id: 95101, answer: 'A', right: true }])
  await app.page.clock.runFor(300)
  await waitForTop(app.page, HUB)
})

// The 3000 ms run from the end of the exam time, not from the popup's appearance: 800 pass before
// it opens, 2199 more bring no post, and the last 1 completes the sum.
test('a time-out over a video question: the notice stays in the popup, and the hand-in takes both pages back to the hub', async ({ app, standin }) => {
  await photosTaken(standin)
  await app.page.clock.install()
  const hub = await openHub(app)
  await subjectRow(hub, 1).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  await app.page.clock.pauseAt(new Date((await app.page.evaluate(() => Date.now())) + 1000))
  await app.topPage().locator('.exam-start').click()
  await expect(app.topPage().locator('video').first()).toBeAttached()
  await app.page.clock.runFor(5 * 60 * 1000)
  // the application's first dialog after launch comes 800 ms after it is asked for
  await app.page.clock.runFor(800)
  // the clock stands still: poll the stack rather than wait on frames
  await expect.poll(() => app.stack()).toEqual([HUB, PAPER, 'pages/sulka-popup/sulka-popup'])
  await expect(app.topPage()).toContainText('考试时间到，即将为您自动交卷!')
  await app.page.clock.runFor(2199)
  expect(await posted(standin, recordPath)).toEqual([])
  await app.page.clock.runFor(1)
  await expect.poll(async () => (await posted(standin, recordPath)).length).toBe(1)
  // The post goes out first; popup and paper leave together 300 ms later.
  expect(await app.stack()).toEqual([HUB, PAPER, 'pages/sulka-popup/sulka-popup'])
  await app.page.clock.runFor(300)
  await expect.poll(() => app.stack()).toEqual([HUB])
})

test.describe('result mode', () => {
  // The cases sit on either side of the boundary: a score equal to the pass mark passes, one point
  // less fails.
  for (const [total, verdict, color] of [
    [60, '及格', 'rgb(25, 190, 111)'],
    [59, '不及格', 'rgb(250, 53, 52)'],
  ] as const) {
    test(`${total} of a pass mark of 60 shows ${verdict}; 完成 leads to the final-exam list and clears nothing`, async ({ app }) => {
      const result = { record_id: 801, total_score: total, qualify_score: 60 }
      // Result mode takes its numbers from storage, so seeding them replaces sitting a whole exam.
      await openHub(app, { finalResult: result })
      // The route is the paper's own page; the dotype in its query selects the result view.
      await app.page.evaluate((r) => window.__vantrel!.relaunch(r), `${PAPER}?dotype=finalExam`)
      await waitForTop(app.page, PAPER)
      const page = app.topPage()
      await expect(page.locator('.result-mark')).toBeVisible()
      await expect(page.locator('.result-score')).toContainText(`本次得分${total}`)
      await expect(page.locator('.result-pass-mark')).toContainText('及格分数60')
      await expect(page.locator('.result-verdict')).toHaveText(verdict)
      await expect(page.locator('.result-verdict')).toHaveCSS('color', color)
      await page.locator('.result-done', { hasText: '完成' }).click()
      await waitForTop(app.page, 'pages/course/detail')
      expect((await topQuery(app)).dotype).toBe('4')
      expect(await app.storage('finalResult')).toEqual(result)
      expect(await app.storage('finalExam')).toMatchObject({ id: EXAM.id })
    })
  }
})
