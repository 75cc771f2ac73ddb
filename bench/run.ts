// Speed figures against an empty five-tab Vant app built in the same run:
// entry bytes, the login page's and the home tab's largest paint on a phone
// network, the first visits of the four other tabs and the evaluation table
// against the empty app's tab switch, duplicate requests on those first
// visits, the largest chunk, the home tab's layout shift and the practice
// player's "下一题", at 4x CPU slowdown (Chromium through the DevTools
// protocol). Taps are real touches, timed from their pointer event to the
// next frame that shows the change. Run with `npm run bench`; not part of `npm test`.
import { spawn, type ChildProcess } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import { chromium, type Page } from '@playwright/test'
import { entrySet, type EntrySet } from '../build/entrySet.ts'

const root = resolve(import.meta.dirname, '..')
/**
 * `build`, `serve` and `entrySet` must agree on these folders. The empty app's own Vite config
 * spells out the `empty` one, so renaming it means changing both places.
 */
const out = (name: string) => resolve(root, 'node_modules/.cache/bench', name)
const RUNS = 5
const CPU = 4
const TOKEN = 'demo-token-1001'

/**
 * Sorts a copy, so the caller's samples keep their order. Five samples give index 2, the true
 * middle; four also give index 2, the upper of the two middle values. An empty list gives
 * undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => n.toFixed(0) + ' ms'
const ratio = (a: number, b: number) => (a / b).toFixed(2) + 'x'

async function builds() {
  // Set for the app's build alone. It is deleted before the empty app builds, and before
  // `startStandin` copies `process.env` into its child.
  process.env.VITE_TEST_HOOKS = '1'
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: out('app'), emptyOutDir: true } })
  delete process.env.VITE_TEST_HOOKS
  // No `outDir` is passed: this config already writes to the folder that `out('empty')` names.
  await build({ configFile: resolve(root, 'bench/empty-app/vite.config.ts'), logLevel: 'error' })
}

async function serve(configFile: string, outDir: string): Promise<{ server: PreviewServer; url: string }> {
  // Port 0 takes any free port, so the address is known only once the server listens and has to be
  // read from `resolvedUrls`.
  const server = await preview({ configFile, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
  return { server, url: server.resolvedUrls!.local[0] }
}

/**
 * Needs the app's origin up front, because the child receives it through its environment. The app
 * must therefore be served first.
 */
function startStandin(appOrigin: string): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((done, fail) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, STANDIN_CONTROL: '1', STANDIN_ORIGINS: appOrigin },
    })
    // Output arrives in pieces, and `STANDIN` may come in an earlier piece than its address, so
    // the text is kept across events and searched again each time.
    let text = ''
    proc.stdout!.on('data', (d) => {
      text += d
      const m = /STANDIN (\S+)/.exec(text)
      // The literal IPv4 address avoids `localhost` resolving to IPv6. Later output matches again,
      // but a settled promise ignores further calls.
      if (m) done({ proc, url: m[1].replace('localhost', '127.0.0.1') })
    })
    // Rejects only if the child ends before it has printed its address; the SIGTERM at the end of
    // `main` comes after the promise has settled and changes nothing.
    proc.on('exit', (code) => fail(new Error(`stand-in exited with ${code}`)))
  })
}

