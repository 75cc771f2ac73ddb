// The practical catalogue operations the practical pages call, typed with their records.
import { api } from '@/api'

type Id = number | string

/**
 * The three id lists are text in this body, while the paged list calls in realApi take them as
 * arrays, so the same ids need one form for saving and another for querying.
 */
export type QuestionRecordPost = {
  id: Id
  done_ids: string
  star_ids: string
  wrong_ids: string
  process?: string
}

export type SubPracticeRecordPost = {
  bank_id: Id
  sub_id: Id
  real_paper_id: Id
  record: string
  not_done: number
  /**
   * Required even when there is none: pass null rather than leave the key out.
   */
  process_id: Id | null
}

export interface QuestionPageArg {
  id: Id
  page: number
  size: number
}

/**
 * Positional ids become the named fields that api.real expects; the promise is returned as it is,
 * so failures reach the caller.
 */
export const realApi = {
  getSiteAndBankInfo: (site_id: Id, course_cat_id: Id) => api.real.getSiteAndBankInfo({ site_id, course_cat_id }),
  getSubAndPapers: (bankId: Id) => api.real.getSubAndPapers({ id: bankId }),
  getSubPracticeRecord: (bankId: Id) => api.real.getSubPracticeRecord({ id: bankId }),
  setSubPracticeRecord: (body: SubPracticeRecordPost) => api.real.setSubPracticeRecord(body),
  getMockRecord: (bankId: Id) => api.real.getMockRecord({ id: bankId }),
  // Fixes is_final at 0, so an attempt started here is a mock one.
  createMockRecord: (bankId: Id) => api.real.createMockRecord({ id: bankId, is_final: 0 }),
  resetMockRecord: (bankId: Id, recordId: Id) => api.real.resetMockRecord(bankId, { record_id: recordId }),
  setMockRecord: (bankId: Id, body: { record_id: Id; record: string; status: number; total_score: number }) =>
    api.real.setMockRecord({ bankId, ...body }),
  setMySite: (statusId: Id, site_id: Id) => api.real.setMySite({ id: statusId, site_id }),
  getMySite: (statusId: Id) => api.real.getMySite({ id: statusId }),
  getMyOwnSite: (statusId: Id, ids: Id[]) => api.real.getMyOwnSite({ id: statusId, ids }),
  getAllSite: (course_cat_id: Id) => api.real.getAllSite({ course_cat_id }),
  // Takes the ids as one text, unlike getMyOwnSite, which takes an array.
  setMyOwnSite: (statusId: Id, idsText: string) => api.real.setMyOwnSite({ id: statusId, ids: idsText }),
  getPaperQuestions: (paperId: Id) => api.real.getPaperQuestions({ id: paperId }),
  getQuestionRecord: (bankId: Id) => api.real.getQuestionRecord({ id: bankId }),
  getMyQuestionRecord: (bankId: Id) => api.real.getMyQuestionRecord({ id: bankId }),
  setQuestionRecord: (body: QuestionRecordPost) => api.real.setQuestionRecord(body),
  // The spread adds done_ids to the page position: { id: 5, page: 1, size: 20 } and [8, 9] become
  // one flat argument.
  getMyNotDoneQuestion: (arg: QuestionPageArg, done_ids: Id[]) => api.real.getMyNotDoneQuestion({ ...arg, done_ids }),
  getMyStarQuestion: (arg: QuestionPageArg, star_ids: Id[]) => api.real.getMyStarQuestion({ ...arg, star_ids }),
  getMyWrongQuestion: (arg: QuestionPageArg, wrong_ids: Id[]) => api.real.getMyWrongQuestion({ ...arg, wrong_ids }),
}
