// Which progress cards the active enrolment's deadlines allow, and what the
// practical card needs fetched. A deadline counts only while it is strictly
// later than now.
import { deadlineValid, type StudyStatus } from '@/types/studyShim'

export interface CardPlan {
  isAgain: boolean
  theory: boolean
  real: boolean
  course: boolean
}

export function isAgainEnrolment(order: Partial<StudyStatus> | null | undefined): boolean {
  return !!Number(order?.course_org_info?.is_again ?? 0)
}

export function planCards(order: Partial<StudyStatus> | null | undefined, now: Date = new Date()): CardPlan {
  const o = order ?? {}
  const isAgain = isAgainEnrolment(o)
  const theory = deadlineValid(isAgain ? o.again_deadline : o.theory_deadline, now)
  const realId = o.course_org_info?.real_id
  const real = !isAgain && !!realId && Number(realId) !== 0 && deadlineValid(o.real_deadline, now)
  const course = deadlineValid(o.course_deadline, now)
  return { isAgain, theory, real, course }
}

/** The site-and-bank request of the practical card, or null when nothing is to be asked. */
export function siteBankRequest(order: Partial<StudyStatus> | null | undefined): { site_id: number | string; course_cat_id: number } | null {
  const info = order?.course_org_info
  const site = order?.real_exam_site_id
  if (!info?.course_cat_info || !Number(info.course_cat_info.has_real)) return null
  if (site === '' || site === null || site === undefined) return null
  return { site_id: site, course_cat_id: info.course_cat_info.id }
}

/** The organisation the home page names: the enrolment's, or an empty record. */
export function enrolmentOrg(order: Partial<StudyStatus> | null | undefined): { org_name?: string; description: string } {
  const org = order?.course_org_info?.org_info
  if (!org) return { description: '暂无简介' }
  return { ...org, description: org.description ? org.description : '暂无简介' }
}
