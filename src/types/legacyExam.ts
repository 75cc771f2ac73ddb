// Records of the older exam interface: questions, papers, results and the
// lists built on them.

/** One option; `answer` is the copy the question forms show it from. */
export interface LegacyAnswer {
  id: number
  /** HTML */
  content: string
  /** 1 a right option, 0 a wrong one */
  is_right?: number
  answer?: { id: number; content: string }
  /** result lists: 1 chosen, 0 not; the multiple-choice forms keep their ticks here */
  checked?: number | boolean
}

/** 0 single choice, 1 multiple choice, 2 true/false, 4 matching, 5 ordering */
export type LegacyQuestionType = number

export interface LegacyQuestion {
  id: number
  qu_type: LegacyQuestionType
  content: string
  answers: LegacyAnswer[]
}

export interface LegacyPaperQuestion {
  qu_id: number
  paper_id: number
  score: number
  qu_type: LegacyQuestionType
  question: { content: string }
  answers: LegacyAnswer[]
}

export interface LegacyExamPaper {
  id: number
  title: string
  /** minutes */
  total_time: number
  total_score: number
  qualify_score: number
  questions: { id: number }[]
}

export interface LegacyResultEntry {
  qu_type: LegacyQuestionType
  qu_id: number
  question: { content: string }
  answers_with_right: LegacyAnswer[]
  is_right: number
}

export interface LegacyExamResult {
  title: string
  total_time: number
  total_score: number
  qualify_score: number
  user_score: number
  full_questions: LegacyResultEntry[]
}

export interface LegacyAnalysis {
  /** HTML; may be empty */
  analysis: string
  answers: { content: string; analysis: string }[]
}

export interface LegacyStarredEntry {
  question: LegacyQuestion
}

/** A chapter as the chapter page receives it. */
export interface LegacyChapter {
  id: number
  exam_name: string
}

/** One exam of the member with their attempts. */
export interface MemberExamRecord {
  exam_name: { exam_name: string; course: { thumb: string } }
  try_count: number
  max_score: number
  passed: number
}

/** An exam offering of the catalogue. */
export interface ExamOffering {
  id: number
  thumb: string
  title: string
  short_description: string
  charge: number | string
  user_count: number
  category: { name: string }
}

export interface CourseCategory {
  id: number
  name: string
}
