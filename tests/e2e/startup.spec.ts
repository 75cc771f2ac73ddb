/*
 * Loads the demo home tab and checks that its icon is served as SVG, that the visible pictures
 * decode and that no response has an error status.
 */
import { test, expect } from './fixtures'
import { loggedIn } from './homeHelpers'

test('the app has an icon of its own, and the demo home tab shows no broken picture', async ({ app, standin }) => {
  const failed: string[] = []
  // Attached before app.open so that the responses of the first load are recorded.
  app.page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  await app.seed(await loggedIn(standin))
  await app.open()
  const href = await app.page.locator('link[rel="icon"]').getAttribute('href')
  const icon = await app.page.request.get(new URL(href!, app.page.url()).href)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toContain('image/svg+xml')

  const home = app.topPage()
  await expect(home.locator('.slide-img')).toHaveCount(3)
  await expect(home.locator('.re-course')).toHaveCount(3)
  const pictures = () =>
    app.page.evaluate(() => [...document.images].filter((i) => i.getClientRects().length).map((i) => ({ src: i.src, done: i.complete, width: i.naturalWidth })))
  await expect.poll(async () => (await pictures()).every((p) => p.done)).toBe(true)
  const shown = await pictures()
  expect(shown.length).toBeGreaterThan(3)
  // A broken image also reports complete, with naturalWidth 0, so the width is what tells it
  // apart.
  expect(shown.filter((p) => p.width === 0)).toEqual([])
  expect(failed).toEqual([])
})
