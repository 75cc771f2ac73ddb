/*
 * Checks how a typed discount code is tried, what an order then costs, and the address its payment
 * page opens with. The code tests run testCode against a fake server check that records the bodies
 * sent, so they can prove the order of the tries as well as the result. The address test reads the
 * built URL back with the platform's own parser, as a page's query has to survive that trip.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PromoCodeCheckBody } from '@/types/legacyOrder'
import { codeTestOrder, orderTotal, payPageUrl, testCode } from './orderRules'
import { parseUrl } from '@/platform/host/url'

/** A check that accepts the listed (type, code) pairs with their amounts. */
function checker(accepts: Record<string, number>, failing: number[] = []) {
  // Pairs are looked up as "type:code", so "1:E5" accepts E5 for the exam (type 1) and refuses it
  // for the course (type 0). A type listed in failing throws before that lookup.
  return vi.fn(async (b: PromoCodeCheckBody) => {
    if (failing.includes(b.type)) throw new Error('网络错误')
    const off = accepts[`${b.type}:${b.code}`]
    return off === undefined ? { can_use: false } : { can_use: true, promo_code: { invited_user_reward: off } }
  })
}

describe('code test order', () => {
  // With both ids the course still goes first; with neither there is no kind to try.
  it.each([
    { courseId: 5, examId: 8, order: [0, 1] },
    { courseId: 5, examId: '', order: [0, 1] },
    { courseId: '', examId: 8, order: [1, 0] },
    { courseId: '', examId: '', order: [] },
  ] as const)('course $courseId, exam $examId → $order', ({ courseId, examId, order }) => {
    expect(codeTestOrder(courseId, examId)).toEqual(order)
  })

  it('tries the course first and sends each kind with its own id', async () => {
    const check = checker({ '1:E5': 5 })
    expect(await testCode(check, 5, 8, 'E5')).toBe(5)
    expect(check.mock.calls.map(([b]) => b)).toEqual([
      { type: 0, id: 5, code: 'E5' },
      { type: 1, id: 8, code: 'E5' },
    ])
  })

  it('stops at the first kind that accepts', async () => {
    // Both kinds would accept X. Without a course id the exam is tried first, so the result is 3,
    // not 9.
    const check = checker({ '1:X': 3, '0:X': 9 })
    expect(await testCode(check, '', 8, 'X')).toBe(3)
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for an empty code', async () => {
    // This check would accept an empty code, so the null can only come from not asking.
    const check = checker({ '0:': 1 })
    expect(await testCode(check, 5, 8, '')).toBeNull()
    expect(check).not.toHaveBeenCalled()
  })

  it('counts a failed check as not accepted and goes on to the other kind', async () => {
    // Type 0 throws and type 1 then accepts with 4. When both throw, the result is null, not an
    // error.
    const check = checker({ '1:C': 4 }, [0])
    expect(await testCode(check, 5, 8, 'C')).toBe(4)
    expect(await testCode(checker({}, [0, 1]), 5, 8, 'C')).toBeNull()
  })
})

describe('order total', () => {
  // Plain subtraction gives 0.3 - 0.1 = 0.19999999999999998; rounding to the cent gives 0.2. An
  // empty total counts as 0.
  it.each([
    ['99', 0, 99],
    ['99', 10, 89],
    ['19.9', 0.1, 19.8],
    ['0.3', 0.1, 0.2],
    ['', 0, 0],
  ])('%s less %s is %s', (total, off, want) => {
    expect(orderTotal(total, off)).toBe(want)
  })
})

describe('payment page address', () => {
  it('brings names and picture addresses with "&", "#" and "?" across whole', () => {
    const q = {
      order_id: 20270001,
      exam_check: 'true' as const,
      charge: '89.5',
      goods_name: '电工 & 焊工 #1?',
      goods_thumb: 'http://img.example/a.png?x=1&y=2#top',
    }
    const url = payPageUrl('pages/order/pay', q)
    expect(url.startsWith('/pages/order/pay?order_id=20270001&exam_check=true&charge=89.5&goods_name=')).toBe(true)
    const parsed = parseUrl(url)
    expect(parsed.path).toBe('pages/order/pay')
    // Query values come back as text, hence the order_id written as a string.
    expect(parsed.query).toEqual({ ...q, order_id: '20270001' })
  })
})
