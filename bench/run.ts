// Speed figures against an empty five-tab Vant app built in the same run:
// entry bytes, the home tab's largest paint and layout shift, and the practice
// player's "下一题" at 4x CPU slowdown (Chromium through the DevTools protocol).
// Run with `npm run bench`; not part of `npm test`.
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import { chromium, type Page } from '@playwright/test'
import { entrySet, type EntrySet } from '../build/entrySet.ts'

const root = resolve(import.meta.dirname, '..')
const out = (name: string) => resolve(root, 'node_modules/.cache/bench', name)
const RUNS = 3
const CPU = 4
const TOKEN = 'demo-token-1001'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => n.toFixed(0) + ' ms'
const ratio = (a: number, b: number) => (a / b).toFixed(2) + 'x'

async function builds() {
  process.env.VITE_TEST_HOOKS = '1'
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: out('app'), emptyOutDir: true } })
  delete process.env.VITE_TEST_HOOKS
  await build({ configFile: resolve(root, 'bench/empty-app/vite.config.ts'), logLevel: 'error' })
}

async function serve(configFile: string, outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ configFile, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
  return { server, url: server.resolvedUrls!.local[0] }
}

function startStandin(appOrigin: string): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((done, fail) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, STANDIN_CONTROL: '1', STANDIN_ORIGINS: appOrigin },
    })
    let text = ''
    proc.stdout!.on('data', (d) => {
      text += d
      const m = /STANDIN (\S+)/.exec(text)
      if (m) done({ proc, url: m[1].replace('localhost', '127.0.0.1') })
    })
    proc.on('exit', (code) => fail(new Error(`stand-in exited with ${code}`)))
  })
}

async function control(standin: string, path: string, body: unknown) {
  const res = await fetch(standin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
}

async function enrolment(standin: string): Promise<unknown> {
  const res = await fetch(standin + '/api/v2/user/study/now_status', { headers: { Authorization: `Bearer ${TOKEN}` } })
  const list = (await res.json()).data as Array<{ id: number }>
  return list.find((e) => e.id === 501)
}

// paints and shifts as the page itself sees them
function observePaint() {
  const w = window as unknown as { __lcp: number; __cls: number }
  w.__lcp = 0
  w.__cls = 0
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Time from a tap to the next frame that shows its change. */
function tapToPaint(args: { button: string; watch: string }): Promise<number> {
  const button = document.querySelector<HTMLElement>(args.button)!
  const watched = () => document.querySelector(args.watch)?.textContent
  const before = watched()
  const t0 = performance.now()
  button.click()
  return new Promise((done) => {
    const check = () => (watched() !== before ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0))) : requestAnimationFrame(check))
    check()
  })
}

async function slowPage(browser: Awaited<ReturnType<typeof chromium.launch>>, init: (page: Page) => Promise<unknown>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  // tsx names the functions handed to the page with a helper the page lacks
  await page.addInitScript('window.__name = (f) => f')
  await init(page)
  return { page, close: () => context.close() }
}

async function main() {
  console.log('building the app and the empty app ...')
  await builds()
  const appSet = entrySet(out('app'))
  const emptySet = entrySet(out('empty'))
  const app = await serve(resolve(root, 'vite.config.ts'), out('app'))
  const empty = await serve(resolve(root, 'bench/empty-app/vite.config.ts'), out('empty'))
  const standin = await startStandin(new URL(app.url).origin)
  try {
    await measure(app.url, empty.url, standin.url, appSet, emptySet)
  } finally {
    standin.proc.kill('SIGTERM')
    await app.server.close()
    await empty.server.close()
  }
}

