/*
 * Checks the rules of a purchase from the chosen payment method to the request bodies: whether a
 * typed code must be looked up, the payment category, the coupon fields shown, the price after
 * discount and the bodies sent. The table test chains these functions, feeding the category and
 * the discounted price into redirectBody, so a wrong step shows in the final body. The rest covers
 * the WeChat payment text, order creation and finding the enrolment that was bought.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseKind, PurchaseOffering } from '@/types/offering'
import type { StudyStatus } from '@/types/study'
import {
  couponRows,
  enrolmentOf,
  needsLookup,
  oldIdOf,
  orderCreateBody,
  payCatOf,
  priceTotal,
  redirectBody,
  wechatOrderInfo,
  type CouponCodes,
  type PayMethod,
} from './purchaseRules'

/**
 * Four different letters, so that a code sent under the wrong coupon field is noticed.
 */
const codes: CouponCodes = { code1: 'V', code2: 'T', code3: 'R', code4: 'A' }

describe('a purchase by method, code and kind', () => {
  // method, typed discount code, kind, found discount (id, percent) → what is asked and sent;
  // fields: the coupon fields "代金券" shows for the kind
  const cases: Array<{
    method: PayMethod
    wxCode: string
    kind: PurchaseKind
    /**
     * The discount is the percentage still to pay, not the part taken off: 90 turns 120 into 108.
     */
    found?: { id: number; discount: number }
    /**
     * Whether the typed code has to be looked up; in these cases that is so only for WeChat with a
     * code entered.
     */
    lookup: boolean
    /**
     * 0 is WeChat without a code, 1 WeChat with one, and 3 the coupon method; 0 and 1 both go out
     * as "wechat".
     */
    pay_cat: number
    payment: string
    fields: string[]
    /**
     * What is left of a price of 120 after the found discount, or 120 in full without one.
     */
    charge: number
  }> = [
    { method: '微信', wxCode: '', kind: 1, lookup: false, pay_cat: 0, payment: 'wechat', fields: ['code1'], charge: 120 },
    { method: '微信', wxCode: 'SAFE90', kind: 2, found: { id: 31, discount: 90 }, lookup: true, pay_cat: 1, payment: 'wechat', fields: ['code2'], charge: 108 },
    { method: '代金券', wxCode: '', kind: 1, lookup: false, pay_cat: 3, payment: 'cash_coupon', fields: ['code1'], charge: 120 },
    { method: '代金券', wxCode: '', kind: 5, lookup: false, pay_cat: 3, payment: 'cash_coupon', fields: ['code2', 'code3'], charge: 120 },
    { method: '代金券', wxCode: '', kind: 4, lookup: false, pay_cat: 3, payment: 'cash_coupon', fields: ['code4'], charge: 120 },
    { method: '代金券', wxCode: '', kind: 3, lookup: false, pay_cat: 3, payment: 'cash_coupon', fields: ['code3'], charge: 120 },
    // a discount found earlier stays in force after the method changed
    { method: '代金券', wxCode: '', kind: 2, found: { id: 31, discount: 90 }, lookup: false, pay_cat: 3, payment: 'cash_coupon', fields: ['code2'], charge: 108 },
  ]

  it.each(cases)('$method "$wxCode" kind $kind', (c) => {
    expect(needsLookup(c.method, c.wxCode)).toBe(c.lookup)
    const payCat = payCatOf(c.method, c.wxCode)
    expect(payCat).toBe(c.pay_cat)
    expect(couponRows(c.kind).map((r) => r.key)).toEqual(c.fields)
    // Without a found discount the full 100 percent is charged, and the body still carries that
    // 100.
    const discount = c.found?.discount ?? 100
    const body = redirectBody({ payCat, charge: priceTotal(120, discount), orderId: 7, discountID: c.found?.id, discount, codes })
    expect(body.payment).toBe(c.payment)
    expect(body.payment_scene).toBe('app')
    expect(body.charge).toBe(c.charge)
    expect(body.discount).toBe(discount)
    // The key must be absent when nothing was found; reading the property would not tell a missing
    // key from an undefined one.
    if (c.found) expect(body.discount_code_id).toBe(c.found.id)
    else expect('discount_code_id' in body).toBe(false)
    // every coupon field goes out, whatever the kind
    expect(body.cash_coupons).toEqual({ video_coupon_pwd: 'V', theory_coupon_pwd: 'T', real_coupon_pwd: 'R', again_coupon_pwd: 'A' })
  })
})

describe('priceTotal', () => {
  // toBe compares exactly, so no floating-point residue may remain. The total isn't rounded to the
  // cent either: 85% of 9.99 stays 8.4915.
  it.each([
    [120, 90, 108],
    [19.9, 90, 17.91],
    [9.99, 85, 8.4915],
    [120, 100, 120],
    [0.1, 30, 0.03],
  ])('%s at %s%% is %s', (price, discount, total) => {
    expect(priceTotal(price, discount)).toBe(total)
  })
})

describe('wechatOrderInfo', () => {
  it('is the JSON text with the keys in the SDK order', () => {
    // The parameters are given in another order than the expected text, which shows that the
    // function sets the order itself. The package value is added by it as well.
    const text = wechatOrderInfo({ appid: 'wxapp', partnerid: '1900' }, { sign: 'S', timestamp: '1700', prepayid: 'wxP', noncestr: 'N' })
    expect(text).toBe('{"appid":"wxapp","partnerid":"1900","package":"Sign=WXPay","noncestr":"N","prepayid":"wxP","timestamp":"1700","sign":"S"}')
  })
})

describe('order creation and the switch', () => {
  const offering = { id: 201, org_id: 1, category_id: 11, type: 2, typeText: '理论模拟', price: 120 } as unknown as PurchaseOffering
  const enrolment = (id: number, course_org_id: number) => ({ id, course_org_id }) as StudyStatus

  // The snapshot is the whole offering as JSON text, and the offering's own id goes out as
  // course_org_id.
  it('carries the active enrolment only when there is one', () => {
    expect(orderCreateBody(offering, enrolment(501, 201))).toEqual({
      order_content_type: 2,
      org_id: 1,
      course_org_id: 201,
      course_category_id: 11,
      snapshot: JSON.stringify(offering),
      study_status_id: 501,
    })
    expect('study_status_id' in orderCreateBody(offering, null)).toBe(false)
    expect(oldIdOf(null)).toBe('')
  })

  it('switches to the first listed enrolment of the bought offering', () => {
    // The match is on course_org_id, not on the enrolment's id: 2 and 3 both belong to offering
    // 201, and the earlier one wins. No match and no list both give null.
    expect(enrolmentOf([enrolment(1, 202), enrolment(2, 201), enrolment(3, 201)], 201)?.id).toBe(2)
    expect(enrolmentOf([enrolment(1, 202)], 201)).toBeNull()
    expect(enrolmentOf(null, 201)).toBeNull()
  })
})
