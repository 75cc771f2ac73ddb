// Shared set-up of the course tab flows: the demo trainee's enrolment in the
// offering with both video courses, and small page helpers.
import type { Page } from '@playwright/test'
import { waitForTop } from './fixtures'
import type { AppDriver, Standin } from './fixtures'

// a trainee the server lists no enrolment for, so the stored one stays as the test set it
export const TOKEN = 'demo-token-1002'

export const classInfo = {
  id: 901,
  course_org_id: 701,
  offline_assign_num: 3,
  offline_class_hours: 16,
  offline_am_class_hours: 4,
  offline_pm_class_hours: 4,
  offline_has_night: 0,
  offline_night_class_hours: 0,
  offline_asign_date: '["2027-03-08","2027-03-09"]',
  repair_offline_asign_date: '[]',
  asign_time_1: '09:00:00-11:00:00',
  asign_time_2: '14:00:00-15:00:00',
  asign_time_3: '16:00:00-17:00:00',
  asign_time_4: '',
  asign_time_5: '',
}

export function enrolment(extra: Record<string, unknown> = {}) {
  return {
    id: 3001,
    is_active: 1,
    course_org_id: 701,
    course_category_id: 7,
    course_deadline: '2099-12-31 23:59:59',
    theory_deadline: '2099-12-31 23:59:59',
    again_deadline: '',
    real_deadline: '2099-12-31 23:59:59',
    real_exam_site_id: '',
    my_real_exam_site_ids: '',
    class_info: [{ ...classInfo, id: 900 }, classInfo],
    course_org_info: {
      id: 701,
      category_id: 7,
      is_again: 0,
      real_id: 602,
      course_cat_info: { id: 7, name: '低压电工作业', has_real: 1 },
      org_info: { id: 1, org_name: '示范安全培训学校', description: '' },
    },
    ...extra,
  }
}

/** Opens the course tab with a token and the given enrolment ('' for none). */
export async function openCourseTab(app: AppDriver, order: unknown = enrolment(), extra: Record<string, unknown> = {}) {
  const seed: Record<string, unknown> = { access_token: TOKEN, user_id: 1002, ...extra }
  if (order !== '') seed.currentOrder = order
  await app.seed(seed)
  await app.open()
  await app.page.locator('.tab-item', { hasText: '章节视频课程' }).click()
  await waitForTop(app.page, 'pages/course/detail')
}

/** Saves a progress document on the stand-in as an earlier session would have. */
export async function storeProgress(standin: Standin, contentType: 1 | 4, contentId: number, process: unknown) {
  const res = await fetch(`${standin.url}/api/v2/user/study/process_add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ content_type: contentType, content_id: contentId, process: JSON.stringify(process), rate_of_learning: 0, user_id: 1002 }),
  })
  if (!res.ok) throw new Error('progress not stored')
}

/** The bodies of the progress saves the app sent, parsed. */
export async function savedDocuments(standin: Standin) {
  const log = await standin.log('/api/v2/user/study/process_add')
  // the app's saves carry the version; the ones storeProgress made do not
  return log.filter((l) => (l.body as any)?.currVersion).map((l) => ({ ...(l.body as any), process: JSON.parse((l.body as any).process) }))
}

export const video = (page: Page) => page.locator('video.player')

export async function videoTime(page: Page): Promise<number> {
  return video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
}
