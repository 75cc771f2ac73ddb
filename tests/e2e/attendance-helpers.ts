// Shared steps of the attendance flows: a class day served by the reminder
// check, the trainee's enrolment with that class, and the signature stroke.
import type { Page } from '@playwright/test'
import { expect, type AppDriver, type Standin } from './fixtures'
import { enrolments, serveEnrolments, TOKEN } from './homeHelpers'

/** 2027-01-04 09:00 in the test time zone: inside slot 1 of the class below. */
export const NINE_AM = new Date('2027-01-04T09:00:00+08:00')
export const DAY = '2027-01-04'

export const SLOTS = ['08:00:00-10:00:00', '10:00:00-12:00:00', '14:00:00-16:00:00']

/** One class day of enrolment 501's class: three slots, self sign-in allowed. */
export function dateWork(over: Record<string, unknown> = {}) {
  return {
    id: 1,
    class_id: 901,
    work: '线下培训',
    work_date: DAY,
    work_id: 501,
    work_content: '线下实操培训',
    course_org_id: 0,
    course_category_id: 11,
    remark: '',
    allow_self_offline_asign: 1,
    offline_assign_num: 3,
    allow_later_offline_asign: 0,
    offline_class_hours: 16,
    offline_am_class_hours: 4,
    offline_pm_class_hours: 3,
    offline_has_night: 0,
    offline_night_class_hours: 0,
    finished_offline_class_hours: 0,
    asign_time_1: SLOTS[0],
    asign_time_2: SLOTS[1],
    asign_time_3: SLOTS[2],
    finish_status: '',
    ...over,
  }
}

/** Enrolment 501 with a class planned for the day, slots and hours as above; the server lists it so too. */
export async function classOrder(standin: Standin) {
  const list = await enrolments(standin)
  const order = list.find((e) => e.id === 501)
  order.class_info = [
    {
      id: 901,
      course_org_id: order.course_org_id,
      offline_assign_num: 3,
      offline_class_hours: 16,
      offline_asign_date: JSON.stringify([DAY]),
      repair_offline_asign_date: '',
      asign_time_1: SLOTS[0],
      asign_time_2: SLOTS[1],
      asign_time_3: SLOTS[2],
      offline_am_class_hours: 4,
      offline_pm_class_hours: 3,
      offline_night_class_hours: 0,
      offline_has_night: 0,
      allow_self_offline_asign: 1,
    },
  ]
  await serveEnrolments(standin, list)
  return order
}

/** A sign-in the server already holds, posted as the trainee. */
export async function earlierSignIn(standin: Standin, body: Record<string, unknown>) {
  await fetch(standin.url + '/api/v2/user/study/document', {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ course_type: 1, ...body }),
  })
}

export const popup = (page: Page) => page.locator('[data-page="pages/sulka-popup/sulka-popup"] .sulka-card')

/** Opens the app on the home tab at a fixed clock (timers keep running). */
export async function openHomeAt(app: AppDriver, at: Date, seed: Record<string, unknown>) {
  await app.page.clock.setFixedTime(at)
  await app.seed(seed)
  await app.open()
}

export async function expectSignNow(page: Page) {
  await expect(popup(page).locator('.sulka-title')).toHaveText('提示')
  await expect(popup(page).locator('.sulka-line')).toHaveText(['根据培训规章，', '您有课程现在需要签到，请立即签到！'])
}
