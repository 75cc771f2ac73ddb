// Practical-operation training: banks, sites, mock papers and practice records.
import { request } from '@/utils/request'
import type { Fields, Id, IdArg, MockRecordCreateArg, MyQuestionRecordArg, NotDoneArg, OwnSiteArg, QuestionRecordBody, SetMockRecordArg, SetMySiteArg, SiteBankArg, SiteQuery, StarArg, SubRecordBody, WrongArg } from '@/types/catalogue'
import type { BankRecord } from '@/types/bank'
import type { CreatedMockRecord, ExamSite, MockPaperRecord, PracticalSubject, RealQuestionPage, SiteBankInfo, SubPracticeRecord } from '@/types/home'
import type { BankQuestion } from '@/types/question'
import { seg } from './segment'

/** `is_final` goes as 1 or 0; absent means a mock attempt (0). */
export function createMockRecord({ id, is_final }: MockRecordCreateArg) {
  // Truthiness decides the flag: 1 or true gives 1, while 0, false and undefined give 0, so the
  // text "undefined" cannot end up in the address.
  const flag = is_final ? 1 : 0
  // The flag is written into the address itself and no data is passed: bank 12 with is_final 1
  // asks for /api/v2/real/bank/12/mock_paper/create?is_final=1.
  return request<CreatedMockRecord>({ url: `/api/v2/real/bank/${seg(id)}/mock_paper/create?is_final=${flag}`, method: 'GET' })
}

/** The work type goes into the path and, with the rest, into the query. */
export function getAllSite(query: SiteQuery) {
  return request<ExamSite[]>({ url: `/api/v2/real/site/${seg(query.course_cat_id)}`, method: 'GET', data: query })
}

/**
 * Reads by GET the path that setMockRecord posts to, so the two addresses have to change together.
 */
export function getMockRecord({ id }: IdArg) {
  return request<MockPaperRecord[]>({ url: `/api/v2/real/bank/${seg(id)}/mock_paper/record`, method: 'GET' })
}

/**
 * Paging goes into the address and the id list into the body: id 5, page 2, size 20 posts {
 * done_ids } to /api/v2/real/bank/5/questions/not_done?page=2&size=20.
 */
export function getMyNotDoneQuestion({ id, page, size, done_ids }: NotDoneArg) {
  return request<RealQuestionPage>({
    url: `/api/v2/real/bank/${seg(id)}/questions/not_done?page=${seg(page)}&size=${seg(size)}`,
    method: 'POST',
    data: { done_ids },
  })
}

/**
 * `id` fills the study_status segment; the site ids travel separately, in the body.
 */
export function getMyOwnSite({ id, ids }: OwnSiteArg) {
  return request<ExamSite[]>({ url: `/api/v2/real/my_site_own/study_status/${seg(id)}`, method: 'POST', data: { ids } })
}

export function getMyQuestionRecord({ id }: IdArg) {
  return request<BankRecord | null>({ url: `/api/v2/real/bank/${seg(id)}/record`, method: 'GET' })
}

export function getMySite({ id }: IdArg) {
  return request<ExamSite[]>({ url: `/api/v2/real/my_site/study_status/${seg(id)}`, method: 'GET' })
}

/**
 * Built like getMyNotDoneQuestion, with another last segment and body key. The shorthand makes the
 * variable name the key that is sent, so renaming star_ids would rename the field too.
 */
export function getMyStarQuestion({ id, page, size, star_ids }: StarArg) {
  return request<RealQuestionPage>({
    url: `/api/v2/real/bank/${seg(id)}/questions/star?page=${seg(page)}&size=${seg(size)}`,
    method: 'POST',
    data: { star_ids },
  })
}

export function getMyWrongQuestion({ id, page, size, wrong_ids }: WrongArg) {
  return request<RealQuestionPage>({
    url: `/api/v2/real/bank/${seg(id)}/questions/wrong?page=${seg(page)}&size=${seg(size)}`,
    method: 'POST',
    data: { wrong_ids },
  })
}

