// Records of the theory question bank as the server sends and takes them.
import type { BankQuestionId } from './bank'

/** Progress of a bank as a record keeps it (record form). */
export interface BankProcessRecordForm {
  totalNum: number | undefined
  hasAnswerNum: number
  currentQuestion: string
  process: number | undefined
}

/** Progress of a bank as a study-progress record keeps it (progress form). */
export interface BankProcessProgressForm {
  currentQuestion: string
  process: number
}

export type BankProcess = BankProcessRecordForm | BankProcessProgressForm

/** One analysis of a question; the players add the question's own with `qu_id` -1. */
export interface AnalysisEntry {
  id?: number
  qu_id?: number
  content: string
  is_default: number | boolean
  /** 0 waiting for review, 1 approved, 2 refused */
  is_checked?: number
}

/** Per-type count of the not-done and the starred/wrong counts. */
export interface TypeCount {
  type: number
  num: number
}

export interface OftenTypeCount extends TypeCount {
  done: boolean | number
}

/** The frequent-question counts; `type` is 0 when the bank has none. */
export interface OftenCounts {
  type: OftenTypeCount[] | 0
  wrong: number
  star: number
}

export interface JudgeCount {
  /** "0" false, "1" true */
  answer: string
  done: boolean | number
  num: number
}

export interface NotDownNumBody {
  has_down_ids: BankQuestionId[]
}

export interface CommenNumBody {
  has_down_ids: BankQuestionId[]
  wrong_ids: BankQuestionId[]
  star_ids: BankQuestionId[]
}

export interface LikeOrWrongNumBody {
  ids: BankQuestionId[]
}

/** Which ids of a group the player gets. */
export interface QuIdsBody {
  ids: BankQuestionId[]
  type: 0 | 1 | 2 | 3
  content_type?: 0 | 1
  is_commonly?: 1
  judge_answer?: 0 | 1
}

export interface IdsAndLimitBody {
  ids: BankQuestionId[]
  limit: number
  /** the id to start at; "" for the first window */
  start: BankQuestionId
}

/** The `typeInfo` argument of the players. */
export interface PlayerTypeInfo {
  title: string
  typet: string
  type: number
}

export interface AnalysisPostBody {
  content: string
  is_real_name: 0 | 1
}

export interface WrongReportBody {
  content: string
  type: string
}

/** What the pages that open the single question page offer it: a reload on an answer. */
interface ListDataOps {
  getListData: (ids: import('./bank').BankIds) => void
}

declare module '@/platform/host/pageOps' {
  interface PageOps {
    'pages/examination/question_search': ListDataOps
    'pages/examination/question_search_quick': ListDataOps
    'pages/examHistoryDetail/examHistoryDetail': ListDataOps
  }
}
