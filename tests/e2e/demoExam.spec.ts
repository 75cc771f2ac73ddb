/*
 * Drives the practical-exam demo from the list page to its video and on to the picture questions
 * that open over it. The tests read two things side by side: the page stack, which tells whether a
 * question covers the detail page, and the video element's own pause state and time. Each test
 * first reaches the detail page through the same helper, because the later stack checks count on
 * home and the list lying beneath it.
 */
import { test, expect, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'

const DETAIL = 'pages/examination_operate/detail'
const OVERLAY = 'pages/examination_operate/question_full_screen/question_full_screen_vue'

/**
 * Seeds storage before the app opens, then waits for the stack after each move, so the next step
 * acts on a page that has really arrived. The result is the detail page, on top of home and the
 * list.
 */
async function openDetailFromList(app: AppDriver) {
  await app.seed({ portBookConfirm: 1, access_token: TOKEN })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate(() => window.__vantrel!.push('pages/examination_operate/list'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination_operate/list'])
  const list = app.topPage()
  await expect(list.locator('.course-card')).toContainText('¥ 50')
  await list.getByText('实操考试1').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination_operate/list', DETAIL])
  return app.topPage()
}

/**
 * Searched from the whole document, not from the top page: while a question is open the top page
 * is the overlay, and the video belongs to the detail page under it.
 */
const video = (app: AppDriver) => app.page.locator('section.page-frame video.player')
/**
 * Drops home and the list, so a stack of four entries leaves just the detail page and the overlay.
 */
const stackTail = async (app: AppDriver) => (await app.stack()).slice(2)

/** Taps the picture box at a share of its width and height. */
async function tapBox(app: AppDriver, px: number, py: number) {
  const box = app.topPage().locator('.zv-img-box')
  // The box is measured only after the picture has finished loading, so a size that depends on the
  // picture is settled before the click is worked out.
  await expect(box.locator('img')).toHaveJSProperty('complete', true)
  const b = (await box.boundingBox())!
  // The shares are percentages: in a box 300 wide that starts at x 20, a px of 55 clicks at 20 +
  // 165 = 185.
  await app.page.mouse.click(b.x + (b.width * px) / 100, b.y + (b.height * py) / 100)
}

test('the video stops at second 2 with the one-point question and at second 4 with the ordered one, then plays to its end', async ({ app }) => {
  const page = await openDetailFromList(app)
  await expect(page.getByText('第一门实操考试')).toBeVisible()
  await expect(page.getByText('5分钟')).toBeVisible()
  await page.getByRole('button', { name: '开始考试' }).click()
  await expect(page.getByRole('button', { name: '完成考试' })).toBeVisible()

  // The video has to play up to second 2 in real time, hence the longer timeout.
  await expect.poll(() => stackTail(app), { timeout: 15000 }).toEqual([DETAIL, OVERLAY])
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).id).toBe('2')
  // Playback stops somewhere within the second, so the time is rounded down: 2.3 counts as 2.
  expect(await video(app).evaluate((v: HTMLVideoElement) => [v.paused, Math.floor(v.currentTime)])).toEqual([true, 2])
  const overlay = app.topPage()
  await expect(overlay.getByText('选择下图中的一个点')).toBeVisible()
  await tapBox(app, 5, 5)
  await expect(overlay.locator('.img-answer')).toHaveText('false')
  await tapBox(app, 55, 55)
  await expect(overlay.locator('.img-answer')).toHaveText('4')
  // Two taps, one outside the answer and one on it, must leave a single mark, not one for each
  // tap.
  await expect(overlay.locator('.marker')).toHaveCount(1)
  await app.page.screenshot({ path: test.info().outputPath('overlay.png') })
  await overlay.getByRole('button', { name: '提交答案' }).click()

  await expect.poll(() => stackTail(app), { timeout: 15000 }).toEqual([DETAIL, OVERLAY])
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).id).toBe('4')
  expect(await video(app).evaluate((v: HTMLVideoElement) => Math.floor(v.currentTime))).toBe(4)
  const second = app.topPage()
  await expect(second.getByText('顺序选择下图中的几个点')).toBeVisible()
  await tapBox(app, 55, 55)
  await tapBox(app, 60, 60)
  // The ordered question keeps both taps, numbered in the order they were made.
  await expect(second.locator('.marker')).toHaveText(['1', '2'])
  await second.getByRole('button', { name: '提交答案' }).click()
  await expect.poll(() => stackTail(app)).toEqual([DETAIL])
  await expect.poll(() => video(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)

  // jump to the last second; no further stop comes
  await video(app).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.5))
  // The seek leaves half a second to play, so the message has to come from playback reaching the
  // end.
  await expect(app.toast('考试结束')).toBeVisible({ timeout: 10000 })
  expect(await stackTail(app)).toEqual([DETAIL])
  // "完成考试" does nothing
  await app.topPage().getByRole('button', { name: '完成考试' }).click()
  expect(await stackTail(app)).toEqual([DETAIL])
})

test('leaving the first question with the back key leaves the video paused', async ({ app }) => {
  const page = await openDetailFromList(app)
  await page.getByRole('button', { name: '开始考试' }).click()
  await expect.poll(() => stackTail(app), { timeout: 15000 }).toEqual([DETAIL, OVERLAY])
  await app.page.goBack()
  await expect.poll(() => stackTail(app)).toEqual([DETAIL])
  expect(await video(app).evaluate((v: HTMLVideoElement) => [v.paused, Math.floor(v.currentTime)])).toEqual([true, 2])
})

test.describe('the picture question loading indicator', () => {
  for (const ending of ['the picture loads', 'the overlay closes first'] as const) {
    test(`ends when ${ending}`, async ({ app }) => {
      let release!: () => void
      // The promise runs its callback at once, so release is set before anything can call it.
      const held = new Promise<void>((r) => (release = r))
      // Listening starts before the overlay opens; a request sent earlier than the wait would be
      // missed.
      const asked = app.page.waitForRequest(/question[^/]*\.svg/)
      await app.page.route(/question[^/]*\.svg/, async (route) => {
        await held
        // When the overlay has closed, the browser may have given up the request already, and
        // continuing it then must not fail the test.
        await route.continue().catch(() => {})
      })
      await openDetailFromList(app)
      await app.page.evaluate((o) => window.__vantrel!.push(`${o}?id=2`), OVERLAY)
      await expect.poll(() => stackTail(app)).toEqual([DETAIL, OVERLAY])
      await asked
      const spinner = app.page.locator('.app-loading:visible')
      await expect(spinner).toHaveCount(1)
      if (ending === 'the overlay closes first') {
        await app.page.goBack()
        await expect.poll(() => stackTail(app)).toEqual([DETAIL])
        // The picture is still held back here, so only the closing can have ended the indicator.
        // The check after the release then shows that the late picture does not bring it back.
        await expect(spinner).toHaveCount(0)
        release()
      } else {
        release()
        await expect(app.topPage().locator('.zv-img')).toHaveJSProperty('complete', true)
      }
      await expect(spinner).toHaveCount(0)
    })
  }
})
