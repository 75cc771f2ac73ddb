// The practical catalogue operations the practical pages call, typed with their records.
import { api } from '@/api'
import type { BankRecord } from '@/types/bank'
import type { ExamSite, MockPaperRecord, PracticalSubject, SiteBankInfo, SubPracticeRecord } from '@/types/home'
import type { BankQuestion } from '@/types/question'

type Id = number | string

/**
 * The three id lists travel as JSON text, such as '[5,6]', not as arrays, so a caller has to
 * stringify them first.
 */
export interface QuestionRecordPost {
  id: Id
  done_ids: string
  star_ids: string
  wrong_ids: string
  process?: string
}

/**
 * One paper's practice state; record is text as well, and not_done is the count of questions still
 * open.
 */
export interface SubPracticeRecordPost {
  bank_id: Id
  sub_id: Id
  real_paper_id: Id
  record: string
  not_done: number
  process_id: Id | null
}

/**
 * One page of a longer list; the last page is reached when current_page equals last_page.
 */
export interface QuestionPage {
  data: BankQuestion[]
  current_page: number
  last_page: number
}

export interface QuestionPageArg {
  id: Id
  page: number
  size: number
}

/**
 * Each entry maps positional arguments to the body its endpoint takes and names the expected
 * answer type. Those types are not checked at run time, so a caller must still cope with an answer
 * of another shape.
 */
export const realApi = {
  getSiteAndBankInfo: (site_id: Id, course_cat_id: Id) => api.real.getSiteAndBankInfo<SiteBankInfo>({ site_id, course_cat_id }),
  getSubAndPapers: (bankId: Id) => api.real.getSubAndPapers<PracticalSubject[]>({ id: bankId }),
  getSubPracticeRecord: (bankId: Id) => api.real.getSubPracticeRecord<SubPracticeRecord[]>({ id: bankId }),
  setSubPracticeRecord: (body: SubPracticeRecordPost) => api.real.setSubPracticeRecord<unknown>(body),
  getMockRecord: (bankId: Id) => api.real.getMockRecord<MockPaperRecord[]>({ id: bankId }),
  createMockRecord: (bankId: Id) => api.real.createMockRecord<unknown>({ id: bankId, is_final: 0 }),
  // The bank id goes as a separate first argument here, unlike the neighbouring calls that put it
  // in the body.
  resetMockRecord: (bankId: Id, recordId: Id) => api.real.resetMockRecord<unknown>(bankId, { record_id: recordId }),
  setMockRecord: (bankId: Id, body: { record_id: Id; record: string; status: number; total_score: number }) =>
    api.real.setMockRecord<unknown>({ bankId, ...body }),
  setMySite: (statusId: Id, site_id: Id) => api.real.setMySite<unknown>({ id: statusId, site_id }),
  getMySite: (statusId: Id) => api.real.getMySite<ExamSite[]>({ id: statusId }),
  // Takes the ids as an array, whereas setMyOwnSite below sends them as one text.
  getMyOwnSite: (statusId: Id, ids: Id[]) => api.real.getMyOwnSite<ExamSite[]>({ id: statusId, ids }),
  getAllSite: (course_cat_id: Id) => api.real.getAllSite<ExamSite[]>({ course_cat_id }),
  setMyOwnSite: (statusId: Id, idsText: string) => api.real.setMyOwnSite<unknown>({ id: statusId, ids: idsText }),
  getPaperQuestions: (paperId: Id) => api.real.getPaperQuestions<BankQuestion[]>({ id: paperId }),
  getQuestionRecord: (bankId: Id) => api.real.getQuestionRecord<BankRecord | null>({ id: bankId }),
  getMyQuestionRecord: (bankId: Id) => api.real.getMyQuestionRecord<BankRecord | null>({ id: bankId }),
  setQuestionRecord: (body: QuestionRecordPost) => api.real.setQuestionRecord<unknown>(body),
  // The paging fields and the id list are merged into one body; the star and wrong variants differ
  // only in the name of the list.
  getMyNotDoneQuestion: (arg: QuestionPageArg, done_ids: Id[]) => api.real.getMyNotDoneQuestion<QuestionPage>({ ...arg, done_ids }),
  getMyStarQuestion: (arg: QuestionPageArg, star_ids: Id[]) => api.real.getMyStarQuestion<QuestionPage>({ ...arg, star_ids }),
  getMyWrongQuestion: (arg: QuestionPageArg, wrong_ids: Id[]) => api.real.getMyWrongQuestion<QuestionPage>({ ...arg, wrong_ids }),
}
