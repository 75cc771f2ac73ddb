// Records of the theory paper: the paper of a bank, one attempt at it, the
// device's copy of a mock attempt and the hand-in.
import type { AnswerEntry, BankQuestion, ParsedQuestion } from './question'

export interface TheoryPaper {
  id: number
  bank_id: number
  description: string
  /** minutes; none or 0: untimed */
  total_time?: number | string | null
  radio_count: number
  multi_count: number
  judge_count: number
  total_score: number
  qualify_score: number
  radio_score: number
  multi_score: number
  judge_score: number
  /** set on the device: radio_count + judge_count + multi_count */
  total_count?: number
}

/** One attempt as the server keeps it: both lists travel as JSON text. */
export interface TheoryPaperRecord {
  id: number
  paper_id: number
  paper_content: string
  answer_record: string
  total_score?: number
  created_at?: string
  updated_at?: string
}

/** An attempt as the paper pages work on it. */
export interface ParsedPaperRecord {
  id: number
  paper_id?: number
  paper_content: ParsedQuestion[]
  answer_record: AnswerEntry[] | ''
}

export interface ArchivedAttempt {
  id: number
  paper_content: ParsedQuestion[]
  /** '' until the first hand-in */
  answer_record: AnswerEntry[] | ''
}

/** Paper id → its attempts, oldest first. */
export type PracticeTestRecord = Record<string, ArchivedAttempt[]>

export interface PaperResult {
  record_id: number
  /** JSON text of the answer list; '' for a mock */
  answer_record: string
  total_score: number
  qualify_score?: number
}

export interface PaperStartBody {
  multi_count: number
  judge_count: number
  radio_count: number
  paper_id: number
  has_done_ids: Array<number | string>
  is_final: 0 | 1
  currVersion: string
}

export interface FinalRecordBody {
  exam_id: number
  paper_record_id: number
  [imgField: `img_${number}`]: string
}

/** A question of a history attempt, whose description may still be JSON text. */
export type HistoryQuestion = BankQuestion | ParsedQuestion

declare module '@/platform/storage' {
  interface StoredValues {
    practiceTestRecord: PracticeTestRecord
    theory_img_num: number
  }
}

declare module '@/platform/host/pageOps' {
  interface PageOps {
    /** the camera page reports its verdict and snapshot before it goes back */
    'pages/examPage/finalExamPage': { getCompareResult: (result: boolean | null, path: string, tip?: string) => void }
  }
}
