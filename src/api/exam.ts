// The older exam interface: papers, questions and liked questions.
import { request } from '@/utils/request'
import type { ExamQuestionQuery, Fields, Id, IdArg, ResultPage } from '@/types/catalogue'
import { seg } from './segment'

export function addQuestionFeedback(body: Fields) {
  return request<unknown>({ url: '/api/v2/qu/feedback', method: 'POST', data: body })
}

export function cancelLikeQuestion({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/qu/like/${seg(id)}`, method: 'DELETE' })
}

export function checkLikeStatus({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/qu/liked/${seg(id)}`, method: 'GET' })
}

export function createExam({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/paper/${seg(id)}`, method: 'GET' })
}

/** Paged by the caller's query (`page`, `page_size`); answers {data, current_page, last_page}. */
export function getAllExam(query: Fields = {}) {
  return request<ResultPage<unknown>>({ url: '/api/v2/exam/papers', method: 'GET', data: query })
}

export function getExamByCourse(course_id: Id) {
  return request<unknown>({ url: `/api/v2/exams/simulation/${seg(course_id)}`, method: 'GET' })
}

export function getExamByCourseAndSub(course_id: Id, subject_id: Id) {
  return request<unknown>({ url: `/api/v2/exams/${seg(course_id)}/subject/${seg(subject_id)}`, method: 'GET' })
}

export function getExamByCourseId({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/exams/${seg(id)}`, method: 'GET' })
}

export function getExamDetail({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/exam/paper/${seg(id)}`, method: 'GET' })
}

export function getExamList(query: Fields = {}) {
  return request<unknown>({ url: '/api/v2/exams', method: 'GET', data: query })
}

export function getExamResult({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/exam/res/${seg(id)}`, method: 'GET' })
}

export function getLikeQuestionList(query: Fields = {}) {
  return request<unknown>({ url: '/api/v2/qu/like/show', method: 'GET', data: query })
}

/** The id goes into the path and, with the other fields, into the query. */
export function getQuestion(query: ExamQuestionQuery) {
  return request<unknown>({ url: `/api/v2/exam/qu/${seg(query.id)}`, method: 'GET', data: query })
}

export function getQuestionAnalysis({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/qu/analysis/${seg(id)}`, method: 'GET' })
}

export function getQuestionById({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/qu/${seg(id)}`, method: 'GET' })
}

export function getSortQuestionByCourseId({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/test/${seg(id)}`, method: 'GET' })
}

export function likeQuestion(body: Fields) {
  return request<unknown>({ url: '/api/v2/qu/like', method: 'POST', data: body })
}

export function postQuestionAnswer(body: Fields) {
  return request<unknown>({ url: '/api/v2/exam/fill', method: 'POST', data: body })
}

export function searchQuestion({ abbr }: { abbr: string }) {
  return request<unknown>({ url: `/api/v2/qu/abbr/${seg(abbr)}`, method: 'GET' })
}

export function submitExam({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/exam/hand/${seg(id)}`, method: 'GET' })
}
