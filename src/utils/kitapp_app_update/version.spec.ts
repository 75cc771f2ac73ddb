import { describe, expect, it } from 'vitest'
import { compareVersion } from './version'

describe('compareVersion', () => {
  it.each([
    ['1.6.43', '1.6.5', 1],
    ['1.6.43', '1.6.43.1', -1],
    ['1.6.43', '1.7', -1],
    ['1.6.43', '1.6.43', 0],
    ['1.6.43', '1.6.43.0', 0],
    ['1.6.43', '2', -1],
    ['1.6.43', '1.6.44beta', -1],
    ['1.6.43', '1.6.x', 0],
    ['1.6.43', '1.x.50', -1],
    ['', '', 0],
    ['', '0.0.1', -1],
    ['1.6.43', '', 1],
  ])('%j against %j', (running, offered, sign) => {
    expect(Math.sign(compareVersion(running, offered))).toBe(sign)
  })
})
