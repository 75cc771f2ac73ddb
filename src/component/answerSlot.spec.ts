/*
 * Checks the host's answer sheet helpers: which payloads count as answered, how records and
 * reports fill a slot, how the recorded list is updated, and when a jump stays put. The helpers
 * change the slot or list they are given, so the tests inspect those objects after each call. Only
 * the toast is mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { isDoing, newAnswerSlot, recordAnswer, reportToSlot, staysOnQuestion } from './answerSlot'
import type { AnswerEntry } from '@/types/question'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// Types 5 and 9 need more than one key: { a: 1 } is not yet an answer, { a: 1, allScored: 2 } is.
// Type 4 needs just one key, and an empty text fails for every type listed with it.
describe('isDoing', () => {
  it.each([
    [1, 'A', true],
    [1, '', false],
    [3, 'F', true],
    [3, '', false],
    [2, ['A'], true],
    [2, [], false],
    [6, [1, 2], true],
    [6, [], false],
    [7, [[1, 2]], true],
    [7, [], false],
    [4, { k: { type: 1, value: 'x' } }, true],
    [4, {}, false],
    [4, '', false],
    [5, { value: '' }, false],
    [5, { value: 'x', right: 0, allScored: 0 }, true],
    [5, '', false],
    [9, { a: 1 }, false],
    [9, { a: 1, allScored: 2 }, true],
  ])('type %i payload %j: %s', (type, payload, doing) => {
    expect(isDoing(type, payload)).toBe(doing)
  })
})

describe('slots and entries', () => {
  it('a fresh slot, a slot from a record, and a report', () => {
    expect(newAnswerSlot(2, 7)).toEqual({ type: 2, id: 7, right: 0, answer: '', doing: false, signFlag: false })
    // A record's true becomes 1 and marks the slot as answered without asking isDoing, whereas a
    // report below keeps its boolean and has its payload checked.
    expect(newAnswerSlot(1, 7, { answer: 'A', right: true })).toMatchObject({ right: 1, answer: 'A', doing: true })
    const slot = newAnswerSlot(2, 7)
    reportToSlot(slot, false, [])
    expect(slot).toMatchObject({ right: false, answer: [], doing: false })
    reportToSlot(slot, true, ['A'])
    expect(slot).toMatchObject({ right: true, answer: ['A'], doing: true })
  })

  // The replacement keeps its place: id 1 is reported last yet stays first in the list.
  it('a new report replaces its question entry, else is appended', () => {
    const list: AnswerEntry[] = [{ id: 1, answer: 'A', right: true }]
    recordAnswer(list, { id: 2, answer: 'B', right: false })
    recordAnswer(list, { id: 1, answer: 'C', right: false })
    expect(list).toEqual([
      { id: 1, answer: 'C', right: false },
      { id: 2, answer: 'B', right: false },
    ])
  })
})

describe('staysOnQuestion', () => {
  // Otherwise calls from earlier rows would break the exactly-once check.
  beforeEach(() => vi.mocked(showToast).mockClear())

  // Targets count from 0 and the toast from 1, so target 2 reads as question 3. With belowFirst,
  // -1 is raised to 0 and reads as question 1.
  it.each([
    // target, current, belowFirst, stays, toast
    [2, 2, false, true, '您当前已处于第3题！'],
    [1, 2, false, false, null],
    [-1, 0, true, true, '您当前已处于第1题！'],
    [0, 0, true, true, '您当前已处于第1题！'],
    [3, 0, true, false, null],
    // without belowFirst a target before the first question is a move like any other
    [-1, 0, false, false, null],
  ] as const)('to %i from %i (belowFirst %s): stays %s', (target, current, belowFirst, stays, toast) => {
    expect(staysOnQuestion(target, current, belowFirst)).toBe(stays)
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})
