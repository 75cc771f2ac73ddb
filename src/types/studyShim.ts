// Enrolment records as far as the home tab and the catalogue read them.
export interface OrgInfo {
  id: number
  org_name: string
  description?: string
}

export interface CourseCatInfo {
  id: number
  name: string
  has_real: number
}

/** The enrolment's copy of its offering. */
export interface CourseOrgInfo {
  id?: number
  category_id: number
  is_again: number
  real_id?: number | string | null
  org_info?: OrgInfo
  course_cat_info?: CourseCatInfo
  [key: string]: unknown
}

export interface StudyStatus {
  id: number
  is_active: number
  course_org_id: number
  course_category_id: number
  course_deadline: string
  theory_deadline: string
  again_deadline: string
  real_deadline: string
  real_exam_site_id: number | string | null
  my_real_exam_site_ids?: string
  class_info?: any[]
  course_org_info?: CourseOrgInfo
  [key: string]: unknown
}

/** True while the deadline lies strictly after `now`; an empty deadline is never valid. */
export function deadlineValid(deadline: string | null | undefined, now: Date = new Date()): boolean {
  if (!deadline) return false
  const t = new Date(String(deadline).replace(' ', 'T')).getTime()
  return Number.isFinite(t) && t > now.getTime()
}
