import { test, expect, waitForTop } from './fixtures'
import type { AppDriver } from './fixtures'
import { CAMERA, FINAL_EXAM, PAPER_PATH, RECORD_PATH, cameraReports, choose, postsTo, startPaper } from './theory-exam-helpers'


/** Every draw of the page's random source gives `r`. */
async function seedRandom(app: AppDriver, r: number) {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened; the value is handed over as an argument because the function runs in the browser.
  await app.page.addInitScript((v) => (Math.random = () => v), r)
}

/** The camera page opened by the paper takes its snapshot, has it compared and reports back. */
const dialog = (app: AppDriver) => app.topPage().locator('.paper-dialog')

async function openFinal(app: AppDriver) {
  await seedRandom(app, 0)
  // The clock is installed before the app loads, so timers started by the page are under the
  // control of runFor in cameraReports.
  await app.page.clock.install()
  return startPaper(app, { final: true, seed: { finalExam: FINAL_EXAM } })
}

test('a final paper: start record, the checkpoint on question 1 recorded as img_1, the hand-in kept for the closing check and nothing posted', async ({ app }) => {
  const paper = await openFinal(app)
  const [start] = await postsTo(app, '/api/v2/theory/bank/5/paper/detail')
  expect(start.is_final).toBe(1)
  // This is a function because the log grows: the first call sees the start record, a later one
  // the photo as well.
  const saves = () => postsTo(app, '/api/v2/user/study/final_exam_record/save')
  expect(await saves()).toEqual([{ exam_id: 88, paper_record_id: 7001 }])
  expect(await app.storage('finalSignRecord')).toEqual({ exam_id: 88, paper_record_id: 7001 })
  // The counter names the next picture: 1 leads to img_1 below, and it moves to 2 once that
  // picture is recorded.
  expect(await app.storage('theory_img_num')).toBe(1)

  await expect(dialog(app)).toContainText('为确保是您本人在操作,本次考试需要人脸识别')
  // The first request for a face check cannot be declined, so there is no cancel button.
  await expect(dialog(app).locator('.paper-dialog-cancel')).toHaveCount(0)
  await dialog(app).locator('.paper-dialog-confirm', { hasText: '立即验证' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examPage/finalExamPage', `${CAMERA}`])
  // The camera page learns its purpose from dotype: 1 for a checkpoint here, 4 for the closing
  // check after the hand-in.
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).dotype).toBe('1')
  await cameraReports(app, ['right'])
  await expect(app.toast('记录成功！')).toBeVisible()
  await expect(dialog(app)).toBeHidden()
  const [, photo] = await saves()
  expect(photo).toEqual({ exam_id: 88, paper_record_id: 7001, img_1: expect.stringMatching(/\/uploads\//) })
  expect((await app.storage('finalSignRecord')).img_1).toBe(photo.img_1)
  expect(await app.storage('theory_img_num')).toBe(2)

  // back on the recorded checkpoint nothing is asked
  await choose(paper, '按登高作业规程操作')
  // Choosing an answer has moved the paper on to question 2, so one step back returns to the
  // checkpoint.
  await paper.locator('.paper-prev').click()
  await expect(paper.locator('.paper-counter')).toHaveText('第1题，总共4题')
  await expect(dialog(app)).toBeHidden()
  await paper.locator('.paper-order').click()
  // nth counts from 0, so this jumps to question 4. Questions 2 and 3 stay unanswered, which gives
  // the 2 in the hand-in warning.
  await app.page.locator('.sheet-item').nth(3).click()
  await choose(paper, '正确')
  await expect(dialog(app)).toContainText('您有2道题未作答，您确认要交卷吗？')
  await dialog(app).locator('.paper-dialog-confirm', { hasText: '确定交卷' }).click()
  await waitForTop(app.page, CAMERA)
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).dotype).toBe('4')
  // The hand-in waits in storage until the closing check. Unanswered questions are kept with an
  // empty answer and count as not right; two right out of four give 50, below the 60 needed.
  expect(await app.storage('sendFinalPaper')).toEqual({
    record_id: 7001,
    answer_record: JSON.stringify([
      { id: 5001, answer: 'A', right: true },
      { id: 5002, answer: '', right: false },
      { id: 5041, answer: '', right: false },
      { id: 5061, answer: 'T', right: true },
    ]),
    total_score: 50,
    qualify_score: 60,
  })
  expect(await postsTo(app, PAPER_PATH)).toEqual([])
  expect(await postsTo(app, RECORD_PATH)).toEqual([])
  expect(await postsTo(app, '/api/v2/user/study/process_add')).toEqual([])
})

test('a refused upload keeps "记录中……" and asks again; a failed face check offers "重新识别" and "退出考试"', async ({ app, standin }) => {
  let uploads = 0
  const paper = await openFinal(app)
  // Three ways an upload can fail: an HTTP error, an error code inside a normal answer, and a body
  // that is not JSON.
  for (const rule of [
    { path: '/api/v2/upload/image', http: 500 },
    { path: '/api/v2/upload/image', code: 1 },
    { path: '/api/v2/upload/image', body: '<html>ok</html>' },
  ]) {
    await standin.fail(rule)
    await dialog(app).locator('.paper-dialog-confirm', { hasText: '立即验证' }).click()
    await cameraReports(app, ['right'])
    // The increment is evaluated once, before the polling starts, so the rounds expect 1, 2 and 3
    // uploads.
    await expect.poll(async () => (await standin.log('/api/v2/upload/image')).length).toBe(++uploads)
    await expect(dialog(app)).toContainText('正在为您记录，请稍后')
    await dialog(app).locator('.paper-dialog-confirm', { hasText: '记录中……' }).click()
    await expect(dialog(app)).toBeHidden()
    // Leaving question 1 and coming back makes the paper look at the checkpoint again; as no
    // picture was recorded, it asks once more.
    await choose(paper, '按登高作业规程操作')
    await paper.locator('.paper-prev').click()
    await expect(dialog(app)).toContainText('为确保是您本人在操作,本次考试需要人脸识别')
  }
  expect(await app.storage('theory_img_num')).toBe(1)
  // The one save is the start record, so none of the three failed uploads led to a photo being
  // posted.
  expect(await postsTo(app, '/api/v2/user/study/final_exam_record/save')).toHaveLength(1)

  await dialog(app).locator('.paper-dialog-confirm', { hasText: '立即验证' }).click()
  await cameraReports(app, ['wrong'])
  await expect(dialog(app)).toContainText('人脸识别失败')
  await dialog(app).locator('.paper-dialog-confirm', { hasText: '重新识别' }).click()
  await waitForTop(app.page, CAMERA)
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).dotype).toBe('1')
  // A "maybe" verdict does not pass either: the dialog again offers the way out.
  await cameraReports(app, ['maybe'])
  await dialog(app).locator('.paper-dialog-cancel', { hasText: '退出考试' }).click()
  // Leaving the exam replaces the whole stack, so the paper is not left underneath, while the
  // stored exam below stays.
  await expect.poll(() => app.stack()).toEqual(['pages/course/detail'])
  expect(await app.storage('finalExam')).toEqual(FINAL_EXAM)
})
