/*
 * Checks how connect-line ids are compared and how a set of drawn pairs is judged against the
 * right ones, whatever their order or direction.
 */
import { describe, expect, it } from 'vitest'
import { judgeConnect, sameAnswerId } from './connectJudge'
import type { ConnectPairs } from '@/types/question'

// An empty text must not equal 0, although Number('') is 0. Two texts are compared strictly, case
// included.
describe('sameAnswerId', () => {
  it.each([
    [1, '1', true],
    ['2', 2, true],
    ['a', 'a', true],
    [1, 2, false],
    ['', 0, false],
    ['a', 'A', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameAnswerId(a, b)).toBe(same)
  })
})

describe('judgeConnect', () => {
  const right: ConnectPairs = [
    [1, 2],
    [3, 4],
  ]
  // Each drawn pair can be used once. For [1, 2] and [2, 1] against the right pairs, the first
  // meets [1, 2], then nothing is left for [3, 4], so the result is false.
  it.each<[string, ConnectPairs, ConnectPairs, boolean]>([
    ['the right pairs', [[1, 2], [3, 4]], right, true],
    ['in another order', [[3, 4], [1, 2]], right, true],
    ['drawn end first', [[2, 1], [4, 3]], right, true],
    ['ids as texts', [['1', '2'], ['4', '3']], right, true],
    ['one pair more', [[1, 2], [3, 4], [1, 3]], right, false],
    ['one pair missing', [[1, 2]], right, false],
    ['a wrong pair', [[1, 2], [3, 1]], right, false],
    ['one right pair drawn twice for a missing one', [[1, 2], [2, 1]], right, false],
    ['nothing drawn', [], right, false],
    ['nothing drawn, nothing to draw', [], [], true],
    // two points share answer id 1: both connections give the pair [1, 2]
    ['a shared id drawn twice', [[1, 2], [2, 1]], [[1, 2], [1, 2]], true],
    ['a shared id drawn once', [[1, 2], [3, 4]], [[1, 2], [1, 2]], false],
  ])('%s', (_, drawn, r, ok) => {
    expect(judgeConnect(drawn, r)).toBe(ok)
  })
})