async function control(standin: string, path: string, body: unknown) {
  const res = await fetch(standin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  // A refused control call stops the bench, so no scenario is timed under settings that were not
  // applied.
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
}

async function enrolment(standin: string): Promise<unknown> {
  const res = await fetch(standin + '/api/v2/user/study/now_status', { headers: { Authorization: `Bearer ${TOKEN}` } })
  const list = (await res.json()).data as Array<{ id: number }>
  // Gives undefined when the list has no entry 501. `measure` fetches this once and seeds every
  // app page that has a token with the same order.
  return list.find((e) => e.id === 501)
}

// paints and shifts as the page itself sees them
function observePaint() {
  // Runs inside the page, where nothing from this module's scope exists; the results travel
  // through `window` and `readPaint` collects them.
  const w = window as unknown as { __lcp: number; __cls: number }
  w.__lcp = 0
  w.__cls = 0
  new PerformanceObserver((l) => {
    // The browser reports a new entry whenever a larger element paints, so overwriting leaves the
    // last and largest. `buffered` also delivers entries from before the observer started.
    for (const e of l.getEntries()) w.__lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    // Adds up all shifts of the visit, leaving out those the browser ties to recent input. Shifts
    // of 0.02 and 0.03 read as 0.05.
    for (const e of l.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

// every pointer-down of the page, on the page's clock
function recordTaps() {
  const w = window as unknown as { __tapAt: number }
  w.__tapAt = 0
  // Listening in the capture phase on the window records the tap before handlers further down can
  // stop the event. `timeStamp` is on the same clock as `performance.now()`, so the two can be
  // subtracted.
  addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), true)
}

/**
 * What counts as drawn: `text`, the first match's text differs from when the watch was armed;
 * `shown`, at least one match is laid out; `route`, that page is on top of the stack and has its
 * instance. `text` and `shown` hold CSS selectors.
 */
type Change = { text: string } | { shown: string } | { route: string }

/** Arms a watch for a change; `__painted` settles with the time from the last pointer-down to the frame after it. */
function armPaint(change: Change) {
  const w = window as unknown as { __tapAt: number; __painted: Promise<number>; __vantrel: { pages: () => Array<{ route: string }>; pageVm: (i: number) => unknown } }
  // Read while arming, before the tap, as the value the later text is compared with.
  const text = 'text' in change ? document.querySelector(change.text)?.textContent : undefined
  const done = () => {
    if ('text' in change) return document.querySelector(change.text)?.textContent !== text
    // `offsetParent` is null under `display: none`, so matches inside hidden pages do not count.
    if ('shown' in change) return [...document.querySelectorAll<HTMLElement>(change.shown)].some((el) => el.offsetParent !== null)
    return w.__vantrel.pages().at(-1)?.route === change.route && w.__vantrel.pageVm(-1) !== null
  }
  w.__painted = new Promise((resolve) => {
    // Looks once per frame. When the change is found, one more frame is requested and the timeout
    // runs after it, by which time the change has been painted. This adds about a frame to every
    // figure, for the app and the empty app alike. `__tapAt` is read at the end, so it holds the
    // tap made after arming.
    const check = () => (done() ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__tapAt))) : requestAnimationFrame(check))
    requestAnimationFrame(check)
  })
}

/** A real tap on `selector`, timed from its pointer event until `change` is drawn. */
async function tapToPaint(page: Page, selector: string, change: Change): Promise<number> {
  // Arming has to come before the tap: a fast change could otherwise be in place already and be
  // taken for the starting state.
  await page.evaluate(armPaint, change)
  await page.locator(selector).first().tap()
  // `evaluate` waits for the promise the page holds, so this returns only once the change has been
  // painted.
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted)
}

// Lighthouse's mobile network: slow 4G
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

async function slowPage(browser: Awaited<ReturnType<typeof chromium.launch>>, init: (page: Page) => Promise<unknown>, network = false) {
  // A new context has empty storage and an empty cache, which makes each call a first visit.
  // Callers must call `close` to release it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  // Off by default: the tap timings run with the CPU slowdown alone, and only the paint scenarios
  // ask for the slow network.
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  }
  // tsx names the functions handed to the page with a helper the page lacks
  await page.addInitScript('window.__name = (f) => f')
  await page.addInitScript(recordTaps)
  // Init scripts apply to later navigations only, so `init` is awaited here and callers call
  // `goto` after this returns.
  await init(page)
  return { page, close: () => context.close() }
}

function largestChunk(dist: string): { file: string; bytes: number } {
  const dir = resolve(dist, 'assets')
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({ file, bytes: gzipSync(readFileSync(resolve(dir, file))).length }))
    .reduce((a, b) => (b.bytes > a.bytes ? b : a))
}

