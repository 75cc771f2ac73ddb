/*
 * Covers both ends of a step question: prepareSubSteps, which turns the raw sub-steps into sorted
 * ones scaled to the frame, and judgeStepAnswer, which totals the answer map. The judging cases
 * vary the entries, the must-right keys answered wrong and the number of sub-steps, since the
 * final flag compares the count of right entries with that number.
 */
import { describe, expect, it } from 'vitest'
import type { StepAnswerMap, SubStep } from '@/types/step'
import { judgeStepAnswer, prepareSubSteps } from './stepAnswer'

/**
 * A replace or select entry carries its points in `scored`, a short answer in `allScored`; the
 * judge picks the field by whether `scored` is present, so the two helpers must keep these shapes.
 */
const sel = (right: 0 | 1, scored: number) => ({ right, scored, value: '"1"' })
const txt = (right: 0 | 1, allScored: number) => ({ value: 'x', right, allScored })

describe('judgeStepAnswer', () => {
  // In the first row 2 + 3 + 4 gives 9 with 3 of 3 right. A single key in the must-right list
  // skips the whole sum, so there even the entries worth 2 and 4 count nothing. The `allScored`
  // key on the map itself is a total, not an entry, and is passed over.
  it.each<[string, StepAnswerMap, string[], number, { rightCount: number; total: number; answerFlag: boolean }]>([
    ['all right, replace/select scored plus short allScored', { a: sel(1, 2), b: sel(1, 3), c: txt(1, 4) }, [], 3, { rightCount: 3, total: 9, answerFlag: true }],
    ['a wrong short answer adds nothing, though it earned points', { a: sel(1, 2), c: txt(0, 3) }, [], 2, { rightCount: 1, total: 2, answerFlag: false }],
    ['an unanswered sub-step makes it wrong but keeps the points', { a: sel(1, 2), b: sel(1, 3) }, [], 3, { rightCount: 2, total: 5, answerFlag: false }],
    ['a must-right key wrong gives 0 whatever else', { a: sel(1, 2), b: sel(0, 0), c: txt(1, 4) }, ['b'], 3, { rightCount: 0, total: 0, answerFlag: false }],
    ['an earlier total is not counted again', { a: sel(1, 2), allScored: 99 }, [], 1, { rightCount: 1, total: 2, answerFlag: true }],
    ['points given as text', { a: { right: 1, scored: '2.5' as unknown as number, value: '"1"' } }, [], 1, { rightCount: 1, total: 2.5, answerFlag: true }],
    ['no entries, no sub-steps', {}, [], 0, { rightCount: 0, total: 0, answerFlag: true }],
    ['no entries, sub-steps exist', {}, [], 2, { rightCount: 0, total: 0, answerFlag: false }],
  ])('%s', (_name, answer, keys, count, want) => {
    expect(judgeStepAnswer(answer, new Set(keys), count)).toEqual(want)
  })
})

describe('prepareSubSteps', () => {
  // Deliberately out of order. 'a' and 'a2' share time 2 to show that ties keep their order, and
  // 's' has no `time`, which becomes NaN and sorts last.
  const items: SubStep[] = [
    { key: 'b', type: 2, time: 5, items: [{ left: 0.5, top: 0.25, width: 0.1, height: 0.5, gid: 1 }] },
    { key: 's', type: 3, s_time: 1, end_time: 2, info: { title: 'q', description: '{"thumb":"t.png","answer":{"content":"c"}}' } },
    { key: 'a', type: 1, time: 2, items: [] },
    { key: 'a2', type: 2, time: 2, items: [] },
  ]

  it('sorts a copy by time, stable, scales areas and parses short questions', () => {
    const before = JSON.stringify(items)
    const p = prepareSubSteps(items, 320, 180)
    expect(p.stepQuestionInfos.map((x) => x.key)).toEqual(['a', 'a2', 'b', 's'])
    // Only replace and select sub-steps add a stop time; equal times are both kept, and the short
    // question adds none.
    expect(p.pauseTime).toEqual([2, 2, 5])
    // With a frame of 320 by 180, left is 0.5 × 320 = 160, top 0.25 × 180 = 45, width 0.1 × 320 =
    // 32 and height 0.5 × 180 = 90.
    expect(p.stepQuestionInfos[2].items![0]).toMatchObject({ left: 160, top: 45, width: 32, height: 90 })
    expect(p.shortInfos.map((x) => x.key)).toEqual(['s'])
    expect(p.shortInfos[0].info!.description).toEqual({ thumb: 't.png', answer: { content: 'c' } })
    expect(p.stepQuestionInfos.every((x) => x.imgHeight === 180)).toBe(true)
    // Scaling works on a deep copy; had the source changed, preparing again for another frame size
    // would scale px values a second time.
    expect(JSON.stringify(items)).toBe(before)
  })

  it('a broken short key leaves an empty description instead of failing', () => {
    // The description is cut-off JSON, so parsing fails and the fallback object is used.
    const p = prepareSubSteps([{ key: 's', type: 3, info: { description: '{oops' } }], 100, 56.25)
    expect(p.shortInfos[0].info!.description).toEqual({})
  })
})
