/*
 * Checks the translation between answer ids and element ids in both directions, and the test for
 * repeated connections. The fixtures mix number and text ids, a shared id and unusable ids, so
 * that matching by value and leaving out pairs both show in the results.
 */
import { describe, expect, it } from 'vitest'
import type { ConnectPoint } from '@/types/question'
import { connectArr2MyAnnswer, isDuplicate, myAnswer2ConnectArr } from './connectPairs'

/**
 * Only id and gid matter to these functions; the geometry just satisfies the type.
 */
const p = (id: string, gid: ConnectPoint['gid']): ConnectPoint => ({ id, gid, left: 0, top: 0, width: 1, height: 1, direct: 'Top' })
/**
 * b and c share an answer id by value, '2' and 2, while z and e carry ids that cannot be handed
 * back.
 */
const items = [p('a', 1), p('b', '2'), p('c', 2), p('z', 0), p('e', '')]

describe('myAnswer2ConnectArr', () => {
  it.each([
    ['answer ids compare by value; a shared id goes to the first point', [[1, 2]], [{ source: 'a', target: 'b' }]],
    ['text ids', [['1', '2']], [{ source: 'a', target: 'b' }]],
    ['an id no point carries is left out', [[1, 9]], []],
    ['not a list', 'x', []],
  ])('%s', (_n, pairs, want) => {
    expect(myAnswer2ConnectArr(pairs, items)).toEqual(want)
  })
})

describe('connectArr2MyAnnswer', () => {
  it('keeps list order and leaves out pairs with an empty or 0 answer id', () => {
    const entries = [
      { source: 'c', target: 'a' },
      { source: 'z', target: 'a' },
      { source: 'a', target: 'e' },
      { source: 'a', target: 'b' },
    ]
    // Ids keep the type their point carries: c gives the number 2, b the text '2'.
    expect(connectArr2MyAnnswer(entries, items)).toEqual([
      [2, 1],
      [1, '2'],
    ])
  })
})

describe('isDuplicate', () => {
  const list = [{ source: 'a', target: 'b' }]
  it.each([
    ['a', 'b', true],
    ['b', 'a', true],
    ['a', 'c', false],
  ])('%s to %s', (s, t, want) => expect(isDuplicate(list, s, t)).toBe(want))
})
