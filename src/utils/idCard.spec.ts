/*
 * Feeds whole identity numbers to isValid and getInfo and compares the plain result. No clock is
 * passed in, so the birth year limit follows the machine's date.
 */
import { describe, expect, it } from 'vitest'
import { getInfo, isValid } from './idCard'

describe('isValid', () => {
  // The first row traced: its 17 weighted digits sum to 246, 246 % 11 is 4, and CHECK[4] is "8",
  // the last character given.
  it.each([
    ['110101199003077758', true, 'a current district'],
    ['11010819950101006X', false, 'a wrong "X" check character'],
    ['110103198001010013', true, 'a district merged away since (Chongwen, Beijing)'],
    ['110104198001010028', true, 'another merged district (Xuanwu, Beijing)'],
    ['110101199003077757', false, 'a wrong check character'],
    ['990101199001010051', false, 'a division that never existed'],
    ['110101199002300014', false, 'February 30'],
    ['110101199013010019', false, 'month 13'],
    ['11010119900307775', false, '17 characters'],
    ['110101199003077758 ', false, 'a trailing blank'],
    ['', false, 'empty'],
    ['110101200002290018', true, 'February 29 of a leap year'],
    ['110101190002290011', false, 'February 29 of 1900, no leap year'],
    ['110101199004310013', false, 'April 31'],
    ['720101199001010019', false, 'a province code outside the table'],
    ['830101199001010014', true, 'the last province code of the table'],
    ['110101300001010019', false, 'a birth year still to come'],
    ['11010819950101006x', false, 'a lower-case check letter'],
    ['1101011990030 7758', false, 'a blank among the digits'],
  ])('%s: %s (%s)', (id, want) => expect(isValid(id)).toBe(want))

  it('takes anything but text as invalid', () => {
    // The one-element array matters because a regular expression turns its argument into text and
    // would match it; the typeof test has to come first.
    for (const v of [undefined, null, 110101199003077758, ['110101199003077758']]) expect(isValid(v)).toBe(false)
  })

  it('accepts an "X" check character where the sum asks for 10', () => {
    // find a number of this district and date whose check character is X
    const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    // Remainder 2 is the index of "X" in CHECK. The search stops at sequence 018, where the sum is
    // 167 = 15 * 11 + 2.
    const withX = Array.from({ length: 100 }, (_, i) => `11010819950101${String(i).padStart(3, '0')}`).find(
      (p) => p.split('').reduce((s, c, i) => s + Number(c) * W[i], 0) % 11 === 2,
    )!
    expect(isValid(`${withX}X`)).toBe(true)
    expect(isValid(`${withX}0`)).toBe(false)
  })
})

describe('getInfo', () => {
  // The 17th digit decides: 5 is odd and gives 1, 2 is even and gives 0.
  it.each([
    ['110101199003077758', 1],
    ['110104198001010028', 0],
  ])('%s gives sex %s', (id, sex) => expect(getInfo(id).sex).toBe(sex))
})
