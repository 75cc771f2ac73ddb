// The demo video exam: where the video stops, and the older operations its
// purchase path holds.
import type { Id } from '@/types/catalogue'

declare module '@/platform/host/pageOps' {
  interface PageOps {
    /** raised by the picture overlay on each answer */
    'pages/examination_operate/detail': { newFlag: number }
  }
}

/** The stop the play position has reached, if it is the next one; a stop skipped by seeking waits until the position comes back. */
export function stopReached(seconds: number, timePoints: readonly number[], next: number): number | null {
  if (next >= timePoints.length) return null
  return Math.floor(seconds) === timePoints[next] ? timePoints[next] : null
}

export interface DemoMockExam {
  id: Id
  course_id: Id
  exam_name: string
  charge: Id
  type: Id
}

/** The exam order page for the demo's exam. */
export function examOrderUrl(m: DemoMockExam): string {
  const q: [string, Id][] = [
    ['id', m.id],
    ['course_id', m.course_id],
    ['name', m.exam_name],
    ['total', m.charge],
    ['type', m.type],
  ]
  return '/pages/order/order_exam?' + q.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
}
