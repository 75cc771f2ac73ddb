/*
 * Checks when the demo video must stop and that the order address survives parsing.
 */
import { describe, expect, it } from 'vitest'
import { examOrderUrl, stopReached } from './demoExam'
import { parseUrl } from '@/platform/host/url'

describe('video stops', () => {
  // Seconds are rounded down, so 2.0 and 2.7 both hit stop 2 while 1.9 does not. Once next equals
  // the number of stops, nothing matches.
  it.each([
    { at: 1.9, next: 0, want: null },
    { at: 2.0, next: 0, want: 2 },
    { at: 2.7, next: 0, want: 2 },
    // a stop seeked past waits until the position comes back to it
    { at: 3.1, next: 0, want: null },
    { at: 4.2, next: 0, want: null },
    { at: 2.5, next: 1, want: null },
    { at: 4.0, next: 1, want: 4 },
    { at: 4.0, next: 2, want: null },
  ])('at $at s with stop $next next: $want', ({ at, next, want }) => {
    expect(stopReached(at, [2, 4], next)).toBe(want)
  })
})

describe('exam order address', () => {
  it('carries the exam with its name encoded', () => {
    // Unencoded, the "&" in the name would split the query.
    const url = examOrderUrl({ id: 401, course_id: 301, exam_name: '电工 & 焊工', charge: '30', type: 2 })
    expect(parseUrl(url)).toEqual({
      path: 'pages/order/order_exam',
      query: { id: '401', course_id: '301', name: '电工 & 焊工', total: '30', type: '2' },
    })
  })
})
