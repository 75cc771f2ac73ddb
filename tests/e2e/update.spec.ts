import { test, expect, IOS_UA } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Bound to the prompt's own page element, so a count of zero means that the page itself is gone.
 */
const popup = (page: Page) => page.locator('[data-page="pages/sulka-popup/sulka-popup"] .sulka-card')

/** Addresses the app hands to the system, and every title the waiting dialog shows. */
async function watch(page: Page) {
  // An init script runs before the page's own scripts, so both recorders are in place when the app
  // starts. It takes effect from the next navigation on; on a page already loaded it would record
  // nothing.
  await page.addInitScript(() => {
    const w = window as any
    w.__opened = []
    // Replaces the real call: the address is noted as text and no window opens. null is also what
    // a browser returns when it blocks a window.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url))
      return null
    }) as typeof window.open
    w.__titles = []
    // The titles change too quickly to be polled, so each change is recorded as it happens. The
    // whole document is observed because the dialog does not exist yet. A title equal to the last
    // one is skipped, which keeps repeated changes to the same text down to one entry.
    new MutationObserver(() => {
      const el = document.querySelector('.app-waiting .van-toast__text')
      const text = el?.textContent ?? null
      if (text !== null && w.__titles[w.__titles.length - 1] !== text) w.__titles.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}
const opened = (page: Page) => page.evaluate(() => (window as any).__opened as string[])
const titles = (page: Page) => page.evaluate(() => (window as any).__titles as string[])

test.describe('update check at launch', () => {
  test('a newer resource package is offered with its note on two lines and no cancel button', async ({ app, standin, page }) => {
    await standin.knob('updateOffer', 'resource')
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    await expect(popup(page).locator('.sulka-title')).toHaveText('发现新版本')
    await expect(popup(page).locator('.sulka-line')).toHaveText(['1.修复已知问题', '2.优化视频播放体验'])
    await expect(popup(page).locator('button')).toHaveText(['立即更新'])
    // Both flags are stored as the strings 'true' and 'false', not as booleans; a comparison with
    // true would fail.
    expect(await app.storage('stopInterval')).toBe('true')
    expect(await app.storage('gModalShowing')).toBe('true')

    // The rest array takes whatever follows the first request, so its length of zero proves that
    // launch checks once.
    const [req, ...more] = await standin.log('/api/v2/check/app')
    expect(more).toHaveLength(0)
    expect(req.method).toBe('POST')
    expect(req.body).toEqual({ appid: 'com.vantrel.app', category: 'public' })
    // A token is seeded, yet the check goes out without it: the request is the same before and
    // after login.
    expect(req.headers.authorization).toBeUndefined()
    expect(req.headers['lumeqa-platform']).toBeUndefined()
    expect(req.headers['ploxa-platform']).toBeUndefined()
  })

  test('on Android without a token the prompt comes over the login page', async ({ app, standin, page }) => {
    await standin.knob('updateOffer', 'resource')
    await app.open()
    await expect(popup(page).locator('.sulka-title')).toHaveText('发现新版本')
    // The prompt lies on top of the login page, so the redirect at launch has not swept it away.
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login', 'pages/sulka-popup/sulka-popup'])
  })

  test('the back key leaves the prompt through its cancel branch', async ({ app, standin, page }) => {
    await standin.knob('updateOffer', 'resource')
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    // goBack removes whichever page is on top, so the prompt must be there first; otherwise the
    // key would leave the home page.
    await expect(popup(page)).toBeVisible()
    await page.goBack()
    await expect(popup(page)).toHaveCount(0)
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    expect(await app.storage('gModalShowing')).toBe('false')
    expect(await app.storage('stopInterval')).toBe('false')
  })

  test('with nothing newer nothing is shown', async ({ app, standin, page }) => {
    await app.seed({ access_token: 'demo-token-1001' })
    // The wait is set up before the app opens, since an answer that came earlier would be missed.
    // finished() then holds until the body has arrived.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v2/check/app'))
    await app.open()
    await (await answered).finished()
    expect(await standin.log('/api/v2/check/app')).toHaveLength(1)
    // the answer is handled: a prompt would have been asked for, a toast be on the screen (read once: it goes by itself)
    expect(await app.storage('gModalShowing')).toBe('')
    expect(await page.locator('.app-toast').count()).toBe(0)
    await expect(popup(page)).toHaveCount(0)
  })
})

test.describe('manual check', () => {
  test('says "当前版本已是最新版本!" and asks for internal releases', async ({ app, standin, page }) => {
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    // The launch check has to be in the log before the manual one starts, because the categories
    // are compared in order below.
    await expect.poll(async () => (await standin.log('/api/v2/check/app')).length).toBe(1)
    await page.evaluate(() => window.__vantrel!.checkVersion(true))
    await expect(page.locator('.app-toast')).toHaveText('当前版本已是最新版本!')
    const log = await standin.log('/api/v2/check/app')
    expect(log.map((l) => l.body.category)).toEqual(['public', 'internal'])
  })

  test('an internal release is offered only to the manual check', async ({ app, standin, page }) => {
    // The knob also takes a release spelled out in full. Its category 'internal' does not match
    // the 'public' check at launch, so the same offer stays unseen until the manual check.
    await standin.knob('updateOffer', { category: 'internal', version: '1.6.44', note: '内部测试版' })
    await app.seed({ access_token: 'demo-token-1001' })
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v2/check/app'))
    await app.open()
    await (await answered).finished()
    expect(await standin.log('/api/v2/check/app')).toHaveLength(1)
    // the launch check's answer is handled: a prompt would have been asked for
    expect(await app.storage('gModalShowing')).toBe('')
    await expect(popup(page)).toHaveCount(0)
    await page.evaluate(() => window.__vantrel!.checkVersion(true))
    await expect(popup(page).locator('.sulka-line')).toHaveText(['内部测试版'])
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/sulka-popup/sulka-popup'])
  })
})

test.describe('installing a resource package', () => {
  test('shows the download progress, then the failure dialog, which offers the full package', async ({ app, standin, page }) => {
    await watch(page)
    await standin.knob('updateOffer', 'resource')
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    await popup(page).locator('button', { hasText: '立即更新' }).tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('自动更新失败，请下载整包更新。')
    // The titles are read after the waiting dialog has gone, so that the list is complete.
    await expect(page.locator('.app-waiting')).toBeHidden()

    const seen = await titles(page)
    const progress = seen.filter((t) => t.includes('%'))
    // Two texts are accepted because they follow each other closely, and the observer sees only
    // the one that stands when it runs.
    expect(seen[0]).toMatch(/^(  开始下载  |  正在下载 0%  )$/)
    expect(seen).toContain('已连接到服务器')
    expect(seen.indexOf('已连接到服务器')).toBeLessThan(seen.indexOf('  正在下载100%  '))
    // The install text being last shows that the download finished and the failure came after it.
    // With a missing package this text does not appear at all.
    expect(seen.at(-1)).toBe('  安装重启中...  ')
    // several steps, each padded to three characters
    const steps = progress.filter((t) => t !== '  正在下载 0%  ')
    expect(steps.length).toBeGreaterThan(3)
    // The number fills three places: 7 is '  7', 42 is ' 42' and 100 is '100'. The opening ' 0%'
    // has only two, which is why it was filtered out above.
    for (const t of steps) expect(t).toMatch(/^  正在下载[ \d]{2}\d%  $/)
    expect(steps.at(-1)).toBe('  正在下载100%  ')

    const log = await standin.log('/update/package/*')
    expect(log.map((l) => l.path)).toEqual(['/update/package/vantrel-1.6.44.wgt'])

    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => opened(page)).toEqual([`${standin.url}/update/package/vantrel-1.6.44.wgt`])
  })

  test('a package that is not there ends in the failure dialog; its cancel does nothing', async ({ app, standin, page }) => {
    await watch(page)
    // Nothing is served under this name, so the download itself fails and the install step is not
    // reached.
    await standin.knob('updateOffer', { version: '1.6.44', note: '修复', android_url: '{origin}/update/missing.wgt' })
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    await popup(page).locator('button', { hasText: '立即更新' }).tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('自动更新失败，请下载整包更新。')
    expect(await titles(page)).not.toContain('  安装重启中...  ')
    await dialog.locator('.van-dialog__cancel').tap()
    await expect(dialog).toBeHidden()
    // Read after the dialog has closed, so that an address handed over by the cancel button would
    // be in the list.
    expect(await opened(page)).toEqual([])
  })
})

test.describe('full package', () => {
  test('on Android "下载安装包" opens the installer address', async ({ app, standin, page }) => {
    await watch(page)
    await standin.knob('updateOffer', 'full')
    await app.seed({ access_token: 'demo-token-1001' })
    await app.open()
    await expect(popup(page).locator('.sulka-line')).toHaveText(['1.全新界面', '2.支持更多工种'])
    await popup(page).locator('button', { hasText: '下载安装包' }).tap()
    await expect(popup(page)).toHaveCount(0)
    await expect.poll(() => opened(page)).toEqual([`${standin.url}/update/installer/vantrel-1.7.0.apk`])
    // Taking the installer leaves stopInterval at 'true', whereas leaving the prompt with the back
    // key sets it to 'false'.
    expect(await app.storage('stopInterval')).toBe('true')
  })

  test.describe('on iOS', () => {
    test.use({ userAgent: IOS_UA })
    test('without a token the prompt still comes, and "下载安装包" opens the store page', async ({ app, standin, page }) => {
      await watch(page)
      await standin.knob('updateOffer', 'full')
      await app.open()
      await popup(page).locator('button', { hasText: '下载安装包' }).tap()
      // The offer is the same 'full' one as on Android; only the user agent turns the installer
      // address into the store page.
      await expect.poll(() => opened(page)).toEqual(['https://apps.apple.com/app/id0000000000'])
    })
  })
})
