// Server paths that pages call through getRequest / postRequest, which answer
// with the whole envelope. Built here so no page writes one by hand.
import type { Id } from '@/types/catalogue'
import { seg } from './segment'

const bank = (bank_id: Id) => `/api/v2/theory/bank/${seg(bank_id)}`
const question = (question_id: Id) => `/api/v2/theory/bank/question/${seg(question_id)}`

/** The theory question bank; `bank_id` is the current bank's `id` (or a paper's `bank_id`). */
export const theoryBank = {
  /** GET: the bank of a work type, for initial training (0) or re-training (1). */
  courseCat: (category_id: Id, is_again: Id) => `/api/v2/theory/bank/course_cat/${seg(category_id)}/${seg(is_again)}`,
  /** GET the trainee's record of the bank; POST saves it. */
  record: (bank_id: Id) => `${bank(bank_id)}/record`,
  /** POST: not-done counts per question type. */
  notDownNum: (bank_id: Id) => `${bank(bank_id)}/not_down_num`,
  /** POST: counts of the frequently examined questions. */
  commenNum: (bank_id: Id) => `${bank(bank_id)}/commen_num`,
  /** POST: counts of true/false questions by right answer. */
  specialNum: (bank_id: Id) => `${bank(bank_id)}/special_num`,
  /** POST: counts per type of the given question ids. */
  likeOrWrongNum: (bank_id: Id) => `${bank(bank_id)}/like_or_wrong_num`,
  /** POST: the question ids of a chosen kind. */
  quIds: (bank_id: Id) => `${bank(bank_id)}/qu_ids`,
  /** POST: search by keyword, paged. */
  likeSearch: (bank_id: Id, page: Id, size: Id) =>
    `${bank(bank_id)}/question/like_search?page=${seg(page)}&size=${seg(size)}`,
  /** GET: quick lookup by an initial letter; the server knows "#" as 1. */
  quickSearch: (bank_id: Id, initial: string) =>
    `${bank(bank_id)}/question/quick_search/${seg(initial === '#' ? '1' : initial)}`,
  /** GET: the bank's mock paper. */
  paper: (bank_id: Id) => `${bank(bank_id)}/paper`,
  /** POST: start an attempt at the paper. */
  paperDetail: (bank_id: Id) => `${bank(bank_id)}/paper/detail`,
  /** POST hands in an attempt; GET lists the trainee's attempts. */
  paperRecord: (bank_id: Id) => `${bank(bank_id)}/paper/record`,
  /** GET: one attempt. */
  paperRecordById: (record_id: Id) => `/api/v2/theory/bank/paper/record/${seg(record_id)}`,
  /** GET: one question. */
  question,
  /** POST: questions by id, a window from a start id. */
  questionIdsAndLimit: () => '/api/v2/theory/bank/question/idsAndLimit',
  /** GET the analyses of a question; POST submits one. */
  questionAnalysis: (question_id: Id) => `${question(question_id)}/analysis`,
  /** POST: report an error in a question. */
  questionWrong: (question_id: Id) => `${question(question_id)}/wrong`,
}

/** GET: play address of a video inside a question or an option. */
export const questionVideoPlayInfo = (video_id: Id) => `/api/v2/video_aliyun/${seg(video_id)}/playinfo`

/** GET: the trainee's orders of one state (0, 1 or 9), paged by the query {page, size}. */
export const orderMine = (status: Id) => `/api/v2/order_mine/${seg(status)}`
