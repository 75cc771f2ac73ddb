/*
 * Checks the shuffle, the judging and the letters of ordering questions. The shuffle takes its
 * random source as an argument, so the tests feed it fixed draws and can expect an exact order.
 */
import { describe, expect, it } from 'vitest'
import { judgeSort, letterAt, shuffleSortItems } from './sortJudge'

const items = [
  { key: 1, content: '断电' },
  { key: 2, content: '验电' },
  { key: 3, content: '挂牌' },
]

describe('shuffleSortItems', () => {
  it('sorts by the drawn numbers and keeps ties in order', () => {
    // Each draw becomes Math.floor(draw * 101), giving ranks 90, 10 and 10; items 2 and 3 tie and
    // keep their order ahead of item 1.
    const draws = [0.9, 0.1, 0.1]
    const shuffled = shuffleSortItems(items, () => draws.shift()!)
    expect(shuffled.map((i) => i.key)).toEqual([2, 3, 1])
  })

  it('the highest draw ranks last, the lowest first', () => {
    const shuffled = shuffleSortItems(items, (() => {
      // The ranks are 100, 0 and 50, the two ends of the range and its middle.
      const d = [0.999999, 0, 0.5]
      return () => d.shift()!
    })())
    expect(shuffled.map((i) => i.key)).toEqual([2, 3, 1])
  })

  it('leaves the question items untouched', () => {
    const shuffled = shuffleSortItems(items)
    // Compared by identity: the shuffled items are copies, so changing one cannot reach the
    // question.
    expect(shuffled[0]).not.toBe(items.find((i) => i.key === shuffled[0].key))
  })
})

describe('judgeSort', () => {
  // Orders are compared as JSON, so text keys differ from number keys and a shorter order never
  // matches.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 3, 2], [1, 2, 3], false],
    [['1', '2', '3'], [1, 2, 3], false],
    [[1, 2], [1, 2, 3], false],
  ])('%j against %j is %s', (order, right, ok) => {
    expect(judgeSort(order, right)).toBe(ok)
  })

  it('letters follow display positions', () => {
    expect([0, 1, 25].map(letterAt)).toEqual(['A', 'B', 'Z'])
    expect(letterAt(-1)).toBe('')
  })
})
