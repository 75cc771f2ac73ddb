// The older exam interface: papers, questions and liked questions.
import { request } from '@/utils/request'
import type { ExamQuestionQuery, IdArg, Id } from '@/types/catalogue'
import type {
  ExamOffering,
  LegacyAnalysis,
  LegacyExamResult,
  LegacyPaperQuestion,
  LegacyQuestion,
  LegacyStarredEntry,
  MemberExamRecord,
} from '@/types/legacyExam'
import type { PageAnswer } from '@/utils/usePagedList'
import type { ExamPaperHead, SimulationExams } from '@/types/demoExam'
import { seg } from './segment'

export interface FeedbackBody {
  qu_id: Id
  content: string
}
/**
 * Both fields are required here and in the queries that extend it; `getAllExam` alone loosens them
 * with `Partial`.
 */
export interface PageQuery {
  page: number
  page_size: number
}
export interface ExamListQuery extends PageQuery {
  category_id: Id
}
export interface StarredQuery extends PageQuery {
  is_over: boolean
}
/**
 * Liking sends the question id as `qu_id` in the body, while `cancelLikeQuestion` and
 * `checkLikeStatus` take it as `id` and put it in the path.
 */
export interface LikeBody {
  qu_id: Id
}
/**
 * One question's answer within one paper. `answers` is a list even when a single option is chosen.
 */
export interface FillBody {
  paper_id: Id
  qu_id: Id
  answers: Id[]
}

export function addQuestionFeedback(body: FeedbackBody) {
  return request<unknown>({ url: '/api/v2/qu/feedback', method: 'POST', data: body })
}

/**
 * Shares the `qu/like` path with `likeQuestion`; the DELETE method and the id in the path make it
 * the reverse operation.
 */
export function cancelLikeQuestion({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/qu/like/${seg(id)}`, method: 'DELETE' })
}

export function checkLikeStatus({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/qu/liked/${seg(id)}`, method: 'GET' })
}

/** Answers the attempt's paper, whose id the paper detail takes. */
export function createExam({ id }: IdArg) {
  // Called with id 12 and answered `{ id: 80 }`, the next step is `getExamDetail({ id: 80 })`, not
  // 12 again.
  return request<IdArg>({ url: `/api/v2/paper/${seg(id)}`, method: 'GET' })
}

/** Paged by the caller's query (`page`, `page_size`); answers {data, current_page, last_page}. */
export function getAllExam(query: Partial<PageQuery> = {}) {
  // Without an argument the query is empty and no page is named, so the server decides which page
  // to send.
  return request<PageAnswer<MemberExamRecord>>({ url: '/api/v2/exam/papers', method: 'GET', data: query })
}

export function getExamByCourse(course_id: Id) {
  return request<SimulationExams>({ url: `/api/v2/exams/simulation/${seg(course_id)}`, method: 'GET' })
}

/**
 * The course id comes first and the subject id second. Both have the type `Id`, so the compiler
 * does not notice swapped arguments.
 */
export function getExamByCourseAndSub(course_id: Id, subject_id: Id) {
  return request<unknown>({ url: `/api/v2/exams/${seg(course_id)}/subject/${seg(subject_id)}`, method: 'GET' })
}

export function getExamByCourseId({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/exams/${seg(id)}`, method: 'GET' })
}

export function getExamDetail({ id }: IdArg) {
  return request<ExamPaperHead>({ url: `/api/v2/exam/paper/${seg(id)}`, method: 'GET' })
}

/**
 * Unlike `getAllExam`, this needs the page, the page size and a category on every call.
 */
export function getExamList(query: ExamListQuery) {
  return request<PageAnswer<ExamOffering>>({ url: '/api/v2/exams', method: 'GET', data: query })
}

export function getExamResult({ id }: IdArg) {
  return request<LegacyExamResult>({ url: `/api/v2/exam/res/${seg(id)}`, method: 'GET' })
}

/**
 * The list sits under `data`, and the type promises no `current_page` or `last_page`, so a caller
 * cannot rely on them to find the last page as it can with `getAllExam`.
 */
export function getLikeQuestionList(query: StarredQuery) {
  return request<{ data: LegacyStarredEntry[] }>({ url: '/api/v2/qu/like/show', method: 'GET', data: query })
}

/** The id goes into the path and, with the other fields, into the query. */
export function getQuestion(query: ExamQuestionQuery) {
  return request<{ question: LegacyPaperQuestion }>({ url: `/api/v2/exam/qu/${seg(query.id)}`, method: 'GET', data: query })
}

export function getQuestionAnalysis({ id }: IdArg) {
  return request<LegacyAnalysis>({ url: `/api/v2/qu/analysis/${seg(id)}`, method: 'GET' })
}

export function getQuestionById({ id }: IdArg) {
  return request<LegacyQuestion>({ url: `/api/v2/qu/${seg(id)}`, method: 'GET' })
}

/**
 * The answer may be null, so check it before reading any field of the question.
 */
export function getSortQuestionByCourseId({ id }: IdArg) {
  return request<LegacyQuestion | null>({ url: `/api/v2/test/${seg(id)}`, method: 'GET' })
}

export function likeQuestion(body: LikeBody) {
  return request<unknown>({ url: '/api/v2/qu/like', method: 'POST', data: body })
}

/**
 * The body names a single `qu_id`, so a paper with 20 answered questions takes 20 calls.
 */
export function postQuestionAnswer(body: FillBody) {
  return request<unknown>({ url: '/api/v2/exam/fill', method: 'POST', data: body })
}

export function searchQuestion({ abbr }: { abbr: string }) {
  return request<unknown>({ url: `/api/v2/qu/abbr/${seg(abbr)}`, method: 'GET' })
}

/**
 * Carries nothing but the id, so answers have to be sent through `postQuestionAnswer` beforehand;
 * none can be handed in with this call.
 */
export function submitExam({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/exam/hand/${seg(id)}`, method: 'GET' })
}
