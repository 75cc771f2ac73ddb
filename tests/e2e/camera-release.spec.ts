/*
 * Checks that no camera stays on after a camera page is left, even when permission arrives after
 * the page has gone. `holdCameraPrompt` replaces `getUserMedia` before the app loads and keeps its
 * state in `window.__cam`, which the small helpers read and release from outside. The usual order
 * is to open the page, leave it, grant the held requests and then wait until the streams handed
 * out have no live track.
 */
import { test, expect, waitForTop, IOS_UA } from './fixtures'
import { loggedIn } from './homeHelpers'
import type { Page } from '@playwright/test'

// The permission prompt is held: every getUserMedia waits until the test lets
// it through, and every stream handed out is kept to look at afterwards.
function holdCameraPrompt(page: Page) {
  // An init script runs before the page's own scripts, so it must be registered before the app
  // opens; otherwise the app could reach the real camera function first.
  return page.addInitScript(() => {
    const w = window as any
    // Bound to `mediaDevices` because the browser's native method fails when called without its
    // owner as `this`.
    const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    w.__cam = { asked: 0, waiting: [] as (() => void)[], streams: [] as MediaStream[] }
    navigator.mediaDevices.getUserMedia = (c?: MediaStreamConstraints) => {
      // Counted at the moment of the call, before the wait, so a repeated request shows even while
      // the prompt is still held.
      w.__cam.asked++
      return new Promise<void>((r) => w.__cam.waiting.push(r)).then(async () => {
        const s = await real(c)
        w.__cam.streams.push(s)
        return s
      })
    }
  })
}

const asked = (page: Page) => page.evaluate(() => (window as any).__cam.asked as number)
const grantAll = (page: Page) =>
  page.evaluate(() => {
    const cam = (window as any).__cam
    // `splice(0)` empties the queue as it hands it over, so no request is released twice.
    cam.waiting.splice(0).forEach((go: () => void) => go())
  })
const streams = (page: Page) =>
  page.evaluate(() => {
    const cam = (window as any).__cam
    // A stopped track changes to `ended`, so `live` counts the tracks that still hold the camera.
    return {
      granted: cam.streams.length as number,
      live: (cam.streams as MediaStream[]).flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
    }
  })

async function openPage(app: any, page: Page, route: string) {
  // Installed before the app opens so that its timers run on this clock, and six seconds of
  // waiting can be simulated with `runFor`.
  await page.clock.install()
  await holdCameraPrompt(page)
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await waitForTop(page, 'pages/index/index')
  await page.evaluate((r) => window.__vantrel!.push(r), route)
  await waitForTop(page, route)
  await expect.poll(() => asked(page)).toBe(1)
}

async function leaveAndGrant(app: any, page: Page, route: string, prompts: number) {
  await page.locator('.nav-back').click()
  await waitForTop(page, 'pages/index/index')
  expect(await app.stack()).not.toContain(route)
  await grantAll(page)
  // The number of granted streams is awaited first. Without it, zero live tracks would hold
  // trivially before the late streams had even arrived.
  await expect.poll(async () => (await streams(page)).granted).toBe(prompts)
  await expect.poll(async () => (await streams(page)).live).toBe(0)
}

const pages = [
  { route: 'pages/offline_sign/idphoto', ua: undefined },
  { route: 'pages/offline_sign/idphoto', ua: IOS_UA },
  { route: 'pages/idphoto/idphoto', ua: undefined },
  { route: 'pages/offline_sign/idphoto_old', ua: undefined },
]

for (const { route, ua } of pages) {
  test.describe(`${route}${ua ? ' on iOS' : ''}`, () => {
    // Applies to this describe block alone, so the other entries keep the default browser
    // identity.
    if (ua) test.use({ userAgent: ua })
    test('a prompt held 6 s asks once and leaves no live camera after leaving', async ({ app, page }) => {
      await openPage(app, page, route)
      // the watchdog looks while the prompt is still up
      await page.clock.runFor(6000)
      // Six seconds without a picture must not lead to a second request while the first is still
      // unanswered.
      expect(await asked(page)).toBe(1)
      await leaveAndGrant(app, page, route, 1)
    })
  })
}

test('the older page flipped while the prompt is held leaves no live camera after leaving', async ({ app, page }) => {
  const route = 'pages/offline_sign/idphoto_old'
  await openPage(app, page, route)
  await page.getByAltText('切换').click()
  // Flipping asks for a camera again while the first request is still held, so two streams arrive
  // after leaving and both must be stopped.
  await expect.poll(() => asked(page)).toBe(2)
  await page.clock.runFor(6000)
  await leaveAndGrant(app, page, route, 2)
})

test('a camera granted before leaving is stopped on leaving', async ({ app, page }) => {
  const route = 'pages/offline_sign/idphoto'
  await openPage(app, page, route)
  await grantAll(page)
  await expect(page.locator('video.face-video')).toHaveJSProperty('paused', false)
  // One live track before leaving proves that the camera was really on, which gives the zero
  // afterwards its meaning.
  expect(await streams(page)).toEqual({ granted: 1, live: 1 })
  await page.locator('.nav-back').click()
  await waitForTop(page, 'pages/index/index')
  await expect.poll(async () => (await streams(page)).live).toBe(0)
})
