/*
 * Pins the arithmetic and the selection rules of the mock record helpers: weighted totals, merging
 * a taken subject, splitting open from finished records, and the practice texts. The entries are
 * built by hand, so no server or page is involved.
 */
import { describe, expect, it } from 'vitest'
import type { HeldMockRecord, MockSubjectEntry } from '@/types/home'
import { mergeMockEntry, mockTotal, notDoneText, splitMockRecords, subjectTabs } from './mock'

/**
 * Without a score the entry has no paper_record, and that missing field, not the score, makes a
 * subject count as not taken.
 */
const entry = (id: number, weight: number, score?: number): MockSubjectEntry => ({
  id,
  title: `科目${id}`,
  sort: id,
  bank_id: 9,
  created_at: '',
  updated_at: '',
  weight,
  paper: null,
  ...(score === undefined ? {} : { total_score: score, paper_record: [] }),
})

describe('mock total', () => {
  // First row: 85 × 60 + 72 × 40 = 7980, over 100 is 79.8, rounded up to 80. Second row: 8050
  // gives 80.5, so 81. Third row: the untaken subject adds nothing and 5100 gives exactly 51, so
  // nothing is rounded up.
  it.each([
    ['60/40 with 85 and 72', [entry(1, 60, 85), entry(2, 40, 72)], 80],
    ['50/50 with 81 and 80', [entry(1, 50, 81), entry(2, 50, 80)], 81],
    ['one taken subject of weight 60 with 85', [entry(1, 60, 85), entry(2, 40)], 51],
    ['30/30/40 with 41, 67, 44 (a float sum would give 51)', [entry(1, 30, 41), entry(2, 30, 67), entry(3, 40, 44)], 50],
    ['partial scores 2.5 and 7.3 at 50/50', [entry(1, 50, 2.5), entry(2, 50, 7.3)], 5],
    ['a score of 0 counts as taken', [entry(1, 50, 0), entry(2, 50, 90)], 45],
    ['nothing taken', [entry(1, 50), entry(2, 50)], 0],
  ])('%s', (_name, entries, want) => {
    expect(mockTotal(entries)).toBe(want)
  })
})

describe('merging a taken subject', () => {
  // A function rather than a constant, because mergeMockEntry writes into the record array it is
  // given and the cases would otherwise share changes.
  const held = (): HeldMockRecord => ({ id: 7, status: 1, updated_at: '', record: [entry(1, 60), entry(2, 40)] })

  it('replaces the subject in the held record and sets status and total', () => {
    const r = mergeMockEntry(held(), '', 7, entry(1, 60, 85))!
    expect(r.record.record[0].total_score).toBe(85)
    expect([r.status, r.total]).toEqual([1, 51])
    // Merges into the record the first merge returned, so both subjects are now taken: the status
    // turns to 2 and the total goes from 51 to 80.
    const done = mergeMockEntry(r.record, '', 7, entry(2, 40, 72))!
    expect([done.status, done.total]).toEqual([2, 80])
  })

  it.each([
    ['the copy of its record', null, { ...held(), id: 7 }, 7, 7],
    ["a final hub's copy", null, { ...held(), id: 99 }, 7, null],
    ['no copy', null, '', 7, null],
    ['no record id', held(), { ...held(), id: 7 }, null, null],
    // the tab holds another open record by now (two were open): the copy of the paper's own record
    ['the copy while another record is held', { ...held(), id: 8 }, { ...held(), id: 7 }, 7, 7],
    ['the held record when it is the one', { ...held(), id: 7 }, { ...held(), id: 5 }, 7, 7],
  ] as const)('a subject of record 7 goes into %s', (_name, heldNow, copy, recordId, into) => {
    const r = mergeMockEntry(heldNow as HeldMockRecord | null, copy as HeldMockRecord | '', recordId, entry(1, 60, 85))
    expect(r ? r.record.id : null).toBe(into)
  })
})

describe('mock records of a bank', () => {
  it('takes the first open record and numbers the history in server order, newest first', () => {
    const rec = (id: number, status: number, updated_at: string) => ({ id, status, updated_at, record: '[]' })
    const { open, history } = splitMockRecords([
      rec(1, 2, '2026-12-01 10:00:00'),
      rec(2, 1, ''),
      rec(3, 2, '2026-12-02 10:00:00'),
      rec(4, 1, ''),
      rec(5, 2, '2026-12-03 10:00:00'),
      rec(6, 2, '2026-12-03 10:00:00'),
    ])
    expect(open?.id).toBe(2)
    // Turns are given before sorting: the finished records 1, 3, 5 and 6 get 1 to 4. Records 5 and
    // 6 have equal times, so they keep server order and turn 3 stands before turn 4.
    expect(history.map((h) => [h.id, h.turn])).toEqual([[5, 3], [6, 4], [3, 2], [1, 1]])
  })
})

describe('practice pane', () => {
  it.each([
    [null, '-'],
    [[], '您尚有12题实操题目未练习'],
    [[{ real_paper_id: 3, record: '[]', not_done: 0 }], '您已完成练习！'],
    [[{ real_paper_id: 3, record: '[]', not_done: 4 }], '您尚有4题实操题目未练习'],
  ])('records %j read %s', (records, want) => {
    // Null records give a dash, while an empty list falls back to the paper's own question count,
    // 12.
    expect(notDoneText({ id: 3, question_num: 12 }, records)).toBe(want)
  })

  it('names subjects by position, whatever their sort', () => {
    const s = (id: number, sort: number) => ({ id, sort, title: 't', weight: 30, created_at: '', updated_at: '', papers: [] })
    expect(subjectTabs([s(5, 9), s(6, 1), s(7, 4)]).map((t) => t.name)).toEqual(['科目一', '科目二', '科目三'])
  })
})
