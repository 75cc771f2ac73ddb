// Properties every question renderer takes from its host, as one contract.
import type { ChoiceOption, JudgeLabels } from '@/types/question'

export interface RendererFlags {
  /** "T" starred, "F" not starred, empty hides the star */
  showCollect?: string
  collectFlag?: unknown
  showSubmitBtn?: boolean
  showAnalysisBtn?: boolean
  showAnswer?: boolean
  showAnalysis?: boolean
  isExam?: boolean
}

/** The choice renderers and their recite variant. */
export interface ChoiceRendererProps extends RendererFlags {
  type: number
  title?: string
  options?: ChoiceOption[] | JudgeLabels
  titlePicture?: string
  titleVideo?: string
  titleAnalysis?: string
  answer?: string
  questionAnswer?: string | string[]
  optionDisabled?: boolean
  score?: number
  righted?: number | boolean
  analysisBtnShowOut?: boolean
}

/** What the choice renderers and their recite variant report to their host. */
export type ChoiceRendererEvents = {
  funcSubmit: [right: boolean, answer: string | string[], analysisBtnShowOut?: boolean]
  funcCollect: [flag: boolean]
  funcUpError: []
}
