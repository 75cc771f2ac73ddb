// Records of the chapter-video course tab: the course trees, the progress
// document, the play information and the final exams of a class.
import type { AnswerEntry } from './question'

/** "theory" or "real": which of the two video courses of an offering. */
export type CourseKind = 'theory' | 'real'

export interface CourseVideo {
  /** number; a group header row carries the text of its lesson's id and "zv" */
  id: number | string
  title: string
  class_hour?: number
  /** 1 required, anything else elective */
  is_must?: number | string | null
  /** theory course: 0 a lesson video, else the id of the lesson it reviews */
  review_video_id?: number | null
  section_id?: number
  /** set only on group header rows */
  stuTime?: boolean
}

export interface CourseSection {
  id: number
  title: string
  sort?: number
  class_hours: number
  practise_hours?: number
  /** JSON text of SectionQuestions; empty or absent without practice */
  questions?: string | null
  videos: CourseVideo[]
  /** client flag: expanded in the tree */
  openFlag?: boolean
}

export interface CourseChapter {
  title: string
  sort?: number
  sections: CourseSection[]
  openFlag?: boolean
}

export interface SectionQuestions {
  bank_id: number
  ids: number[]
}

/** One video course of an offering, with its tree. */
export interface VideoCourse {
  id: number
  title?: string
  thumb?: string
  render_desc?: string
  chapters: CourseChapter[]
}

export interface SnapshotPoint {
  /** fraction of the video's duration */
  time: number
  /** 0 pending, 1 taken */
  has_cut: 0 | 1
}

export interface VideoProgress {
  id: number | string
  process: number
  process_seconds: number
  current: 0 | 1
  title: string
  document_cut_process: SnapshotPoint[]
}

export interface SectionProgress {
  id: number
  process: number | null
  practise_process?: number | null
  /** the section practice's answer entries, written by section practice */
  practise_questions?: AnswerEntry[]
  /** the misspelt field of older builds; dropped when the practice writes its result */
  practise_qustions?: unknown
}

export interface CourseProcess {
  sections: SectionProgress[]
  videos: VideoProgress[]
}

/** What a progress record counts, by name. */
export const CONTENT_TYPE = { theoryCourse: 1, theoryBank: 2, realBank: 3, realCourse: 4, offlineCourse: 5 } as const

/** One progress record on the server, one per user and content. */
export interface StudyProcessRecord {
  /** 1 theory video course, 2 theory bank, 3 practical bank, 4 practical video course, 5 offline course */
  content_type: number
  content_id: number
  /** JSON text: a bank progress (types 2, 3) or a course progress (types 1, 4) */
  process: string
  rate_of_learning: number
  completion_hours?: string
  user_id: number
  currVersion?: string
}

/**
 * A progress save: the record as the course tab and the practice pages post
 * it. `user_id` is the stored one, empty while the home tab has stored none.
 */
export type StudyProcessBody = Omit<StudyProcessRecord, 'user_id'> & { user_id: number | '' }

/** A paper record of a final exam attempt, as the exam list's result link loads it. */
export interface ExamPaperRecord {
  id?: number
  /** JSON text of the answer record */
  record?: string | null
  /** JSON text of the question list */
  paper_content?: string | null
  /** JSON text of the answer entries */
  answer_record?: string | null
  [field: string]: unknown
}

export interface VideoPlayInfo {
  urls: Array<{ url: string; duration: number }>
}

/** A final exam of a class as the server lists it, with the fields the tab adds. */
export interface FinalExam {
  id: number
  code: string
  date: string
  start_time: string
  end_time: string
  paper_type?: boolean | number | null
  exam_type?: boolean | number | null
  repair_code?: string | null
  standard?: boolean | number | null
  theory_score?: number | null
  theory_quality_score?: number | null
  theory_paper_record_id?: number | null
  real_score?: number | null
  real_quality_score?: number | null
  real_paper_record_id?: number | null
  dates?: string
  score?: number | string
  quality_score?: number | null
  paper_record_id?: number | null
  /** 0 day passed, 1 open, 2 passed, 3 not passed */
  status?: 0 | 1 | 2 | 3
  repair_exam?: FinalExam | null
}

/** The body of a study snapshot record. */
export interface StudySnapshotDocument {
  study_status_id: number
  course_type: 0
  part_type: 2 | 3
  title: string
  img: string
  part_content_id: number
  course_category_id: number
}

/** What the course tab stores as `courseInfo`. */
export interface CourseIds {
  theory_course_id: number | null
  real_course_id: number | null
}

/**
 * An exam attempt prepared for the attempt-detail page, stored as `examInfo`:
 * the paper record with its question list and answer record parsed.
 */
export interface ExamAttemptCopy {
  id?: number
  paper_id?: number
  total_score?: number
  created_at?: string
  updated_at?: string
  record?: unknown
  paper_content: unknown
  answer_record: unknown
  [field: string]: unknown
}
