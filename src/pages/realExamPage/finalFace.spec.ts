/*
 * Covers the three decisions around the face check: which question index asks, whether photo n is
 * due or the count goes up on closing, and what a dialog button's text leads to. The due and
 * closing cases start from one shared state that satisfies the check, and each row overrides the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { FinalExam } from '@/types/course'
import type { FinalExamRecord } from '@/types/attendance'
import { closeRaisesCount, confirmAction, faceCheckDue, faceShowIndex, type FaceState } from './finalFace'

const exam = { id: 301 } as FinalExam
const rec = (fields: Partial<FinalExamRecord> = {}): FinalExamRecord => ({ exam_id: 301, paper_record_id: 9, ...fields })
/**
 * By default the shown question is the check question, the record matches exam 301 and photo 1 is
 * missing, so a photo is due unless a row changes that.
 */
const state = (s: Partial<FaceState>): FaceState => ({ index: 2, showIndex: 2, record: rec(), exam, n: 1, ...s })

describe('face-check question', () => {
  // For 10 questions u is scaled by 8: 0.5 gives 4, and 0.999 gives 7.992, rounded to 8. For 1 or
  // 2 questions the factor is 0, so u has no effect.
  it.each([
    [1, 0, 0],
    [1, 0.999, 0],
    [2, 0.5, 0],
    [2, 0.999, 0],
    [10, 0, 0],
    [10, 0.5, 4],
    [10, 0.999, 8],
  ])('a paper of %i questions with u %f asks at index %i', (q, u, index) => {
    expect(faceShowIndex(q, u)).toBe(index)
  })

  it('never lands on the last question of a longer paper', () => {
    for (let u = 0; u < 1; u += 0.01) expect(faceShowIndex(10, u)).toBeLessThan(9)
  })
})

describe('face-check test', () => {
  // Photo n is looked up as img_n, so with img_1 present n = 1 is not due while n = 2 is. Ids are
  // compared as strings, which lets '301' match 301.
  it.each([
    ['the check question, photo 1 missing', {}, true],
    ['another question', { index: 1 }, false],
    ["the exam's record with photo 1 taken", { record: rec({ img_1: 'http://x/1.png' }) }, false],
    ['photo 2 due after photo 1', { record: rec({ img_1: 'http://x/1.png' }), n: 2 }, true],
    ['photo 3 due', { n: 3 }, true],
    ['a fourth photo', { n: 4 }, false],
    ["another exam's record", { record: { exam_id: 999 } }, false],
    ['the exam id as text', { record: rec({ exam_id: '301' }) }, true],
    ['no stored record', { record: '' as const }, false],
    ['no stored exam', { exam: null }, false],
  ] as const)('%s: %s', (_name, s, due) => {
    expect(faceCheckDue(state(s as Partial<FaceState>))).toBe(due)
  })
})

describe('closing the paper', () => {
  it.each([
    ['photo n taken on the check question', {}, true],
    ['photo 3 taken: the count stays', { n: 3, record: rec({ img_3: 'u' }) }, false],
    ['photo n not taken', { record: rec() }, false],
    ['another question shown', { index: 0 }, false],
    ["another exam's record", { record: { exam_id: 5, img_1: 'u' } }, false],
  ] as const)('%s: raises %s', (_name, s, raises) => {
    // The base record already holds img_1. A row's own record replaces it whole, which is how
    // rec() stands for a photo not taken.
    expect(closeRaisesCount(state({ record: rec({ img_1: 'u' }), ...(s as Partial<FaceState>) }))).toBe(raises)
  })
})

describe('dialog confirm by its text', () => {
  it.each([
    ['确定退出', 'leave'],
    ['确定交卷', 'handIn'],
    ['立即验证', 'camera'],
    ['重新识别', 'camera'],
    ['确定', 'close'],
    ['记录中……', 'close'],
  ])('"%s" → %s', (text, action) => {
    expect(confirmAction(text)).toBe(action)
  })
})
