import { test, expect, IOS_UA } from './fixtures'

test.describe('start-up on Android', () => {
  test('without a token the login page is the only page', async ({ app }) => {
    await app.open()
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
    await expect(app.page.locator('#splash')).toHaveCount(0)
  })

  test('with a stored token the home tab shows and no login page opens', async ({ app }) => {
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    await expect(app.page.locator('.tab-bar')).toBeVisible()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    await expect(app.page.locator('.tab-item')).toHaveText(['首页', '实操模拟', '章节视频课程', '理论模拟', '我的'])
  })
})

test.describe('start-up on iOS', () => {
  test.use({ userAgent: IOS_UA })
  test('without a token the home tab shows', async ({ app }) => {
    await app.open()
    await expect(app.page.locator('.tab-bar')).toBeVisible()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  })
})
