/*
 * Opens the FAQ, contact and manual pages in a browser and checks their texts, pictures and
 * layout. Each test goes through openPage, which logs a trainee in, starts the app and pushes the
 * wanted page over the home tab. Operator settings go in by init script, so a test that needs them
 * registers the script before it calls openPage.
 */
import { test, expect, IOS_UA, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'

/**
 * Seeding comes before open because the stored values are written by an init script, which runs
 * only at a navigation. The poll waits for the route to reach the top, or topPage could still
 * point at the home tab.
 */
async function openPage(app: AppDriver, route: string) {
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await app.page.evaluate((r) => window.__vantrel!.push(r), route)
  await expect.poll(async () => (await app.stack()).at(-1)).toBe(route)
  return app.topPage()
}

test('the FAQ lists ten numbered entries with both answer lines', async ({ app }) => {
  const page = await openPage(app, 'pages/commonProblem/commonProblem')
  await expect(page.locator('.nav-title')).toHaveText('常见问题')
  // An array makes toHaveText check count and order too, here "1." to "10." before the same
  // question.
  await expect(page.locator('.faq-title')).toHaveText(Array.from({ length: 10 }, (_, i) => `${i + 1}.离线课无法观看？`))
  await expect(page.locator('.faq-label')).toHaveCount(10)
  await expect(page.locator('.faq-entry').last().locator('.faq-line').last()).toHaveText('2.如果离线已完成还是不能观看，一般是缓存问题，清楚一下app缓存或卸载重新安装。')
})

test('the contact page shows the logo, the operator and its address', async ({ app }) => {
  await app.page.addInitScript(() => {
    ;(window as any).__VANTREL_CONFIG__.operator = { name: '测试培训中心', address: '测试路 1 号' }
  })
  const page = await openPage(app, 'pages/contactUs/contactUs')
  await expect(page.locator('.nav-title')).toHaveText('联系我们')
  await expect(page.locator('.contact-name')).toHaveText('测试培训中心')
  await expect(page.locator('.contact-row')).toHaveText('地址测试路 1 号')
  // naturalWidth is 0 until the picture has loaded, so a broken logo fails here although its
  // element exists.
  await expect.poll(() => page.locator('.contact-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('the manual on Android: 18 screenshots 60 % wide from 20 %, the purchase steps, and "点此跳转" opens the download page', async ({ app, standin }) => {
  const download = `${standin.url}/media/home/download.svg`
  await app.page.addInitScript((url) => {
    ;(window as any).__VANTREL_CONFIG__.operator = { downloadUrl: url }
  }, download)
  const page = await openPage(app, 'pages/useExplain/useExplain')
  await expect(page.locator('.nav-title')).toHaveText('使用手册')
  const shots = page.locator('.manual-shot')
  await expect(shots).toHaveCount(18)
  await expect.poll(() => shots.last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const frame = (await page.locator('.manual').boundingBox())!
  const box = (await shots.first().boundingBox())!
  // Widths are rounded because layout gives fractions: a 400 px frame wants shots 240 px wide,
  // starting 80 px in.
  expect(Math.round(box.width)).toBe(Math.round(frame.width * 0.6))
  expect(Math.round(box.x - frame.x)).toBe(Math.round(frame.width * 0.2))
  await expect(page.getByText('使用兑换码', { exact: false })).toBeVisible()

  // The wait starts before the tap, so a tab that opens at once is not missed.
  const opened = app.page.context().waitForEvent('page')
  await page.getByText('点此跳转').click()
  expect((await opened).url()).toBe(download)
  // The download opened in its own tab, so the manual is still on top here.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/useExplain/useExplain'])
})

test.describe('on iOS', () => {
  test.use({ userAgent: IOS_UA })
  test('the manual leaves out the purchase steps and their four screenshots', async ({ app }) => {
    const page = await openPage(app, 'pages/useExplain/useExplain')
    // 18 screenshots less the four of the purchase steps.
    await expect(page.locator('.manual-shot')).toHaveCount(14)
    await expect(page.locator('.manual-text', { hasText: '选课' })).toBeVisible()
    // Absence is checked after the screenshots and the text are there; on a page still loading it
    // would pass for nothing.
    for (const text of ['购买课程', '使用兑换码', '购买成功后']) await expect(page.getByText(text)).toHaveCount(0)
  })
})
