import { test, expect, waitForTop } from './fixtures'
import { enrolment, openCourseTab, savedDocuments, storeProgress, TOKEN, video, videoTime } from './course-helpers'

/**
 * Times are fractions of the clip: on the 20 second lesson they fall at 3, 9 and 17 seconds. With
 * has_cut at 1 a point counts as recorded, so playback crosses it without stopping for a face
 * check.
 */
const taken = [
  { time: 0.15, has_cut: 1 },
  { time: 0.45, has_cut: 1 },
  { time: 0.85, has_cut: 1 },
]

/** Theory progress with the lesson 1001 current at the given furthest second. */
function theoryDoc(furthest: number, points = taken, lessonPercent = 50) {
  // Video 1001 and its review 1002 share a section, which is what lessonPercent steers. At 100
  // that section holds a finished video and the review is exempt from the fast-forward check; at
  // the default 50 the check applies.
  return {
    sections: [
      { id: 10, process: 20, practise_process: 0 },
      { id: 11, process: 0, practise_process: 0 },
      { id: 12, process: 0, practise_process: 0 },
    ],
    videos: [
      { id: 1001, process: lessonPercent, process_seconds: furthest, current: 1, title: '理论/第一章 安全基础/第一节 安全概述/安全生产概述', document_cut_process: points },
      { id: 1002, process: 0, process_seconds: 0, current: 0, title: '', document_cut_process: [] },
    ],
  }
}

