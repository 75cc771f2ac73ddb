// Records of the older order interface: prices, coupon checks, orders and
// the member's order list.

/** GET "/api/v2/course/{id}/buy" */
export interface CoursePriceAnswer {
  courseId: number | string
  examId?: number | string | null
  examPrice?: number | string | null
  coursePrice?: number | string | null
}

export interface PromoCodeCheckBody {
  /** 0 a course code, 1 an exam code */
  type: 0 | 1
  id: number | string
  code: string
}

export interface PromoCodeCheckAnswer {
  can_use: boolean
  promo_code?: { invited_user_reward: number | string } | null
}

/** An order just created. */
export interface CreatedOrder {
  order_id: number | string
  status_text: string
  actually_charge: number | string
}

/** "支付成功" once the order is paid. */
export type PayState = string

export interface MemberOrderGoods {
  goods_text: string
}

/** One order as the member's order list gives it. */
export interface MemberOrder {
  order_id: number | string
  created_at: string
  payment_text: string
  status_text: string
  charge: number | string
  goods: MemberOrderGoods[]
}

export interface MemberOrdersQuery {
  page: number
  page_size: number
  is_over: boolean
}

/** One page; an empty list means no further page. */
export interface MemberOrderPage {
  data: MemberOrder[]
}
