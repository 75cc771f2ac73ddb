// Enrolments: the list, the switch of the active one, the default organisation.
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { buildEnrolments, dateTime, defaultOrgId, listed, orgs, type EnrolmentRecord } from '../fixtures/enrolments'
import { offerings as catalogue } from '../fixtures/offering'
import { bodyOf } from '../http'
import { slice } from '../state'

const enrolments = slice<EnrolmentRecord[]>('enrolments', () => buildEnrolments())

/** A trainee's enrolments as held by the stand-in (other routes patch them). */
export function enrolmentsOf(userId: number): EnrolmentRecord[] {
  return enrolments().filter((e) => e.user_id === userId)
}

export function enrolmentById(id: number): EnrolmentRecord | undefined {
  return enrolments().find((e) => e.id === id)
}

// the deadlines each purchase kind extends: video, theory, practical, re-training, theory and practical
const BOUGHT: Record<number, Array<'course_deadline' | 'theory_deadline' | 'real_deadline' | 'again_deadline'>> = {
  1: ['course_deadline'],
  2: ['theory_deadline'],
  3: ['real_deadline'],
  4: ['again_deadline'],
  5: ['theory_deadline', 'real_deadline'],
}

/**
 * A paid order enrols the trainee in its offering, as the operator does: the
 * enrolment in that offering (a new one when there is none, active when the
 * trainee has no active one) gets a year on the parts bought.
 */
export function enrolOnPurchase(userId: number, courseOrgId: number, kind: number, now = new Date()): EnrolmentRecord | null {
  const offering = catalogue.find((o) => o.id === courseOrgId)
  if (!offering) return null
  const all = enrolments()
  let e = all.find((x) => x.user_id === userId && x.course_org_id === courseOrgId)
  if (!e) {
    e = {
      user_id: userId,
      id: Math.max(0, ...all.map((x) => x.id)) + 1,
      is_active: all.some((x) => x.user_id === userId && x.is_active === 1) ? 0 : 1,
      course_org_id: offering.id,
      course_category_id: offering.category_id,
      course_deadline: '',
      theory_deadline: '',
      again_deadline: '',
      real_deadline: '',
      real_exam_site_id: '',
      my_real_exam_site_ids: '',
      class_info: [],
      course_org_info: {
        id: offering.id,
        org_id: offering.org_id,
        category_id: offering.category_id,
        is_again: offering.is_again as 0 | 1,
        real_id: offering.real_id || '',
        org_info: { ...offering.org_info },
        course_cat_info: { ...offering.course_cat_info, has_real: offering.course_cat_info.has_real as 0 | 1 },
      },
    }
    all.push(e)
  }
  const year = dateTime(new Date(now.getTime() + 365 * 86_400_000))
  for (const field of BOUGHT[kind] ?? []) e[field] = year
  return e
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/user/study/now_status', withUser(async (req, user) => {
    return ok(enrolmentsOf(user.id).map(listed))
  }))

  app.post('/api/v2/user/study/change_status', withUser(async (req, user) => {
    const { new_id } = bodyOf<{ old_id?: number | string; new_id?: number | string }>(req)
    const mine = enrolmentsOf(user.id)
    const target = mine.find((e) => e.id === Number(new_id))
    if (!target) return fail('该工种不存在')
    for (const e of mine) e.is_active = e === target ? 1 : 0
    return ok(null, '切换成功')
  }))

  // the default organisation is public: a visitor's home page shows its name too
  app.get('/api/v2/user/study/default_org_info', async () => {
    const org = orgs.find((o) => o.id === defaultOrgId)!
    return ok({ ...org })
  })
}
