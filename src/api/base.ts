// Shared services: configuration, face checks, class tables and certificates,
// sign-ins and the study-progress record.
import { platformRequest, request } from '@/utils/request'
import { asyncGetAppVersion } from '@/utils/common'
import type { ServerConfig } from '@/types/app'
import type { AssessTableArg, ClassArg, Fields, Loose, StudyProcessBody } from '@/types/catalogue'
import type { CompareAnswer, CompareFaceBody, NewCompareFaceBody, SignStoreNeedBody, SignStoreRecord, TaskCheckAnswer, TaskCheckBody } from '@/types/attendance'
import { seg } from './segment'

export function captchaImage<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/captcha/image', method: 'GET', data: query })
}

export function captchaSms<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/captcha/sms', method: 'POST', data: body })
}

export function compareFace(body: CompareFaceBody) {
  return request<CompareAnswer>({ url: '/api/v2/compareFace', method: 'POST', data: body })
}

/** GET the server configuration (agreement addresses, site name). */
export function config() {
  return request<ServerConfig>({ url: '/api/v2/other/config', method: 'GET' })
}

export function getAllCer<T = Loose>() {
  return request<T>({ url: '/api/v2/class/get_all_cer', method: 'GET' })
}

export function getAllTables<T = Loose>() {
  return request<T>({ url: '/api/v2/class/get_all_undone_survey', method: 'GET' })
}

export function getAssessTable<T = Loose>({ class_id, teacher }: AssessTableArg) {
  return request<T>({ url: `/api/v2/class/evaluate/get/${seg(class_id)}?teacher_name=${seg(teacher)}`, method: 'GET' })
}

export function getForumTable<T = Loose>({ class_id }: ClassArg) {
  return request<T>({ url: `/api/v2/class/discussion/get/${seg(class_id)}`, method: 'GET' })
}

export function getNeedTable<T = Loose>({ class_id }: ClassArg) {
  return request<T>({ url: `/api/v2/class/demand_survey/get/${seg(class_id)}`, method: 'GET' })
}

export function getOneCer<T = Loose>({ class_id }: ClassArg) {
  return request<T>({ url: `/api/v2/class/get_one_cer/${seg(class_id)}`, method: 'GET' })
}

export function getTaskData(body: TaskCheckBody) {
  return request<TaskCheckAnswer>({ url: '/api/v2/work/check', method: 'POST', data: body })
}

export function lockUser<T = Loose>() {
  return request<T>({ url: '/api/v2/user/delete', method: 'GET' })
}

export function needSignStore(body: SignStoreNeedBody) {
  return request<number>({ url: '/api/v2/work/sign/store/need', method: 'POST', data: body })
}

export function newcompareFace(body: NewCompareFaceBody) {
  return request<CompareAnswer>({ url: '/api/v2/newcompareFace', method: 'POST', data: body })
}

export function saveAssessTable<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/class/evaluate/save', method: 'POST', data: body })
}

export function saveCerTables<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/class/cer_survey/save', method: 'POST', data: body })
}

export function saveForumTable<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/class/discussion/save', method: 'POST', data: body })
}

export function saveGradeTables<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/class/result_survey/save', method: 'POST', data: body })
}

export function saveNeedTable<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/class/demand_survey/save', method: 'POST', data: body })
}

export function saveSignStore(body: SignStoreRecord) {
  return request<unknown>({ url: '/api/v2/work/sign/store', method: 'POST', data: body })
}

/** Every progress save carries the running version, replacing whatever the caller put there. */
export async function saveStudyProcess<T = Loose>(body: StudyProcessBody): Promise<T> {
  body.currVersion = await asyncGetAppVersion()
  return request<T>({ url: '/api/v2/user/study/process_add', method: 'POST', data: body })
}

export function signConfig<T = Loose>() {
  return request<T>({ url: '/api_sign/config', method: 'GET' })
}

export function submitCer<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/class/submit_cer', method: 'POST', data: body })
}

/** JSON to the image endpoint; pages upload through the multipart form instead. */
export function uploadFile<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/upload/image', method: 'POST', data: body })
}

export function wxLogin<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/wechat/mini/login', method: 'POST', data: body })
}
