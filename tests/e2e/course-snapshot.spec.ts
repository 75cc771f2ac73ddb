/*
 * Follows a study snapshot from the moment playback reaches a due point to the saved progress. The
 * clip pauses, a toast announces the check, the camera page opens, and its report comes back to
 * the tab, which uploads the photo, records the document and marks the point. The tests break this
 * chain at different places: a mismatch, a failed record, an application popup, or leaving during
 * the toast. They share one stored progress whose points are all open, and the order matters,
 * since the camera's answer is given while its page is up.
 */
import { test, expect, waitForTop } from './fixtures'
import { openCourseTab, savedDocuments, storeProgress, video, videoTime } from './course-helpers'
import type { Page } from '@playwright/test'
import type { Standin } from './fixtures'

/**
 * On the 20 second lesson these points lie at 3, 9 and 17 seconds, and has_cut 0 leaves each of
 * them still to be recorded.
 */
const pending = [
  { time: 0.15, has_cut: 0 },
  { time: 0.45, has_cut: 0 },
  { time: 0.85, has_cut: 0 },
]

/**
 * The furthest second, 2, lies just before the first point at 3, so the point comes due after a
 * short stretch of play.
 */
const theoryDoc = {
  sections: [{ id: 10, process: 0, practise_process: 0 }],
  videos: [{ id: 1001, process: 10, process_seconds: 2, current: 1, title: '理论/第一章 安全基础/第一节 安全概述/安全生产概述', document_cut_process: pending }],
}

/** The study check page's compare answers with `answer`; it reports to the tab and goes back. */
async function answerCamera(page: Page, standin: Standin, answer: string) {
  // Callers first wait for the camera page, then set its answer here; the tab being on top again
  // is the sign that the report has been made.
  await standin.knob('compareAnswers', [answer])
  await waitForTop(page, 'pages/course/detail')
}

/**
 * Returns once playback has started, not at the point itself; callers wait for the toast or the
 * camera page to know that it was reached.
 */
async function playToFirstPoint(app: any, page: Page) {
  await openCourseTab(app)
  await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
  await video(page).evaluate((v: HTMLVideoElement) => v.play())
}

