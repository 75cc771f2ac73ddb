// Practical-operation training: banks, sites, mock papers and practice records.
import { request } from '@/utils/request'
import type {
  Fields,
  Id,
  IdArg,
  Loose,
  MockRecordCreateArg,
  MyQuestionRecordArg,
  NotDoneArg,
  OwnSiteArg,
  QuestionRecordBody,
  SetMockRecordArg,
  SetMySiteArg,
  SiteBankArg,
  SiteQuery,
  StarArg,
  SubRecordBody,
  WrongArg,
} from '@/types/catalogue'
import { seg } from './segment'

/** `is_final` goes as 1 or 0; absent means a mock attempt (0). */
export function createMockRecord<T = Loose>({ id, is_final }: MockRecordCreateArg) {
  const flag = is_final ? 1 : 0
  return request<T>({ url: `/api/v2/real/bank/${seg(id)}/mock_paper/create?is_final=${flag}`, method: 'GET' })
}

/** The work type goes into the path and, with the rest, into the query. */
export function getAllSite<T = Loose>(query: SiteQuery) {
  return request<T>({ url: `/api/v2/real/site/${seg(query.course_cat_id)}`, method: 'GET', data: query })
}

export function getMockRecord<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/bank/${seg(id)}/mock_paper/record`, method: 'GET' })
}

export function getMyNotDoneQuestion<T = Loose>({ id, page, size, done_ids }: NotDoneArg) {
  return request<T>({
    url: `/api/v2/real/bank/${seg(id)}/questions/not_done?page=${seg(page)}&size=${seg(size)}`,
    method: 'POST',
    data: { done_ids },
  })
}

export function getMyOwnSite<T = Loose>({ id, ids }: OwnSiteArg) {
  return request<T>({ url: `/api/v2/real/my_site_own/study_status/${seg(id)}`, method: 'POST', data: { ids } })
}

export function getMyQuestionRecord<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/bank/${seg(id)}/record`, method: 'GET' })
}

export function getMySite<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/my_site/study_status/${seg(id)}`, method: 'GET' })
}

export function getMyStarQuestion<T = Loose>({ id, page, size, star_ids }: StarArg) {
  return request<T>({
    url: `/api/v2/real/bank/${seg(id)}/questions/star?page=${seg(page)}&size=${seg(size)}`,
    method: 'POST',
    data: { star_ids },
  })
}

export function getMyWrongQuestion<T = Loose>({ id, page, size, wrong_ids }: WrongArg) {
  return request<T>({
    url: `/api/v2/real/bank/${seg(id)}/questions/wrong?page=${seg(page)}&size=${seg(size)}`,
    method: 'POST',
    data: { wrong_ids },
  })
}

export function getPaperQuestions<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/bank/paper/${seg(id)}/questions`, method: 'GET' })
}

export function getQuestionRecord<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/bank/${seg(id)}/record`, method: 'GET' })
}

export function getSiteAndBankInfo<T = Loose>({ site_id, course_cat_id }: SiteBankArg) {
  return request<T>({ url: `/api/v2/real/site_bank/info/by/${seg(site_id)}/${seg(course_cat_id)}`, method: 'GET' })
}

export function getSubAndPapers<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/bank/${seg(id)}/sub/paper`, method: 'GET' })
}

export function getSubPracticeRecord<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/real/bank/${seg(id)}/sub/record`, method: 'GET' })
}

export function postQuestionAnswer<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/exam/fill', method: 'POST', data: body })
}

export function resetMockRecord<T = Loose>(bank_id: Id, query: Fields = {}) {
  return request<T>({ url: `/api/v2/real/bank/${seg(bank_id)}/mock_paper/reset`, method: 'GET', data: query })
}

export function setMockRecord<T = Loose>({ bankId, record_id, record, status, total_score }: SetMockRecordArg) {
  return request<T>({
    url: `/api/v2/real/bank/${seg(bankId)}/mock_paper/record`,
    method: 'POST',
    data: { record_id, record, status, total_score },
  })
}

export function setMyOwnSite<T = Loose>({ id, ids }: OwnSiteArg) {
  return request<T>({ url: `/api/v2/real/set_my_site_own/study_status/${seg(id)}`, method: 'POST', data: { ids } })
}

export function setMyQuestionRecord<T = Loose>({ id, done_ids, star_ids, wrong_ids, process }: MyQuestionRecordArg) {
  return request<T>({
    url: `/api/v2/real/bank/${seg(id)}/record`,
    method: 'POST',
    data: { done_ids, star_ids, wrong_ids, process },
  })
}

export function setMySite<T = Loose>({ id, site_id }: SetMySiteArg) {
  return request<T>({ url: `/api/v2/real/my_site/study_status/${seg(id)}`, method: 'POST', data: { site_id } })
}

/** The whole record is the body, its `id` included. */
export function setQuestionRecord<T = Loose>(body: QuestionRecordBody) {
  return request<T>({ url: `/api/v2/real/bank/${seg(body.id)}/record`, method: 'POST', data: body })
}

export function setSubPracticeRecord<T = Loose>(body: SubRecordBody) {
  return request<T>({
    url: `/api/v2/real/bank/${seg(body.bank_id)}/sub/${seg(body.sub_id)}/record`,
    method: 'POST',
    data: body,
  })
}
