// Video step questions: preparing the sub-steps for a frame size, and the
// answer map's total with its must-right rule.
import { cloneDeep, sortBy } from 'lodash-es'
import { type PreparedSubStep, STEP_KIND, type StepAnswerMap, type StepShortDescription, type SubStep } from '@/types/step'
import { parseJsonOr } from '@/utils/parseJson'

export interface PreparedSteps {
  stepQuestionInfos: PreparedSubStep[]
  /** the stop times of replace and select sub-steps, in sorted order */
  pauseTime: number[]
  shortInfos: PreparedSubStep[]
}

function parseShortDescription(d: unknown): StepShortDescription {
  if (d && typeof d === 'object') return d
  // a broken key must not take the whole question down
  const v = parseJsonOr(d, {})
  return v && typeof v === 'object' ? v : {}
}

/**
 * Sorts a copy of the sub-steps by stop time (stable) and scales their areas
 * from frame fractions to px; the question's own items stay untouched.
 */
export function prepareSubSteps(items: SubStep[] | undefined, frameWidth: number, frameHeight: number): PreparedSteps {
  const copy = sortBy(cloneDeep(Array.isArray(items) ? items : []), (s) => Number(s.time))
  const pauseTime: number[] = []
  const shortInfos: PreparedSubStep[] = []
  const prepared = copy.map((s) => {
    const step = s as PreparedSubStep
    step.imgHeight = frameHeight
    if (Number(s.type) === STEP_KIND.short) {
      if (s.info) step.info = { ...s.info, description: parseShortDescription(s.info.description) }
      shortInfos.push(step)
    } else {
      pauseTime.push(Number(s.time))
      step.items = (s.items ?? []).map((a) => ({
        ...a,
        top: Number(a.top) * frameHeight,
        height: Number(a.height) * frameHeight,
        left: Number(a.left) * frameWidth,
        width: Number(a.width) * frameWidth,
      }))
    }
    return step
  })
  return { stepQuestionInfos: prepared, pauseTime, shortInfos }
}

export function isMustRight(step: PreparedSubStep): boolean {
  return Number(step.type) === STEP_KIND.short ? !!step.info?.must_right : !!step.must_right
}

export function stepAnalysis(step: PreparedSubStep): string {
  return (Number(step.type) === STEP_KIND.short ? step.info?.description?.analysis : step.analysis) ?? ''
}

const points = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface StepJudgement {
  rightCount: number
  total: number
  /** every sub-step of the question answered right */
  answerFlag: boolean
}

/**
 * Right entries count and add their points (`scored` for replace and select,
 * `allScored` for short answers); a must-right key answered wrong makes both 0.
 */
export function judgeStepAnswer(answer: StepAnswerMap, wrongMustKeys: ReadonlySet<string>, subStepCount: number): StepJudgement {
  let rightCount = 0
  let total = 0
  if (wrongMustKeys.size === 0) {
    for (const [key, entry] of Object.entries(answer)) {
      if (key === 'allScored' || !entry || typeof entry !== 'object') continue
      if (Number(entry.right) !== 1) continue
      rightCount += 1
      total += 'scored' in entry ? points(entry.scored) : points((entry as { allScored?: unknown }).allScored)
    }
  }
  return { rightCount, total, answerFlag: rightCount === subStepCount }
}
