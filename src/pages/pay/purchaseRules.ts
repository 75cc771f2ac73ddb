// What the purchase page sends: the pay category of a method, the charge,
// the bodies of the order creation and the payment redirect, and the WeChat
// order information.
import type { PurchaseKind, PurchaseOffering } from '@/types/offering'
import type { CashCoupons, OrderCreateBody, PayCat, RedirectBody, WechatPrepay } from '@/types/order'
import type { StudyStatus } from '@/types/study'

export type PayMethod = '微信' | '代金券'

export interface CouponCodes {
  code1: string
  code2: string
  code3: string
  code4: string
}

export const emptyCodes = (): CouponCodes => ({ code1: '', code2: '', code3: '', code4: '' })

/** The coupon fields under "代金券", each only for the purchase kinds it covers. */
const COUPON_ROWS: Array<{ key: keyof CouponCodes; placeholder: string; kinds: PurchaseKind[] }> = [
  { key: 'code1', placeholder: '请输入章节视频代金券码', kinds: [1] },
  { key: 'code2', placeholder: '请输入理论模拟代金券码', kinds: [2, 5] },
  { key: 'code3', placeholder: '请输入实操模拟代金券码', kinds: [3, 5] },
  { key: 'code4', placeholder: '请输入复培理论模拟代金券码', kinds: [4] },
]

export function couponRows(kind: PurchaseKind) {
  return COUPON_ROWS.filter((r) => r.kinds.includes(kind))
}

/** Only WeChat with a typed code asks the server for a discount first. */
export function needsLookup(method: PayMethod, wxCode: string): boolean {
  return method === '微信' && wxCode !== ''
}

export function payCatOf(method: PayMethod, wxCode: string): PayCat {
  if (method === '代金券') return 3
  return wxCode !== '' ? 1 : 0
}

function decimals(n: number): number {
  const s = String(n)
  if (/e/i.test(s)) return -1
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : s.length - dot - 1
}

/**
 * price × discount / 100, exact in decimal: 19.9 at 90 is 17.91, not
 * 17.910000000000004. Not rounded beyond that.
 */
export function priceTotal(price: number, discount: number): number {
  const p = Number(price)
  const d = Number(discount)
  const dp = decimals(p)
  const dd = decimals(d)
  if (!Number.isFinite(p) || !Number.isFinite(d) || dp < 0 || dd < 0) return (p * d) / 100
  const ip = Math.round(p * 10 ** dp)
  const id = Math.round(d * 10 ** dd)
  return (ip * id) / 10 ** (dp + dd + 2)
}

export function orderCreateBody(offering: PurchaseOffering, currentOrder: StudyStatus | null): OrderCreateBody {
  const body: OrderCreateBody = {
    order_content_type: offering.type,
    org_id: offering.org_id,
    course_org_id: offering.id,
    course_category_id: offering.category_id,
    snapshot: JSON.stringify(offering),
  }
  if (currentOrder) body.study_status_id = currentOrder.id
  return body
}

export interface RedirectInput {
  payCat: PayCat
  charge: number
  orderId: number | string
  discountID?: number
  discount: number
  codes: CouponCodes
}

export function redirectBody(i: RedirectInput): RedirectBody {
  const cash_coupons: CashCoupons = {
    video_coupon_pwd: i.codes.code1,
    theory_coupon_pwd: i.codes.code2,
    real_coupon_pwd: i.codes.code3,
    again_coupon_pwd: i.codes.code4,
  }
  const body: RedirectBody = {
    pay_cat: i.payCat,
    charge: i.charge,
    payment: i.payCat === 3 ? 'cash_coupon' : 'wechat',
    payment_scene: 'app',
    order_id: i.orderId,
    discount: i.discount,
    cash_coupons,
  }
  if (i.discountID !== undefined) body.discount_code_id = i.discountID
  return body
}

/** The order information of WeChat app payment, keys in the order the SDK expects. */
export function wechatOrderInfo(cfg: { appid: string; partnerid: string }, prepay: WechatPrepay): string {
  return JSON.stringify({
    appid: cfg.appid,
    partnerid: cfg.partnerid,
    package: 'Sign=WXPay',
    noncestr: prepay.noncestr,
    prepayid: prepay.prepayid,
    timestamp: prepay.timestamp,
    sign: prepay.sign,
  })
}

/** The enrolment "是" switches to: the first listed one of the bought offering. */
export function enrolmentOf(list: StudyStatus[] | null | undefined, offeringId: number): StudyStatus | null {
  return (Array.isArray(list) ? list : []).find((e) => e.course_org_id === offeringId) ?? null
}

export function oldIdOf(currentOrder: StudyStatus | null): number | '' {
  return currentOrder ? currentOrder.id : ''
}
