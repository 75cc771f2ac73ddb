// Shared services: configuration, face checks, class tables and certificates,
// sign-ins and the study-progress record.
import { platformRequest, request } from '@/utils/request'
import { asyncGetAppVersion } from '@/utils/common'
import type { ServerConfig } from '@/types/app'
import type { AssessTableArg, ClassArg, Fields } from '@/types/catalogue'
import type { StudyProcessBody } from '@/types/course'
import type { SmsBody } from '@/types/account'
import type { CompareAnswer, CompareFaceBody, NewCompareFaceBody, SignStoreNeedBody, SignStoreRecord, TaskCheckAnswer, TaskCheckBody } from '@/types/attendance'
import type { CerSurveyBody, CertificateRecord, DemandSurvey, DiscussionRecord, ResultSurvey, SavedSurvey, SubmitCerBody, SurveyStateAnswer, TeachingEvaluation, UndoneSurveys } from '@/types/tables'
import { seg } from './segment'

export function captchaImage(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/captcha/image', method: 'GET', data: query })
}

export function captchaSms(body: SmsBody) {
  return platformRequest<unknown>({ url: '/api/v2/captcha/sms', method: 'POST', data: body })
}

export function compareFace(body: CompareFaceBody) {
  return request<CompareAnswer>({ url: '/api/v2/compareFace', method: 'POST', data: body })
}

/** GET the server configuration (agreement addresses, site name). */
export function config() {
  return request<ServerConfig>({ url: '/api/v2/other/config', method: 'GET' })
}

export function getAllCer() {
  return request<CertificateRecord[] | null>({ url: '/api/v2/class/get_all_cer', method: 'GET' })
}

export function getAllTables() {
  return request<UndoneSurveys | null>({ url: '/api/v2/class/get_all_undone_survey', method: 'GET' })
}

export function getAssessTable({ class_id, teacher }: AssessTableArg) {
  return request<SurveyStateAnswer>({ url: `/api/v2/class/evaluate/get/${seg(class_id)}?teacher_name=${seg(teacher)}`, method: 'GET' })
}

export function getForumTable({ class_id }: ClassArg) {
  return request<SurveyStateAnswer>({ url: `/api/v2/class/discussion/get/${seg(class_id)}`, method: 'GET' })
}

export function getNeedTable({ class_id }: ClassArg) {
  return request<SurveyStateAnswer>({ url: `/api/v2/class/demand_survey/get/${seg(class_id)}`, method: 'GET' })
}

export function getOneCer({ class_id }: ClassArg) {
  return request<CertificateRecord | null | ''>({ url: `/api/v2/class/get_one_cer/${seg(class_id)}`, method: 'GET' })
}

export function getTaskData(body: TaskCheckBody) {
  return request<TaskCheckAnswer>({ url: '/api/v2/work/check', method: 'POST', data: body })
}

/** Deletes the signed-in account; the answer carries nothing to read. */
export function lockUser() {
  return request<null>({ url: '/api/v2/user/delete', method: 'GET' })
}

export function needSignStore(body: SignStoreNeedBody) {
  return request<number>({ url: '/api/v2/work/sign/store/need', method: 'POST', data: body })
}

export function newcompareFace(body: NewCompareFaceBody) {
  return request<CompareAnswer>({ url: '/api/v2/newcompareFace', method: 'POST', data: body })
}

export function saveAssessTable(body: TeachingEvaluation) {
  return request<unknown>({ url: '/api/v2/class/evaluate/save', method: 'POST', data: body })
}

export function saveCerTables(body: CerSurveyBody) {
  return request<unknown>({ url: '/api/v2/class/cer_survey/save', method: 'POST', data: body })
}

export function saveForumTable(body: DiscussionRecord) {
  return request<unknown>({ url: '/api/v2/class/discussion/save', method: 'POST', data: body })
}

export function saveGradeTables(body: ResultSurvey) {
  return request<unknown>({ url: '/api/v2/class/result_survey/save', method: 'POST', data: body })
}

export function saveNeedTable(body: DemandSurvey) {
  return request<SavedSurvey | null>({ url: '/api/v2/class/demand_survey/save', method: 'POST', data: body })
}

export function saveSignStore(body: SignStoreRecord) {
  return request<unknown>({ url: '/api/v2/work/sign/store', method: 'POST', data: body })
}

/** `currVersion` is always overwritten: every progress save carries the running version, replacing whatever the caller put there. */
export async function saveStudyProcess(body: StudyProcessBody): Promise<unknown> {
  body.currVersion = await asyncGetAppVersion()
  return request<unknown>({ url: '/api/v2/user/study/process_add', method: 'POST', data: body })
}

export function signConfig() {
  return request<unknown>({ url: '/api_sign/config', method: 'GET' })
}

export function submitCer(body: SubmitCerBody) {
  return request<unknown>({ url: '/api/v2/class/submit_cer', method: 'POST', data: body })
}

/** JSON to the image endpoint; pages upload through the multipart form instead. */
export function uploadFile(body: Fields) {
  return request<unknown>({ url: '/api/v2/upload/image', method: 'POST', data: body })
}

export function wxLogin(body: Fields) {
  return platformRequest<unknown>({ url: '/api/v2/wechat/mini/login', method: 'POST', data: body })
}
