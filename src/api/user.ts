// The member: profile, password, messages, orders and the member centre.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Id, IdArg, PageArg, PasswordResetBody } from '@/types/catalogue'
import type { MemberDetail, MemberInfoBody } from '@/types/account'
import type { NoticePage, NoticePageQuery, SystemNotice } from '@/types/message'
import type { EnrolledCoursePage } from '@/types/memberCourse'
import type { MobileChangeBody } from '@/types/member'
import type { MemberOrderPage, MemberOrdersQuery } from '@/types/legacyOrder'
import { seg } from './segment'

/**
 * The sender matters: platformRequest addresses the second server, so swapping it for request
 * would look for this path elsewhere. `courses` below, under the same path prefix, does use
 * request.
 */
export function collectionCourses(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/courses/like', method: 'GET', data: query })
}

/**
 * Paging is part of the address, so no data is passed: page 2 with page_size 10 asks for
 * ?page=2&page_size=10. Other fields of the argument are not sent.
 */
export function courses({ page, page_size }: PageArg) {
  return request<EnrolledCoursePage>({ url: `/api/v2/member/courses?page=${seg(page)}&page_size=${seg(page_size)}`, method: 'GET' })
}

/**
 * Same path as promoCode; the method alone tells creating from reading.
 */
export function createPromoCode(body: Fields) {
  return platformRequest<unknown>({ url: '/api/v2/member/promoCode', method: 'POST', data: body })
}

export function createWithdraw(body: Fields) {
  return platformRequest<unknown>({ url: '/api/v2/member/withdraw', method: 'POST', data: body })
}

/**
 * The `{}` default lets callers leave the query out, as in the other calls here that default it.
 */
export function credit1Records(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/credit1Records', method: 'GET', data: query })
}

export function getUserRoles(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/roles', method: 'GET', data: query })
}

export function historyCourses(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/courses/history', method: 'GET', data: query })
}

/** The profile (`MemberDetail`). */
export function info() {
  return request<MemberDetail>({ url: '/api/v2/member/detail', method: 'GET' })
}

/**
 * The answer is typed unknown, so the changed profile has to be read through info.
 */
export function infoChange(body: MemberInfoBody) {
  return request<unknown>({ url: '/api/v2/member/detail/info', method: 'POST', data: body })
}

export function inviteBalanceRecords(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/inviteBalanceRecords', method: 'GET', data: query })
}

export function inviteUsers(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/inviteUsers', method: 'GET', data: query })
}

/**
 * A GET that changes state, so calling it has an effect even though it looks like a read. It goes
 * through platformRequest, whereas readMessage marks a `/msg` notice through request.
 */
export function messageMarkRead(notification_id: Id) {
  return platformRequest<unknown>({ url: `/api/v2/member/notificationMarkAsRead/${seg(notification_id)}`, method: 'GET' })
}

export function messages(query: NoticePageQuery) {
  return request<NoticePage>({ url: '/api/v2/msg', method: 'GET', data: query })
}

export function mobileChange(body: MobileChangeBody) {
  return request<null>({ url: '/api/v2/member/detail/mobile', method: 'POST', data: body })
}

/**
 * Wraps the bare text as { nick_name }, the key the body carries.
 */
export function nickname(nick_name: string) {
  return platformRequest<unknown>({ url: '/api/v2/member/detail/nickname', method: 'POST', data: { nick_name } })
}

/**
 * Sent by request, unlike the single-id messageMarkRead, so the two work against different
 * servers.
 */
export function notificationMarkAllAsRead(query: Fields = {}) {
  return request<unknown>({ url: '/api/v2/member/notificationMarkAllAsRead', method: 'GET', data: query })
}

export function orders(query: MemberOrdersQuery) {
  return request<MemberOrderPage>({ url: '/api/v2/member/orders', method: 'GET', data: query })
}

export function promoCode(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/promoCode', method: 'GET', data: query })
}

/**
 * Takes the same body type as pwdReset but posts under member/detail; pwdReset uses the separate
 * /password/reset path.
 */
export function pwdChange(body: PasswordResetBody) {
  return request<null>({ url: '/api/v2/member/detail/password', method: 'POST', data: body })
}

export function pwdReset(body: PasswordResetBody) {
  return request<null>({ url: '/api/v2/password/reset', method: 'POST', data: body })
}

/** Marks the notice read. */
export function readMessage({ id }: IdArg) {
  return request<unknown>({ url: `/api/v2/msg/${seg(id)}`, method: 'GET' })
}

/**
 * Gives a bare array, while messages gives a page object, so the two results cannot share one
 * reader.
 */
export function unreadMessages(query: Fields = {}) {
  return request<SystemNotice[]>({ url: '/api/v2/msg/latest', method: 'GET', data: query })
}

export function withdrawRecords(query: Fields = {}) {
  return platformRequest<unknown>({ url: '/api/v2/member/withdrawRecords', method: 'GET', data: query })
}