async function measure(appUrl: string, emptyUrl: string, standinUrl: string, appSet: EntrySet, emptySet: EntrySet) {
  const app = { url: appUrl }
  const empty = { url: emptyUrl }
  const standin = { url: standinUrl }
  const order = await enrolment(standin.url)
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-background-networking'] })

  const seedApp = (page: Page) =>
    page.addInitScript(
      ({ url, token, order }) => {
        ;(window as unknown as { __VANTREL_CONFIG__: unknown }).__VANTREL_CONFIG__ = { baseUrl: url }
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        localStorage.setItem('vantrel:access_token', JSON.stringify(token))
        localStorage.setItem('vantrel:currentOrder', JSON.stringify(order))
      },
      { url: standin.url, token: TOKEN, order },
    )

  async function home(lateSummary: boolean) {
    await control(standin.url, '/__control/reset', {})
    if (lateSummary) await control(standin.url, '/__control/fail', { path: '/api/v2/user/study/process_get', delay: 1500 })
    const { page, close } = await slowPage(browser, async (p) => {
      await seedApp(p)
      await p.addInitScript(observePaint)
    })
    await page.goto(app.url)
    await page.locator('.study-card:visible .gauge-value').nth(2).waitFor()
    await page.waitForTimeout(500)
    const r = await page.evaluate(() => {
      const w = window as unknown as { __lcp: number; __cls: number }
      return { lcp: w.__lcp, cls: w.__cls }
    })
    await close()
    return r
  }

  async function emptyHome() {
    const { page, close } = await slowPage(browser, (p) => p.addInitScript(observePaint))
    await page.goto(empty.url)
    await page.locator('.van-tabbar').waitFor()
    await page.waitForTimeout(500)
    const r = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp)
    await close()
    return r
  }

  async function practice() {
    await control(standin.url, '/__control/reset', {})
    const { page, close } = await slowPage(browser, seedApp)
    await page.goto(app.url)
    await page.locator('.page-host').waitFor()
    const ids = [1, 2, 3, 4, 5, 6]
    const param = {
      paperInfo: { id: 41, title: '理论课堂练习', bank_id: 71, type: 'theory', ids, question_num: ids.length, process: { sections: [{ id: 41, process: 0, practise_process: 0 }], videos: [] } },
      paperRecord: [],
    }
    const url = `pages/course/practicePage?param=${encodeURIComponent(JSON.stringify(param).replace(/%/g, '%25'))}`
    await page.evaluate((u) => (window as unknown as { __vantrel: { push: (u: string) => Promise<void> } }).__vantrel.push(u), url)
    await page.locator('.practice-counter').waitFor()
    await page.locator('.question-item').waitFor()
    const times: number[] = []
    for (let i = 0; i < ids.length - 1; i++) times.push(await page.evaluate(tapToPaint, { button: '.practice-next', watch: '.practice-counter' }))
    await close()
    return median(times)
  }

  async function emptyTabSwitch() {
    const { page, close } = await slowPage(browser, async () => {})
    await page.goto(empty.url)
    await page.locator('.van-tabbar').waitFor()
    const times: number[] = []
    for (let i = 1; i < 5; i++) times.push(await page.evaluate(tapToPaint, { button: `.van-tabbar-item:nth-child(${i + 1})`, watch: '.empty-app__page h1' }))
    await close()
    return median(times)
  }

  const homes: Array<{ lcp: number; cls: number }> = []
  const lateHomes: Array<{ lcp: number; cls: number }> = []
  const emptyLcp: number[] = []
  const next: number[] = []
  const tabs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    homes.push(await home(false))
    lateHomes.push(await home(true))
    emptyLcp.push(await emptyHome())
    next.push(await practice())
    tabs.push(await emptyTabSwitch())
  }
  await browser.close()

  const appBytes = appSet.bytes.js + appSet.bytes.css
  const emptyBytes = emptySet.bytes.js + emptySet.bytes.css
  const homeLcp = median(homes.map((h) => h.lcp))
  const refLcp = median(emptyLcp)
  const rows: Array<[string, string, string, string]> = [
    ['entry (gzip, JS + CSS)', `${kb(appBytes)} (${kb(appSet.bytes.js)} + ${kb(appSet.bytes.css)})`, `${kb(emptyBytes)} (${kb(emptySet.bytes.js)} + ${kb(emptySet.bytes.css)})`, ratio(appBytes, emptyBytes)],
    ['home tab largest paint', ms(homeLcp), ms(refLcp), ratio(homeLcp, refLcp)],
    ['home tab layout shift', median(homes.map((h) => h.cls)).toFixed(4), '-', ''],
    ['home tab layout shift, summary 1.5 s late', median(lateHomes.map((h) => h.cls)).toFixed(4), '-', ''],
    ['practice "下一题" to paint / tab switch', ms(median(next)), ms(median(tabs)), ratio(median(next), median(tabs))],
  ]
  console.log(`\nmedians of ${RUNS} runs, Chromium at ${CPU}x CPU slowdown; app against the empty Vant app\n`)
  const w = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), ['', 'app', 'empty app', 'ratio'][c].length))
  const line = (r: string[]) => r.map((c, i) => c.padEnd(w[i])).join('  ')
  console.log(line(['', 'app', 'empty app', 'ratio']))
  for (const r of rows) console.log(line(r))
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
