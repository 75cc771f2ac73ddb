import { test, expect, type AppDriver } from './fixtures'
import { loggedIn, TOKEN } from './homeHelpers'

/**
 * Storage is seeded before the app opens, so the start already sees the token; the caller's keys
 * are spread last and win over portBookConfirm. The push waits until the home page is alone on the
 * stack, which puts the new page directly above it. The stack lists bare routes, so the query is
 * cut off for the comparison: 'pages/member/removeAccount?url=x' is awaited as
 * 'pages/member/removeAccount'.
 */
async function openPage(app: AppDriver, url: string, storage: Record<string, unknown>) {
  await app.seed({ portBookConfirm: 1, ...storage })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate((u) => window.__vantrel!.push(u), url)
  await expect.poll(async () => (await app.stack()).at(-1)).toBe(url.split('?')[0])
  return app.topPage()
}

/**
 * Gives route and query of the uppermost page, while app.stack() gives routes alone; the query is
 * needed to see whether an address arrived whole.
 */
const top = (app: AppDriver) => app.page.evaluate(() => window.__vantrel!.pages().at(-1)!)

test('the agreements open in the web page with their whole address, "&" included', async ({ app, standin }) => {
  // The "&v=2" is the point of this address: passed on without encoding, it would end the url
  // parameter after "lang=zh" and turn v into a parameter of its own.
  const protocol = `${standin.url}/pages/user-protocol.html?lang=zh&v=2`
  // Set before the app opens, so that a config request made during the start gets these addresses
  // too.
  await standin.fail({
    path: '/api/v2/other/config',
    times: 0,
    body: JSON.stringify({ code: 0, message: 'ok', data: { user_protocol: protocol, user_private_protocol: `${standin.url}/pages/privacy-protocol.html`, aboutus: `${standin.url}/pages/about.html`, webname: 'x' } }),
    contentType: 'application/json',
  })
  const page = await openPage(app, 'pages/member/setting', { access_token: TOKEN })
  // Given a list, toHaveText checks number, order and text of the titles together. The last title
  // carries the app's version, so a version change has to be made here as well.
  await expect(page.locator('.van-cell__title')).toHaveText(['用户协议', '隐私协议', '关于我们', '其他', '检查更新', 'Version 1.6.43'])
  await page.getByText('用户协议').click()
  // The whole query is compared, so a stray v key beside url would fail here as surely as a
  // shortened address.
  await expect.poll(() => top(app)).toEqual({ route: 'pages/web/web', query: { url: protocol } })
  await expect(app.topPage().locator('iframe')).toHaveAttribute('src', protocol)
  await app.page.goBack()
  await page.getByText('关于我们').click()
  await expect.poll(() => top(app)).toEqual({ route: 'pages/web/web', query: { url: `${standin.url}/pages/about.html` } })
  await app.page.goBack()
  await page.getByText('其他').click()
  await expect.poll(async () => (await top(app)).route).toBe('pages/member/removeAccount')
})

test('log-out without network clears the storage and leaves only the login page', async ({ app, standin }) => {
  const page = await openPage(app, 'pages/member/setting', await loggedIn(standin))
  await page.getByRole('button', { name: '退出登录' }).click()
  const dialog = app.page.locator('.van-dialog', { hasText: '确定退出登录?' })
  await expect(dialog).toBeVisible()
  // The network goes only after the dialog is up, so page and dialog can still load normally; the
  // request count is then taken just before the confirming click.
  await app.page.context().setOffline(true)
  const before = (await standin.log()).length
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  expect(await app.storage('access_token')).toBe('')
  expect(await app.storage('currentOrder')).toBe('')
  expect(await app.storage('gModalShowing')).toBe('false')
  expect(await app.page.evaluate(() => window.__vantrel!.app().globalData.taskInfo.updateTime)).toBe('')
  await app.page.context().setOffline(false)
  expect((await standin.log()).length).toBe(before)
})

