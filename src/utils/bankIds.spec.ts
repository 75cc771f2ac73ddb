/*
 * Checks the bank-list rules as pure functions: plain lists go in, and the returned lists are
 * compared by value. Most cases are table rows of input lists, a question id, a flag and the
 * expected lists. The groups follow a record's path, from reading stored JSON texts, through
 * answers and stars, to writing the lists back as texts. No state is shared between cases, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  applyChanges,
  bankIdsFromRecord,
  countAnswer,
  emptyBankIds,
  handInPaper,
  parseIdList,
  setStar,
  starMark,
  toIdTexts,
} from './bankIds'
import type { BankIds } from '@/types/bank'

/**
 * Argument order is done, star, wrong, so the third list in a row is the wrong one.
 */
const ids = (done: any[], star: any[], wrong: any[]): BankIds => ({ done, star, wrong })

describe('reading a stored record', () => {
  it.each([
    ['an empty text', '', []],
    ['a missing field', undefined, []],
    ['null', null, []],
    ['an empty list', '[]', []],
    ['a list of numbers', '[3,1,2]', [3, 1, 2]],
    ['ids as texts', '["7","8"]', ['7', '8']],
    ['text that is no JSON', '[1,', []],
    ['JSON that is no list', '{"a":1}', []],
  ])('%s', (_name, text, expected) => {
    // Ids keep the type they were stored with: '["7","8"]' stays texts. '{"a":1}' parses but is no
    // array, so it also ends as an empty list.
    expect(parseIdList(text)).toEqual(expected)
  })

  it.each([
    ['no record (empty answer)', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('%s gives three empty lists', (_n, rec) => {
    expect(bankIdsFromRecord(rec as any)).toEqual(emptyBankIds())
  })

  it('takes the three lists and ignores process', () => {
    // The empty star text must read as an empty list, not fail the whole record.
    expect(bankIdsFromRecord({ done_ids: '[1,2]', star_ids: '', wrong_ids: '[2]', process: '{"x":1}' })).toEqual(
      ids([1, 2], [], [2]),
    )
  })
})

describe('an answer', () => {
  it.each([
    ['new id, right', ids([], [], []), 5, true, ids([5], [], [])],
    ['new id, wrong', ids([], [], []), 5, false, ids([5], [], [5])],
    ['done before, now wrong', ids([5], [], []), 5, false, ids([5], [], [5])],
    ['wrong before, now right', ids([5], [], [4, 5, 6]), 5, true, ids([5], [], [4, 6])],
    ['wrong again is not listed twice', ids([5], [], [5]), 5, false, ids([5], [], [5])],
    ['the stored id is a text', ids(['5'], [], ['5']), 5, true, ids(['5'], [], [])],
    ['stars are left alone', ids([], [5], []), 5, false, ids([5], [5], [5])],
  ])('%s', (_name, before, id, right, after) => {
    // The copy is taken before the call because the result shares lists with its input, such as
    // `star`; an in-place push would change the caller's lists.
    const copy = structuredClone(before)
    expect(countAnswer(before, id, right)).toEqual(after)
    expect(before).toEqual(copy)
  })
})

describe('the star', () => {
  it.each([
    ['true stars', ids([], [], []), 3, true, [3]],
    ['true on a starred id keeps one', ids([], [3], []), 3, true, [3]],
    ['false removes', ids([], [2, 3], []), 3, false, [2]],
    ['false on an unstarred id changes nothing', ids([], [2], []), 3, false, [2]],
  ])('%s', (_name, before, id, flag, star) => {
    expect(setStar(before, id, flag).star).toEqual(star)
  })

  it('starring and unstarring leaves the list as it was', () => {
    const before = ids([1], [9, 4], [1])
    // Order counts here: 7 is appended, giving [9, 4, 7], and filtering it out must leave [9, 4].
    expect(setStar(setStar(before, 7, true), 7, false)).toEqual(before)
  })

  it.each([
    [ids([], [3], []), 3, 'T'],
    [ids([], ['3'], []), 3, 'T'],
    [ids([3], [], [3]), 3, 'F'],
  ])('mark of %j for %s is %s', (list, id, mark) => {
    // In the last row 3 is done and wrong but not starred, hence "F".
    expect(starMark(list, id)).toBe(mark)
  })
})

describe('changes replayed on the stored lists', () => {
  it('keeps every stored id and applies the changes in order', () => {
    const stored = ids([1, 2], [2], [2, 9])
    const out = applyChanges(stored, [
      { kind: 'answer', id: 2, right: true },
      { kind: 'answer', id: 3, right: false },
      { kind: 'star', id: 3, flag: true },
      { kind: 'star', id: 2, flag: false },
    ])
    // For `wrong`, [2, 9] loses 2 on the right answer and then gains 3 at the end, giving [9, 3].
    expect(out).toEqual(ids([1, 2, 3], [3], [9, 3]))
  })
})

it('writes all three lists as JSON texts', () => {
  // An empty list is written as '[]', and a text id keeps its quotes.
  expect(toIdTexts(ids([1, 2], [], ['3']))).toEqual({ done_ids: '[1,2]', star_ids: '[]', wrong_ids: '["3"]' })
})

describe('a paper hand-in', () => {
  it.each([
    ['a right answer joins done and leaves wrong', ids([], [], [1]), [{ id: 1, right: true }], ids([1], [], [])],
    ['a wrong answer leaves done and joins wrong', ids([1], [9], []), [{ id: 1, right: false }], ids([], [9], [1])],
    ['an unanswered question counts as wrong', ids([2], [], []), [{ id: 2, right: false }], ids([], [], [2])],
    ['ids sent as texts are the same questions, kept once', ids(['3'], [], ['4']), [{ id: 3, right: true }, { id: 4, right: false }], ids(['3'], [], ['4'])],
    ['a second hand-in places every question again', ids([1], [], [2]), [{ id: 1, right: false }, { id: 2, right: true }], ids([2], [], [1])],
  ])('%s', (_name, before, results, after) => {
    expect(handInPaper(before, results)).toEqual(after)
    expect(applyChanges(before, [{ kind: 'paper', results }])).toEqual(after)
  })
})
