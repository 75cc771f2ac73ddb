// Class tables: the undone-survey list, the survey states and the records the
// forms save, and the certificates signed for on the phone.
import type { Id } from './catalogue'

/** One survey still to fill in. */
export interface SurveyEntry {
  title: string
  class_id: Id
  /** evaluations only: the teacher to evaluate */
  teacher_name?: string
}

/** GET "/api/v2/class/get_all_undone_survey"; any list may be missing. */
export interface UndoneSurveys {
  demand?: SurveyEntry[]
  evaluate?: SurveyEntry[]
  discussion?: SurveyEntry[]
}

/** The answer of a survey's state endpoint; empty when the server has no record. */
export interface SurveyState {
  id: Id | null
  submit_time?: string | null
}

export type SurveyStateAnswer = SurveyState | null | '' | []

/** 0 no, 1 yes */
export type YesNo = 0 | 1

export interface DemandSurvey {
  id: Id | null
  post_type: string
  is_have_history: YesNo
  is_have_fault: YesNo
  demand: string
}

export type Rating = 'A' | 'B' | 'C' | 'D'

export type RatingField =
  | 'attitude_prepare'
  | 'attitude_amiable'
  | 'attitude_clothing'
  | 'attitude_manner'
  | 'content_clear'
  | 'content_detailed'
  | 'content_step'
  | 'content_structure'
  | 'method_key'
  | 'method_method'
  | 'method_show'
  | 'method_think'
  | 'method_people'
  | 'result_real'
  | 'result_use'
  | 'result_result'
  | 'result_evaluate'

export type TeachingEvaluation = { id: Id | null } & Record<RatingField, Rating> & {
  propose: string
  is_compliant: YesNo
  asign_img: string
}

export interface DiscussionRecord {
  id: Id | null
  teacher: string
  result: string
  propose: string
  other: string
  asign_img: string
}

export interface ResultSurvey {
  result_id: Id
  /** "YYYY-MM-DD" */
  date_time: string
  site: string
  result: number
  flag: string
  real_flag: string
}

/** POST "/api/v2/class/cer_survey/save" */
export interface CerSurveyBody {
  cer_id: Id
  cer_asign_img: string
}

/** POST "/api/v2/class/demand_survey/save" answers the record's id. */
export interface SavedSurvey {
  id: Id
}

export interface CertificateRecord {
  id: Id
  class_id: Id
  cer_name: string
  id_card: string
  /** "0" man, "1" woman */
  cer_sex: string | number
  cer_mobile: string
  mobile: string
  work_type: string
  work_item: string
  cer_is_again: number | string | boolean
  certificate_num: string
  validity_start: string
  validity_end: string
  again_date: string
  asign_org: string
  cer_theory_score: string | number
  cer_real_score: string | number
  /** empty until the trainee has signed */
  cer_asign_img: string
}

/** POST "/api/v2/class/submit_cer" */
export interface SubmitCerBody {
  id: Id | null
  cer_asign_img: string
}
