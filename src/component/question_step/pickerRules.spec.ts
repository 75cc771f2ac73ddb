/*
 * Exercises the tap rules as plain functions, with no component mounted. A replace answer takes
 * two calls, chooseCandidate and then matchTarget on its result, while a select answer is settled
 * by a single selectArea call. The border cases cover review and answering separately, because the
 * same area is drawn differently in each. The two small factories fill in whatever a case leaves
 * open, so a row shows just the fields it varies.
 */
import { describe, expect, it } from 'vitest'
import type { PreparedSubStep, StepArea } from '@/types/step'
import { areaBorder, chooseCandidate, matchTarget, selectArea } from './pickerRules'

const area = (gid: StepArea['gid'], extra: Partial<StepArea> = {}): StepArea => ({ left: 10, top: 20, width: 30, height: 40, gid, ...extra })
/**
 * The score is taken as unknown and cast, so a case may pass something other than a number. Left
 * out it is 3, which is where the scored values below come from.
 */
const step = (type: number, score: unknown = 3): PreparedSubStep => ({ key: 'k', type, score: score as number })

describe('replace', () => {
  it.each([
    ['right candidate then target', area(11, { right: 1 }), { right: 1, scored: 3, value: { right: 11, isMatched: 13 } }],
    ['wrong candidate then target', area(12, { right: 0 }), { right: 0, scored: 0, value: { right: 12, isMatched: 13 } }],
  ])('%s', (_n, candidate, want) => {
    const pending = chooseCandidate(candidate)
    // The judgement is already fixed in `right` at the first tap; isMatched stays 0 until
    // matchTarget writes the target's gid, 13 here.
    expect(pending.value).toEqual({ right: candidate.gid, isMatched: 0 })
    expect(matchTarget(pending, step(1), area(13, { isMatched: 1 }))).toEqual(want)
  })
})

describe('select', () => {
  it.each([
    ['number right value', { k: 6 }, 6, 1],
    ['text of digits matches a number gid', { k: '6' }, 6, 1],
    ['number right value matches a text gid', { k: 6 }, '6', 1],
    ['another area', { k: 6 }, 7, 0],
    ['key missing from the answer', { other: 6 }, 6, 0],
    ['no answer at all', null, 6, 0],
    ['empty right value never matches gid 0', { k: '' }, 0, 0],
  ])('%s', (_n, rightAnswer, gid, right) => {
    const e = selectArea(step(2), area(gid as StepArea['gid']), rightAnswer as Record<string, string | number> | null)
    // The value is the gid as JSON, so a text gid keeps its quotes. In the last row Number('')
    // would be 0 and equal gid 0, so the rule has to rule out the empty value before comparing.
    expect(e).toEqual({ right, scored: right ? 3 : 0, value: JSON.stringify(gid) })
  })
})

describe('areaBorder', () => {
  // Review is decided first and ignores `current`. Outside review a replace target gets no border
  // even when it is the current area.
  it.each([
    ['replace', area(1, { right: 1 }), true, false, '2px solid #4cd964'],
    ['replace', area(1, { right: 0 }), true, false, '2px solid lightslategray'],
    ['replace', area(1, { isMatched: 1 }), true, false, '2px solid #007aff'],
    ['replace', area(1, { isMatched: 1 }), false, true, 'none'],
    ['replace', area(1), false, true, '2px solid skyblue'],
    ['select', area(1, { right: 1 }), true, false, '2px solid green'],
    ['select', area(1), true, false, '2px solid lightslategray'],
    ['select', area(1), false, false, 'none'],
  ] as const)('%s %o review=%s current=%s', (kind, a, review, current, want) => {
    expect(areaBorder(kind, a, { review, current })).toBe(want)
  })
})
