/*
 * Checks the pure state steps behind the two sample forms without mounting a component. Each step
 * returns the next state, so the tests feed one result into the following call.
 */
import { describe, expect, it } from 'vitest'
import { dropItem, newMatch, pickItem, removePair, tapLetter } from './samples'

describe('pairing letters', () => {
  it('three pairs leave one letter; removing the first puts its letters at the end', () => {
    let s = newMatch()
    // Every second tap closes the pair opened by the tap before it; G is never tapped and stays in
    // the pool.
    for (const l of ['A', 'B', 'C', 'D', 'E', 'F']) s = tapLetter(s, l)
    expect(s.pairs).toEqual([
      ['A', 'B'],
      ['C', 'D'],
      ['E', 'F'],
    ])
    expect(s.pool).toEqual(['G'])
    s = removePair(s, 0)
    expect(s.pool).toEqual(['G', 'A', 'B'])
    expect(s.pairs).toEqual([
      ['C', 'D'],
      ['E', 'F'],
    ])
  })

  it('a second tap on the pending letter clears it', () => {
    let s = tapLetter(newMatch(), 'C')
    expect(s.pending).toBe('C')
    s = tapLetter(s, 'C')
    expect(s).toEqual(newMatch())
  })
})

describe('ordering items', () => {
  it('A, C, B in order; dropping C frees it and keeps A and B', () => {
    let order: string[] = []
    // The second C changes nothing, since a code already in the order is not added again.
    for (const c of ['A', 'C', 'B', 'C']) order = pickItem(order, c)
    expect(order).toEqual(['A', 'C', 'B'])
    order = dropItem(order, 'C')
    expect(order).toEqual(['A', 'B'])
    expect(pickItem(order, 'C')).toEqual(['A', 'B', 'C'])
  })
})
