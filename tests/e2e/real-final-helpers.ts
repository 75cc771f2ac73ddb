// Shared set-up of the practical final flows: an enrolment at the north site
// (final bank 14, two subjects weighted 60 and 40), a stored final exam, and
// the hub opened as the signature page opens it.
import type { Locator } from '@playwright/test'
import { waitForTop } from './fixtures'
import type { AppDriver, Standin } from './fixtures'
import { callStandin, realEnrolment, TOKEN } from './real-helpers'

export const FINAL_BANK = 14
export const EXAM = { id: 501, code: 'F-501', date: '2027-01-01', start_time: '00:00', end_time: '23:59', paper_type: 1 }
export const HUB = 'pages/realExamPage/finalExamMock'
export const PAPER = 'pages/realExamPage/finalExamPage'
export const recordPath = `/api/v2/real/bank/${FINAL_BANK}/mock_paper/record`
export const savePath = '/api/v2/user/study/final_exam_record/save'

/** The exam's identity record already holds its three in-exam photos, so no paper asks for one. */
export async function photosTaken(standin: Standin) {
  await callStandin(standin, 'POST', savePath, { exam_id: EXAM.id, img_1: 'http://x/1.png', img_2: 'http://x/2.png', img_3: 'http://x/3.png' })
}

/** Opens the app with a token and the final exam stored, then relaunches on the hub. */
export async function openHub(app: AppDriver, extra: Record<string, unknown> = {}, order: unknown = realEnrolment({ real_exam_site_id: 4 })) {
  // the face-check question is then always the first of a paper
  await app.page.addInitScript(() => (Math.random = () => 0))
  await app.seed({ access_token: TOKEN, user_id: 1002, currentOrder: order, finalExam: EXAM, ...extra })
  await app.open()
  await app.page.evaluate((r) => window.__vantrel!.relaunch(r), HUB)
  await waitForTop(app.page, HUB)
  return app.topPage()
}

export const subjectRow = (hub: Locator, i: number) => hub.locator('.mock-subject').nth(i)
export const choose = (page: Locator, text: string) => page.locator('.choice-option', { hasText: text }).first().click()

/** The requests of the final flows, in order: method and path. */
export async function finalRequests(standin: Standin) {
  return (await standin.log())
    .filter((r) => /^\/api\/v2\/(real|user\/study\/final_exam_record)\//.test(r.path))
    .map((r) => `${r.method} ${r.path}${r.path.endsWith('/create') ? `?is_final=${r.query.is_final}` : ''}`)
}

/** The camera page takes its snapshot, has it compared, reports to the paper below and goes back by itself. */
export async function cameraRound(app: AppDriver, dotype: string) {
  await waitForTop(app.page, 'pages/offline_sign/idphoto')
  const query = await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
  if (query.dotype !== dotype) throw new Error(`camera page opened with dotype ${query.dotype}`)
  await waitForTop(app.page, PAPER)
}
