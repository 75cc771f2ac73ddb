// The first download stays free of the large libraries that only some pages
// need. Reads the build the browser tests run against.
import { test, expect } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { entrySet, packageOf } from '../../build/entrySet'
import { IOS_UA, test as appTest } from './fixtures'
import { TOKEN } from './homeHelpers'

const dist = resolve(import.meta.dirname, '../../dist')

const FORBIDDEN: Array<[pkg: string, what: string, allowed?: string]> = [
  ['@vant/area-data', 'the region data'],
  ['dompurify', 'the HTML sanitiser'],
  ['dayjs', 'the date library'],
  ['lodash-es', 'the collection helpers'],
  // each page brings the Vant parts it draws, the icon font with them; only the base sheet's variables stay
  ['vant', 'the component library', 'node_modules/vant/es/style/base.css'],
  ['@vant/use', "the component library's helpers"],
]

test.describe('the entry set of the build', () => {
  // the browser tests' own build (see playwright.config.ts) writes the map
  if (!existsSync(resolve(dist, '.vite/chunk-modules.json'))) throw new Error(`no chunk map in ${dist}: build first`)
  const set = entrySet(dist)
  const packages = new Set(set.modules.map(packageOf))

  test('follows the page to its script, stylesheet and the chunks they import', () => {
    expect(set.files.some((f) => f.endsWith('.js'))).toBe(true)
    expect(set.files.some((f) => f.endsWith('.css'))).toBe(true)
    // the follower sees packages at all (Vue is always there)
    expect(packages).toContain('@vue/runtime-core')
  })

  for (const [pkg, what, allowed] of FORBIDDEN) {
    test(`holds no module of ${pkg} (${what})`, () => {
      expect(set.modules.filter((m) => packageOf(m) === pkg && m !== allowed)).toEqual([])
    })
  }
})

test('no chunk of the build is over 60 KB gzip', () => {
  const assets = resolve(dist, 'assets')
  const sizes = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, kb: gzipSync(readFileSync(resolve(assets, f))).length / 1024 }))
  expect(sizes.length).toBeGreaterThan(10)
  expect(sizes.filter((s) => s.kb > 60)).toEqual([])
})

test('each start screen and the toast and dialog parts are preloaded by the page, not found one by one', () => {
  const login = entrySet(dist, 'login').files
  const home = entrySet(dist, 'home').files
  expect(login.filter((f) => /^assets\/(?:login|home)-.*\.js$/.test(f))).toEqual([expect.stringMatching(/^assets\/login-/)])
  expect(home.filter((f) => /^assets\/(?:login|home)-.*\.js$/.test(f))).toEqual([expect.stringMatching(/^assets\/home-/)])
  // the toast and dialog parts, with what both screens draw, come to either
  for (const set of [entrySet(dist, 'login'), entrySet(dist, 'home')]) expect(set.modules).toEqual(expect.arrayContaining(['src/platform/uiVant.ts', 'src/platform/uiToast.ts']))
})

test('the start screens preload only the Vant parts they draw', () => {
  const vantDirs = new Set(entrySet(dist, true).modules.map((m) => /node_modules\/vant\/es\/([^/]+)\//.exec(m)?.[1]).filter(Boolean))
  // the login page's fields and the home tab's slides are there; what only later pages draw is not
  expect([...vantDirs]).toEqual(expect.arrayContaining(['field', 'swipe', 'dialog']))
  for (const later of ['uploader', 'date-picker', 'area', 'picker', 'image-preview', 'search']) expect(vantDirs).not.toContain(later)
})

test('no stylesheet carries a font inline, so the first screens do not wait for the icon font', () => {
  const assets = resolve(dist, 'assets')
  const css = readdirSync(assets).filter((f) => f.endsWith('.css'))
  expect(css.filter((f) => /url\(["']?data:font\//.test(readFileSync(resolve(assets, f), 'utf8')))).toEqual([])
  expect(readdirSync(assets).some((f) => /^vant-icon-.*\.woff2$/.test(f))).toBe(true)
})

// what the login page downloads before it draws its first-start notice, by the
// page's own clock (what loads once it is drawn does not count)
appTest('the login page fetches at most 12 scripts and stylesheets before its first paint', async ({ app, page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __noticeAt?: number }
    const look = () => {
      if (document.body?.textContent?.includes('报名条件告知书')) requestAnimationFrame((t) => (w.__noticeAt = t))
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await app.open()
  await expect(page.getByText('报名条件告知书')).toBeVisible()
  await page.waitForFunction(() => (window as unknown as { __noticeAt?: number }).__noticeAt !== undefined)
  const files = await page.evaluate(() => {
    const at = (window as unknown as { __noticeAt: number }).__noticeAt
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at && /\.(?:js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname)
  })
  expect(files.some((f) => /\/login-/.test(f))).toBe(true)
  expect(files.length).toBeLessThanOrEqual(12)
})

// which screen's code a launch fetches before it has drawn: the login page's
// on Android without a token; the home tab's with one, and on iOS without one
for (const c of [
  { name: 'Android without a token', ua: undefined, token: false, screen: 'login', not: 'home', shows: '报名条件告知书' },
  { name: 'Android with a token', ua: undefined, token: true, screen: 'home', not: 'login', shows: '首页' },
  { name: 'iOS without a token', ua: IOS_UA, token: false, screen: 'home', not: 'login', shows: '首页' },
]) {
  appTest.describe(`a launch on ${c.name}`, () => {
    if (c.ua) appTest.use({ userAgent: c.ua })
    appTest(`preloads the ${c.screen} screen's code and not the other's`, async ({ app, page, standin }) => {
      if (c.token) await app.seed({ access_token: TOKEN })
      await app.open()
      await expect(page.getByText(c.shows).first()).toBeVisible()
      const preloaded = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload][data-start]')].map((l) => new URL(l.href).pathname))
      expect(preloaded.some((f) => f.includes(`/${c.screen}-`))).toBe(true)
      expect(preloaded.some((f) => f.includes(`/${c.not}-`))).toBe(false)
      // the home tab's public content is asked for once when the launch draws it, never for the login page
      if (c.screen === 'home') await expect(page.locator('.slide-img').first()).toBeVisible()
      expect(await standin.log('/api/v2/sliders')).toHaveLength(c.screen === 'home' ? 1 : 0)
    })
  })
}

// the notice is the first thing a first start shows: it is in the login page's
// first frame, standing, not fading in after it
appTest('the first-start notice draws in the login page\'s first frame, without an entrance animation', async ({ app, page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: { dialog: boolean; animations: number } }
    const look = () => {
      if (!document.querySelector('.login-page')) return requestAnimationFrame(look)
      const dialog = document.querySelector('.van-dialog')
      w.__firstFrame = { dialog: dialog !== null, animations: dialog?.getAnimations().length ?? -1 }
    }
    requestAnimationFrame(look)
  })
  await app.open()
  await expect(page.getByText('报名条件告知书')).toBeVisible()
  await page.waitForFunction(() => (window as unknown as { __firstFrame?: unknown }).__firstFrame !== undefined)
  expect(await page.evaluate(() => (window as unknown as { __firstFrame: unknown }).__firstFrame)).toEqual({ dialog: true, animations: 0 })
})
