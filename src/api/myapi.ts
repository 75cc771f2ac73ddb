// Enrolments, offerings and orders.
import { request } from '@/utils/request'
import type { CourseOrgListBody, Id } from '@/types/catalogue'
import type { CourseOrg, WorkCategory, WorkType } from '@/types/offering'
import type { ChangeStatusBody, OrgInfo, StudyStatus } from '@/types/study'
import type { DiscountCode, OrderCreateAnswer, OrderCreateBody, RedirectAnswer, RedirectBody } from '@/types/order'
import { seg } from './segment'

export function allCatType() {
  return request<WorkCategory[]>({ url: '/api/v2/user/study/all_cat_type', method: 'GET' })
}

/** Switches the active enrolment from `old_id` to `new_id`. */
export function changeStatus(body: ChangeStatusBody) {
  return request<unknown>({ url: '/api/v2/user/study/change_status', method: 'POST', data: body })
}

/**
 * Takes a category id and answers that category's work types; `allCatType` is the call that lists
 * categories without needing an id.
 */
export function courseCatList(category_id: Id) {
  return request<WorkType[]>({ url: `/api/v2/user/study/course_cat_list/${seg(category_id)}`, method: 'GET' })
}

/**
 * Same path and answer type as `getCourseOrg` in course.ts; keep the two in step.
 */
export function courseOrg(course_org_id: Id) {
  return request<CourseOrg>({ url: `/api/v2/user/study/course_org/${seg(course_org_id)}/videos_info`, method: 'GET' })
}

/** Answers `OrgInfo`. */
export function defaultOrgInfo() {
  return request<OrgInfo>({ url: '/api/v2/user/study/default_org_info', method: 'GET' })
}

/** A typed code stays one path segment, slashes and question marks included. */
export function discountCode(code: string, org_id: Id) {
  // A code such as "A/B" would otherwise split into two segments and match another route. The
  // answer may be null, so test it before reading the discount.
  return request<DiscountCode | null>({ url: `/api/v2/discount_code/${seg(code)}/course_org/${seg(org_id)}`, method: 'GET' })
}

/**
 * A read sent as POST because its filter travels in the body. The answer is a plain array with no
 * paging fields.
 */
export function list(body: CourseOrgListBody) {
  return request<CourseOrg[]>({ url: '/api/v2/course_org/list', method: 'POST', data: body })
}

/** The trainee's enrolments (`StudyStatus` list). */
export function nowStatus() {
  return request<StudyStatus[]>({ url: '/api/v2/user/study/now_status', method: 'GET' })
}

export function orderCreate(body: OrderCreateBody) {
  return request<OrderCreateAnswer>({ url: '/api/v2/order_create', method: 'POST', data: body })
}

/** This one lives outside "/api/v2". */
export function orderPaidCheck(order_id: Id) {
  // Adding the usual prefix would change the address. The answer is `unknown`, unlike the
  // `PayState` of `checkPayStatus` in order.ts.
  return request<unknown>({ url: `/order_paid_check/${seg(order_id)}`, method: 'GET' })
}

/**
 * `orderPay` in order.ts posts to the same path with loose fields; this version checks the body
 * and types the answer.
 */
export function redirect(body: RedirectBody) {
  return request<RedirectAnswer>({ url: '/api/v2/order_pay/redirect', method: 'POST', data: body })
}
