// Courses and the trainee's course study: progress, practice, final exams, documents.
import { platformRequest, request } from '@/utils/request'
import type { ExamRecordArg, Fields, Id, Loose, VideoPlayArg } from '@/types/catalogue'
import type { FinalExamRecord, SignInDocument } from '@/types/attendance'
import type { OfflineSignRecord } from '@/types/study'
import { seg } from './segment'

export function categories<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/course_categories', method: 'GET', data: query })
}

export function comments<T = Loose>(course_id: Id) {
  return request<T>({ url: `/api/v2/course/${seg(course_id)}/comments`, method: 'GET' })
}

export function createComment<T = Loose>(course_id: Id, body: Fields) {
  return request<T>({ url: `/api/v2/course/${seg(course_id)}/comment`, method: 'POST', data: body })
}

export function detail<T = Loose>(course_id: Id) {
  return request<T>({ url: `/api/v2/course/${seg(course_id)}`, method: 'GET' })
}

export function getCourseOrg<T = Loose>(course_org_id: Id) {
  return request<T>({ url: `/api/v2/user/study/course_org/${seg(course_org_id)}/videos_info`, method: 'GET' })
}

export function getExamPrice<T = Loose>(course_id: Id) {
  return request<T>({ url: `/api/v2/course/${seg(course_id)}/buy`, method: 'GET' })
}

export function getExamRecordById<T = Loose>({ type, id }: ExamRecordArg) {
  return request<T>({ url: `/api/v2/user/study/final_exam_record/paper/${seg(type)}/${seg(id)}`, method: 'GET' })
}

export function getFinalRecord<T = Loose>(class_id: Id) {
  return request<T>({ url: `/api/v2/user/study/final_exam_record/class/${seg(class_id)}`, method: 'GET' })
}

export function getOfflineRecord(study_status_id: Id) {
  return request<OfflineSignRecord[]>({ url: `/api/v2/user/study/offline_sign_record/${seg(study_status_id)}`, method: 'GET' })
}

export function getRealPractice<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/user/study/getRealPractise', method: 'POST', data: body })
}

export function getStudyProcess<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/user/study/videos_process', method: 'POST', data: body })
}

export function getTheoryPractice<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/user/study/getTheoryPractise', method: 'POST', data: body })
}

/** `type` is the kind word, "theory" or "real". */
export function getVideoPlayInfo<T = Loose>({ id, type }: VideoPlayArg) {
  return request<T>({ url: `/api/v2/video/${seg(id)}/playinfo/${seg(type)}`, method: 'GET' })
}

export function like<T = Loose>(course_id: Id) {
  return request<T>({ url: `/api/v2/course/${seg(course_id)}/like`, method: 'GET' })
}

/** The same path as `like`, on the second server. */
export function record<T = Loose>(course_id: Id) {
  return platformRequest<T>({ url: `/api/v2/course/${seg(course_id)}/like`, method: 'GET' })
}

export function saveFinalRecord(body: FinalExamRecord) {
  return request<FinalExamRecord>({ url: '/api/v2/user/study/final_exam_record/save', method: 'POST', data: body })
}

export function setDocument(body: SignInDocument) {
  return request<unknown>({ url: '/api/v2/user/study/document', method: 'POST', data: body })
}
