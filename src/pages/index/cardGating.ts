// Which progress cards the active enrolment's deadlines allow, and what the
// practical card needs fetched. A deadline counts only while it is strictly
// later than now.
import type { StudyStatus } from '@/types/study'
import { isAgain, isCourseValid, isRealValid, isTheoryValid } from '@/utils/studyStatus'

export interface CardPlan {
  isAgain: boolean
  theory: boolean
  real: boolean
  course: boolean
}

type Order = Partial<StudyStatus> | null | undefined | ''

export function planCards(order: Order, now: Date = new Date()): CardPlan {
  // no enrolment reads as one with nothing bought
  const o = (order || {}) as StudyStatus
  return { isAgain: isAgain(o), theory: isTheoryValid(o, now), real: isRealValid(o, now), course: isCourseValid(o, now) }
}

/** The site-and-bank request of the practical card, or null when nothing is to be asked. */
export function siteBankRequest(order: Order): { site_id: number; course_cat_id: number } | null {
  const info = order ? order.course_org_info : undefined
  const site = order ? order.real_exam_site_id : undefined
  if (!info?.course_cat_info || !Number(info.course_cat_info.has_real)) return null
  if (site === '' || site === null || site === undefined) return null
  return { site_id: site, course_cat_id: info.course_cat_info.id }
}

/** The organisation the home page names: the enrolment's, or an empty record. */
export function enrolmentOrg(order: Order): { org_name?: string; description: string } {
  const org = order ? order.course_org_info?.org_info : undefined
  if (!org) return { description: '暂无简介' }
  return { ...org, description: org.description ? org.description : '暂无简介' }
}

/** The cards the stored enrolment lets show, whose space the page keeps while their summary runs. */
export function expectedCards(order: Order, now: Date = new Date()): { lilun: boolean; zhangjie: boolean; shicao: boolean } {
  const plan = planCards(order, now)
  return { lilun: plan.theory, zhangjie: plan.course, shicao: !plan.isAgain && plan.real }
}
