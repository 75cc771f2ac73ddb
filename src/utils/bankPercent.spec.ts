/*
 * Runs a table of done and count pairs through the share, including halves, the cap at 100, zeros
 * and a text count.
 */
import { describe, expect, it } from 'vitest'
import { bankPercent } from './bankPercent'

describe('bank percentage', () => {
  it.each([
    [37, 120, 30.83],
    [1, 8, 12.5],
    [97, 800, 12.13],
    [23, 160, 14.38],
    [130, 120, 100],
    [0, 120, 0],
    [5, 0, 0],
    [3, '12', 25],
  ])('%s done of %s gives %s', (done, count, want) => {
    expect(bankPercent(done, count)).toBe(want)
  })
})
