/*
 * Checks the class-table forms' rules: when an evaluation is compliant, how the random pre-fill
 * spends its draws, which fields are required, and what a state answer means. The random source is
 * passed in, which makes each pre-fill predictable.
 */
import { describe, expect, it } from 'vitest'
import type { Rating } from '@/types/tables'
import { demandComplete, discussionComplete, initialDemand, initialDiscussion, initialEvaluation, isCompliant, prefillRatings, RATINGS, readState } from './surveyForms'

/**
 * Deals the grades out in the order of `RATINGS`, so the counts must add up to its 17 fields; 13 A
 * and 4 B puts the B on the last four.
 */
function graded(...counts: Array<[Rating, number]>) {
  const grades = counts.flatMap(([g, n]) => Array<Rating>(n).fill(g))
  const r = initialEvaluation()
  RATINGS.forEach((item, i) => (r[item.field] = grades[i]))
  return r
}

describe('evaluation compliance', () => {
  it.each([
    ['13 A and 4 B', graded(['A', 13], ['B', 4]), 1],
    ['17 A', graded(['A', 17]), 1],
    ['12 A and 5 B', graded(['A', 12], ['B', 5]), 0],
    ['16 A and 1 C', graded(['A', 16], ['C', 1]), 0],
    ['16 A and 1 D', graded(['A', 16], ['D', 1]), 0],
  ])('%s gives %i', (_, record, expected) => {
    // Of 17 ratings, 4 B are 23.5% and 13 A are 76.5%, inside both limits, while 5 B are 29.4%. A
    // single C is already 5.9%, above the 5% allowed.
    expect(isCompliant(record)).toBe(expected)
  })
})

describe('evaluation pre-fill', () => {
  const fixed = (u: number) => () => u
  const ratings = (r: ReturnType<typeof initialEvaluation>) => RATINGS.map((i) => r[i.field])

  it('with every draw at 0.99 the first two fields become C and the rest keep their initial values', () => {
    const r = initialEvaluation()
    prefillRatings(r, fixed(0.99))
    // 0.99 is past the 0.95 bound for B, so each field tries C until two are used up.
    expect(ratings(r)).toEqual(['C', 'C', ...RATINGS.slice(2).map((i) => i.initial)])
    expect(ratings(r)).not.toContain('D')
  })

  it('draws below 0.75 give A everywhere', () => {
    const r = initialEvaluation()
    prefillRatings(r, fixed(0.5))
    // The fields that start as B are overwritten as well.
    expect(new Set(ratings(r))).toEqual(new Set(['A']))
  })

  it('B stays within the drawn budget, then C takes over (at most two), then initial values', () => {
    // budget draw 0.99 gives 4; every field draws 0.9
    const r = initialEvaluation()
    prefillRatings(r, fixed(0.9))
    expect(ratings(r)).toEqual(['B', 'B', 'B', 'B', 'C', 'C', ...RATINGS.slice(6).map((i) => i.initial)])
  })

  it('a budget of 0 gives no B from the draw', () => {
    // The first draw sets the budget, floor(5 × 0.1) = 0; the other 17 serve one field each, in
    // order.
    const draws = [0.1, ...Array(17).fill(0.9)]
    const r = initialEvaluation()
    prefillRatings(r, () => draws.shift()!)
    expect(ratings(r).slice(0, 3)).toEqual(['C', 'C', 'A'])
    expect(r.attitude_manner).toBe('B') // kept initial, not drawn
  })
})

describe('required fields', () => {
  it('the demand survey accepts 0 answers and needs a post type that is not blank', () => {
    // The initial record holds 0 for both yes/no questions, which counts as an answer.
    expect(demandComplete(initialDemand())).toBe(true)
    expect(demandComplete({ ...initialDemand(), post_type: '  ' })).toBe(false)
  })

  it.each([
    [{ teacher: 'a', result: 'b', propose: 'c' }, true],
    [{ teacher: 'a', result: ' ', propose: 'c' }, false],
    [{ other: '只填了其他' }, false],
  ])('discussion %o complete: %s', (fields, expected) => {
    // `other` is optional and cannot stand in for the three required texts.
    expect(discussionComplete({ ...initialDiscussion(), ...fields })).toBe(expected)
  })
})

describe('survey state', () => {
  it.each([
    [{ id: 7, submit_time: '2026-12-01 10:00:00' }, { open: false, id: 7 }],
    [{ id: 7, submit_time: null }, { open: true, id: 7 }],
    [null, { open: true, id: null }],
    ['', { open: true, id: null }],
    [[], { open: true, id: null }],
  ])('%o reads as %o', (answer, expected) => {
    // Null, an empty text and an empty list all mean nothing was saved yet: the form opens without
    // an id.
    expect(readState(answer as never)).toEqual(expected)
  })
})
