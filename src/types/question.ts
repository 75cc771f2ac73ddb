// Questions as the server lists them, and the answers renderers report.

/** 1 single, 2 multiple, 3 true/false, 4 fill-in, 5 short answer, 6 ordering, 7 connect-line, 9 video step. */
export type QuestionType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 9

/** The question types by name. */
export const QUESTION_TYPE = {
  single: 1,
  multiple: 2,
  judge: 3,
  fill: 4,
  shortAnswer: 5,
  sort: 6,
  connect: 7,
  step: 9,
} as const satisfies Record<string, QuestionType>

/** The kinds of a fill-in blank by name. */
export const BLANK_KIND = { text: 1, range: 2, oneOfList: 3, severalOfList: 4 } as const

/** An answer id or item key: the server sends texts or numbers. */
export type AnswerKey = string | number

export interface ChoiceOption {
  key: string
  content: string
  thumb?: string
  video_id?: string | number
  video_path?: string
  analysis?: string
  /** set on the device: ticked in the stored answer of a multiple-choice question */
  checked?: boolean
}

export interface JudgeLabels {
  right: string
  wrong: string
}

export interface FillValue {
  key: AnswerKey
  content: string
  /** set on the device by the kind-4 dialog */
  checked?: boolean
}

export interface FillBlank {
  /** which blank token of the title, counted from 0 in order of appearance */
  index: number | string
  key: string
  /** 1 free text, 2 a number within a range, 3 one value of a list, 4 several values of a list */
  type: number | string
  values?: FillValue[]
  score?: number | string
}

export interface FillRange {
  min: number | string
  max: number | string
}

/** Right value of a blank by kind: 1 text, 2 range, 3 a value key, 4 a list of value keys. */
export type FillRightValue = string | number | FillRange | AnswerKey[]

export interface BlankAnswer {
  type: number | string
  /** kinds 1, 2: the text; kind 3: the chosen key; kind 4: the ticked keys in the order of `values` */
  value: AnswerKey | AnswerKey[]
  right?: 0 | 1
  score?: number
}

/** One entry per blank key, plus what the judging writes. */
export interface FillAnswer {
  allScored?: number
  rightCount?: number
  [blankKey: string]: BlankAnswer | number | undefined
}

export interface KeyWord {
  word: string | number
  score?: number | string
  socore?: number | string
}

export interface KeyWordGroup {
  word: Array<string | number>
  score?: number | string
  socore?: number | string
}

export interface ShortAnswerKey {
  content?: string
  absolute?: KeyWord | KeyWord[]
  whereHas?: KeyWord[] | null
  andHas?: KeyWordGroup[] | null
}

export interface TextAnswer {
  value: string
  right?: 0 | 1
  allScored?: number
}

export interface SortItem {
  key: AnswerKey
  content: string
}

export interface ConnectPoint {
  id: string
  gid: AnswerKey
  left: number
  top: number
  width: number
  height: number
  /** 'Top', 'Bottom', 'Left' or 'Right' */
  direct: string
}

/** Start answer id first, end answer id second. */
export type ConnectPair = [AnswerKey, AnswerKey]
export type ConnectPairs = ConnectPair[]

/** The object inside a question's `description`; `items` and `answer` depend on the type. */
export interface QuestionDescription<Items = unknown, Answer = unknown> {
  thumb?: string
  video_id?: string | number
  video_path?: string
  analysis?: string
  items?: Items
  answer?: Answer
}

export type ChoiceDescription = QuestionDescription<ChoiceOption[] | JudgeLabels>
export type FillDescription = QuestionDescription<FillBlank[], Record<string, FillRightValue>>
export type ShortAnswerDescription = QuestionDescription<unknown, ShortAnswerKey>
export type SortDescription = QuestionDescription<SortItem[], AnswerKey[]>
export type ConnectDescription = QuestionDescription<ConnectPoint[], ConnectPairs>

export interface BankCounts {
  radio_num: number
  multi_num: number
  judge_num: number
}

export interface BankQuestion {
  id: number
  /** a `QuestionType` as the server sends it */
  type: number
  title: string
  /** right answer of types 1 to 3: "A"; "A,C"; "0" false / "1" true */
  answer?: string
  score?: number
  must_right?: number | boolean
  bank_id?: number
  /** JSON text from the server; hosts parse it before a renderer is created */
  description: string | QuestionDescription
  bank?: BankCounts
  first_py?: string
  last_py?: string
  last_py1?: string
  /** added on the device: 1 when the stored answer was right */
  righted?: number
  /** added on the device: questions in the whole bank */
  allQuestionCount?: number
}

/** A question as a renderer takes it: description parsed. */
export type ParsedQuestion<D extends QuestionDescription = QuestionDescription> = Omit<BankQuestion, 'description'> & {
  description: D
}

/** Type 9's answer map (its entries are specified with the step engine). */
export type StepAnswerPayload = { [field: string]: unknown }

/**
 * The answer as reported with `funcSubmit` and stored by hosts:
 * 1, 3 a text; 2 the keys ascending; 4 FillAnswer; 5 TextAnswer; 6 keys in order; 7 ConnectPairs; 9 the step map.
 */
export type AnswerPayload = string | string[] | FillAnswer | TextAnswer | AnswerKey[] | ConnectPairs | StepAnswerPayload

export interface AnswerEntry {
  id: number
  /** "" when never answered */
  answer: AnswerPayload
  /** 0 in a theory answer sheet for a question never answered */
  right: boolean | 0
}

export interface AnswerSlot {
  type: number
  id: number
  /** true/false as reported, 1/0 from a stored record, 0 at first */
  right: boolean | 0 | 1
  /** "" when never answered */
  answer: AnswerPayload
  doing: boolean
  signFlag: boolean
}
