// The theory-bank calls of the tab, the practice lists, the players and the
// single question page. They answer with the whole envelope.
import { api } from '@/api'
import { questionVideoPlayInfo, theoryBank } from '@/api/paths'
import type { BankIdTexts, BankQuestionId, BankRecord } from '@/types/bank'
import type { Id } from '@/types/catalogue'
import type { StudyProcessBody } from '@/types/course'
import type { TheoryBank } from '@/types/home'
import type { BankQuestion } from '@/types/question'
import type {
  AnalysisEntry,
  AnalysisPostBody,
  CommenNumBody,
  IdsAndLimitBody,
  JudgeCount,
  LikeOrWrongNumBody,
  NotDownNumBody,
  OftenCounts,
  QuIdsBody,
  TypeCount,
  WrongReportBody,
} from '@/types/theory'
import { getRequest, postRequest } from '@/utils/request'

/** An empty answer is sent as 0 by the server. */
type OrZero<T> = T | 0 | null

export interface BankRecordPost extends BankIdTexts {
  process: string
}

/** A theory-bank progress save (kind 2). */
export type StudyProgressPost = StudyProcessBody & { content_type: 2 }

export interface SignNeedBody {
  course_org_id: Id | undefined
  study_status_id: Id | undefined
}

/** The enrolment's theory bank, by its category and re-training flag. */
export const getCourseCatBank = (category_id: Id, is_again: Id) => getRequest<TheoryBank | null>(theoryBank.courseCat(category_id, is_again))
/**
 * Shares its path with setBankRecord. The record sits in the envelope's `data` and may be null, so
 * check it before reading.
 */
export const getBankRecord = (bank_id: Id) => getRequest<BankRecord | null>(theoryBank.record(bank_id))
export const setBankRecord = (bank_id: Id, body: BankRecordPost) => postRequest<null>(theoryBank.record(bank_id), body)
/**
 * `data` can be the number 0 or null instead of a list, so test it before looping; the same holds
 * for the other OrZero calls below.
 */
export const getNotDownNum = (bank_id: Id, body: NotDownNumBody) => postRequest<OrZero<TypeCount[]>>(theoryBank.notDownNum(bank_id), body)
export const getCommenNum = (bank_id: Id, body: CommenNumBody) => postRequest<OrZero<OftenCounts>>(theoryBank.commenNum(bank_id), body)
/**
 * Takes the same body type as getNotDownNum, but its rows are JudgeCount.
 */
export const getSpecialNum = (bank_id: Id, body: NotDownNumBody) => postRequest<OrZero<JudgeCount[]>>(theoryBank.specialNum(bank_id), body)
export const getLikeOrWrongNum = (bank_id: Id, body: LikeOrWrongNumBody) =>
  postRequest<OrZero<TypeCount[]>>(theoryBank.likeOrWrongNum(bank_id), body)
export const getQuIds = (bank_id: Id, body: QuIdsBody) => postRequest<OrZero<BankQuestionId[]>>(theoryBank.quIds(bank_id), body)
/**
 * The path holds no bank id, so the body alone says which questions are wanted.
 */
export const getQuestionWindow = (body: IdsAndLimitBody) => postRequest<OrZero<BankQuestion[]>>(theoryBank.questionIdsAndLimit(), body)
export const getAnalyses = (question_id: Id) => getRequest<OrZero<AnalysisEntry[]>>(theoryBank.questionAnalysis(question_id))
export const postAnalysis = (question_id: Id, body: AnalysisPostBody) => postRequest<null>(theoryBank.questionAnalysis(question_id), body)
export const postWrongReport = (question_id: Id, body: WrongReportBody) => postRequest<null>(theoryBank.questionWrong(question_id), body)
/**
 * Goes through api.base instead of postRequest. The type pins content_type to 2, and the spread
 * passes a shallow copy, not the caller's object.
 */
export const saveTheoryProgress = (body: StudyProgressPost) => api.base.saveStudyProcess({ ...body })
/**
 * The cast changes the type only and converts nothing at run time, so callers must cope with both
 * 1 and "1".
 */
export const askSignStore = (body: SignNeedBody) => api.base.needSignStore({ ...body }) as Promise<number | string>

/** The play address of a question's or an option's video; "" when the server has none. */
export async function videoAddress(video_id: Id): Promise<string> {
  // A failed request is not caught here and rejects to the caller; "" stands for an answer without
  // an address.
  const env = await getRequest<Array<{ url?: string }>>(questionVideoPlayInfo(video_id))
  // Takes the first entry and ignores the rest: [{ url: 'a' }, { url: 'b' }] gives 'a'. An empty
  // list, or data that is not an array, leaves undefined, which the next line turns into "".
  const first = Array.isArray(env.data) ? env.data[0] : undefined
  return first?.url ?? ''
}
