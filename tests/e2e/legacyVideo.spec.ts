import { test, expect, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'

const PHOTO = 'server/fixtures/media/step-frame.png'
const VIDEO = 'pages/course/video'

/**
 * Passing {} as storage replaces the default and so leaves the token out. portBookConfirm is
 * seeded in either case, so the eligibility notice does not come up over the page.
 */
async function openVideo(app: AppDriver, id: number, storage: Record<string, unknown> = { access_token: TOKEN }) {
  await app.seed({ portBookConfirm: 1, ...storage })
  await app.open()
  await app.page.evaluate((u) => window.__vantrel!.push(u), `${VIDEO}?id=${id}`)
  // Looks for the video page anywhere in the stack, not on top, because without a token the login
  // page opens above it.
  await expect.poll(async () => (await app.stack()).includes(VIDEO)).toBe(true)
  return app.page.locator('section.page-frame', { has: app.page.locator('.video-page') })
}

const player = (app: AppDriver) => app.page.locator('.video-page video.player')

test('without a token the login page opens and nothing of the video is asked for', async ({ app, standin }) => {
  await openVideo(app, 5001, {})
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/auth/login')
  // the login page's own requests prove the app has been talking meanwhile
  await expect.poll(async () => (await standin.log()).length).toBeGreaterThan(0)
  expect(await standin.log('/api/v2/video/*')).toHaveLength(0)
  // The video page's calls are split between two path prefixes: records and play info under the
  // first, comments under /platform. Both have to stay silent.
  expect(await standin.log('/platform/api/v2/video/*')).toHaveLength(0)
  expect(await standin.log('/api/v2/member/detail')).toHaveLength(0)
})

test('a video not bought: "请先购买课程", no player, and closing records 0 seconds', async ({ app, standin }) => {
  const page = await openVideo(app, 5101)
  await expect(page.getByText('请先购买课程')).toBeVisible()
  await expect(player(app)).toHaveCount(0)
  await expect(page.getByText('简介：未购买的课程')).toBeVisible()
  // a course without chapters lists its videos under key 0
  await expect(page.locator('.video-row.current')).toContainText('焊接安全概述')
  await expect(page.locator('.video-row.current')).toContainText('30秒')
  expect(await standin.log('/api/v2/video/5101/playinfo')).toHaveLength(0)
  // Leaving the page is what sends the record. Nothing was played, so the duration is 0, but the
  // record is still sent.
  await app.page.goBack()
  await expect.poll(async () => (await standin.log('/api/v2/video/5101/record')).map((r) => r.body)).toEqual([{ duration: 0 }])
})

test('the catalogue lists the chapters, the description is sanitised, another video opens in its place', async ({ app, standin }) => {
  const page = await openVideo(app, 5001)
  await expect(app.page.locator('.nav-title')).toHaveText('配电柜巡检')
  await expect(page.getByText('第一章 巡检')).toBeVisible()
  await expect(page.getByText('第二章 停送电')).toBeVisible()
  await expect(page.locator('.video-row')).toHaveCount(3)
  await page.getByRole('tab', { name: '视频介绍' }).click()
  const imgs = page.locator('.rich img')
  await expect(imgs.first()).toHaveAttribute('style', /max-width:\s*100%/)
  // The attribute check below sees just the final markup; reading this global as well shows that
  // no script in the description managed to set it.
  expect(await app.page.evaluate(() => (window as any).__xss)).toBeUndefined()
  await expect(imgs.nth(1)).not.toHaveAttribute('onerror')

  await page.getByRole('tab', { name: '课程目录' }).click()
  await page.getByText('停电操作').click()
  await expect.poll(async () => (await app.stack()).at(-1)).toBe(VIDEO)
  await expect(app.page.locator('.nav-title')).toHaveText('停电操作')
  const stack = await app.page.evaluate(() => window.__vantrel!.pages())
  // The second video takes the place of the first: the stack holds one video entry, with the new
  // id, instead of two on top of each other. The record for 5001 checked below shows that the
  // replaced video was closed as on a normal exit.
  expect(stack.filter((p: any) => p.route === VIDEO)).toEqual([{ route: VIDEO, query: { id: '5002' } }])
  await expect.poll(async () => (await standin.log('/api/v2/video/5001/record')).length).toBe(1)
})

test('the 10th time update asks for a photo: a cancel asks again, a photo is uploaded, archived and playback goes on', async ({ app, standin, page }) => {
  // Must come before openVideo, so that the timers the app sets up belong to the controlled clock.
  // runFor can then skip the waits further down.
  await page.clock.install()
  const video = await openVideo(app, 5001)
  await expect(player(app)).toHaveAttribute('src', /lesson1\.mp4$/)
  await player(app).evaluate((v: HTMLVideoElement) => v.play())
  // The toast depends on ten time updates from real playback, hence the longer timeout.
  await expect(app.toast('即将进入拍照，为您记录档案！')).toBeVisible({ timeout: 15000 })
  expect(await player(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  // Read while the video stands still, since playback resumes before the end of the test. The
  // archive expects this position rounded down to whole seconds: 2.7 becomes "2秒".
  const pausedAt = await player(app).evaluate((v: HTMLVideoElement) => v.currentTime)

  // Moves the page's timers 2.8 seconds ahead without waiting, which brings up the sheet that
  // follows the toast. After the cancel the same step is needed again for the second request.
  await page.clock.runFor(2800)
  const sheet = page.locator('.app-action-sheet')
  await expect(sheet.getByText('拍摄')).toBeVisible()
  await sheet.getByText('取消').click()
  await expect(app.toast('未检测到图片，请重新拍照！')).toBeVisible()
  expect(await player(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

  await page.clock.runFor(2800)
  // The wait for the file chooser starts before the tap; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText('拍摄').click()
  await (await chooser).setFiles(PHOTO)
  await expect.poll(async () => (await standin.log('/api/sd/coursesnapshot/createSnapshot')).length).toBe(1)
  const [archived] = await standin.log('/api/sd/coursesnapshot/createSnapshot')
  expect(archived.body).toEqual({
    video_id: 5001,
    video_name: '配电柜巡检',
    snapshot_url: expect.stringMatching(/\/uploads\//),
    student_id: 1001,
    course_id: 61,
    shooting_time: `${Math.floor(pausedAt)}秒`,
  })
  await expect.poll(() => player(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  // One upload in total: the cancelled round sent no image.
  expect(await standin.log('/api/v2/upload/image')).toHaveLength(1)
  await expect(video).toBeVisible()
})

test('a comment: empty is refused, a sent one clears the field and reloads the list', async ({ app, standin }) => {
  const page = await openVideo(app, 5001)
  await page.getByRole('tab', { name: '讨论区' }).click()
  await expect(page.locator('.comment')).toHaveCount(1)
  await expect(page.locator('.comment')).toContainText('张三')
  await expect(page.locator('.comment')).toContainText('讲得很清楚')
  expect(await app.page.evaluate(() => (window as any).__xss)).toBeUndefined()

  await page.getByRole('button', { name: '发 布' }).click()
  await expect(app.toast('请输入内容')).toBeVisible()
  expect(await standin.log('/platform/api/v2/video/5001/comment')).toHaveLength(0)

  await page.getByPlaceholder('说点什么吧').fill('请问接地线怎么挂？')
  await page.getByRole('button', { name: '发 布' }).click()
  await expect(app.toast('成功，审核通过将会展示')).toBeVisible()
  await expect(page.getByPlaceholder('说点什么吧')).toHaveValue('')
  expect((await standin.log('/platform/api/v2/video/5001/comment'))[0].body).toEqual({ content: '请问接地线怎么挂？' })
  // The list was loaded once on opening and once more after sending. The number of loads is
  // checked instead of a new row, because a comment is shown after approval, as the toast says.
  await expect.poll(async () => (await standin.log('/platform/api/v2/video/5001/comments')).length).toBe(2)
})