/**
 * `id` is a paper's id here, not a bank's: it follows the `paper` segment.
 */
export function getPaperQuestions({ id }: IdArg) {
  return request<BankQuestion[]>({ url: `/api/v2/real/bank/paper/${seg(id)}/questions`, method: 'GET' })
}

/**
 * Sends the same request as getMyQuestionRecord, so a change of path or type belongs in both. The
 * answer may be null, which callers have to handle before reading a field.
 */
export function getQuestionRecord({ id }: IdArg) {
  return request<BankRecord | null>({ url: `/api/v2/real/bank/${seg(id)}/record`, method: 'GET' })
}

/**
 * The order of the two segments matters: site 3 and work type 7 give /by/3/7, and swapped values
 * would ask for another pair.
 */
export function getSiteAndBankInfo({ site_id, course_cat_id }: SiteBankArg) {
  return request<SiteBankInfo>({ url: `/api/v2/real/site_bank/info/by/${seg(site_id)}/${seg(course_cat_id)}`, method: 'GET' })
}

export function getSubAndPapers({ id }: IdArg) {
  return request<PracticalSubject[]>({ url: `/api/v2/real/bank/${seg(id)}/sub/paper`, method: 'GET' })
}

export function getSubPracticeRecord({ id }: IdArg) {
  return request<SubPracticeRecord[]>({ url: `/api/v2/real/bank/${seg(id)}/sub/record`, method: 'GET' })
}

/**
 * Nothing from the body goes into the path, so whatever identifies the answer has to be inside
 * `body`.
 */
export function postQuestionAnswer(body: Fields) {
  return request<unknown>({ url: '/api/v2/exam/fill', method: 'POST', data: body })
}

export function resetMockRecord(bank_id: Id, query: Fields = {}) {
  return request<unknown>({ url: `/api/v2/real/bank/${seg(bank_id)}/mock_paper/reset`, method: 'GET', data: query })
}

/**
 * Picks the four fields by name, so bankId stays in the path and out of the body.
 */
export function setMockRecord({ bankId, record_id, record, status, total_score }: SetMockRecordArg) {
  return request<unknown>({
    url: `/api/v2/real/bank/${seg(bankId)}/mock_paper/record`,
    method: 'POST',
    data: { record_id, record, status, total_score },
  })
}

export function setMyOwnSite({ id, ids }: OwnSiteArg) {
  return request<unknown>({ url: `/api/v2/real/set_my_site_own/study_status/${seg(id)}`, method: 'POST', data: { ids } })
}

/**
 * Posts to the same address as setQuestionRecord, but leaves `id` out of the body.
 */
export function setMyQuestionRecord({ id, done_ids, star_ids, wrong_ids, process }: MyQuestionRecordArg) {
  return request<unknown>({
    url: `/api/v2/real/bank/${seg(id)}/record`,
    method: 'POST',
    data: { done_ids, star_ids, wrong_ids, process },
  })
}

export function setMySite({ id, site_id }: SetMySiteArg) {
  return request<unknown>({ url: `/api/v2/real/my_site/study_status/${seg(id)}`, method: 'POST', data: { site_id } })
}

/** The whole record is the body, its `id` included. */
export function setQuestionRecord(body: QuestionRecordBody) {
  return request<unknown>({ url: `/api/v2/real/bank/${seg(body.id)}/record`, method: 'POST', data: body })
}

/**
 * Both ids are put into the path and, as the body is sent whole, stay in it too: bank 4 and sub 9
 * post to /api/v2/real/bank/4/sub/9/record.
 */
export function setSubPracticeRecord(body: SubRecordBody) {
  return request<unknown>({
    url: `/api/v2/real/bank/${seg(body.bank_id)}/sub/${seg(body.sub_id)}/record`,
    method: 'POST',
    data: body,
  })
}
