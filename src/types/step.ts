// Video step questions (type 9): sub-steps, their tap areas, the answer map
// and what the step pages are opened with.
import type { AnswerKey, ParsedQuestion, QuestionDescription, ShortAnswerKey, TextAnswer } from './question'

/** One tap area; fractions of the frame from the server, px once prepared. */
export interface StepArea {
  left: number
  top: number
  width: number
  height: number
  gid: AnswerKey
  /** replace: the right candidate; select: the right area (review colouring only) */
  right?: number | boolean | string
  /** replace: the target the chosen piece goes into */
  isMatched?: number | boolean | string
}

/** The object `StepShortInfo.description` holds as JSON text. */
export interface StepShortDescription {
  thumb?: string
  analysis?: string
  answer?: ShortAnswerKey
}

export interface StepShortInfo {
  title?: string
  score?: number | string
  must_right?: number | boolean | string
  /** JSON text from the server; an object once the renderer has prepared it */
  description: string | StepShortDescription
}

/** 1 replace, 2 select, 3 short answer */
export type SubStepType = 1 | 2 | 3

/** The sub-step kinds by name. */
export const STEP_KIND = { replace: 1, select: 2, short: 3 } as const satisfies Record<string, SubStepType>

export interface SubStep {
  key: string
  /** a `SubStepType` */
  type: number
  time?: number
  minute?: number | string
  second?: number | string
  thumb?: string
  items?: StepArea[]
  score?: number | string
  must_right?: number | boolean | string
  analysis?: string
  s_time?: number
  end_time?: number
  min_start?: number | string
  s_start?: number | string
  min_end?: number | string
  s_end?: number | string
  info?: StepShortInfo
  /** added by the renderer: the scaled frame height in px */
  imgHeight?: number
}

/** A sub-step after preparing: short questions parsed, areas in px. */
export type PreparedSubStep = Omit<SubStep, 'info'> & {
  info?: Omit<StepShortInfo, 'description'> & { description: StepShortDescription }
}

export interface StepReplaceValue {
  right: AnswerKey
  isMatched: AnswerKey
}

/** Written by the pickers. */
export interface StepAnswerEntry {
  right: 0 | 1
  scored: number
  /** replace: the chosen candidate and the target; select: the tapped gid as JSON text */
  value: StepReplaceValue | string
}

/** Entries by sub-step key, plus the total written at submit. */
export interface StepAnswerMap {
  allScored?: number
  [key: string]: StepAnswerEntry | TextAnswer | number | undefined
}

/** Maps each select sub-step's key to the gid of its right area. */
export type StepRightAnswer = Record<string, AnswerKey>

export type StepDescription = QuestionDescription<SubStep[], StepRightAnswer>
export type StepQuestion = ParsedQuestion<StepDescription>

/** The renderer's ten props, as the full-screen page is opened with them. */
export interface StepLaunchInfo {
  questionInfo: StepQuestion
  questionAnswer: unknown
  showCollect: unknown
  collectFlag: unknown
  showSubmitBtn: unknown
  showAnalysisBtn: unknown
  showAnswer: unknown
  showAnalysis: unknown
  isExam: boolean
  isAnswerDetail: boolean
}
