// Shared browser-test harness: each worker runs its own stand-in operator
// server, reset before every test, and the app is pointed at it.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

export interface LoggedRequest {
  method: string
  url: string
  path: string
  query: Record<string, any>
  headers: Record<string, any>
  body: any
  at: number
}

export class Standin {
  constructor(readonly url: string) {}

  private async post(path: string, body: unknown) {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
    return res.json()
  }

  reset() {
    return this.post('/__control/reset', {})
  }

  /** Makes the next matching answer(s) fail; see server/control.ts for the fields. */
  fail(rule: Record<string, unknown> | Record<string, unknown>[]) {
    return this.post('/__control/fail', rule)
  }

  knob(key: string, value: unknown) {
    return this.post('/__control/knob', { key, value })
  }

  /** What the log shows for a token header or a password the app sent: the log keeps no secret in the clear. */
  async redacted(value: string): Promise<string> {
    return (await this.post('/__control/redact', { value })).value
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : ''
    const res = await fetch(`${this.url}/__control/log${q}`)
    return res.json()
  }
}

/** Waits until `route` is the page in front and its component has mounted, so its load hook has run. */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => {
    const v = window.__vantrel!
    return v?.pages().at(-1)?.route === r && v.pageVm(-1) !== null
  }, route)
}

const started = new WeakMap<Page, Request[]>()

/**
 * Every request the page has started so far, none missing: the page starts
 * one more (a read of the stand-in's control route, left out of the list) and
 * the list is read once the browser has reported it, as the browser reports
 * requests in the order they start. A check that something was not sent reads
 * this after the moment it would have been sent.
 */
export async function requestsSoFar(page: Page): Promise<Request[]> {
  const list = started.get(page)
  if (!list) throw new Error('requestsSoFar: not a page of the test fixture')
  const mark = `mark=${Date.now()}-${Math.random()}`
  const seen = page.waitForRequest((r) => r.url().includes(mark))
  await page.evaluate((m) => {
    fetch(`${(window as any).__VANTREL_CONFIG__.baseUrl}/__control/log?path=/none&${m}`).catch(() => {})
  }, mark)
  await seen
  return list.filter((r) => !new URL(r.url()).pathname.startsWith('/__control/'))
}

/** Draws one stroke across the signature box, as a finger would. */
export async function drawSignature(page: Page): Promise<void> {
  const box = (await page.locator('canvas.handWriting').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 30, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 25, y + (i % 2) * 12)
  await page.mouse.up()
}

/**
 * Scrolls to the top and to the bottom, telling the page of each scroll itself:
 * a list too short to scroll still hears it is at the bottom.
 */
export async function toBottom(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTo(0, 0)
    el.dispatchEvent(new Event('scroll'))
    el.scrollTo(0, el.scrollHeight)
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Scrolls a page's scroll area to the top and then to the bottom, each time
 * waiting for the scroll event: two scrolls in one frame fire one event, and a
 * page that only sees "at the bottom" again never hears it reached the bottom.
 */
export async function scrollToBottomAgain(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    const scrolled = (y: number) => {
      if (Math.abs(el.scrollTop - y) < 1) return Promise.resolve()
      const seen = new Promise((r) => el.addEventListener('scroll', r, { once: true }))
      el.scrollTo(0, y)
      return seen
    }
    await scrolled(0)
    await scrolled(el.scrollHeight - el.clientHeight)
  })
}

const appOrigin = `http://127.0.0.1:${Number(process.env.E2E_APP_PORT ?? 4173)}`

/** Starts the stand-in as the browser tests need it: with its control route, answering the app's origin. */
export function startStandin(env: Record<string, string | undefined> = { STANDIN_CONTROL: '1', STANDIN_ORIGINS: appOrigin }): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, STANDIN_CONTROL: undefined, STANDIN_ORIGINS: undefined, ...env },
    })
    let out = ''
    proc.stdout!.on('data', (d) => {
      out += d
      const m = /STANDIN (\S+)/.exec(out)
      if (m) resolve({ proc, url: m[1].replace('localhost', '127.0.0.1') })
    })
    proc.on('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)))
  })
}

type Fixtures = {
  standin: Standin
  app: AppDriver
}

type WorkerFixtures = { standinWorker: Standin }

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  /** Storage values the app finds on its first start in this test. */
  async seed(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((v) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, val] of Object.entries(v)) localStorage.setItem('vantrel:' + k, JSON.stringify(val))
    }, values)
  }

  /** Opens the app (the entry page) and waits for the page host. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path)
    await this.page.waitForSelector('.page-host')
  }

  async storage(key: string): Promise<any> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem('vantrel:' + k)
      return raw === null ? '' : JSON.parse(raw)
    }, key)
  }

  /** The routes of the open pages, bottom first. */
  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.__vantrel!?.pages().map((p: any) => p.route) ?? [])
  }

  /** A toast with exactly this text (older toasts may still be fading out). */
  toast(text: string) {
    return this.page.locator('.van-toast', { hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).last()
  }

  /** The page on top of the stack, as a locator. */
  topPage() {
    return this.page.locator('section.page-frame:visible').last()
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standinWorker: [
    async ({}, use) => {
      const { proc, url } = await startStandin()
      await use(new Standin(url))
      proc.kill('SIGTERM')
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinWorker }, use) => {
    await standinWorker.reset()
    await use(standinWorker)
  },
  page: async ({ page, standin }, use) => {
    const list: Request[] = []
    started.set(page, list)
    page.on('request', (r) => list.push(r))
    await page.addInitScript((url) => {
      ;(window as any).__VANTREL_CONFIG__ = { baseUrl: url }
    }, standin.url)
    await use(page)
  },
  app: async ({ page, standin }, use) => {
    await use(new AppDriver(page, standin))
  },
})

export { expect }
