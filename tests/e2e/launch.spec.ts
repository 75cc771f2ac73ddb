/*
 * Follows the app from open() to its first settled page and on through tab and page changes.
 * Storage is seeded before the app opens, because the start reads it: the token and the platform
 * decide between the login page and the home tab, and leftover dialog flags are cleared. The start
 * also fetches a configuration whose result lands in storage. Since this goes on after open(), the
 * checks poll or wait for something visible before they read a value once.
 */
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
  // The user agent is what differs from the first Android test: again nothing is seeded, yet the
  // home tab shows instead of the login page.
  test.use({ userAgent: IOS_UA })
  test('without a token the home tab shows', async ({ app }) => {
    await app.open()
    await expect(app.page.locator('.tab-bar')).toBeVisible()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  })
})

test('a start resets the dialog flags and keeps the counter; the configuration lands in protocol', async ({ app, standin }) => {
  await app.seed({
    access_token: 'demo-token-1001',
    gModalShowing: 'true',
    modalResult: 'x',
    is_signOK: '0',
    stopInterval: 'true',
    signModalShow: 'true',
    stopSignModal: '1',
    signStoreCount: 6,
  })
  await app.open()
  // This poll is the wait for the configuration. The reads below happen once, so they need the
  // start to be over by then.
  await expect.poll(() => app.storage('protocol')).not.toBe('')
  for (const k of ['gModalShowing', 'modalResult', 'is_signOK', 'stopInterval', 'signModalShow']) expect(await app.storage(k)).toBe('')
  // Unlike the five flags above, this one is set back to '0' and not emptied.
  expect(await app.storage('stopSignModal')).toBe('0')
  // toBe is strict, so the counter must come back as the number 6 and not as the text '6'.
  expect(await app.storage('signStoreCount')).toBe(6)
  const protocol = JSON.parse(await app.storage('protocol'))
  expect(Object.keys(protocol).sort()).toEqual(['user_private_protocol', 'user_protocol'])
  expect(protocol.user_protocol).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/user-protocol\.html$/)

  // the request crossed origins with the token and the platform headers
  const [req] = await standin.log('/api/v2/other/config')
  expect(req.headers.authorization).toBe(await standin.redacted('Bearer demo-token-1001'))
  expect(req.headers['lumeqa-platform']).toBe('MINI')
  expect(Number(req.headers.timestamp)).toBeGreaterThan(1_700_000_000)
  // Another port is enough to make another origin, so this proves that the request above really
  // was a cross-origin one.
  expect(new URL(standin.url).port).not.toBe(new URL(app.page.url()).port)
})

test('a failing configuration request leaves protocol as it was', async ({ app, standin }) => {
  // Must be set before open(), as the request goes out during the start.
  await standin.fail({ path: '/api/v2/other/config', http: 500 })
  await app.seed({ access_token: 'demo-token-1001', protocol: 'earlier' })
  await app.open()
  // The toast shows that the failure has been handled; before that, an unchanged protocol would
  // prove nothing.
  await expect(app.page.locator('.van-toast')).toContainText('后台接口错误：500')
  expect(await app.storage('protocol')).toBe('earlier')
})

test('the tab bar switches tabs and the browser back button acts as the back key', async ({ app }) => {
  await app.seed({ access_token: 'demo-token-1001' })
  await app.open()
  await app.page.locator('.tab-item', { hasText: '章节视频课程' }).click()
  // A tab switch replaces the single entry of the stack, whereas the push further down adds a
  // second one.
  await expect.poll(() => app.stack()).toEqual(['pages/course/detail'])
  await expect(app.page.locator('.tab-item.active')).toHaveText('章节视频课程')
  await expect(app.page.locator('.tab-item.active')).toHaveCSS('color', 'rgb(254, 85, 80)')
  await expect(app.page.locator('.tab-item').first()).toHaveCSS('color', 'rgb(174, 179, 190)')
  await app.page.locator('.tab-item', { hasText: '首页' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])

  await app.page.evaluate(() => window.__vantrel!.push('pages/newsList/newsList'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/newsList/newsList'])
  await expect(app.topPage().locator('.nav-title')).toHaveText('头条资讯')
  await app.page.goBack()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
})
