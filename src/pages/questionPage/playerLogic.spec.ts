/*
 * Feeds small literal inputs to the pure helpers and compares whole results. The percentage and
 * record form cases share one rounding rule, the analysis cases share five entries that differ in
 * is_default and is_checked, and the last case passes the output of countAnswer on to
 * pageAnswerCount.
 */
import { describe, expect, it } from 'vitest'
import { analysisTag, orderAnalyses, pageAnswerCount, percentage, recordForm } from './playerLogic'
import { countAnswer } from '@/utils/bankIds'

describe('bank percentage', () => {
  // 3 of 7 is 42.857…, rounded to 42.86. 9 of 7 would be 128.57 and is capped at 100, and a total
  // of 0 returns 0 before the division.
  it.each([
    [3, 7, 42.86],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [9, 7, 100],
    [0, 7, 0],
    [5, 0, 0],
  ])('%i of %i questions → %f', (done, total, expected) => {
    expect(percentage(done, total)).toBe(expected)
  })

  it('the record form carries the bank size, the answered count and the title', () => {
    expect(recordForm(3, 7, '题干')).toEqual({ totalNum: 7, hasAnswerNum: 3, currentQuestion: '题干', process: 42.86 })
  })
})

describe('analysis order', () => {
  const A = { id: 1, content: 'A', is_default: 0, is_checked: 1 }
  const D = { id: 2, content: 'D', is_default: 1, is_checked: 1 }
  const W = { id: 3, content: 'W', is_default: 0, is_checked: 0 }
  const R = { id: 4, content: 'R', is_default: 0, is_checked: 2 }
  // State 3 matches none of the three is_checked groups, so X is missing from the expected order.
  const X = { id: 5, content: 'X', is_default: 0, is_checked: 3 }

  it.each([
    ['approved, default, waiting, refused, unknown', [A, D, W, R, X], ['D', 'own', 'A', 'W', 'R']],
    ['groups keep the server order', [W, A, { ...A, content: 'A2' }, { ...W, content: 'W2' }], ['own', 'A', 'A2', 'W', 'W2']],
    ['an empty list', [], ['own']],
    ['the answer 0', 0, ['own']],
  ] as const)('%s', (_name, list, expected) => {
    expect(orderAnalyses(list as never, 'own').map((a) => a.content)).toEqual(expected)
  })

  it('tags waiting and refused entries only', () => {
    // Four entries give five tags: the second one belongs to the inserted own analysis, which
    // carries is_default 1 and so stays untagged.
    expect(orderAnalyses([A, D, W, R], 'own').map(analysisTag)).toEqual(['', '', '', '待审核', '已拒绝'])
  })
})

describe('single question page count', () => {
  it('counts an id on both lists twice', () => {
    const ids = countAnswer({ done: [1, 2, 3, 4], star: [], wrong: [3, 4] }, 5, false)
    expect(ids).toEqual({ done: [1, 2, 3, 4, 5], star: [], wrong: [3, 4, 5] })
    expect(pageAnswerCount(ids)).toBe(8)
  })
})
