// What a tap on a step picture's area records: the replace and select rules
// shared by the upright and the full-screen pickers.
import type { PreparedSubStep, StepAnswerEntry, StepArea, StepRightAnswer } from '@/types/step'

const points = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const isTarget = (area: StepArea) => !!area.isMatched

/** A candidate tapped: the pending entry, not yet scored. */
export function chooseCandidate(area: StepArea): StepAnswerEntry {
  return { right: area.right ? 1 : 0, scored: 0, value: { right: area.gid, isMatched: 0 } }
}

/** The target tapped after a candidate: the entry as it is handed over. */
export function matchTarget(pending: StepAnswerEntry, step: PreparedSubStep, target: StepArea): StepAnswerEntry {
  const value = typeof pending.value === 'object' ? pending.value : { right: pending.value, isMatched: 0 }
  return {
    right: pending.right,
    scored: pending.right === 1 ? points(step.score) : 0,
    value: { right: value.right, isMatched: target.gid },
  }
}

/** The right value may be a number or a text of digits; both compare as numbers. */
export function selectArea(step: PreparedSubStep, area: StepArea, rightAnswer: StepRightAnswer | null | undefined): StepAnswerEntry {
  const wanted = rightAnswer?.[step.key]
  const right = wanted !== undefined && wanted !== null && wanted !== '' && Number(area.gid) === Number(wanted)
  return { right: right ? 1 : 0, scored: right ? points(step.score) : 0, value: JSON.stringify(area.gid) }
}

/** Review colours and the answering highlight of one area. */
export function areaBorder(kind: 'replace' | 'select', area: StepArea, opts: { review: boolean; current: boolean }): string {
  if (opts.review) {
    if (kind === 'select') return area.right ? '2px solid green' : '2px solid lightslategray'
    if (isTarget(area)) return '2px solid #007aff'
    return area.right ? '2px solid #4cd964' : '2px solid lightslategray'
  }
  if (kind === 'replace' && isTarget(area)) return 'none'
  return opts.current ? '2px solid skyblue' : 'none'
}
