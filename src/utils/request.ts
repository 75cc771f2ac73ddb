// The request wrappers: every call to the operator server (and the platform
// family's second server) goes through one of these.
import { appConfig, platformBaseUrl } from '@/config'
import { push, top } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import type { HttpFailure, HttpResponse } from '@/platform/http'
import { getStorageSync, hasToken, removeStorageSync } from '@/platform/storage'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import type { ApiEnvelope, RequestOptions } from '@/types/envelope'
import { failures } from './requestFailure'
import { sharedRequest } from './sharedGet'

const LOGIN_PAGE = 'pages/auth/login'

const ORDER_MESSAGES: Record<string, string> = {
  'order not exist': '订单不存在，请重新购买',
  'order has paid': '订单已支付',
  'order is paying': '订单支付中',
}

function token(): string {
  const t = getStorageSync('access_token')
  return t === '' || t === null || t === undefined ? '' : String(t)
}

export function authorization(): string {
  return `Bearer ${token()}`
}

export function operatorHeaders(): Record<string, string> {
  return {
    Authorization: authorization(),
    'Content-Type': 'application/json',
    Accept: 'application/json',
    timestamp: String(Math.floor(Date.now() / 1000)),
    'lumeqa-platform': 'MINI',
  }
}

export function platformHeaders(): Record<string, string> {
  return {
    Authorization: authorization(),
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'ploxa-platform': 'MINI',
  }
}

function envelopeOf(res: HttpResponse): ApiEnvelope | null {
  const d = res.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as ApiEnvelope) : null
}

// A 401 rejects with the auth-required failure: the login page is open, so
// callers show nothing for it; it only lets guards, lists and chains release.
export { isAuthRequired, isRequestFailure, RequestFailure } from './requestFailure'

const authRequired = <T>() => Promise.reject<T>(failures.auth())

let noticeOpen = false
const NOTICE_PAGES = ['pages/community/community', 'pages/community/community_history']

/** The system-notices dialog; one at a time however many answers ask for it. */
function showNoticeDialog(): void {
  // the trainee is already reading the notices: no dialog, so notice pages never pile up
  if (noticeOpen || NOTICE_PAGES.includes(top()?.route ?? '')) return
  noticeOpen = true
  showModal({ title: '提示', content: '您有新消息，请先查看消息！', showCancel: false })
    .then((r) => {
      if (r.confirm) push('pages/community/community').catch(navFailed)
    })
    .finally(() => (noticeOpen = false))
    .catch((e: unknown) => console.warn('notice dialog failed', e))
}

function openLogin(): void {
  push(LOGIN_PAGE).catch(navFailed)
}

/** Opens the login page unless it is already on top (a burst of 401s opens it once). */
function openLoginOnce(): void {
  if (top()?.route === LOGIN_PAGE) return
  openLogin()
}

/** A call to the operator server; completes with the envelope's `data`. */
export function request<T = unknown>(options: RequestOptions, hideLoadingFlag = true): Promise<T> {
  return sharedRequest({
    url: appConfig.baseUrl + options.url,
    method: (options.method ?? 'GET').toUpperCase(),
    data: options.data ?? {},
    header: operatorHeaders(),
  }).then(
    (res) => {
      if (hideLoadingFlag) hideLoading()
      const env = envelopeOf(res)
      if (res.statusCode === 408 || res.statusCode === 409) {
        const error = env?.error ?? ''
        showToast({ title: `${error}${res.statusCode}`, icon: 'none' })
        return Promise.reject(failures.http(res.statusCode, error))
      }
      if (res.statusCode !== 200) {
        showToast({ title: `后台接口错误：${res.statusCode}`, icon: 'none' })
        return Promise.reject(failures.http(res.statusCode))
      }
      if (!env) return Promise.reject(failures.format(res.statusCode))
      if (env.status === 407) showNoticeDialog()
      if (env.code === 0) return env.data as T
      if (env.code === 401 && hasToken()) {
        removeStorageSync('access_token')
        openLogin()
        return authRequired<T>()
      }
      if (env.code === 1) {
        const msg = env.message ?? ''
        showToast({ title: ORDER_MESSAGES[msg] ?? msg, icon: 'none' })
      }
      return Promise.reject(failures.envelope(env))
    },
    (err: HttpFailure) => {
      if (hideLoadingFlag) hideLoading()
      return Promise.reject(failures.transport(err.errMsg))
    },
  )
}

/** The same kind of call to the platform family's second server. */
export function platformRequest<T = unknown>(options: RequestOptions, hideLoadingFlag = true): Promise<T> {
  return sharedRequest({
    url: platformBaseUrl() + options.url,
    method: (options.method ?? 'GET').toUpperCase(),
    data: options.data ?? {},
    header: platformHeaders(),
  }).then(
    (res) => {
      if (hideLoadingFlag) hideLoading()
      if (res.statusCode !== 200) {
        showToast({ title: `后台接口错误：${res.statusCode}`, icon: 'none' })
        return Promise.reject(failures.http(res.statusCode))
      }
      const env = envelopeOf(res)
      if (!env) return Promise.reject(failures.format(res.statusCode))
      if (env.code === 0) return env.data as T
      if (env.code === 401 && hasToken()) {
        removeStorageSync('access_token')
        openLogin()
        return authRequired<T>()
      }
      return Promise.reject(failures.envelope(env))
    },
    (err: HttpFailure) => {
      if (hideLoadingFlag) hideLoading()
      return Promise.reject(failures.transport(err.errMsg))
    },
  )
}

function pairCall<T>(method: 'GET' | 'POST', path: string, data: object | undefined, hideLoadingFlag: boolean) {
  return sharedRequest({ url: appConfig.baseUrl + path, method, data: data ?? {}, header: operatorHeaders() }).then(
    (res): Promise<ApiEnvelope<T>> | ApiEnvelope<T> => {
      if (hideLoadingFlag) hideLoading()
      if (res.statusCode !== 200) {
        showToast({ title: `后台接口错误：${res.statusCode}`, icon: 'none' })
        // the toast has said it all
        return Promise.reject(failures.http(res.statusCode, ''))
      }
      const env = envelopeOf(res)
      if (env && env.code === 0) return env as ApiEnvelope<T>
      if (env && env.code === 401) {
        if (hasToken()) removeStorageSync('access_token')
        openLoginOnce()
        return authRequired<ApiEnvelope<T>>()
      }
      // a body that is no envelope (an HTML error page) has nothing to show
      if (env?.message) showToast({ title: String(env.message), icon: 'none' })
      return Promise.reject(env ? failures.envelope(env) : failures.format(res.statusCode, ''))
    },
    (err: HttpFailure) => {
      if (hideLoadingFlag) hideLoading()
      showToast({ title: String(err?.errMsg ?? ''), icon: 'none' })
      return Promise.reject(failures.transport(err.errMsg, ''))
    },
  )
}

/** GET of a server path; completes with the whole envelope. */
export function getRequest<T = unknown>(path: string, query?: object, hideLoadingFlag = true): Promise<ApiEnvelope<T>> {
  return pairCall<T>('GET', path, query, hideLoadingFlag)
}

/** POST of a server path with a JSON body; completes with the whole envelope. */
export function postRequest<T = unknown>(path: string, body?: object, hideLoadingFlag = true): Promise<ApiEnvelope<T>> {
  return pairCall<T>('POST', path, body, hideLoadingFlag)
}
