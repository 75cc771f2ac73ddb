// The member: profile, password, messages, orders and the member centre.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Id, IdArg, Loose, PageArg } from '@/types/catalogue'
import type { MemberDetail } from '@/types/account'
import { seg } from './segment'

export function collectionCourses<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/courses/like', method: 'GET', data: query })
}

export function courses<T = Loose>({ page, page_size }: PageArg) {
  return request<T>({ url: `/api/v2/member/courses?page=${seg(page)}&page_size=${seg(page_size)}`, method: 'GET' })
}

export function createPromoCode<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/member/promoCode', method: 'POST', data: body })
}

export function createWithdraw<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/member/withdraw', method: 'POST', data: body })
}

export function credit1Records<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/credit1Records', method: 'GET', data: query })
}

export function getUserRoles<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/roles', method: 'GET', data: query })
}

export function historyCourses<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/courses/history', method: 'GET', data: query })
}

/** The profile (`MemberDetail`). */
export function info() {
  return request<MemberDetail>({ url: '/api/v2/member/detail', method: 'GET' })
}

export function infoChange<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/member/detail/info', method: 'POST', data: body })
}

export function inviteBalanceRecords<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/inviteBalanceRecords', method: 'GET', data: query })
}

export function inviteUsers<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/inviteUsers', method: 'GET', data: query })
}

export function messageMarkRead<T = Loose>(notification_id: Id) {
  return platformRequest<T>({ url: `/api/v2/member/notificationMarkAsRead/${seg(notification_id)}`, method: 'GET' })
}

export function messages<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/msg', method: 'GET', data: query })
}

export function mobileChange<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/member/detail/mobile', method: 'POST', data: body })
}

export function nickname<T = Loose>(nick_name: string) {
  return platformRequest<T>({ url: '/api/v2/member/detail/nickname', method: 'POST', data: { nick_name } })
}

export function notificationMarkAllAsRead<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/member/notificationMarkAllAsRead', method: 'GET', data: query })
}

export function orders<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/member/orders', method: 'GET', data: query })
}

export function promoCode<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/promoCode', method: 'GET', data: query })
}

export function pwdChange<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/member/detail/password', method: 'POST', data: body })
}

export function pwdReset<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/password/reset', method: 'POST', data: body })
}

export function readMessage<T = Loose>({ id }: IdArg) {
  return request<T>({ url: `/api/v2/msg/${seg(id)}`, method: 'GET' })
}

export function unreadMessages<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/msg/latest', method: 'GET', data: query })
}

export function withdrawRecords<T = Loose>(query: Fields = {}) {
  return platformRequest<T>({ url: '/api/v2/member/withdrawRecords', method: 'GET', data: query })
}
