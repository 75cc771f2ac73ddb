// Request and answer shapes of the endpoint catalogue. Where an area defines
// a record of its own it passes that type as the operation's answer type
// (`api.myapi.nowStatus<StudyStatus[]>()`); until then the answers stay loose.

/** An id as the server hands it out: numeric, sometimes as text. */
export type Id = number | string

/** A body or query whose fields the calling page chooses. */
export type Fields = Record<string, any>

/** An answer whose record belongs to the calling area. */
export type Loose = any

/** The paged answer of the list operations. */
export interface PagedAnswer<T = Loose> {
  data: T[]
  current_page: number
  last_page: number
  [field: string]: any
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

/** base.saveStudyProcess: `currVersion` is always overwritten with the running version. */
export interface StudyProcessBody extends Fields {
  currVersion?: string
}

export interface ChangeStatusBody extends Fields {
  old_id: Id | ''
  new_id: Id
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
  done_ids: any
}

export interface StarArg extends BankPageArg {
  star_ids: any
}

export interface WrongArg extends BankPageArg {
  wrong_ids: any
}

export interface OwnSiteArg {
  id: Id
  ids: any
}

export interface SetMockRecordArg {
  bankId: Id
  record_id: Id
  record: any
  status: any
  total_score: any
}

export interface MyQuestionRecordArg {
  id: Id
  done_ids: any
  star_ids: any
  wrong_ids: any
  process: any
}

export interface SetMySiteArg {
  id: Id
  site_id: Id
}

export interface SiteBankArg {
  site_id: Id
  course_cat_id: Id
}

export interface QuestionRecordBody extends Fields {
  id: Id
}

export interface SubRecordBody extends Fields {
  bank_id: Id
  sub_id: Id
}
