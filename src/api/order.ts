// The older order interface.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Id } from '@/types/catalogue'
import type { WechatPrepay } from '@/types/order'
import type { CreatedOrder, PayState, PromoCodeCheckAnswer, PromoCodeCheckBody } from '@/types/legacyOrder'
import { seg } from './segment'

export function cancelOrder(order_id: Id) {
  return request<unknown>({ url: `/api/v2/order/cancel/${seg(order_id)}`, method: 'GET' })
}

export function checkPayStatus(order_id: Id) {
  return request<PayState>({ url: `/api/v2/order/check/${seg(order_id)}`, method: 'GET' })
}

/**
 * `promo_code` is a required string sent exactly as given, so a caller without a code still has to
 * decide what to pass.
 */
export function course(course_id: Id, promo_code: string) {
  return request<CreatedOrder>({ url: '/api/v2/order/course', method: 'POST', data: { course_id, promo_code } })
}

/**
 * Same arguments and answer as `course`; only the path makes the order cover the exam too.
 */
export function courseAndExam(course_id: Id, promo_code: string) {
  return request<CreatedOrder>({ url: '/api/v2/order/course_exam', method: 'POST', data: { course_id, promo_code } })
}

/**
 * Takes no promo code, unlike the other order-creating calls here.
 */
export function exam(exam_id: Id) {
  return request<CreatedOrder>({ url: '/api/v2/order/exam', method: 'POST', data: { exam_id } })
}

export function orderPay(body: Fields) {
  return request<unknown>({ url: '/api/v2/order_pay/redirect', method: 'POST', data: body })
}

/**
 * The query is written into the URL, with payment and scene fixed. Order 42 gives
 * `order_id=42&payment=wechat&payment_scene=app`. The path has `order/pay`, not the `order_pay`
 * used by `orderPay`.
 */
export function pay(order_id: Id) {
  return request<WechatPrepay>({
    url: `/api/v2/order/pay/redirect?order_id=${seg(order_id)}&payment=wechat&payment_scene=app`,
    method: 'GET',
  })
}

export function payments(scene: string) {
  return platformRequest<unknown>({ url: '/api/v2/order/payments', method: 'GET', data: { scene } })
}

export function promoCodeCheck(body: PromoCodeCheckBody) {
  return request<PromoCodeCheckAnswer>({ url: '/api/v2/promoCode/check', method: 'POST', data: body })
}

/**
 * This and `video` go through `platformRequest` and answer `unknown`, so unlike `course` they give
 * no typed `CreatedOrder` to continue with.
 */
export function role(role_id: Id, promo_code: string) {
  return platformRequest<unknown>({ url: '/api/v2/order/role', method: 'POST', data: { role_id, promo_code } })
}

export function video(video_id: Id, promo_code: string) {
  return platformRequest<unknown>({ url: '/api/v2/order/video', method: 'POST', data: { video_id, promo_code } })
}