async function main() {
  console.log('building the app and the empty app ...')
  await builds()
  // Without a second argument `entrySet` counts the entry without the start screens' preloads; the
  // named calls below count those preloads for one screen.
  const appSet = entrySet(out('app'))
  const emptySet = entrySet(out('empty'))
  const app = await serve(resolve(root, 'vite.config.ts'), out('app'))
  const empty = await serve(resolve(root, 'bench/empty-app/vite.config.ts'), out('empty'))
  // Comes after `serve`, since the port in the app's origin is not known earlier.
  const standin = await startStandin(new URL(app.url).origin)
  try {
    const starts = { login: entrySet(out('app'), 'login'), home: entrySet(out('app'), 'home') }
    await measure(app.url, empty.url, standin.url, appSet, emptySet, starts, largestChunk(out('app')))
  } finally {
    // Runs on failure as well. The child and the two listening servers would otherwise keep the
    // process alive after the table is printed.
    standin.proc.kill('SIGTERM')
    await app.server.close()
    await empty.server.close()
  }
}

async function measure(appUrl: string, emptyUrl: string, standinUrl: string, appSet: EntrySet, emptySet: EntrySet, starts: Record<'login' | 'home', EntrySet>, largest: { file: string; bytes: number }) {
  const app = { url: appUrl }
  const empty = { url: emptyUrl }
  const standin = { url: standinUrl }
  const order = await enrolment(standin.url)
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-background-networking'] })

  // Init scripts run again on each load. The config is set every time because `window` is new;
  // storage is seeded once per session, so what the app saves later survives a reload. With
  // `token` false it becomes an empty string and nothing is saved for the app, which leads to the
  // login page.
  const seedApp = (page: Page, token = true) =>
    page.addInitScript(
      ({ url, token, order }) => {
        ;(window as unknown as { __VANTREL_CONFIG__: unknown }).__VANTREL_CONFIG__ = { baseUrl: url }
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        if (!token) return
        // Stored as JSON because the page's start script parses the value with `JSON.parse`.
        localStorage.setItem('vantrel:access_token', JSON.stringify(token))
        localStorage.setItem('vantrel:currentOrder', JSON.stringify(order))
      },
      { url: standin.url, token: token ? TOKEN : '', order },
    )

  const readPaint = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __lcp: number; __cls: number }
      return { lcp: w.__lcp, cls: w.__cls }
    })

  async function home(lateSummary: boolean) {
    // Each app scenario starts with a reset, so settings made for the one before, such as the
    // delay below, are not meant to carry over.
    await control(standin.url, '/__control/reset', {})
    if (lateSummary) await control(standin.url, '/__control/fail', { path: '/api/v2/user/study/process_get', delay: 1500 })
    const { page, close } = await slowPage(
      browser,
      async (p) => {
        await seedApp(p)
        await p.addInitScript(observePaint)
      },
      !lateSummary,
    )
    await page.goto(app.url)
    // `nth` counts from zero, so this waits for the third visible gauge value.
    await page.locator('.study-card:visible .gauge-value').nth(2).waitFor({ timeout: 60_000 })
    await page.locator('.slide-img').first().waitFor({ timeout: 60_000 })
    // Leaves time for late paints and shifts to reach the observers before they are read.
    await page.waitForTimeout(500)
    const r = await readPaint(page)
    await close()
    return r
  }

  // a first start without a token: the login page with its first-start notice
  async function login() {
    // Only the paint time is returned; layout shift is reported for the home tab alone.
    await control(standin.url, '/__control/reset', {})
    const { page, close } = await slowPage(
      browser,
      async (p) => {
        await seedApp(p, false)
        await p.addInitScript(observePaint)
      },
      true,
    )
    await page.goto(app.url)
    await page.getByText('报名条件告知书').waitFor({ timeout: 60_000 })
    await page.waitForTimeout(500)
    const r = await readPaint(page)
    await close()
    return r.lcp
  }

  async function emptyPaint() {
    // Same CPU and network limits as `home(false)` and `login`, so their ratios compare like with
    // like.
    const { page, close } = await slowPage(browser, (p) => p.addInitScript(observePaint), true)
    await page.goto(empty.url)
    await page.locator('.van-tabbar').waitFor()
    await page.waitForTimeout(500)
    const r = await readPaint(page)
    await close()
    return r.lcp
  }

  async function practice() {
    await control(standin.url, '/__control/reset', {})
    // `slowPage` passes only the page, so `seedApp` falls back to its default and seeds the token.
    const { page, close } = await slowPage(browser, seedApp)
    await page.goto(app.url)
    await page.locator('.page-host').waitFor()
    const ids = [1, 2, 3, 4, 5, 6]
    const param = {
      paperInfo: { id: 41, title: '理论课堂练习', bank_id: 71, type: 'theory', ids, question_num: ids.length, process: { sections: [{ id: 41, process: 0, practise_process: 0 }], videos: [] } },
      paperRecord: [],
    }
    // A `%` in the JSON becomes `%25` and then `%2525`, so it survives being decoded twice.
    const url = `pages/course/practicePage?param=${encodeURIComponent(JSON.stringify(param).replace(/%/g, '%25'))}`
    await page.evaluate((u) => (window as unknown as { __vantrel: { push: (u: string) => Promise<void> } }).__vantrel.push(u), url)
    await page.locator('.practice-counter').waitFor()
    await page.locator('.question-item').waitFor()
    const times: number[] = []
    // Six questions allow five steps. Each tap waits until the counter's text has changed, so taps
    // never overlap.
    for (let i = 0; i < ids.length - 1; i++) times.push(await tapToPaint(page, '.practice-next', { text: '.practice-counter' }))
    await close()
    return median(times)
  }

  // the four other tabs, each visited for the first time from the home tab
  const TABS = [
    { text: '实操模拟', route: 'pages/shicao_exam/index' },
    { text: '章节视频课程', route: 'pages/course/detail' },
    { text: '理论模拟', route: 'pages/examination/examination' },
    { text: '我的', route: 'pages/member/member' },
  ]

  type Ask = { url: string; open: boolean }
  /** GETs asked again while an identical one was still unanswered, and later repeats: address -> count */
  const duplicates = (asks: Ask[]) => {
    const out: { inFlight: Record<string, number>; later: Record<string, number> } = { inFlight: {}, later: {} }
    asks.forEach((a, i) => {
      // Only earlier requests of the same list count. For one address asked three times, the first
      // is skipped, a second sent while the first is open adds 1 to `inFlight`, and a third sent
      // after the answers adds 1 to `later`.
      const before = asks.slice(0, i).filter((b) => b.url === a.url)
      if (!before.length) return
      const kind = a.open ? 'inFlight' : 'later'
      out[kind][a.url] = (out[kind][a.url] ?? 0) + 1
    })
    return out
  }

  async function tabVisits() {
    await control(standin.url, '/__control/reset', {})
    const { page, close } = await slowPage(browser, seedApp)
    // each GET with whether an identical one was unanswered when it started
    const gets: Ask[] = []
    // Address to number of unanswered requests; a count rather than a flag, since several can be
    // open at once.
    const pending = new Map<string, number>()
    // Attached before `goto`, so the requests of the start itself are included.
    page.on('request', (r) => {
      if (r.method() !== 'GET' || !r.url().startsWith(standin.url + '/api/')) return
      // The query string stays in the address, so the same path with other parameters is a
      // different GET.
      const url = r.url().slice(standin.url.length)
      // Reads the count before raising it; the other way round each request would find itself
      // open.
      gets.push({ url, open: (pending.get(url) ?? 0) > 0 })
      pending.set(url, (pending.get(url) ?? 0) + 1)
      const done = () => pending.set(url, (pending.get(url) ?? 1) - 1)
      // Passed for both outcomes, so a failed request also stops counting as open.
      r.response().then(done, done)
    })
    await page.goto(app.url)
    await page.locator('.study-card:visible .gauge-value').nth(2).waitFor({ timeout: 60_000 })
    await page.waitForTimeout(1500)
    const dup: Record<string, ReturnType<typeof duplicates>> = { 首页: duplicates(gets) }
    const times: Record<string, number> = {}
    for (const t of TABS) {
      // Marks where this tab's requests begin. With 12 recorded so far, the slice starts at index
      // 12, and a GET already made by an earlier tab is not a repeat here.
      const from = gets.length
      times[t.text] = await tapToPaint(page, `.tab-item:has-text("${t.text}")`, { route: t.route })
      // Requests that arrive during this pause are counted for this tab and not for the next.
      await page.waitForTimeout(2500)
      dup[t.text] = duplicates(gets.slice(from))
    }
    await close()
    return { times, dup }
  }

  // the evaluation table as a trainee opens it: a tap on its row in the survey
  // list, first once the list has loaded, then again with its code loaded
  async function evaluationTable() {
    await control(standin.url, '/__control/reset', {})
    const { page, close } = await slowPage(browser, seedApp)
    await page.goto(app.url)
    await page.locator('.page-host').waitFor()
    await page.evaluate(() => (window as unknown as { __vantrel: { push: (u: string) => Promise<void> } }).__vantrel.push('pages/tables/tableList'))
    const row = '.table-list .van-cell:has-text("电工作业第一期_")'
    const open = async () => {
      // Waiting for the row first keeps the list's own loading out of the timing. The table counts
      // as drawn when its item matching `nth-child(17)` is laid out.
      await page.locator(row).first().waitFor()
      return tapToPaint(page, row, { shown: '.survey-item:nth-child(17)' })
    }
    const first = await open()
    const warm: number[] = []
    for (let i = 0; i < 3; i++) {
      // Other page frames can be in the document too; the last visible one is the table that was
      // just opened.
      await page.locator('section.page-frame:visible').last().locator('.nav-back').click()
      // Two pages remain after going back: the home tab and the list.
      await page.waitForFunction(() => (window as unknown as { __vantrel: { pages: () => unknown[] } }).__vantrel.pages().length === 2)
      await page.waitForTimeout(300)
      warm.push(await open())
    }
    await close()
    return { first, warm: median(warm) }
  }

  async function emptyTabSwitch() {
    const { page, close } = await slowPage(browser, async () => {})
    await page.goto(empty.url)
    await page.locator('.van-tabbar').waitFor()
    const times: number[] = []
    // The first tab is already open, so `nth-child` runs from 2 to 5, and each tap changes the
    // heading's text.
    for (let i = 1; i < 5; i++) times.push(await tapToPaint(page, `.van-tabbar-item:nth-child(${i + 1})`, { text: '.empty-app__page h1' }))
    await close()
    return median(times)
  }

  const homes: Array<{ lcp: number; cls: number }> = []
  const lateHomes: Array<{ lcp: number; cls: number }> = []
  const logins: number[] = []
  const emptyLcp: number[] = []
  const next: number[] = []
  const tabs: number[] = []
  const visits: Array<Awaited<ReturnType<typeof tabVisits>>> = []
  const tables: Array<Awaited<ReturnType<typeof evaluationTable>>> = []
  // Every scenario runs once per round, so a slow spell of the machine spreads over all figures
  // instead of falling on one.
  for (let i = 0; i < RUNS; i++) {
    homes.push(await home(false))
    lateHomes.push(await home(true))
    logins.push(await login())
    emptyLcp.push(await emptyPaint())
    next.push(await practice())
    tabs.push(await emptyTabSwitch())
    visits.push(await tabVisits())
    tables.push(await evaluationTable())
  }
  await browser.close()

  const appBytes = appSet.bytes.js + appSet.bytes.css
  const emptyBytes = emptySet.bytes.js + emptySet.bytes.css
  const homeLcp = median(homes.map((h) => h.lcp))
  const loginLcp = median(logins)
  const refLcp = median(emptyLcp)
  // A median of medians: each run gives one value from its four switches. It is the reference for
  // the tab, table and practice rows.
  const tabSwitch = median(tabs)
  // Cells are label, app, empty app and ratio; rows without a counterpart have `-` and an empty
  // ratio.
  const rows: Array<[string, string, string, string]> = [
    ['entry (gzip, JS + CSS)', `${kb(appBytes)} (${kb(appSet.bytes.js)} + ${kb(appSet.bytes.css)})`, `${kb(emptyBytes)} (${kb(emptySet.bytes.js)} + ${kb(emptySet.bytes.css)})`, ratio(appBytes, emptyBytes)],
    ...(['login', 'home'] as const).map((n): [string, string, string, string] => {
      const set = starts[n]
      return [`${n} start, entry and preloads (gzip, files)`, `${kb(set.bytes.js + set.bytes.css)} in ${set.files.length}`, `${kb(emptyBytes)} in ${emptySet.files.length}`, ratio(set.bytes.js + set.bytes.css, emptyBytes)]
    }),
    ['login page largest paint (slow 4G)', ms(loginLcp), ms(refLcp), ratio(loginLcp, refLcp)],
    ['home tab largest paint (slow 4G)', ms(homeLcp), ms(refLcp), ratio(homeLcp, refLcp)],
    ...TABS.map((t): [string, string, string, string] => {
      // Takes one sample per run for this tab, so a slow tab is not hidden by the others.
      const v = median(visits.map((x) => x.times[t.text]))
      return [`first visit of ${t.text} / tab switch`, ms(v), ms(tabSwitch), ratio(v, tabSwitch)]
    }),
    ['evaluation table, first open / tab switch', ms(median(tables.map((t) => t.first))), ms(tabSwitch), ratio(median(tables.map((t) => t.first)), tabSwitch)],
    ['evaluation table, warm / tab switch', ms(median(tables.map((t) => t.warm))), ms(tabSwitch), ratio(median(tables.map((t) => t.warm)), tabSwitch)],
    ['practice "下一题" to paint / tab switch', ms(median(next)), ms(tabSwitch), ratio(median(next), tabSwitch)],
    ['home tab layout shift', median(homes.map((h) => h.cls)).toFixed(4), '-', ''],
    ['home tab layout shift, summary 1.5 s late', median(lateHomes.map((h) => h.cls)).toFixed(4), '-', ''],
    ['largest chunk (gzip)', `${kb(largest.bytes)} ${largest.file}`, '-', ''],
  ]
  console.log(`\nmedians of ${RUNS} runs, Chromium at ${CPU}x CPU slowdown (paints also on slow 4G); app against the empty Vant app\n`)
  // Each column is as wide as its longest cell, heading included; `line` pads to these widths.
  const w = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), ['', 'app', 'empty app', 'ratio'][c].length))
  const line = (r: string[]) => r.map((c, i) => c.padEnd(w[i])).join('  ')
  console.log(line(['', 'app', 'empty app', 'ratio']))
  for (const r of rows) console.log(line(r))
  console.log('\nGETs asked twice on a first visit, summed over the runs (address: count)')
  for (const t of ['首页', ...TABS.map((x) => x.text)]) {
    // Adds up over the runs: an address repeated once in each of five runs shows 5.
    const sum = (kind: 'inFlight' | 'later') => {
      const all: Record<string, number> = {}
      for (const v of visits) for (const [u, n] of Object.entries(v.dup[t][kind])) all[u] = (all[u] ?? 0) + n
      return Object.keys(all).length ? JSON.stringify(all) : 'none'
    }
    console.log(`  ${t}: while the first was unanswered ${sum('inFlight')}; asked again after its answer ${sum('later')}`)
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
