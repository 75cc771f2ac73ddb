// The texts of one sub-step on the step-answer review page.
import { type PreparedSubStep, STEP_KIND, type StepAnswerEntry } from '@/types/step'
import type { TextAnswer } from '@/types/question'

export interface ReviewLines {
  time: string
  score: string
  right: boolean
  result: string
  analysis: string
}

/**
 * Used for minutes and points, where a missing or empty value has to read as 0.
 */
const orZero = (v: string | number | null | undefined) => (v === undefined || v === null || v === '' ? 0 : v)
/**
 * Turns null and undefined into an empty text but keeps 0 as "0".
 */
const orEmpty = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v))

/**
 * A short answer takes its texts from the nested `info` and its points from `allScored`; every
 * other kind uses the step's flat fields and `scored`.
 */
export function reviewLines(step: PreparedSubStep, entry: StepAnswerEntry | TextAnswer | undefined): ReviewLines {
  // A step never answered has no entry and counts as wrong.
  const right = !!entry?.right
  // `Number` lets a type held as text match as well.
  if (Number(step.type) === STEP_KIND.short) {
    const d = step.info?.description
    return {
      time: `${orZero(step.min_start)}分${orEmpty(step.s_start)}秒-至-${orZero(step.min_end)}分${orEmpty(step.s_end)}秒`,
      score: `分数:${orEmpty(step.info?.score)}`,
      right,
      result: `${right ? '回答正确' : '回答有误'}，得分：${orZero((entry as TextAnswer | undefined)?.allScored)}`,
      analysis: `解析：${d?.analysis || d?.answer?.content || ''}`,
    }
  }
  return {
    time: `${orZero(step.minute)}分${orEmpty(step.second)}秒`,
    score: `分数:${orEmpty(step.score)}`,
    right,
    result: `${right ? '回答正确' : '回答错误'}，得分：${orZero((entry as StepAnswerEntry | undefined)?.scored)}`,
    analysis: `解析：${step.analysis ?? ''}`,
  }
}
