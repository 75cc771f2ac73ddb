// Logging in, registering and the captchas of those pages.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Loose } from '@/types/catalogue'

/** Answers `LoginResult`; the same endpoint as `passwordLogin`. */
export function idCardLogin<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/login/password', method: 'POST', data: body })
}

export function imageCaptcha<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/captcha/image', method: 'GET', data: query })
}

export function mobileLogin<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/login/mobile', method: 'POST', data: body })
}

export function passwordLogin<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/login/password', method: 'POST', data: body })
}

export function register<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/register', method: 'POST', data: body })
}

export function sentSms<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/captcha/sms', method: 'POST', data: body })
}

export function wxLogin<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/login/wechatMini', method: 'POST', data: body })
}

export function wxMobileLogin<T = Loose>(body: Fields) {
  return platformRequest<T>({ url: '/api/v2/login/wechatMiniMobile', method: 'POST', data: body })
}
