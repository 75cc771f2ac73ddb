// Shared set-up of the practical flows: an enrolment at the east site of the
// low-voltage work type (practical bank 9), and small helpers on the stand-in.
import { expect, type Page } from '@playwright/test'
import { waitForTop } from './fixtures'
import type { AppDriver, Standin } from './fixtures'

// the stand-in lists no enrolment for this trainee, so the stored one stays as the test set it
export const TOKEN = 'demo-token-1002'
export const BANK = 9

export function realEnrolment(extra: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    id: 3101,
    is_active: 1,
    course_org_id: 201,
    course_category_id: 11,
    course_deadline: '2099-12-31 23:59:59',
    theory_deadline: '2099-12-31 23:59:59',
    again_deadline: '',
    real_deadline: '2099-12-31 23:59:59',
    real_exam_site_id: 1,
    my_real_exam_site_ids: '[1]',
    class_info: [],
    course_org_info: {
      id: 201,
      category_id: 11,
      is_again: 0,
      real_id: 301,
      course_cat_info: { id: 11, name: '低压电工作业', has_real: 1 },
      org_info: { id: 1, org_name: '安全生产培训中心' },
      ...info,
    },
    ...extra,
  }
}

/** Opens the practical tab with a token and the given enrolment ('' for none). */
export async function openRealTab(app: AppDriver, order: unknown = realEnrolment(), extra: Record<string, unknown> = {}) {
  const seed: Record<string, unknown> = { access_token: TOKEN, user_id: 1002, ...extra }
  if (order !== '') seed.currentOrder = order
  await app.seed(seed)
  await app.open()
  await app.page.locator('.tab-item', { hasText: '实操模拟' }).click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  return app.topPage()
}

export async function callStandin(standin: Standin, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(standin.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
  return (await res.json()).data
}

/** The bodies the app posted to a path. */
export const posted = async (standin: Standin, path: string) =>
  (await standin.log(path)).filter((r) => r.method === 'POST').map((r) => r.body as any)

export const apiPaths = (log: { path: string }[]) => log.map((l) => l.path).filter((p) => p.startsWith('/api/v2/real/'))

/** The back key of the page on top (the navigation bar's arrow). */
export async function backKey(page: Page) {
  await page.locator('section.page-frame:visible').last().locator('.nav-back').click()
}
