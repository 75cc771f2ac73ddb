// Enrolments and organisations as the server lists them.
import type { CourseOrg } from './offering'

/** A training organisation; the default one is stored as `defaultOrgInfo`. */
export interface OrgInfo {
  id: number
  org_name: string
  /** may be empty; readers show "暂无简介" then */
  description: string
}

/** The work type an offering belongs to. */
export interface CourseCatInfo {
  id: number
  /** the work-type name shown to the trainee */
  name: string
  /** 1 when the work type has a practical part */
  has_real: number
}

/** The copy of its offering an enrolment carries as `course_org_info`: the fields read through it. */
export type EnrolmentOffering = Pick<CourseOrg, 'category_id' | 'is_again' | 'real_id' | 'org_info' | 'course_cat_info'> & Partial<Pick<CourseOrg, 'id'>>

/** One class of an enrolment, as far as the enrolment's readers use it. */
export interface ClassInfo {
  id: number
  course_org_id: number
  /** sign-in slots per planned day (3, 4 or 5); 0 or empty without offline sign-in */
  offline_assign_num: number | '' | null
  offline_class_hours: number | string
  /** JSON text of a list of "YYYY-MM-DD" dates */
  offline_asign_date: string
  repair_offline_asign_date: string
  /** daily slots "HH:mm:ss-HH:mm:ss"; a slot exists when its field is not empty */
  asign_time_1?: string
  asign_time_2?: string
  asign_time_3?: string
  asign_time_4?: string
  asign_time_5?: string
  offline_am_class_hours?: number | string
  offline_pm_class_hours?: number | string
  offline_night_class_hours?: number | string
  /** truthy when a 3-slot day also earns the night hours */
  offline_has_night?: number | boolean | string
  /** truthy when trainees sign in on the phone */
  allow_self_offline_asign?: number | boolean | string
  allow_later_offline_asign?: number | boolean | string
}

/** One enrolment; the active one is stored as `currentOrder`. */
export interface StudyStatus {
  id: number
  /** 1 marks the active enrolment */
  is_active: number
  course_org_id: number
  course_category_id: number
  /** "YYYY-MM-DD HH:mm:ss" local time, or empty */
  course_deadline: string
  theory_deadline: string
  again_deadline: string
  real_deadline: string
  real_exam_site_id: number | '' | null
  /** JSON text of a list of site ids, or empty */
  my_real_exam_site_ids: string
  class_info: ClassInfo[]
  /** absent on a few entries the server lists */
  course_org_info?: EnrolmentOffering | null
}

/** Body of POST "/api/v2/user/study/change_status"; "" when the old one is unknown. */
export interface ChangeStatusBody {
  old_id: number | ''
  new_id: number
}

/** One offline sign-in of an enrolment, as GET "/api/v2/user/study/offline_sign_record/{id}" lists them. */
export interface OfflineSignRecord {
  /** planned date text "YYYY-MM-DD" */
  asign_date: string
  /** "HH:mm:ss" */
  asign_time?: string
  /** the slot's window text "HH:mm:ss-HH:mm:ss" */
  asign_time_slot?: string
  img?: string
  sign_img?: string
  created_at?: string
}
