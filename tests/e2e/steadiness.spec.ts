// Long use stays steady: pages opened and closed leave nothing behind, and the
// home tab does not jump while its progress summary is on its way.
import { test, expect } from './fixtures'
import { loggedIn } from './homeHelpers'

test('30 opens and closes of the offering detail leave listeners and nodes as after the first', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  await expect(app.topPage().locator('.study-card:visible')).toHaveCount(3)
  const cdp = await app.page.context().newCDPSession(app.page)
  await cdp.send('Performance.enable')
  const metrics = async () => {
    // Closed pages' nodes and listeners can stay counted until they are collected, so garbage
    // collection is forced before the numbers are read.
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics: list } = await cdp.send('Performance.getMetrics')
    const get = (name: string) => list.find((m) => m.name === name)?.value
    return { listeners: get('JSEventListeners'), nodes: get('Nodes') }
  }
  const cycle = async () => {
    await app.page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=11&hasReal=1&isAgain=0'))
    await expect(app.topPage().locator('.detail-title')).toHaveText('低压电工作业')
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // Waits for the closed page's DOM to go; measuring earlier would count a page still on its way
    // out.
    await expect(app.page.locator('.detail-title')).toHaveCount(0)
  }
  // The first cycle may load things that are kept for good, so the baseline is taken after it. The
  // loop starts at 1, which makes 30 cycles in all.
  await cycle()
  const first = await metrics()
  expect(first.listeners).toBeGreaterThan(0)
  expect(first.nodes).toBeGreaterThan(0)
  for (let i = 1; i < 30; i++) await cycle()
  expect(await metrics()).toEqual(first)
})

test('the home tab moves less than 0.1 in layout shifts when the progress summary comes late', async ({ app, standin }) => {
  await standin.fail({ path: '/api/v2/user/study/process_get', delay: 1500 })
  await app.seed(await loggedIn(standin))
  // Runs before the app's own scripts, so shifts during the first render are summed too.
  await app.page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      // Shifts soon after user input are flagged hadRecentInput and do not count as layout
      // instability.
      for (const e of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await app.open()
  const cards = app.topPage().locator('.study-card:visible')
  await expect(app.topPage().locator('.slide-img').first()).toBeVisible()
  // the summary came: its cards are in their places
  await expect(cards).toHaveCount(3)
  // The 1500 ms delay has passed once this text is there, so the sum read below includes the late
  // cards.
  await expect(cards.nth(0).locator('.gauge-value')).toHaveText('42%')
  expect(await standin.log('/api/v2/user/study/process_get')).toHaveLength(1)
  const shift = await app.page.evaluate(() => (window as unknown as { __shift: number }).__shift)
  expect(shift).toBeLessThan(0.1)
})
