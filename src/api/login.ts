// Logging in, registering and the captchas of those pages.
import { platformRequest, request } from '@/utils/request'
import type { Fields } from '@/types/catalogue'
import type { IdCardLoginBody, LoginResult, RegisterBody, SmsBody } from '@/types/account'

/** Answers `LoginResult`; the same endpoint as `passwordLogin`. */
export function idCardLogin(body: IdCardLoginBody) {
  return request<LoginResult>({ url: '/api/v2/login/password', method: 'POST', data: body })
}

export function imageCaptcha(query: Fields = {}) {
  return request<unknown>({ url: '/api/v2/captcha/image', method: 'GET', data: query })
}

/**
 * Goes through `platformRequest`, and its answer is `unknown` rather than `LoginResult`, so it
 * cannot stand in for `passwordLogin` without narrowing.
 */
export function mobileLogin(body: Fields) {
  return platformRequest<unknown>({ url: '/api/v2/login/mobile', method: 'POST', data: body })
}

/**
 * The body is a loose `Fields`, whereas `idCardLogin` posts a typed body to the same path. A
 * change to this endpoint affects both.
 */
export function passwordLogin(body: Fields) {
  return request<LoginResult>({ url: '/api/v2/login/password', method: 'POST', data: body })
}

/**
 * The answer is not typed as a `LoginResult`, so callers cannot count on being logged in after
 * registering.
 */
export function register(body: RegisterBody) {
  return request<unknown>({ url: '/api/v2/register', method: 'POST', data: body })
}

export function sentSms(body: SmsBody) {
  return request<unknown>({ url: '/api/v2/captcha/sms', method: 'POST', data: body })
}

export function wxLogin(body: Fields) {
  return platformRequest<unknown>({ url: '/api/v2/login/wechatMini', method: 'POST', data: body })
}

/**
 * A separate endpoint from `wxLogin`, although both take loose fields and use `platformRequest`.
 */
export function wxMobileLogin(body: Fields) {
  return platformRequest<unknown>({ url: '/api/v2/login/wechatMiniMobile', method: 'POST', data: body })
}