test.describe('account deletion', () => {
  test('a deletion the server took logs the trainee out', async ({ app, standin }) => {
    const page = await openPage(app, 'pages/member/removeAccount?url=x', await loggedIn(standin))
    // Set to 1 by hand, so that the 0 checked at the end proves a reset and not merely a start
    // value.
    await app.page.evaluate(() => (window.__vantrel!.app().globalData.showDot = 1))
    await page.getByText('注销账户').click()
    const dialog = app.page.locator('.van-dialog', { hasText: '警告⚠' })
    await expect(dialog).toContainText('注销账户将无法找回，您确定要注销吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
    // Takes the first logged deletion; had none been sent, del would be undefined and the next
    // line would throw.
    const [del] = await standin.log('/api/v2/user/delete')
    expect(del.method).toBe('GET')
    // The log keeps this header in redacted form, so the expected value has to pass through the
    // same redaction.
    expect(del.headers.authorization).toBe(await standin.redacted(`Bearer ${TOKEN}`))
    expect(await app.storage('access_token')).toBe('')
    expect(await app.storage('gModalShowing')).toBe('false')
    expect(await app.page.evaluate(() => window.__vantrel!.app().globalData.showDot)).toBe(0)
  })

  test('a refused deletion keeps the trainee signed in', async ({ app, standin }) => {
    const page = await openPage(app, 'pages/member/removeAccount', await loggedIn(standin))
    await standin.fail({ path: '/api/v2/user/delete', code: 1, message: '账户存在未完成的订单' })
    await page.getByText('注销账户').click()
    await app.page.locator('.van-dialog', { hasText: '警告⚠' }).getByRole('button', { name: '确定' }).click()
    await expect(app.toast('账户存在未完成的订单')).toBeVisible()
    // Read once without polling: the toast above already shows that the refusal was handled.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/member/removeAccount'])
    expect(await app.storage('access_token')).toBe(TOKEN)
  })

  test('a deletion whose connection drops tells the trainee and keeps them signed in', async ({ app, standin }) => {
    const page = await openPage(app, 'pages/member/removeAccount', await loggedIn(standin))
    // every try dropped: the browser itself may send a GET again on a fresh connection
    await standin.fail({ path: '/api/v2/user/delete', drop: true, times: 0 })
    await page.getByText('注销账户').click()
    const dialog = app.page.locator('.van-dialog', { hasText: '警告⚠' })
    await dialog.getByRole('button', { name: '确定' }).click()
    // The pattern ends in a space, so the toast must go on after "request:fail" and not stop at
    // the bare prefix.
    await expect(app.page.locator('.van-toast', { hasText: /^request:fail / })).toBeVisible()
    await expect(dialog).toBeHidden()
    // No exact number is possible here, because the browser may repeat the dropped GET by itself.
    expect((await standin.log('/api/v2/user/delete')).length).toBeGreaterThan(0)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/member/removeAccount'])
    expect(await app.storage('access_token')).toBe(TOKEN)
    expect(await app.storage('currentOrder')).not.toBe('')

    // the trainee may ask again
    await page.getByText('注销账户', { exact: true }).click()
    // A locator is looked up afresh at each use, so the one made for the first dialog also finds
    // the second.
    await expect(dialog).toBeVisible()
  })

  test('cancel sends nothing', async ({ app, standin }) => {
    const page = await openPage(app, 'pages/member/removeAccount', await loggedIn(standin))
    await page.getByText('注销账户').click()
    const dialog = app.page.locator('.van-dialog', { hasText: '警告⚠' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // a later request shows the log is current
    await app.page.evaluate(() => fetch((window as any).__VANTREL_CONFIG__.baseUrl + '/api/v2/other/config'))
    await expect.poll(async () => (await standin.log('/api/v2/other/config')).length).toBeGreaterThan(0)
    expect(await standin.log('/api/v2/user/delete')).toHaveLength(0)
    expect(await app.storage('access_token')).toBe(TOKEN)
  })
})

test('"检查更新" runs the manual check, which says when the version is current', async ({ app, standin }) => {
  const page = await openPage(app, 'pages/member/setting', { access_token: TOKEN })
  // Waits for the check the app makes by itself at the start; otherwise its request could land
  // after the click and mix up the order compared below.
  await expect.poll(async () => (await standin.log('/api/v2/check/app')).length).toBe(1)
  await page.getByText('检查更新').click()
  await expect(app.page.locator('.app-toast')).toHaveText('当前版本已是最新版本!')
  // The first entry comes from the automatic check, the second from the click, so the two are told
  // apart by category.
  expect((await standin.log('/api/v2/check/app')).map((l) => l.body.category)).toEqual(['public', 'internal'])
})
