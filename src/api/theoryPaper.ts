// The calls of the theory paper pages, the search pages and the history.
import { api } from '@/api'
import { theoryBank } from '@/api/paths'
import type { Id } from '@/types/catalogue'
import type { BankQuestion } from '@/types/question'
import type { FinalRecordBody, PaperResult, PaperStartBody, TheoryPaper, TheoryPaperRecord } from '@/types/theoryExam'
import { getRequest, postRequest } from '@/utils/request'

export interface LikeSearchBody {
  keyword: string
}

export interface LikeSearchPage {
  /**
   * The questions of one page; a caller finds them at `data.data`, inside the envelope's own
   * `data`.
   */
  data: BankQuestion[]
  current_page: number
  last_page: number
}

export const getPaper = (bank_id: Id) => getRequest<TheoryPaper | null>(theoryBank.paper(bank_id))
export const startPaper = (bank_id: Id, body: PaperStartBody) => postRequest<TheoryPaperRecord>(theoryBank.paperDetail(bank_id), body)
/**
 * Posts to the path that getPaperRecords reads.
 */
export const postPaperRecord = (bank_id: Id, body: PaperResult) => postRequest<null>(theoryBank.paperRecord(bank_id), body)
export const getPaperRecords = (bank_id: Id) => getRequest<TheoryPaperRecord[] | null>(theoryBank.paperRecord(bank_id))
/**
 * Needs an attempt's id; no bank id goes into this path.
 */
export const getPaperRecord = (record_id: Id) => getRequest<TheoryPaperRecord | null>(theoryBank.paperRecordById(record_id))
export const getQuestionDetail = (question_id: Id) => getRequest<BankQuestion | null>(theoryBank.question(question_id))
/**
 * The page size is fixed at 20 and goes with the page into the address, the keyword into the body:
 * page 3 sends ?page=3&size=20.
 */
export const likeSearch = (bank_id: Id, page: number, body: LikeSearchBody) =>
  postRequest<LikeSearchPage | null>(theoryBank.likeSearch(bank_id, page, 20), body)
/**
 * Gives a plain list without page numbers. theoryBank.quickSearch turns "#" into 1; other letters
 * keep their value.
 */
export const quickSearch = (bank_id: Id, letter: string) => getRequest<BankQuestion[] | null>(theoryBank.quickSearch(bank_id, letter))
export const saveFinalExamRecord = (body: FinalRecordBody) => api.course.saveFinalRecord({ ...body })
