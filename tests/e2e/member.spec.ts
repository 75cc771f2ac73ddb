/*
 * Checks the me tab: its entries, the message dot, the profile head and the way to the login page
 * without a token. The entry list depends on the platform, which the tests choose through the
 * browser's user agent. The tests enter through the home page's tab bar, as a trainee would, and
 * not by pushing the route.
 */
import { test, expect, IOS_UA, type AppDriver } from './fixtures'
import { loggedIn, TOKEN } from './homeHelpers'

/**
 * One list serves both platforms: the iOS test filters '我的订单' out of these eleven and expects the
 * other ten in the same order. A new entry therefore has to go in at its exact place.
 */
const ANDROID_ENTRIES = ['我的档案', '我的问卷', '我的领证', '系统消息', '已报名课程', '考试工种列表', '我的订单', '常见问题', '使用手册', '联系我们', '应用设置']

async function openMeTab(app: AppDriver, storage: Record<string, unknown>) {
  await app.seed({ portBookConfirm: 1, ...storage })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.locator('.tab-item', { hasText: '我的' }).click()
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/member/member')
  return app.topPage()
}

test.describe('me tab on Android', () => {
  test('eleven entries in order, the message dot, and each entry opens its page', async ({ app, standin }) => {
    await app.seed({ portBookConfirm: 1, ...(await loggedIn(standin)) })
    await app.open()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // The dot must be set between the app's opening and the tap on the tab, which is why this test
    // repeats the steps of openMeTab and doesn't call it.
    await app.page.evaluate(() => (window.__vantrel!.app().globalData.showDot = 1))
    await app.page.locator('.tab-item', { hasText: '我的' }).click()
    const page = app.topPage()
    await expect(page.locator('.name')).toHaveText('张三')
    await expect(page.locator('.entry-title')).toHaveText(ANDROID_ENTRIES)
    await expect(page.locator('.entry', { hasText: '系统消息' }).locator('.van-badge--dot')).toBeVisible()
    // A second entry without a dot shows that the flag marks the system messages and not the whole
    // list.
    await expect(page.locator('.entry', { hasText: '我的档案' }).locator('.van-badge--dot')).toHaveCount(0)
    expect((await standin.log('/api/v2/member/detail')).length).toBeGreaterThan(0)

    // Each round has to wait until the me tab is on top again, or the next click could hit a page
    // that is still closing.
    for (const [title, route] of [
      ['我的问卷', 'pages/tables/tableList'],
      ['我的领证', 'pages/member/myCer'],
      ['我的订单', 'pages/orderPage/orderPage'],
      ['应用设置', 'pages/member/setting'],
    ]) {
      await page.locator('.entry', { hasText: title }).click()
      await expect.poll(async () => (await app.page.evaluate(() => window.__vantrel!.pages().at(-1)))).toEqual({ route, query: {} })
      await app.page.goBack()
      await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/member/member')
    }
  })

  test('a profile without photo shows its avatar and its level', async ({ app }) => {
    const page = await openMeTab(app, { access_token: 'demo-token-1005' })
    await expect(page.locator('.name')).toHaveText('钱七')
    await expect(page.locator('.badge')).toHaveText(/高级会员/)
    await expect(page.locator('.avatar img')).toHaveAttribute('src', /\/fixture-images\/other-1\.svg$/)
  })
})

test.describe('me tab on iOS', () => {
  test.use({ userAgent: IOS_UA })

  test('ten entries: the order list is missing', async ({ app }) => {
    const page = await openMeTab(app, { access_token: TOKEN })
    await expect(page.locator('.entry-title')).toHaveText(ANDROID_ENTRIES.filter((t) => t !== '我的订单'))
  })

  test('without a token the tab sends the trainee to the login page', async ({ app }) => {
    await app.seed({ portBookConfirm: 1 })
    await app.open()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    await app.page.locator('.tab-item', { hasText: '我的' }).click()
    // The login page stands alone here: the home page below is gone, so there is nothing to go
    // back to.
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  })
})
