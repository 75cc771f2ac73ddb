// Opening the theory tab, its lists and the players as a logged-in trainee.
import type { AppDriver, Standin } from './fixtures'
import { expect } from './fixtures'
import { TOKEN, enrolment, serveEnrolments } from './homeHelpers'

export const BANK = { id: 5, radio_num: 40, multi_num: 20, judge_num: 40 }

/** The demo trainee's enrolment 501, whose work type has bank 5. */
export async function theoryOrder(standin: Standin, extra: Record<string, unknown> = {}) {
  return { ...(await enrolment(standin, 501)), ...extra }
}

/** The work-type bar reloads the enrolments: it finds the seeded one (or none). */
export async function openTheoryTab(app: AppDriver, seed: Record<string, unknown>) {
  await serveEnrolments(app.standin, seed.currentOrder ? [{ ...(seed.currentOrder as object), is_active: 1 }] : [])
  await app.seed(seed)
  await app.open()
  await app.page.locator('.tab-item', { hasText: '理论模拟' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/examination/examination'])
}

/** Opens a page above the current one, as a tap elsewhere would. */
export async function pushPage(app: AppDriver, url: string) {
  await app.page.evaluate((u) => window.__vantrel!.push(u), url)
}

export async function storeRecord(standin: Standin, record: { done?: number[]; star?: number[]; wrong?: number[] }, bank = 5) {
  const res = await fetch(`${standin.url}/api/v2/theory/bank/${bank}/record`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({
      done_ids: JSON.stringify(record.done ?? []),
      star_ids: JSON.stringify(record.star ?? []),
      wrong_ids: JSON.stringify(record.wrong ?? []),
      process: '',
    }),
  })
  if (!res.ok) throw new Error('record not stored')
}

export const posts = async (standin: Standin, path: string) =>
  (await standin.log(path)).filter((r) => r.method === 'POST').map((r) => r.body)

/** The player on the given ids with a typeInfo, above the home tab. */
export async function openPlayer(app: AppDriver, ids: number[], opts: { brush?: boolean; title?: string; typet?: string; seed?: Record<string, unknown> } = {}) {
  await app.seed({ access_token: TOKEN, theoryInfo: BANK, user_id: 1001, studyProcess: { theory: 12, course: 0, real: 0 }, ...opts.seed })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  const route = opts.brush ? 'pages/questionPage/BrushMode' : 'pages/questionPage/questionPageNew'
  const info = { title: opts.title ?? '未做单选题练习', typet: opts.typet ?? '单选题', type: 1 }
  await pushPage(app, `${route}?param=${JSON.stringify(ids)}&typeInfo=${JSON.stringify(info)}`)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', route])
  return app.topPage()
}
