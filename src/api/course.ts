// Courses and the trainee's course study: progress, practice, final exams, documents.
import { platformRequest, request } from '@/utils/request'
import type { ExamRecordArg, Fields, Id, PracticeQuestionsBody, VideoPlayArg, VideosProcessBody } from '@/types/catalogue'
import type { CourseOrg } from '@/types/offering'
import type { ExamPaperRecord, FinalExam, StudyProcessRecord, VideoPlayInfo } from '@/types/course'
import type { OfflineSignRecord } from '@/types/study'
import type { BankQuestion } from '@/types/question'
import type { MockPaperRecord } from '@/types/home'
import type { CoursePriceAnswer } from '@/types/legacyOrder'
import type { FinalExamRecord, SignInDocument } from '@/types/attendance'
import { seg } from './segment'

/**
 * Same endpoint as `courseCategories` in home.ts, which types the answer as a category list. Here
 * it stays `unknown`, so a caller has to narrow it before use.
 */
export function categories(query: Fields = {}) {
  return request<unknown>({ url: '/api/v2/course_categories', method: 'GET', data: query })
}

export function comments(course_id: Id) {
  return request<unknown>({ url: `/api/v2/course/${seg(course_id)}/comments`, method: 'GET' })
}

/**
 * Posts to the singular `comment` path, while `comments` reads from the plural one; the two URLs
 * are not interchangeable.
 */
export function createComment(course_id: Id, body: Fields) {
  return request<unknown>({ url: `/api/v2/course/${seg(course_id)}/comment`, method: 'POST', data: body })
}

export function detail(course_id: Id) {
  return request<unknown>({ url: `/api/v2/course/${seg(course_id)}`, method: 'GET' })
}

/**
 * Sends the same request as `courseOrg` in myapi.ts, so a change of path or answer type belongs in
 * both. The id is that of a course_org, not the course id that `detail` takes.
 */
export function getCourseOrg(course_org_id: Id) {
  return request<CourseOrg>({ url: `/api/v2/user/study/course_org/${seg(course_org_id)}/videos_info`, method: 'GET' })
}

/**
 * The path ends in `buy`, but this is a GET typed as a price answer; the calls that create course
 * orders are POSTs in order.ts.
 */
export function getExamPrice(course_id: Id) {
  return request<CoursePriceAnswer>({ url: `/api/v2/course/${seg(course_id)}/buy`, method: 'GET' })
}

/** Type 1 answers a practical final paper record, type 0 a theory attempt. */
export function getExamRecordById(arg: ExamRecordArg & { type: 1 }): Promise<MockPaperRecord>
/**
 * Overloads are tried from top to bottom, so the narrower `type: 1` signature has to stay above
 * this one; in reverse order, this one would match first and type 1 would be typed as a theory
 * attempt. A `type` known only as a wider type also lands here, even if it holds 1 at run time.
 */
export function getExamRecordById(arg: ExamRecordArg): Promise<ExamPaperRecord>
/**
 * Callers see only the two signatures above, not this one. With type 1 and id 25 the path ends in
 * `paper/1/25`.
 */
export function getExamRecordById({ type, id }: ExamRecordArg): Promise<ExamPaperRecord | MockPaperRecord> {
  return request<ExamPaperRecord>({ url: `/api/v2/user/study/final_exam_record/paper/${seg(type)}/${seg(id)}`, method: 'GET' })
}

export function getFinalRecord(class_id: Id) {
  return request<FinalExam[]>({ url: `/api/v2/user/study/final_exam_record/class/${seg(class_id)}`, method: 'GET' })
}

export function getOfflineRecord(study_status_id: Id) {
  return request<OfflineSignRecord[]>({ url: `/api/v2/user/study/offline_sign_record/${seg(study_status_id)}`, method: 'GET' })
}

export function getRealPractice(body: PracticeQuestionsBody) {
  return request<BankQuestion[]>({ url: '/api/v2/user/study/getRealPractise', method: 'POST', data: body })
}

/**
 * The answer can be the number 0 instead of a list, so check for an array before looping. An empty
 * list is truthy and 0 is falsy, so a plain truth test separates those two. The function of the
 * same name in home.ts uses another path and other types.
 */
export function getStudyProcess(body: VideosProcessBody) {
  return request<StudyProcessRecord[] | 0>({ url: '/api/v2/user/study/videos_process', method: 'POST', data: body })
}

/**
 * Takes the same body type as `getRealPractice`, so the path alone decides which kind of question
 * comes back.
 */
export function getTheoryPractice(body: PracticeQuestionsBody) {
  return request<BankQuestion[]>({ url: '/api/v2/user/study/getTheoryPractise', method: 'POST', data: body })
}

/** `type` is the kind word, "theory" or "real". */
export function getVideoPlayInfo({ id, type }: VideoPlayArg) {
  // With id 7 and type "theory" the path is `/api/v2/video/7/playinfo/theory`.
  return request<VideoPlayInfo>({ url: `/api/v2/video/${seg(id)}/playinfo/${seg(type)}`, method: 'GET' })
}

export function like(course_id: Id) {
  return request<unknown>({ url: `/api/v2/course/${seg(course_id)}/like`, method: 'GET' })
}

/** The same path as `like`, on the second server. */
export function record(course_id: Id) {
  return platformRequest<unknown>({ url: `/api/v2/course/${seg(course_id)}/like`, method: 'GET' })
}

/**
 * The answer has the same type as the body, unlike the `FinalExam` list that `getFinalRecord`
 * reads.
 */
export function saveFinalRecord(body: FinalExamRecord) {
  return request<FinalExamRecord>({ url: '/api/v2/user/study/final_exam_record/save', method: 'POST', data: body })
}

export function setDocument(body: SignInDocument) {
  return request<unknown>({ url: '/api/v2/user/study/document', method: 'POST', data: body })
}
