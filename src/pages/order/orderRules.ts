// The arithmetic and addresses of the older order and payment pages.
import type { Id } from '@/types/catalogue'
import type { PromoCodeCheckAnswer, PromoCodeCheckBody } from '@/types/legacyOrder'

export type CodeCheck = (body: PromoCodeCheckBody) => Promise<PromoCodeCheckAnswer>

type Present<T> = T | '' | null | undefined
const given = (id: Present<Id>): id is Id => id !== '' && id !== null && id !== undefined

/**
 * The kinds a typed code is tried as, in order: a course page tries the course
 * first, a page with only an exam tries the exam first.
 */
export function codeTestOrder(courseId: Present<Id>, examId: Present<Id>): PromoCodeCheckBody['type'][] {
  if (given(courseId)) return [0, 1]
  if (given(examId)) return [1, 0]
  return []
}

/**
 * Tests one code as one kind: the amount off when accepted, null otherwise.
 * An empty code is never sent; a failed check counts as not accepted.
 */
export async function testCodeAs(check: CodeCheck, type: 0 | 1, id: Present<Id>, code: string): Promise<number | null> {
  if (code === '') return null
  try {
    const answer = await check({ type, id: id ?? '', code })
    if (answer?.can_use !== true) return null
    return Number(answer.promo_code?.invited_user_reward ?? 0) || 0
  } catch (e) {
    console.warn('code not checked', e)
    return null
  }
}

/** Tries the code as each kind in turn; the first acceptance wins. */
export async function testCode(check: CodeCheck, courseId: Present<Id>, examId: Present<Id>, code: string): Promise<number | null> {
  for (const type of codeTestOrder(courseId, examId)) {
    const off = await testCodeAs(check, type, type === 0 ? courseId : examId, code)
    if (off !== null) return off
  }
  return null
}

/** The price less the amount off, to the cent (the exam add-on is not counted). */
export function orderTotal(total: Present<Id>, off: number): number {
  return Math.round((Number(total || 0) - off) * 100) / 100
}

export interface PayPageQuery {
  order_id: Id
  exam_check: 'true' | 'false'
  charge: Id
  goods_name: string
  goods_thumb: string
}

/** The payment page's address; every value is encoded, so names and picture addresses arrive whole. */
export function payPageUrl(route: 'pages/order/pay' | 'pages/order/pay_exam', q: PayPageQuery): string {
  const keys: (keyof PayPageQuery)[] = ['order_id', 'exam_check', 'charge', 'goods_name', 'goods_thumb']
  return `/${route}?` + keys.map((k) => `${k}=${encodeURIComponent(String(q[k] ?? ''))}`).join('&')
}
