// The older question forms' rules on their option records, and the check the
// single-question and drill pages run on a chosen answer.
import { cloneDeep } from 'lodash-es'
import type { LegacyAnswer } from '@/types/legacyExam'

export type LegacyFormKind = 'choice' | 'zvSel' | 'judge'

/** The form for a question type; other types get none. */
export function formKindOf(quType: unknown): LegacyFormKind | null {
  const t = Number(quType)
  return t === 0 ? 'choice' : t === 1 ? 'zvSel' : t === 2 ? 'judge' : null
}

/** Gives each option lacking `answer` a copy of its own id and content, in place. */
export function withAnswerCopy<T extends LegacyAnswer>(options: T[]): T[] {
  for (const o of options) if (!o.answer) o.answer = { id: o.id, content: o.content }
  return options
}

/** The answering multiple choice starts with every box unticked, in the host's records. */
export function untick(options: LegacyAnswer[]): LegacyAnswer[] {
  for (const o of options) if (o.checked === 0 || o.checked === 1 || o.checked === false || o.checked === true) o.checked = false
  return options
}

/** Review of single choice and true/false: the option the learner chose (the last, if several). */
export function reviewSelection(options: LegacyAnswer[]): number | null {
  let picked: number | null = null
  for (const o of options) if (Number(o.checked) === 1) picked = o.answer?.id ?? o.id
  return picked
}

/** Review of multiple choice works on a copy: every option counts as ticked unless it says 0. */
export function reviewTicks(options: LegacyAnswer[]): LegacyAnswer[] {
  return withAnswerCopy(cloneDeep(options).map((o) => ({ ...o, checked: o.checked !== 0 })))
}

export function tickedIds(options: LegacyAnswer[]): number[] {
  return options.filter((o) => o.checked === true || o.checked === 1).map((o) => o.answer?.id ?? o.id)
}

/** A review band only for a real verdict. */
export function verdictOf(isRight: unknown): boolean | null {
  return isRight === 1 || isRight === '1' ? true : isRight === 0 || isRight === '0' ? false : null
}

/**
 * Right, wrong or no verdict for a chosen answer. Single choice and true/false
 * compare every right option with the first chosen id in order, so the last
 * right option decides; multiple choice needs every right option and no wrong one.
 */
export function checkAnswer(quType: unknown, answers: LegacyAnswer[], chosen: number[]): boolean | null {
  const t = Number(quType)
  if (t === 0 || t === 2) {
    let result: boolean | null = null
    for (const o of answers) if (Number(o.is_right) === 1) result = o.id === chosen[0]
    return result
  }
  if (t === 1) {
    for (const o of answers) {
      const picked = chosen.includes(o.id)
      if (Number(o.is_right) === 1 && !picked) return false
      if (Number(o.is_right) === 0 && picked) return false
    }
    return true
  }
  return null
}

export const FEEDBACK_MAX = 1000

/** The feedback as it is posted: ends trimmed, at most 1000 characters; "" when nothing is left. */
export function feedbackText(raw: string): string {
  return raw.slice(0, FEEDBACK_MAX).trim()
}
