// Request and answer shapes of the endpoint catalogue. Each operation of
// `src/api/*.ts` names its own body and answer type; the records themselves
// live with their area in `src/types/<area>.ts`. An operation whose answer no
// page reads yet answers `unknown`: the page that first uses it gives it its
// record there, in the operation's module, e.g.
//   export function getMockRecord({ id }: IdArg) {
//     return request<MockPaperRecord>({ url: ..., method: 'GET' })
//   }

/** An id as the server hands it out: numeric, sometimes as text. */
export type Id = number | string

/** A body or query whose fields the calling page chooses (no page fixes them yet). */
export type Fields = Record<string, unknown>

/** The server's paged answers. */
export interface ResultPage<T> {
  current_page: number
  last_page: number
  data: T[]
}

/** The query of a paged list. */
export interface PageQuery {
  page: number
  size: number
}

export interface IdArg {
  id: Id
}

export interface ClassArg {
  class_id: Id
}

/** exam.getQuestion: the id goes into the path, the whole object into the query. */
export interface ExamQuestionQuery extends Fields {
  id: Id
}

export interface ExamRecordArg {
  type: Id
  id: Id
}

export interface VideoPlayArg {
  id: Id
  /** "theory" or "real" */
  type: string
}

export interface PageArg {
  page: number | string
  page_size: number | string
}

export interface AssessTableArg {
  class_id: Id
  teacher: string
}

/** A chat send: the text goes in `message` (two s), a picture as "msg_img" + its address. */
export interface SendMessageBody {
  getUserId: Id
  message: string
  class_id: Id
  type: number
  data: string
}

export interface MockRecordCreateArg {
  id: Id
  is_final?: boolean | number
}

export interface SiteQuery extends Fields {
  course_cat_id: Id
}

export interface BankPageArg {
  id: Id
  page: number | string
  size: number | string
}

export interface NotDoneArg extends BankPageArg {
  done_ids: unknown
}

export interface StarArg extends BankPageArg {
  star_ids: unknown
}

export interface WrongArg extends BankPageArg {
  wrong_ids: unknown
}

export interface OwnSiteArg {
  id: Id
  ids: unknown
}

export interface SetMockRecordArg {
  bankId: Id
  record_id: Id
  record: unknown
  status: unknown
  total_score: unknown
}

export interface MyQuestionRecordArg {
  id: Id
  done_ids: unknown
  star_ids: unknown
  wrong_ids: unknown
  process: unknown
}

export interface SetMySiteArg {
  id: Id
  site_id: Id
}

export interface SiteBankArg {
  site_id: Id
  course_cat_id: Id
}

/** The bank record post of the practical bank: the bank id as `id` and the three lists. */
export interface QuestionRecordBody extends Fields {
  id: Id
}

export interface SubRecordBody extends Fields {
  bank_id: Id
  sub_id: Id
}

/** Body of the section-practice question lists. */
export interface PracticeQuestionsBody {
  question_ids: number[]
}

/** Body of POST "/api/v2/user/study/videos_process"; "" when the offering lacks that course. */
export interface VideosProcessBody {
  course_org_id: number
  theory_id: number | ''
  real_id: number | ''
}

/** Body of POST "/api/v2/course_org/list". */
export interface CourseOrgListBody {
  org_ids: Id[]
  course_cat_id: Id
}

/** Body of POST "/api/v2/password/reset". */
export interface PasswordResetBody {
  mobile: string
  mobile_code: string
  password: string
}