test.describe('course tab: study snapshots', () => {
  // the trainee of these tests has an ID-card photo to compare with
  test.beforeEach(({ standin }) => standin.knob('idCardPhoto', true))

  test('a due point pauses the clip, opens the face check, and a reported match records the document', async ({ app, page, standin }) => {
    await storeProgress(standin, 1, 601, theoryDoc)
    await playToFirstPoint(app, page)
    await expect(page.locator('.van-toast', { hasText: '即将进入人脸验证，为您记录学习档案！' })).toBeVisible()
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    const at = await videoTime(page)
    // 0.15 of 20 seconds is 3. The margin above it covers the gap between two time updates, as the
    // pause can come no sooner than the update that sees the point.
    expect(at).toBeGreaterThanOrEqual(3)
    expect(at).toBeLessThan(3.6)
    await waitForTop(page, 'pages/idphoto/idphoto')
    expect(await app.stack()).toEqual(['pages/course/detail', 'pages/idphoto/idphoto'])

    // the upload is still running when the tab shows again
    await standin.fail({ path: '/api/v2/upload/image', delay: 1500, times: 3 })
    // The upload delay is already set, so the match is reported while the photo is still 1.5
    // seconds from being stored and the waiting dialog can be seen.
    await answerCamera(page, standin, 'right')
    const dialog = page.locator('.status-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('正在为您记录档案，请稍后')
    // Pressing the button during the recording must not close the dialog, which is why it is
    // expected to be visible right after.
    await dialog.locator('.status-confirm', { hasText: '记录中……' }).click()
    await expect(dialog).toBeVisible()
    await expect(page.locator('.van-toast', { hasText: '记录档案成功！' })).toBeVisible()
    const docs = await standin.log('/api/v2/user/study/document')
    expect(docs).toHaveLength(1)
    expect(docs[0].body).toMatchObject({ study_status_id: 3001, course_type: 0, part_type: 2, title: '安全生产概述', part_content_id: 601, course_category_id: 7 })
    // The document carries the address of the stored image, so it can be sent only after the
    // upload has answered.
    expect((docs[0].body as any).img).toMatch(/\/uploads\/\w+\.jpeg$/)
    // hiding the tab for the camera page saved once; the recorded snapshot saves again
    const lastTheory = async () => (await savedDocuments(standin)).filter((s) => s.content_type === 1).at(-1)
    // The earlier save still has 0 at this point, so the newest one is polled until the mark shows
    // up. The optional step covers a poll made before any theory document exists.
    await expect.poll(async () => (await lastTheory())?.process.videos.find((v: any) => v.id === 1001).document_cut_process[0].has_cut).toBe(1)
    const save = (await lastTheory())!
    expect(save.process.videos.find((v: any) => v.id === 1001).document_cut_process).toEqual([
      { time: 0.15, has_cut: 1 },
      { time: 0.45, has_cut: 0 },
      { time: 0.85, has_cut: 0 },
    ])
    await expect(page.locator('.status-dialog')).toBeHidden()
    // The clip goes on by itself after the record; the test makes no second play call.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
  })

  test('a no-match report shows the camera text with "重新识别" on every show until a match is recorded', async ({ app, page, standin }) => {
    await storeProgress(standin, 1, 601, theoryDoc)
    await playToFirstPoint(app, page)
    await waitForTop(page, 'pages/idphoto/idphoto')
    const warning = '警告：人脸识别失败，不是同一个人，不可使用其他人账户，请稍后重试！'
    await answerCamera(page, standin, 'wrong')
    const dialog = page.locator('.status-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText(warning)
    await expect(dialog.locator('.status-confirm')).toHaveText('重新识别')
    await expect(video(page)).toBeHidden()
    // Leaving and returning must not shake off the warning, or the check could be skipped by
    // switching tabs.
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(dialog.locator('.van-dialog__message')).toHaveText(warning)
    await dialog.locator('.status-confirm').click()
    await waitForTop(page, 'pages/idphoto/idphoto')
    // the record fails: the point stays pending
    await standin.fail({ path: '/api/v2/user/study/document', code: 1, message: '记录失败' })
    // This time the face matches and the failure lies in the record, so the dialog goes away
    // although the point is not done.
    await answerCamera(page, standin, 'right')
    await expect(page.locator('.van-toast', { hasText: '记录失败' })).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(video(page)).toBeVisible()
    // Gathers the points of every video in every save so far, so a mark that appeared in one save
    // and vanished in the next would be caught too.
    const cuts = (await savedDocuments(standin)).flatMap((s) => s.process.videos.flatMap((v: any) => v.document_cut_process))
    expect(cuts.some((p: any) => p.has_cut === 1)).toBe(false)
    // playing on past the point asks again
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    await expect(page.locator('.van-toast', { hasText: '即将进入人脸验证，为您记录学习档案！' })).toBeVisible()
  })

  test('after an application popup the clip stays paused at the point and no face check starts', async ({ app, page, standin }) => {
    await page.clock.install()
    await storeProgress(standin, 1, 601, theoryDoc)
    await openCourseTab(app)
    // an application popup opened since the last sign-in
    await page.evaluate(() => localStorage.setItem('vantrel:is_signOK', JSON.stringify('0')))
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
    // The popup flag is in storage before play starts, so it is already there when the point comes
    // due.
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    // Both conditions are needed: the clip is also paused before play has begun, and just the
    // position tells that pause from the one at the point.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused && v.currentTime >= 3)).toBe(true)
    // a face check would have announced itself as the clip paused (read once: a toast goes by itself)
    expect(await page.locator('.van-toast', { hasText: '即将进入人脸验证' }).count()).toBe(0)
    // and opened the camera page before the announcement ends
    await page.clock.runFor(3000)
    expect(await app.stack()).toEqual(['pages/course/detail'])
  })

  test('leaving the tab during the announcing toast drops the camera page it announced', async ({ app, page, standin }) => {
    // The clock is installed so that the wait for the camera page can be run through at once
    // further down.
    await page.clock.install()
    await storeProgress(standin, 1, 601, theoryDoc)
    await playToFirstPoint(app, page)
    await expect(page.locator('.van-toast', { hasText: '即将进入人脸验证，为您记录学习档案！' })).toBeVisible()
    await page.locator('.tab-item', { hasText: '首页' }).click()
    // Counts the home tab's requests so far; a higher count later shows that its timers have run.
    const before = (await standin.log('/api/v2/message_app/newMessage')).length
    await page.clock.runFor(3500)
    // the home tab's own later step has run, so the camera page had its time too
    await expect.poll(async () => (await standin.log('/api/v2/message_app/newMessage')).length).toBeGreaterThan(before)
    expect(await app.stack()).toEqual(['pages/index/index'])
  })
})
