/*
 * Pins the playback rules at their boundaries: the resume second, the skip-ahead test, the
 * offline-training windows and the snapshot points. The functions get position, duration and clock
 * time as arguments, so the cases need neither a player nor a fake timer. Most tables place values
 * on both sides of a limit, which makes a changed comparison operator show up at once.
 */
import { describe, expect, it } from 'vitest'
import { dueSnapshot, isSkipAhead, offlineBlocked, resumeSecond, snapshotPoints } from './playback'

describe('resume point', () => {
  // Rounding comes before the two seconds are taken off: 2.4 becomes 2 and gives 0, while 2.6
  // becomes 3 and gives 1.
  it.each([
    [100, 98],
    [1.4, 0],
    [2.4, 0],
    [2.6, 1],
    [0, 0],
  ])('furthest %s s resumes at %s s', (f, s) => expect(resumeSecond(f)).toBe(s))
})

describe('fast-forward check', () => {
  // Both conditions must hold. Going from 20 to 60 is a jump of 40 s but ends below the furthest
  // 100, so it passes; landing exactly on 100 counts as a skip. The distance is rounded to three
  // decimals first, so 2.0000001 becomes 2 and is not over the limit.
  it.each([
    ['drag from 50 to 200 with furthest 100', 200, 50, 100, true],
    ['drag from 100 to 101.5', 101.5, 100, 100, false],
    ['back to 20 then forward to 60 (below furthest)', 60, 20, 100, false],
    ['exactly 2 s ahead at the furthest', 102, 100, 100, false],
    ['2.001 s ahead past the furthest', 102.001, 100, 100, true],
    ['float noise of 2.0000001 is no skip', 102.0000001, 100, 100, false],
    ['landing right on the furthest after a jump', 100, 50, 100, true],
  ])('%s', (_n, t, last, f, skip) => expect(isSkipAhead(t, last, f)).toBe(skip))
})

describe('offline-training block', () => {
  const tasks = [{ course_category_id: 7 }]
  // Builds the moment in local time, which is what offlineBlocked reads with getHours, so the
  // cases hold in whatever time zone the tests run.
  const at = (hms: string, ms = 0) => {
    const [h, m, s] = hms.split(':').map(Number)
    return new Date(2027, 0, 1, h, m, s, ms)
  }
  // Both ends of a window are open: 09:00:00 is second 32400, which is not greater than the start
  // 32400, so blocking begins just after it.
  it.each([
    ['08:59:59', false],
    ['09:00:00', false],
    ['09:00:01', true],
    ['10:00:00', true],
    ['11:59:59', true],
    ['12:00:00', false],
    ['13:30:00', false],
    ['13:30:01', true],
    ['17:29:59', true],
    ['17:30:00', false],
    ['20:00:00', false],
  ])('at %s blocked: %s', (t, blocked) => expect(offlineBlocked(tasks, 7, at(t))).toBe(blocked))

  it('needs a task of the enrolment\'s work type today', () => {
    expect(offlineBlocked([{ course_category_id: 8 }], 7, at('10:00:00'))).toBe(false)
    expect(offlineBlocked([{ course_category_id: '7' }], 7, at('10:00:00'))).toBe(true)
    expect(offlineBlocked([], 7, at('10:00:00'))).toBe(false)
    expect(offlineBlocked(undefined, 7, at('10:00:00'))).toBe(false)
  })
})

describe('snapshot points', () => {
  // An empty text and null both convert to 0, which is neither 1 nor 2 and so falls through to the
  // three-point default.
  it.each([
    [1, [0.45]],
    ['1', [0.45]],
    [2, [0.15, 0.85]],
    [3, [0.15, 0.45, 0.85]],
    [0, [0.15, 0.45, 0.85]],
    ['', [0.15, 0.45, 0.85]],
    [null, [0.15, 0.45, 0.85]],
  ])('%j per video gives %j, all pending', (n, times) => {
    const pts = snapshotPoints(n)
    expect(pts.map((p) => p.time)).toEqual(times)
    expect(pts.every((p) => p.has_cut === 0)).toBe(true)
  })

  it('only the first pending point is looked at', () => {
    const entry = { id: 1, process: 0, process_seconds: 0, current: 0 as const, title: '', document_cut_process: [{ time: 0.15, has_cut: 1 as const }, { time: 0.45, has_cut: 0 as const }, { time: 0.85, has_cut: 0 as const }] }
    expect(dueSnapshot(entry, 8.9, 20)).toBeNull()
    // The pending point is due at 0.45 * 20 = 9 s. toBe asks for the very object held in the
    // entry, not a copy of it.
    expect(dueSnapshot(entry, 9, 20)).toBe(entry.document_cut_process[1])
    // watched past two pending points: one check at a time, in order
    expect(dueSnapshot(entry, 19, 20)).toBe(entry.document_cut_process[1])
    expect(dueSnapshot({ ...entry, document_cut_process: [] }, 19, 20)).toBeNull()
    // Without the duration check every point would be due at second 0, so an unknown length would
    // trigger a snapshot straight away.
    expect(dueSnapshot(entry, 19, 0)).toBeNull()
  })
})
