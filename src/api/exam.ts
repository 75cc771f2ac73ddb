// The older exam interface: papers, questions and liked questions.
import { request } from '@/utils/request'
import type { ExamQuestionQuery, Fields, IdArg, Id, Loose, PagedAnswer } from '@/types/catalogue'
import { seg } from './segment'

export function addQuestionFeedback<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/qu/feedback', method: 'POST', data: body })
}

export function cancelLikeQuestion<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/qu/like/${seg(id)}`, method: 'DELETE' })
}

export function checkLikeStatus<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/qu/liked/${seg(id)}`, method: 'GET' })
}

export function createExam<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/paper/${seg(id)}`, method: 'GET' })
}

/** Paged by the caller's query (`page`, `page_size`); answers {data, current_page, last_page}. */
export function getAllExam<T = PagedAnswer>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/exam/papers', method: 'GET', data: query })
}

export function getExamByCourse<T = Loose>(course_id: Id) {
  return request<T>({ url: `/api/v2/exams/simulation/${seg(course_id)}`, method: 'GET' })
}

export function getExamByCourseAndSub<T = Loose>(course_id: Id, subject_id: Id) {
  return request<T>({ url: `/api/v2/exams/${seg(course_id)}/subject/${seg(subject_id)}`, method: 'GET' })
}

export function getExamByCourseId<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/exams/${seg(id)}`, method: 'GET' })
}

export function getExamDetail<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/exam/paper/${seg(id)}`, method: 'GET' })
}

export function getExamList<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/exams', method: 'GET', data: query })
}

export function getExamResult<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/exam/res/${seg(id)}`, method: 'GET' })
}

export function getLikeQuestionList<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/qu/like/show', method: 'GET', data: query })
}

/** The id goes into the path and, with the other fields, into the query. */
export function getQuestion<T = Loose>(query: ExamQuestionQuery) {
  return request<T>({ url: `/api/v2/exam/qu/${seg(query.id)}`, method: 'GET', data: query })
}

export function getQuestionAnalysis<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/qu/analysis/${seg(id)}`, method: 'GET' })
}

export function getQuestionById<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/qu/${seg(id)}`, method: 'GET' })
}

export function getSortQuestionByCourseId<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/test/${seg(id)}`, method: 'GET' })
}

export function likeQuestion<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/qu/like', method: 'POST', data: body })
}

export function postQuestionAnswer<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/exam/fill', method: 'POST', data: body })
}

export function searchQuestion<T = Loose>({ abbr }: { abbr: string }) {
  return request<T>({ url: `/api/v2/qu/abbr/${seg(abbr)}`, method: 'GET' })
}

export function submitExam<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/exam/hand/${seg(id)}`, method: 'GET' })
}
