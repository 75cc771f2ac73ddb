// Records of the home tab: bank and course pointers kept for the study pages,
// the progress summary, and the public content the home page shows.
export type { ResultPage } from './catalogue'
export type { CourseIds, StudyProcessRecord } from './course'

/** The theory bank of a work type and training kind; stored as `theoryInfo`. */
export interface TheoryBank {
  id: number
  radio_num?: number
  multi_num?: number
  judge_num?: number
  [key: string]: unknown
}

/** The practical bank bound to an exam site; stored as `bankInfo`. */
export interface RealBankInfo {
  bank_id: number
  bank_info?: { qualify_score?: number; [key: string]: unknown }
  [key: string]: unknown
}

/** GET /api/v2/real/site_bank/info/by/{site_id}/{course_cat_id} */
export interface SiteBankInfo {
  siteInfo: ExamSite
  bankInfo: RealBankInfo
}

/** Percentages of the three progress cards; stored as `studyProcess`. */
export interface ProgressSummary {
  theory: number
  course: number
  real: number
}

export interface HomeSlide {
  thumb: string
  render_desc: string
}

export interface Announcement {
  id: number
  title: string
  updated_at: string
}

export interface SafetyVideo {
  title: string
  thumb: string
  aliyun_video_id: string
  updated_at: string
}

export interface BannerCourse {
  id: number
  thumb: string
  title: string
  is_again: number
  category_id: number
  short_description: string
  user_count: number
  category: { name: string } | null
}

export interface BannerGroup {
  name: string
  courses: BannerCourse[]
}

/** Body of POST "/api/v2/user/study/process_get"; each member only when known. */
export interface StudyProcessQuery {
  theory_id?: number
  real_id?: number
  theory_bank_id?: number
  real_bank_id?: number
}

export type { ChatMessage } from './message'

/** The play information of a video; the first element's `url` is the address. */
export interface VideoPlayEntry {
  url: string
  [key: string]: unknown
}

/** A practical exam site. */
export interface ExamSite {
  id: number
  exam_site_name: string
}
