// Opening the theory paper card, the players and the search and history pages
// above the home tab, as the theory tab's entries would.
import type { Page } from '@playwright/test'
import type { AppDriver } from './fixtures'
import { expect, waitForTop, drawSignature } from './fixtures'
import { TOKEN } from './homeHelpers'
import { BANK, pushPage } from './theory-helpers'

export const PAPER_PATH = `/api/v2/theory/bank/${BANK.id}/paper/record`
export const RECORD_PATH = `/api/v2/theory/bank/${BANK.id}/record`
export const START_PATH = `/api/v2/theory/bank/${BANK.id}/paper/detail`
export const FINAL_EXAM = { id: 88, code: 'T88', date: '2026-12-01', start_time: '08:00', end_time: '18:00' }

/** The home tab with a logged-in trainee on bank 5, then `route` pushed above it. */
export async function openAbove(app: AppDriver, route: string, seed: Record<string, unknown> = {}) {
  await app.seed({ access_token: TOKEN, theoryInfo: BANK, user_id: 1001, studyProcess: { theory: 12, course: 0, real: 0 }, ...seed })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await pushPage(app, route)
  await waitForTop(app.page, route.split('?')[0])
  return app.topPage()
}

/** The card, then "开始考试": the player of the drawn attempt. */
export async function startPaper(app: AppDriver, opts: { final?: boolean; seed?: Record<string, unknown> } = {}) {
  const card = await openAbove(app, opts.final ? 'pages/examination/mock?dotype=finalExam' : 'pages/examination/mock', opts.seed)
  await card.locator('.paper-start-btn').click()
  await waitForTop(app.page, opts.final ? 'pages/examPage/finalExamPage' : 'pages/examPage/examPage')
  return app.topPage()
}

export const choose = (page: ReturnType<AppDriver['topPage']>, text: string) => page.locator('.choice-option', { hasText: text }).first().click()

export const postsTo = async (app: AppDriver, path: string) => (await app.standin.log(path)).filter((r) => r.method === 'POST').map((r) => r.body as any)

/** Signs on the signature page with one stroke and "完成", as a trainee would. */
export async function signAndFinish(page: Page) {
  await drawSignature(page)
  await page.getByRole('button', { name: '完成' }).click()
}

export const CAMERA = 'pages/offline_sign/idphoto'

/** The camera page over a final paper gives the stand-in's verdicts and goes back a second after the first (on the page clock). */
export async function cameraReports(app: AppDriver, answers: Array<'right' | 'wrong' | 'maybe'>) {
  await app.standin.knob('compareAnswers', answers)
  await waitForTop(app.page, CAMERA)
  await expect(app.page.locator('video.face-video')).toHaveJSProperty('paused', false)
  const compared = app.page.waitForResponse((r) => r.url().endsWith('/api/v2/compareFace'))
  await app.page.clock.runFor(5000)
  await compared
  await expect
    .poll(async () => {
      await app.page.clock.runFor(250)
      return (await app.stack()).at(-1)
    })
    .toBe('pages/examPage/finalExamPage')
}
