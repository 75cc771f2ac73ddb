// The practical mock record: its weighted total, the merge of a taken subject,
// and the split of the bank's records into the open one and the history.
import type { HeldMockRecord, MockPaperRecord, MockSubjectEntry, PracticalSubject, SubPracticeRecord } from '@/types/home'
import { changeNumToHan } from '@/utils/common'

/**
 * The sum of score × weight / 100 over the taken subjects, rounded up. Summed
 * exactly (scores and weights scaled to whole hundredths) so that 30/30/40 with
 * 41, 67 and 44 gives 50 and not the 51 a float sum would round up to.
 */
export function mockTotal(entries: MockSubjectEntry[]): number {
  const taken = entries.filter((e) => e.paper_record)
  const scoreScale = Math.max(1, ...taken.map((e) => decimalsScale(e.total_score)))
  const weightScale = Math.max(1, ...taken.map((e) => decimalsScale(e.weight)))
  let sum = 0
  for (const e of taken) sum += Math.round(Number(e.total_score ?? 0) * scoreScale) * Math.round(Number(e.weight ?? 0) * weightScale)
  const divisor = 100 * scoreScale * weightScale
  const rest = sum % divisor
  return (sum - rest) / divisor + (rest > 0 ? 1 : 0)
}

/** 10 to the number of decimals of a number (at most 6). */
function decimalsScale(v: unknown): number {
  const n = Number(v ?? 0)
  if (!Number.isFinite(n)) return 1
  for (let scale = 1; scale <= 1e6; scale *= 10) if (Number.isInteger(Math.round(n * scale * 1e6) / 1e6)) return scale
  return 1e6
}

/** 2 once every subject has been taken, else 1. */
export function mockStatus(entries: MockSubjectEntry[]): 1 | 2 {
  return entries.every((e) => e.paper_record) ? 2 : 1
}

export function parseMockRecord(r: MockPaperRecord): HeldMockRecord {
  let record: MockSubjectEntry[] = []
  try {
    const list: unknown = typeof r.record === 'string' ? JSON.parse(r.record) : r.record
    if (Array.isArray(list)) record = list as MockSubjectEntry[]
  } catch (e) {
    console.warn(`mock record ${r.id} unreadable`, e)
  }
  return { ...r, record }
}

/** The open record (the first in progress) and the finished ones, numbered in server order, newest first. */
export function splitMockRecords(list: MockPaperRecord[]): { open: HeldMockRecord | null; history: HeldMockRecord[] } {
  const first = list.find((r) => Number(r.status) === 1)
  const history = list
    .filter((r) => Number(r.status) === 2)
    .map((r, i) => ({ ...parseMockRecord(r), turn: i + 1 }))
  // a stable sort keeps the server's order for equal times
  history.sort((a, b) => timeOf(b.updated_at) - timeOf(a.updated_at))
  return { open: first ? parseMockRecord(first) : null, history }
}

const timeOf = (t: string) => {
  const n = Date.parse(String(t ?? '').replace(' ', 'T'))
  return Number.isNaN(n) ? 0 : n
}

export interface MergeResult {
  record: HeldMockRecord
  status: 1 | 2
  total: number
}

/**
 * Merges a taken subject into the record it was started from: the held one
 * when it is that record, else the stored copy when it is the copy of it (a
 * final hub stores its own record under the same key, and the tab may hold
 * another open record by now). Null: nothing to merge into.
 */
export function mergeMockEntry(
  held: HeldMockRecord | null,
  copy: HeldMockRecord | '' | null | undefined,
  recordId: number | string | null,
  entry: MockSubjectEntry,
): MergeResult | null {
  if (recordId == null || recordId === '') return null
  const same = (r: HeldMockRecord) => String(r.id) === String(recordId)
  const record = held && same(held) ? held : copy && typeof copy === 'object' && same(copy) ? copy : null
  if (!record) return null
  const i = record.record.findIndex((e) => e.id === entry.id)
  if (i !== -1) record.record[i] = entry
  return { record, status: mockStatus(record.record), total: mockTotal(record.record) }
}

// --- practice pane ---

export function notDoneText(paper: { id: number; question_num: number }, records: SubPracticeRecord[] | null): string {
  if (!records) return '-'
  const r = records.find((x) => x.real_paper_id === paper.id)
  if (!r) return `您尚有${paper.question_num}题实操题目未练习`
  return Number(r.not_done) === 0 ? '您已完成练习！' : `您尚有${r.not_done}题实操题目未练习`
}

export function allQuestionNum(subjects: PracticalSubject[]): number {
  return subjects.reduce((sum, s) => sum + (s.papers ?? []).reduce((n, p) => n + Number(p.question_num || 0), 0), 0)
}

export interface SubjectTab {
  name: string
  id: number
  sort: number
  weight: number
}

export function subjectTabs(subjects: PracticalSubject[]): SubjectTab[] {
  return subjects.map((s, i) => ({ name: `科目${changeNumToHan(i + 1)}`, id: s.id, sort: s.sort, weight: s.weight }))
}

/** A paper that has a questions count to sit. */
export const paperHasQuestions = (e: MockSubjectEntry) => !!e.paper && Number(e.paper.question_num) > 0
