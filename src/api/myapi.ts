// Enrolments, offerings and orders.
import { request } from '@/utils/request'
import type { ChangeStatusBody, Fields, Id, Loose } from '@/types/catalogue'
import type { DiscountCode, OrderCreateAnswer, OrderCreateBody, RedirectAnswer, RedirectBody } from '@/types/order'
import { seg } from './segment'

export function allCatType<T = Loose>() {
  return request<T>({ url: '/api/v2/user/study/all_cat_type', method: 'GET' })
}

/** Switches the active enrolment from `old_id` to `new_id`. */
export function changeStatus<T = Loose>(body: ChangeStatusBody) {
  return request<T>({ url: '/api/v2/user/study/change_status', method: 'POST', data: body })
}

export function courseCatList<T = Loose>(category_id: Id) {
  return request<T>({ url: `/api/v2/user/study/course_cat_list/${seg(category_id)}`, method: 'GET' })
}

export function courseOrg<T = Loose>(course_org_id: Id) {
  return request<T>({ url: `/api/v2/user/study/course_org/${seg(course_org_id)}/videos_info`, method: 'GET' })
}

/** Answers `OrgInfo`. */
export function defaultOrgInfo<T = Loose>() {
  return request<T>({ url: '/api/v2/user/study/default_org_info', method: 'GET' })
}

/** A typed code stays one path segment, slashes and question marks included. */
export function discountCode(code: string, org_id: Id) {
  return request<DiscountCode | null>({ url: `/api/v2/discount_code/${seg(code)}/course_org/${seg(org_id)}`, method: 'GET' })
}

export function list<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/course_org/list', method: 'POST', data: body })
}

/** The trainee's enrolments (`StudyStatus` list). */
export function nowStatus<T = Loose>() {
  return request<T>({ url: '/api/v2/user/study/now_status', method: 'GET' })
}

export function orderCreate(body: OrderCreateBody) {
  return request<OrderCreateAnswer>({ url: '/api/v2/order_create', method: 'POST', data: body })
}

/** This one lives outside "/api/v2". */
export function orderPaidCheck<T = Loose>(order_id: Id) {
  return request<T>({ url: `/order_paid_check/${seg(order_id)}`, method: 'GET' })
}

export function redirect(body: RedirectBody) {
  return request<RedirectAnswer>({ url: '/api/v2/order_pay/redirect', method: 'POST', data: body })
}
