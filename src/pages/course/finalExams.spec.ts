/*
 * Covers the way from server exams to the list that is shown, then the two checks on a single
 * exam, its time window and the standard refusal. Apart from the dates text, the cases build on
 * exam, an unscored theory exam on 2027-01-01 from 09:00 to 11:00 with pass mark 60. Where time
 * matters the clock is passed in, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { FinalExam } from '@/types/course'
import { buildExamList, examDates, inExamWindow, standardRefusal } from './finalExams'

const exam = (extra: Partial<FinalExam>): FinalExam => ({ id: 1, code: 'E1', date: '2027-01-01', start_time: '09:00', end_time: '11:00', paper_type: false, exam_type: false, theory_score: null, theory_quality_score: 60, ...extra })
/**
 * Month 0 is January. The date is local time, as is the day that buildExamList and inExamWindow
 * derive from it.
 */
const now = new Date(2027, 0, 1, 10, 0, 0)

describe('exam list', () => {
  it('builds the dates text from hours and minutes', () => {
    expect(examDates({ date: '2027-01-05', start_time: '09:00:00', end_time: '11:30:59' })).toBe('2027年01月05日 09:00-11:30')
  })

  // Status 0 is a past day, 1 today or later, 2 a score above the pass mark, 3 a score at or below
  // it. A score with a pass mark overrides the day: the exam of 2026-12-01 with score 0 gets 3,
  // not 0.
  it.each([
    ['yesterday without score', { date: '2026-12-31' }, 0, '无'],
    ['today without score', {}, 1, '无'],
    ['later without score', { date: '2027-02-01' }, 1, '无'],
    ['score above pass mark', { theory_score: 61 }, 2, 61],
    ['score equal to pass mark', { theory_score: 60 }, 3, 60],
    ['score 0 counts as a score', { date: '2026-12-01', theory_score: 0 }, 3, 0],
    ['practical reads the real_ fields', { paper_type: true, real_score: 90, real_quality_score: 80, theory_score: 10 }, 2, 90],
    ['score without pass mark keeps the day status', { theory_score: 70, theory_quality_score: null }, 1, 70],
  ])('%s', (_n, extra, status, score) => {
    const [e] = buildExamList([exam(extra as Partial<FinalExam>)], now)
    expect(e.status).toBe(status)
    expect(e.score).toBe(score)
  })

  // Exams 1 and 4 share a date and keep their input order, giving 3, 1, 4. Exam A has two
  // make-ups, and the first one in the input, id 5, is taken.
  it('pairs make-ups with their regular exam, keeps regulars only, sorted by date (stable)', () => {
    const list = [
      exam({ id: 1, code: 'B', date: '2027-01-10', theory_paper_record_id: 31 }),
      exam({ id: 2, code: 'MB', exam_type: true, repair_code: 'B', date: '2027-01-12' }),
      exam({ id: 3, code: 'A', date: '2026-12-30' }),
      exam({ id: 4, code: 'C', date: '2027-01-10' }),
      exam({ id: 5, code: 'MA', exam_type: true, repair_code: 'A', date: '2027-01-02' }),
      exam({ id: 6, code: 'MA2', exam_type: true, repair_code: 'A', date: '2027-01-03' }),
    ]
    const out = buildExamList(list, now)
    expect(out.map((e) => e.id)).toEqual([3, 1, 4])
    expect(out.map((e) => e.repair_exam?.id ?? null)).toEqual([5, 2, null])
    expect(out[0].repair_exam?.status).toBe(1)
    expect(out[1].paper_record_id).toBe(31)
    expect(buildExamList([], now)).toEqual([])
    expect(buildExamList(null, now)).toEqual([])
  })
})

describe('exam window', () => {
  const e = exam({ start_time: '09:00', end_time: '11:00' })
  // Times are compared in whole seconds: 11:00:00.999 still counts as 39600, the end itself, while
  // 11:00:01 is 39601 and falls outside. The last row fits the hours but not the day.
  it.each([
    [new Date(2027, 0, 1, 8, 59, 59), false],
    [new Date(2027, 0, 1, 9, 0, 0), true],
    [new Date(2027, 0, 1, 11, 0, 0), true],
    [new Date(2027, 0, 1, 11, 0, 0, 999), true],
    [new Date(2027, 0, 1, 11, 0, 1), false],
    [new Date(2027, 0, 2, 10, 0, 0), false],
  ])('%s inside: %s', (d, inside) => expect(inExamWindow(e, d)).toBe(inside))

  it('reads seconds when the server gives them', () => {
    // The start is second 32430 and the clock 32429; ignoring the seconds would let this one in.
    expect(inExamWindow(exam({ start_time: '09:00:30', end_time: '09:10:00' }), new Date(2027, 0, 1, 9, 0, 29))).toBe(false)
  })
})

describe('standard check', () => {
  // Only the value for the exam's own kind counts, so theory 100 passes with real 0. A missing
  // summary or value becomes NaN, which never equals 100 and so refuses. The last row shows that
  // the flags work by truthiness, with 1 in place of true.
  it.each([
    ['not standard', { standard: false }, '', null],
    ['theory at 100', { standard: true }, { theory: 100, real: 0 }, null],
    ['theory at 99', { standard: true }, { theory: 99 }, '理论内容未学完，不满足本次考试条件！'],
    ['missing summary', { standard: true }, '', '理论内容未学完，不满足本次考试条件！'],
    ['practical at 99', { standard: true, paper_type: true }, { theory: 100, real: 99 }, '实操内容未学完，不满足本次考试条件！'],
    ['practical missing value', { standard: true, paper_type: true }, { theory: 100 }, '实操内容未学完，不满足本次考试条件！'],
    ['practical at 100', { standard: 1, paper_type: 1 }, { real: 100 }, null],
  ])('%s', (_n, extra, summary, refusal) => {
    expect(standardRefusal(exam(extra as Partial<FinalExam>), summary as any)).toBe(refusal)
  })
})
