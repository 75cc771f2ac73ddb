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
  /** the page a tap opens on the older pages; "/" opens none */
  url?: string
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

/** One paper of a practical subject. */
export interface PracticalPaper {
  id: number
  title: string
  bank_id: number
  sub_id: number
  paper_code: string
  /** minutes */
  total_time: number
  question_num: number
  total_score: number
  created_at: string
  updated_at: string
  radio_score?: number
  multi_score?: number
  judge_score?: number
  /** set on the device: the bank's total number of questions */
  allQuestionNum?: number
}

/** One subject of a practical bank, in the server's order. */
export interface PracticalSubject {
  id: number
  title: string
  sort: number
  /** share of the mock total, in percent */
  weight: number
  created_at: string
  updated_at: string
  papers: PracticalPaper[]
}

/** The trainee's practice record of one paper. */
export interface SubPracticeRecord {
  real_paper_id: number
  sub_id?: number
  /** JSON text of the paper's `AnswerEntry` list */
  record: string
  not_done: number
  process_id?: number | string | null
  bank_id?: number
}

/** The paper drawn for a subject of a mock record. */
export type MockPaper = Pick<
  PracticalPaper,
  'id' | 'title' | 'bank_id' | 'sub_id' | 'paper_code' | 'created_at' | 'updated_at' | 'total_time' | 'question_num' | 'total_score'
>

/** One subject inside a mock (or final) paper record. */
export interface MockSubjectEntry {
  id: number
  title: string
  sort: number
  bank_id: number
  created_at: string
  updated_at: string
  weight: number
  paper?: MockPaper | null
  total_score?: number
  /** absent until the subject has been taken */
  paper_record?: import('./question').AnswerEntry[]
}

/** A mock (or final) paper record as the server sends it: `record` is JSON text. */
export interface MockPaperRecord {
  id: number
  /** 1 in progress, 2 finished */
  status: number
  record: string
  total_score?: number
  updated_at: string
  /** set on the device: the attempt's number in the history */
  turn?: number
}

/** The answer of a create: the new record, at least its id. */
export type CreatedMockRecord = Pick<MockPaperRecord, 'id'> & Partial<MockPaperRecord>

/** A mock record as pages hold it, `record` parsed. */
export type HeldMockRecord = Omit<MockPaperRecord, 'record'> & { record: MockSubjectEntry[] }

declare module '@/platform/storage' {
  interface StoredValues {
    /** the practical tab's (or a final hub's) open record as it was at its last subject save */
    mockCopy: HeldMockRecord
  }
}

/** A page of a practical question list. */
export interface RealQuestionPage {
  data: import('./question').BankQuestion[]
  current_page: number
  last_page: number
}
