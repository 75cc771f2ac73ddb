// The course offering as the catalogue sells it, what the detail page hands
// to the purchase page, and the catalogue's category and work-type records.
import type { VideoCourse } from './course'
import type { CourseCatInfo, OrgInfo } from './study'

/**
 * A course offering: one organisation's package for one work type. The list
 * and `course.getCourseOrg` answer it whole; an enrolment carries a copy of
 * some of its fields (`EnrolmentOffering`).
 */
export interface CourseOrg {
  id: number
  org_id: number
  org_info: OrgInfo
  category_id: number
  /** the work type; read from an enrolment's copy */
  course_cat_info: CourseCatInfo
  /** 1 re-training, 0 initial training */
  is_again: number
  /** the practical part; empty or 0 when the offering has none */
  real_id: number | '' | null
  allow_later_offline_asign?: number
  offline_asign_date?: string
  online_one_video_assign_num?: number
  theory_course: VideoCourse | null
  real_course: VideoCourse | null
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
