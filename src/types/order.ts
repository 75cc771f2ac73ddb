// Orders of the current order interface: the purchase page's calls and the
// order list's records.
import type { PurchaseKind, PurchaseOffering } from './offering'

/** GET "/api/v2/discount_code/{code}/course_org/{org_id}": absent when the code is unknown there. */
export interface DiscountCode {
  id: number
  /** percent of the price */
  discount: number
}

/** Body of POST "/api/v2/order_create". */
export interface OrderCreateBody {
  order_content_type: PurchaseKind
  org_id: number
  course_org_id: number
  course_category_id: number
  /** the offering as JSON text, as the purchase page received it */
  snapshot: string
  /** left out without an active enrolment */
  study_status_id?: number
}

export interface OrderCreateAnswer {
  order_id: number | string
}

/** 0 WeChat without a code, 1 WeChat with a discount code, 3 coupons */
export type PayCat = 0 | 1 | 3

export interface CashCoupons {
  video_coupon_pwd: string
  theory_coupon_pwd: string
  real_coupon_pwd: string
  again_coupon_pwd: string
}

/** Body of POST "/api/v2/order_pay/redirect". */
export interface RedirectBody {
  pay_cat: PayCat
  charge: number
  payment: 'wechat' | 'cash_coupon'
  payment_scene: 'app'
  order_id: number | string
  discount_code_id?: number
  discount: number
  cash_coupons: CashCoupons
}

/** The redirect's answer for WeChat payment; for coupons it is not read. */
export interface WechatPrepay {
  noncestr: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export type RedirectAnswer = WechatPrepay | null

/** One order of GET "/api/v2/order_mine/{status}". */
export interface MineOrder {
  order_id: number | string
  charge: number | string
  /** "已支付" and "未支付" carry meaning; other texts are shown as they come */
  status_text: string
  /** JSON text of the `PurchaseOffering` sent at creation */
  snapshot: string
}

/** The fields of a snapshot the order card reads; empty when it did not parse. */
export type OrderSnapshot = Partial<Pick<PurchaseOffering, 'typeText' | 'theory_course' | 'category_id' | 'is_again'>>

/** A listed order with its snapshot parsed on arrival. */
export interface MineOrderRow extends Omit<MineOrder, 'snapshot'> {
  snapshot: OrderSnapshot
}

/** One page of the order list. */
export interface MineOrderPage {
  data: MineOrder[]
  current_page: number
  last_page: number
}
