// Attendance records: today's sign-in slots, the sign-ins the server lists,
// and what the signature page posts and keeps.
import type { ServerConfig } from './app'
import type { ClassInfo, OfflineSignRecord } from './study'

/** What a class day carries, as the task check lists it and as today's slots copy it. */
interface ClassDayFields {
  id: number
  class_id: number
  work: string
  work_date: string
  work_id: number
  work_content: string
  course_org_id: number
  course_category_id: number
  allow_self_offline_asign: number | boolean | string
  offline_assign_num: number
  allow_later_offline_asign: number | boolean | string
  offline_class_hours: number | string
  offline_am_class_hours: number | string
  offline_pm_class_hours: number | string
  offline_has_night: number | boolean | string
  offline_night_class_hours: number | string
  finished_offline_class_hours: number | string
}

/** One item of `dateWork` of POST "/api/v2/work/check". */
export interface DateWorkItem extends ClassDayFields {
  /** "补签" on a make-up day */
  remark: string
  asign_time_1?: string
  asign_time_2?: string
  asign_time_3?: string
  asign_time_4?: string
  asign_time_5?: string
  /** comma-separated slot names already signed, e.g. "asign_time_1,asign_time_2" */
  finish_status: string
}

/** One item of `mustWork`; copied as it stands into `mustTask`. */
export interface MustWorkItem {
  id: number | string
  class_id: number | string
  work: string
  work_id: number | string
  work_content: string
  created_at: string
  remark: string
}

export interface TaskCheckAnswer {
  dateWork: DateWorkItem[]
  mustWork: MustWorkItem[]
}

export interface TaskCheckBody {
  date: string
}

/** One sign-in slot of today. */
export interface TodayTask extends ClassDayFields {
  is_later_asign: 0 | 1
  start_time: string
  end_time: string
  time_slot_flag: string
  finish_status: 0 | 1
}

/** The sign-in record (`course_type` 1) posted to "/api/v2/user/study/document", fields in posting order. */
export interface SignInDocument {
  study_status_id: number
  course_type: 1
  img: string
  sign_img: string
  course_category_id: number
  asign_class_hour: number
  asign_time: string
  asign_time_slot: string
  asign_date: string
  asign_terminal: 'phone'
  is_later_asign: 0 | 1
  cut_img: string
  class_id: number
  time_slot_flag: string
}

/** What the class-hour count is handed beside the listed sign-ins. */
export interface ExtraSignRecord {
  asign_date: string
  asign_time_slot: string
}

/** A listed or extra sign-in, or the placeholder of a planned day without one. */
export type ClassHourEntry = OfflineSignRecord | ExtraSignRecord | { asign_date: string; asign_time_slot?: undefined }

export interface ClassHourResult {
  class_hours: number
  newRecord: Record<string, ClassHourEntry[]>
}

/** One enrolment's entry in the local sign log `signLocalRecord`. */
export interface SignLocalEntry extends SignInDocument {
  signDate: { date: string; time: string[] }[]
}

/** Body of POST "/api/v2/work/sign/store"; the periodic signature has no `img`. */
export interface SignStoreRecord {
  course_org_id: number
  img?: string
  sign_img: string
  createdtime_at: string
}

/** Body of POST "/api/v2/work/sign/store/need"; the answer is 1 when a signature is due. */
export interface SignStoreNeedBody {
  course_org_id?: number | string
  study_status_id?: number | string
}

/** Body and answer of POST "/api/v2/user/study/final_exam_record/save". */
export interface FinalExamRecord {
  exam_id: number | string
  paper_record_id?: number | string
  start_img?: string
  start_sign_img?: string
  end_img?: string
  end_sign_img?: string
  img_1?: string
  img_2?: string
  img_3?: string
}

/** POST "/api/v2/compareFace". */
export interface CompareFaceBody {
  imageDataA: string
  imageDataB: string
}

/** POST "/api/v2/newcompareFace". */
export interface NewCompareFaceBody {
  ImageURLA: string
  ImageURLB: string
}

/** "right", "wrong", and on the study check also "liveness" or "block"; anything else is no verdict. */
export type CompareAnswer = string

/** The theory final's hand-in as the paper keeps it under `sendFinalPaper`; the result page shows these two. */
export interface StoredPaperResult {
  qualify_score: number
  total_score: number
  [key: string]: unknown
}

declare module '@/platform/storage' {
  interface StoredValues {
    signLocalRecord: SignLocalEntry[]
    /** the last final-exam identity save's answer; emptied once the end record is saved, null once the practical hub is left */
    finalSignRecord: FinalExamRecord | null
    global_config: ServerConfig
    sendFinalPaper: StoredPaperResult
    classHour: ClassHourResult | false
    asign_time_slot: string
    isLaterSign: number
    currentClassInfo: ClassInfo
  }
}