test.describe('course tab: playback', () => {
  // The steps build on one another: the resume has to be over before the jump, and the second
  // reached by then is the yardstick for the jump back and for the free seeks after it.
  test('a play resumes two seconds before the furthest point and a jump ahead is sent back with "禁止快进"', async ({ app, standin, page }) => {
    // The installed clock starts here and keeps running, so the result does not hang on the hour
    // of the run. The hour matters: the offline tests further down close or open the videos by it.
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    await storeProgress(standin, 1, 601, theoryDoc(10))
    await openCourseTab(app)
    await expect(app.topPage().locator('.tree-row--video.is-current')).toHaveText('安全生产概述 - 必修- 学时 1 - 已学 50%')
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)

    // every seek the player makes, in order
    await video(page).evaluate((v: HTMLVideoElement) => {
      ;(window as any).__seeks = []
      // The seeked event fires when a seek has settled, so the list holds the positions playback
      // really landed on, not the ones that were asked for.
      v.addEventListener('seeked', () => (window as any).__seeks.push(v.currentTime))
    })
    // Each call returns a copy of the list as it stands in the page, so it has to be asked again
    // after any further seek.
    const seeks = (): Promise<number[]> => page.evaluate(() => (window as any).__seeks)
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(async () => (await seeks()).length).toBe(1)
    const [resumedAt] = await seeks()
    // Stored furthest second 10 minus 2 gives 8. The upper bound leaves 0.3 seconds for the clip
    // moving on before the position is read.
    expect(resumedAt).toBeGreaterThanOrEqual(8)
    expect(resumedAt).toBeLessThan(8.3)
    // the resume window is over once playback passes the furthest second
    await expect.poll(() => videoTime(page), { timeout: 6000 }).toBeGreaterThan(10.6)

    const toast = page.locator('.van-toast', { hasText: '禁止快进' })
    // With no toast on screen before the jump, the one that appears afterwards can be put down to
    // the jump alone.
    await expect(toast).toHaveCount(0)
    // Read before the jump, since the position afterwards no longer tells how far the trainee had
    // got.
    const furthest = await videoTime(page)
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 18))
    await expect(toast).toBeVisible()
    // the jump is taken back to the furthest second before it settles
    await expect.poll(async () => (await seeks()).length).toBeGreaterThanOrEqual(2)
    // The last settled seek is the one that counts, whatever number of seeks the correction took.
    // If playback stood at 10.7, a landing between 9.7 and 11.7 passes.
    const back = (await seeks()).at(-1)!
    expect(Math.abs(back - furthest)).toBeLessThanOrEqual(1)
    expect(await videoTime(page)).toBeLessThan(17)

    // back and forward again below the furthest second passes: the seek stays while playback goes on from it
    // for a few time updates (each would have sent a jump back to the furthest second)
    for (const to of [2, 7]) {
      // Counting first lets the slice below hold just the seeks of this round, without the resume
      // and the earlier jump back.
      const before = (await seeks()).length
      await video(page).evaluate((v: HTMLVideoElement, t) => (v.currentTime = t), to)
      // Half a second of further playback gives a wrong correction time to show. For 7 this means
      // 7.5, still more than a second below a furthest point of about 10.6, so the limits below
      // hold.
      await expect.poll(() => videoTime(page)).toBeGreaterThan(to + 0.5)
      const since = (await seeks()).slice(before)
      expect(since.length).toBeGreaterThan(0)
      for (const at of since) expect(at).toBeLessThan(furthest - 1)
      expect(await videoTime(page)).toBeLessThan(furthest - 1)
    }

    // the playback rate stays at 1
    await video(page).evaluate((v: HTMLVideoElement) => (v.playbackRate = 2))
    // Polled because the rate may be put back a moment after the assignment has returned.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1)
    await expect(video(page)).toHaveAttribute('controlslist', 'noplaybackrate')
    await expect(video(page)).toHaveAttribute('disablepictureinpicture', '')

    await page.locator('.tab-item', { hasText: '首页' }).click()
    // Leaving the tab writes both documents. They are sorted because their order of arrival is not
    // part of the rule, and the reads below need both to be there.
    await expect.poll(async () => (await savedDocuments(standin)).map((s) => s.content_type).sort()).toEqual([1, 4])
    const save = (await savedDocuments(standin)).find((s) => s.content_type === 1)!
    // The section check further down is worked out from this video's saved seconds. At 11 of 20
    // seconds the video is at 55 percent, and half of that rounds up to 28. The stored 20 cannot
    // pass by chance, since anything above 10 seconds gives at least 26.
    const lesson = save.process.videos.find((v: any) => v.id === 1001)
    expect(lesson.process_seconds).toBeGreaterThan(10)
    // The refused jump to 18 must not count as watched; had it been taken as progress, the saved
    // value would be far above this limit.
    expect(lesson.process_seconds).toBeLessThan(13)
    // a saved section percent matches its videos (lesson 1 of 1 required hour at the watched share)
    expect(save.process.sections[0].process).toBe(Math.ceil(Math.ceil((lesson.process_seconds * 100) / 20) * 1 / 2))
  })

  test('picking a video loads it, marks it current and plays it; the fast-forward exemption follows the video being played', async ({ app, standin, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    // Percent 100 makes lesson 1001 finished, which gives its section the exemption that this test
    // then leaves behind by picking a video elsewhere.
    await storeProgress(standin, 1, 601, theoryDoc(19, taken, 100))
    await openCourseTab(app)
    const tab = app.topPage()
    // the review of a finished lesson: its section holds a finished video
    await tab.locator('[data-video-id="1002"]').click()
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText(/^概述复习 - 选修/)
    await expect(video(page)).toHaveAttribute('src', /lesson2\.mp4$/)

    await tab.locator('[data-video-id="2001"]').click()
    // The percent is left open in the pattern because the row is read while the picked clip may
    // already be playing.
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText(/^绝缘手套检查-必修 -学时1-已学\d+%$/)
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
    // No play call is made here, so reaching 1.2 seconds shows that the pick itself started the
    // clip.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1.2)
    expect(await standin.log('/api/v2/video/2001/playinfo/real')).toHaveLength(1)
    // a video of a section without a finished video gets the check again
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 15))
    await expect(page.locator('.van-toast', { hasText: '禁止快进' })).toBeVisible()
    // Playback stood a little above 1.2 when the jump to 15 was made, so a position under 4 means
    // it was taken back.
    expect(await videoTime(page)).toBeLessThan(4)

    // a failed pick keeps the current video, paused
    await standin.fail({ path: '/api/v2/video/1101/playinfo/theory', code: 1, message: '视频不存在' })
    // The failure has to be set before this click, because the click is what asks for the address.
    await tab.locator('[data-video-id="1101"]').click()
    await expect(page.locator('.van-toast', { hasText: '视频不存在' })).toBeVisible()
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText(/^绝缘手套检查/)
    // The practical clip was playing until the pick; the failed answer leaves it loaded but does
    // not start it again.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    await page.locator('.tab-item', { hasText: '首页' }).click()
    await expect.poll(async () => (await savedDocuments(standin)).map((s) => s.content_type).sort()).toEqual([1, 4])
    const docs = await savedDocuments(standin)
    const realDoc = docs.find((d) => d.content_type === 4)!
    expect(realDoc.content_id).toBe(602)
    // The saved title is the whole path through the tree, joined with slashes, not just the name
    // shown in the row.
    expect(realDoc.process.videos.find((v: any) => v.id === 2001)).toMatchObject({ current: 1, title: '实操/实操第一章/实操一 绝缘检查/绝缘手套检查' })
    const theoryVideos = docs.find((d) => d.content_type === 1)!.process.videos
    // the review was made current, then left for the practical video
    expect(theoryVideos.find((v: any) => v.id === 1002)).toMatchObject({ current: 0, title: '理论/第一章 安全基础/第一节 安全概述/概述复习' })
    // One video is current across both documents together: with 2001 marked in the practical one,
    // the theory document must hold none.
    expect(theoryVideos.filter((v: any) => v.current === 1)).toEqual([])
  })

  test('two quick picks leave one current video: the last one picked, also when the other answer comes later', async ({ app, standin, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    await openCourseTab(app)
    const tab = app.topPage()
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
    // With a delay and no error code the answer is still a good one, just 800 ms late, which lets
    // the second pick overtake it.
    await standin.fail({ path: '/api/v2/video/1002/playinfo/theory', delay: 800 })
    // The wait is set up before the click and awaited later, so the answer cannot slip by
    // unnoticed.
    const late = page.waitForResponse((r) => r.url().includes('/api/v2/video/1002/playinfo/theory'))
    await tab.locator('[data-video-id="1002"]').click()
    await tab.locator('[data-video-id="1101"]').click()
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText(/^防护用品的使用/)
    await expect.poll(() => videoTime(page), { timeout: 6000 }).toBeGreaterThan(0.5)
    // the first pick's address lands last and changes nothing
    await (await late).finished()
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText(/^防护用品的使用/)
    await expect(tab.locator('.tree-row--video.is-current')).toHaveCount(1)

    await page.locator('.tab-item', { hasText: '首页' }).click()
    await expect.poll(async () => (await savedDocuments(standin)).filter((s) => s.content_type === 1).length).toBe(1)
    const videos = (await savedDocuments(standin)).find((s) => s.content_type === 1)!.process.videos
    // Comparing the list of ids checks two things at once: exactly one video is current, and it is
    // the last one picked.
    expect(videos.filter((v: any) => v.current === 1).map((v: any) => v.id)).toEqual([1101])
  })

  test('a pick made while the first address is still on its way keeps the picked clip', async ({ app, standin, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    // Set before the tab opens, because opening it already asks for the address of the first
    // video.
    await standin.fail({ path: '/api/v2/video/1001/playinfo/theory', delay: 1500 })
    const late = page.waitForResponse((r) => r.url().includes('/api/v2/video/1001/playinfo/theory'))
    await openCourseTab(app)
    const tab = app.topPage()
    await tab.locator('[data-video-id="1002"]').click()
    await expect(video(page)).toHaveAttribute('src', /lesson2\.mp4$/)
    // Proves that the first address really was asked for; without that request there would be no
    // late answer to withstand.
    await expect.poll(async () => (await standin.log('/api/v2/video/1001/playinfo/theory')).length).toBe(1)
    // the first video's late answer changes nothing
    await (await late).finished()
    await expect(video(page)).toHaveAttribute('src', /lesson2\.mp4$/)
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText(/^概述复习/)
  })

  test('a switch of the enrolment after a play saves the course being left and loads the new one', async ({ app, standin, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    await storeProgress(standin, 1, 601, theoryDoc(10))
    await openCourseTab(app)
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    // Going past the stored 10 makes the save distinguishable: a document that merely repeated the
    // old progress would fail the check for more than 10.
    await expect.poll(() => videoTime(page), { timeout: 6000 }).toBeGreaterThan(10.6)
    // what the work-type bar does on a switch
    await page.evaluate((order) => {
      // Stored values are JSON under a prefixed key. Both are written before the check is called,
      // so it finds the new enrolment and the request to load.
      localStorage.setItem('vantrel:currentOrder', JSON.stringify(order))
      localStorage.setItem('vantrel:loadVideo', 'true')
      ;window.__vantrel!.pageVm(-1)!.checkCourseStatus()
    }, enrolment({ course_org_id: 703 }))
    await expect(app.topPage().getByText('实操课程')).toHaveCount(0)
    // saves of two courses are not ordered against each other
    await expect.poll(async () => (await savedDocuments(standin)).map((d) => d.content_type).sort()).toEqual([1, 4])
    const theory = (await savedDocuments(standin)).find((d) => d.content_type === 1)!
    expect(theory.process.videos.find((v: any) => v.id === 1001).process_seconds).toBeGreaterThan(10)
    expect(await app.storage('courseInfo')).toEqual({ theory_course_id: 601, real_course_id: null })
    // The old and the new course share theory course 601 and so the same first clip. This address
    // alone would not reveal the switch; the courseInfo check above does that.
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
  })
})

test.describe('course tab: offline training block', () => {
  // today's tasks as the reminder check's refresh gives them: a class day of the work type, no self sign-in
  const workCheck = (date: string) => ({
    dateWork: [
      {
        id: 1, class_id: 901, work: '线下培训', work_date: date, work_id: 3001, work_content: '', course_org_id: 701, course_category_id: 7,
        remark: '', allow_self_offline_asign: 0, offline_assign_num: 1, allow_later_offline_asign: 0, offline_class_hours: 16,
        offline_am_class_hours: 4, offline_pm_class_hours: 4, offline_has_night: 0, offline_night_class_hours: 0,
        finished_offline_class_hours: 0, asign_time_1: '09:00:00-11:00:00', finish_status: '',
      },
    ],
    mustWork: [],
  })

  test('at 10:00 on an offline day of the work type the videos are closed', async ({ app, page, standin }) => {
    await page.clock.install({ time: new Date('2027-03-10T10:00:00+08:00') })
    await standin.knob('workCheck', workCheck('2027-03-10'))
    // Opens on the home tab rather than straight on the course tab, since the home tab's check is
    // what fills in today's tasks.
    await app.seed({ access_token: TOKEN, user_id: 1002, currentOrder: enrolment() })
    await app.open()
    // the home tab's reminder check has refreshed today's tasks
    await expect.poll(() => page.evaluate(() => window.__vantrel!.app().globalData.taskInfo.todayTask.length)).toBe(1)
    // The tab is opened after the task has arrived, as the time check on showing depends on it.
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    const dialog = page.locator('.offline-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('当前处于线下课程培训时间段，不可观看线上课程！')
    // The video element is absent altogether, not just hidden behind the dialog, while the chapter
    // tree stays readable.
    await expect(video(page)).toHaveCount(0)
    await expect(app.topPage().locator('.tree-row--chapter').first()).toBeVisible()
    // the practice entry opens nothing during the block
    await dialog.locator('.offline-confirm').click()
    await expect(dialog).toBeHidden()
    await app.topPage().locator('.practise-btn').first().click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail'])
    // every show opens it again
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(dialog).toBeVisible()
  })

  test('at 12:00:00 the videos are free', async ({ app, page, standin }) => {
    // Same task and same day as in the test before; the clock alone differs, set to the exact
    // second at which the videos are open again.
    await page.clock.install({ time: new Date('2027-03-10T12:00:00+08:00') })
    await standin.knob('workCheck', workCheck('2027-03-10'))
    await app.seed({ access_token: TOKEN, user_id: 1002, currentOrder: enrolment() })
    await app.open()
    // Without this wait the videos could be open simply because no task had been loaded yet.
    await expect.poll(() => page.evaluate(() => window.__vantrel!.app().globalData.taskInfo.todayTask.length)).toBe(1)
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
    await expect(page.locator('.offline-dialog')).toBeHidden()
  })
})

test.describe('course tab: a pick and a tab switch', () => {
  // Registers two tests with the same steps up to the pick, so the playing case proves that the
  // paused case is not paused for some other reason.
  for (const leave of [false, true]) {
    test(leave ? 'a clip picked just before leaving the tab does not start playing behind the next tab' : 'a picked clip starts playing on its own', async ({ app, page }) => {
      await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
      await openCourseTab(app)
      await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
      await app.topPage().locator('[data-video-id="1002"]').click()
      // Waiting for the new address places the tab switch after the clip is loaded and before its
      // delayed start.
      await expect(video(page)).toHaveAttribute('src', /lesson2\.mp4$/)
      if (leave) {
        await page.locator('.tab-item', { hasText: '首页' }).click()
        await waitForTop(page, 'pages/index/index')
      }
      // Moves the page's clock on by a second and fires the timers due in it, so a start still
      // waiting would happen now.
      await page.clock.runFor(1000)
      // The element outlives the tab switch and can be asked in both cases: paused must be true
      // after leaving and false after staying.
      expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(leave)
    })
  }
})
