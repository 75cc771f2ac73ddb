/*
 * Checks how a finished subject gets into the hub's record and what is derived from it afterwards.
 * The builders make entries with or without a score, and records holding two untaken subjects
 * weighted 60 and 40. The merge cases vary the held record, the stored copy and the created id,
 * since these together decide the target.
 */
import { describe, expect, it } from 'vitest'
import type { HeldMockRecord, MockSubjectEntry } from '@/types/home'
import { finalResultOf, mergeFinalEntry, untakenCount } from './finalHub'

/**
 * Without a score the entry has no paper_record at all, and that absence is what untakenCount
 * counts.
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
const record = (id: number, entries = [entry(1, 60), entry(2, 40)]): HeldMockRecord => ({ id, status: 1, total_score: 0, updated_at: '', record: entries })

describe('final hub merge', () => {
  it('posts status 1 with the partial total, then status 2 with the rounded-up weighted sum', () => {
    const held = record(801)
    // 75 at weight 60 gives 45. The merged record is then passed on as the held one, so the second
    // subject adds 82 × 40 / 100 = 32.8, and 77.8 becomes 78.
    const first = mergeFinalEntry(held, '', 801, entry(1, 60, 75))!
    expect([first.record.id, first.status, first.total]).toEqual([801, 1, 45])
    const done = mergeFinalEntry(first.record, '', 801, entry(2, 40, 82))!
    expect([done.status, done.total]).toEqual([2, 78])
  })

  // A held record counts only with the created id and a non-empty list; otherwise the stored copy
  // is tried. A null created id yields null even when both match.
  it.each([
    ['its own record', record(801), '', 801, 801],
    ['its own copy, holding no subject list', { ...record(801), record: [] }, record(801), 801, 801],
    ['its own copy, holding nothing', null, record(801), 801, 801],
    ["the practical tab's copy", null, record(700), 801, null],
    ['no copy', null, '', 801, null],
    ['a held record of another id', record(700), '', 801, null],
    ['nothing created at this load', record(801), record(801), null, null],
  ] as const)('merges into %s', (_name, held, copy, createdId, into) => {
    const r = mergeFinalEntry(held as HeldMockRecord | null, copy as HeldMockRecord | '', createdId, entry(1, 60, 75))
    expect(r ? r.record.id : null).toBe(into)
  })
})

describe('final hub result', () => {
  it('counts subjects without an answer record', () => {
    // The third entry's 0 is its weight, not a score, so it is untaken like the second.
    expect(untakenCount([entry(1, 60, 75), entry(2, 40), entry(3, 0)])).toBe(2)
  })

  it("takes the bank's pass mark", () => {
    expect(finalResultOf(801, 78, { bank_id: 9, bank_info: { qualify_score: 60 } })).toEqual({ record_id: 801, total_score: 78, qualify_score: 60 })
  })
})
