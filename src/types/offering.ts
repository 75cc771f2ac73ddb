// The course offering as the catalogue sells it, what the detail page hands
// to the purchase page, and the catalogue's category and work-type records.
import type { CourseOrg as EnrolmentOffering, OrgInfo } from './study'

export interface CourseSummary {
  id: number
  title: string
  thumb: string
  render_desc: string
  chapters?: unknown[]
  [key: string]: unknown
}

/**
 * A course offering: one organisation's package for one work type. An
 * enrolment carries the fields its readers use; the catalogue has them all.
 */
export interface CourseOrg extends EnrolmentOffering {
  id: number
  org_id: number
  org_info: OrgInfo
  category_id: number
  is_again: number
  allow_later_offline_asign?: number
  offline_asign_date?: string
  online_one_video_assign_num?: number
  theory_course: CourseSummary
  real_course: CourseSummary | null
  course_price: number
  theory_price: number
  real_price: number
  again_price: number
  theory_and_real_price: number
}

/** 1 video course, 2 theory, 3 practical, 4 re-training theory, 5 theory and practical */
export type PurchaseKind = 1 | 2 | 3 | 4 | 5

/** The chosen offering with the purchase kind, as the purchase page takes it. */
export interface PurchaseOffering extends CourseOrg {
  type: PurchaseKind
  typeText: string
  price: number
  /** only when no enrolment is stored */
  orgName?: string
}

/** One node of the category tree; `label` and `children` are set on the device. */
export interface WorkCategory {
  id: number
  parent_id: number
  name: string
  sort: number
  label?: string
  children?: WorkCategory[]
  [key: string]: unknown
}

export interface WorkType {
  id: number
  name: string
  sort: number
  has_real: number
  has_again: number
}
