import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The wrappers talk to the page host and the dialogs; watch those instead of drawing them.
const host = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), topRoute: '' }))
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  // dialogs stay open until the test (or the next one) closes them
  closers: [] as Array<() => void>,
  showModal: vi.fn(),
}))
vi.mock('@/platform/host', () => ({ push: host.push, top: () => (host.topRoute ? { route: host.topRoute } : undefined) }))
vi.mock('@/platform/ui', () => ui)

import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { getRequest, isAuthRequired, operatorHeaders, platformHeaders, platformRequest, postRequest, request, RequestFailure } from './request'
import { failureText } from './failureText'
import type { RequestFailureKind } from './requestFailure'

// every wrapper rejects with one failure type; pages read its text
const failure = (value: unknown) => {
  expect(value).toBeInstanceOf(RequestFailure)
  return { kind: (value as RequestFailure).kind, text: failureText(value) }
}

type Answer = { status?: number; body?: unknown; drop?: boolean }

let answers: Answer[] = []
const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
  const a = answers.shift() ?? { body: { code: 0, data: null } }
  if (a.drop) throw new TypeError('Failed to fetch')
  const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? '')
  return new Response(text, { status: a.status ?? 200 })
})

function answer(...list: Answer[]) {
  answers = list
}

const settled = async <T>(p: Promise<T>) => {
  let state: { ok: boolean; value?: unknown } | null = null
  p.then(
    (value) => (state = { ok: true, value }),
    (value) => (state = { ok: false, value }),
  )
  await new Promise((r) => setTimeout(r, 20))
  return state as { ok: boolean; value?: unknown } | null
}

beforeEach(() => {
  clearStorageSync()
  answers = []
  host.topRoute = ''
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockClear()
  ui.showToast.mockClear()
  ui.hideLoading.mockClear()
  ui.closers.splice(0).forEach((close) => close())
  ui.showModal.mockReset()
  ui.showModal.mockImplementation(
    () => new Promise((resolve) => ui.closers.push(() => resolve({ confirm: false, cancel: true }))),
  )
  host.push.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('headers', () => {
  it('sends "Bearer " and nothing more without a token, and the platform header', () => {
    vi.setSystemTime(new Date('2027-01-01T00:00:10.900Z'))
    const h = operatorHeaders()
    expect(h.Authorization).toBe('Bearer ')
    expect(h['lumeqa-platform']).toBe('MINI')
    expect(h.timestamp).toBe(String(Math.floor(Date.parse('2027-01-01T00:00:10Z') / 1000)))
    expect(h['Content-Type']).toBe('application/json')
    expect(h.Accept).toBe('application/json')
    vi.useRealTimers()
  })

  it('reads the token at send time; the second server gets its own platform header and no timestamp', () => {
    setStorageSync('access_token', 'abc')
    expect(operatorHeaders().Authorization).toBe('Bearer abc')
    const p = platformHeaders()
    expect(p.Authorization).toBe('Bearer abc')
    expect(p['ploxa-platform']).toBe('MINI')
    expect(p).not.toHaveProperty('timestamp')
    expect(p).not.toHaveProperty('lumeqa-platform')
  })
})

describe('request', () => {
  const cases: Array<{
    name: string
    token?: string
    answer: Answer
    ok?: boolean
    authRequired?: boolean
    value?: unknown
    kind?: RequestFailureKind
    toast?: string | null
    login?: boolean
  }> = [
    { name: 'code 0 completes with data', answer: { body: { code: 0, data: { a: 1 } } }, ok: true, value: { a: 1 }, toast: null },
    { name: 'code 1 toasts the message', answer: { body: { code: 1, message: '密码错误' } }, ok: false, value: '密码错误', kind: 'envelope', toast: '密码错误' },
    { name: 'order not exist', answer: { body: { code: 1, message: 'order not exist' } }, ok: false, value: 'order not exist', kind: 'envelope', toast: '订单不存在，请重新购买' },
    { name: 'order has paid', answer: { body: { code: 1, message: 'order has paid' } }, ok: false, value: 'order has paid', kind: 'envelope', toast: '订单已支付' },
    { name: 'order is paying', answer: { body: { code: 1, message: 'order is paying' } }, ok: false, value: 'order is paying', kind: 'envelope', toast: '订单支付中' },
    { name: 'code 2 fails quietly', answer: { body: { code: 2, message: 'x' } }, ok: false, value: 'x', kind: 'envelope', toast: null },
    { name: 'HTTP 500', answer: { status: 500, body: 'oops' }, ok: false, value: '系统错误', kind: 'http', toast: '后台接口错误：500' },
    { name: 'HTTP 409 with error', answer: { status: 409, body: { error: '重复提交' } }, ok: false, value: '重复提交', kind: 'http', toast: '重复提交409' },
    { name: 'HTTP 408 without error', answer: { status: 408, body: {} }, ok: false, value: '', kind: 'http', toast: '408' },
    { name: '401 without a token fails with the message', answer: { body: { code: 401, message: 'Unauthenticated.' } }, ok: false, value: 'Unauthenticated.', kind: 'envelope', toast: null, login: false },
    { name: '401 with a token fails as auth-required and opens login', token: 't', answer: { body: { code: 401, message: 'x' } }, authRequired: true, toast: null, login: true },
    { name: 'HTML instead of JSON', answer: { body: '<html>bad gateway</html>' }, ok: false, value: '系统错误', kind: 'format', toast: null },
    { name: 'an empty body', answer: { body: '' }, ok: false, value: '系统错误', kind: 'format', toast: null },
  ]

  it.each(cases)('$name', async (c) => {
    if (c.token) setStorageSync('access_token', c.token)
    answer(c.answer)
    const r = await settled(request({ url: '/api/v2/x' }))
    if (c.authRequired) {
      expect(r?.ok).toBe(false)
      expect(isAuthRequired(r?.value)).toBe(true)
    } else {
      expect(isAuthRequired(r?.value)).toBe(false)
      expect(r?.ok).toBe(c.ok)
      if (c.ok) expect(r?.value).toEqual(c.value)
      else expect(failure(r?.value)).toEqual({ kind: c.kind, text: c.value })
    }
    if (c.toast === null) expect(ui.showToast).not.toHaveBeenCalled()
    else expect(ui.showToast).toHaveBeenCalledWith({ title: c.toast, icon: 'none' })
    if (c.login !== undefined) expect(host.push.mock.calls.length > 0).toBe(c.login)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('drops the token on 401, so a burst opens the login page once', async () => {
    setStorageSync('access_token', 't')
    answer({ body: { code: 401, message: 'a' } }, { body: { code: 401, message: 'b' } })
    const [r1, r2] = await Promise.all([settled(request({ url: '/a' })), settled(request({ url: '/b' }))])
    expect(getStorageSync('access_token')).toBe('')
    expect(host.push).toHaveBeenCalledTimes(1)
    expect(host.push).toHaveBeenCalledWith('pages/auth/login')
    // the first answer finds the token; the second, without it, fails as the server said
    expect([r1, r2].map((r) => isAuthRequired(r?.value))).toEqual([true, false])
    expect(failure(r2?.value)).toEqual({ kind: 'envelope', text: 'b' })
  })

  it('status 407 with code 0 shows the notice and still completes', async () => {
    answer({ body: { code: 0, data: 5, status: 407 } })
    const r = await settled(request({ url: '/x' }))
    expect(r).toEqual({ ok: true, value: 5 })
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '您有新消息，请先查看消息！', showCancel: false })
  })

  it('a burst of 407 answers opens one notice at a time', async () => {
    answer({ body: { code: 0, status: 407 } }, { body: { code: 0, status: 407 } })
    await Promise.all([settled(request({ url: '/a' })), settled(request({ url: '/b' }))])
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  it('the notice dialog confirm opens the notices page', async () => {
    ui.showModal.mockImplementationOnce(() => Promise.resolve({ confirm: true, cancel: false }))
    answer({ body: { code: 0, status: 407 } })
    await settled(request({ url: '/a' }))
    expect(host.push).toHaveBeenCalledWith('pages/community/community')
  })

  it.each([
    ['pages/community/community', 0],
    ['pages/community/community_history', 0],
    ['pages/index/index', 1],
  ])('with %s on top a 407 answer opens %i notice dialogs and still completes', async (route, dialogs) => {
    host.topRoute = route
    answer({ body: { code: 0, data: 'ok', status: 407 } })
    expect(await settled(request({ url: '/api/v2/msg/latest' }))).toEqual({ ok: true, value: 'ok' })
    expect(ui.showModal).toHaveBeenCalledTimes(dialogs)
  })

  it('a transport failure fails with the client record and no toast', async () => {
    answer({ drop: true })
    const r = await settled(request({ url: '/x' }))
    expect(r?.ok).toBe(false)
    expect(failure(r?.value)).toEqual({ kind: 'transport', text: expect.stringMatching(/^request:fail/) })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('with the hide-loading flag false leaves the loading indicator alone', async () => {
    answer({ body: { code: 0 } }, { drop: true })
    await settled(request({ url: '/x' }, false))
    await settled(request({ url: '/y' }, false))
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })

  it('sends the method upper-case, GET data as query and POST data as JSON', async () => {
    answer({ body: { code: 0 } }, { body: { code: 0 } })
    await request({ url: '/api/v2/a', method: 'get', data: { q: 'a b', n: 1 } })
    await request({ url: '/api/v2/b', method: 'post', data: { x: 1 } })
    const [getUrl, getInit] = fetchMock.mock.calls[0]
    expect(getInit?.method).toBe('GET')
    expect(getUrl).toBe('http://127.0.0.1:5174/api/v2/a?q=a%20b&n=1')
    const [, postInit] = fetchMock.mock.calls[1]
    expect(postInit?.method).toBe('POST')
    expect(postInit?.body).toBe('{"x":1}')
  })
})

describe('platformRequest', () => {
  it.each([
    { name: 'code 0', answer: { body: { code: 0, data: 7 } }, ok: true, value: 7, toast: null },
    { name: 'code 1 fails without a toast', answer: { body: { code: 1, message: 'order has paid' } }, ok: false, value: { kind: 'envelope', text: 'order has paid' }, toast: null },
    { name: 'HTTP 409 is just a non-200', answer: { status: 409, body: { error: 'e' } }, ok: false, value: { kind: 'http', text: '系统错误' }, toast: '后台接口错误：409' },
    { name: 'an HTML page', answer: { body: '<html></html>' }, ok: false, value: { kind: 'format', text: '系统错误' }, toast: null },
  ])('$name', async (c) => {
    answer(c.answer)
    const r = await settled(platformRequest({ url: '/api/x' }))
    expect(r?.ok).toBe(c.ok)
    expect(c.ok ? r?.value : failure(r?.value)).toEqual(c.value)
    if (c.toast) expect(ui.showToast).toHaveBeenCalledWith({ title: c.toast, icon: 'none' })
    else expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('goes to its own base address with its own headers', async () => {
    answer({ body: { code: 0 } })
    await platformRequest({ url: '/api/member/x' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('http://127.0.0.1:5174/platform/api/member/x')
    expect((init?.headers as Record<string, string>)['ploxa-platform']).toBe('MINI')
  })

  it('401 with a token fails as auth-required', async () => {
    setStorageSync('access_token', 't')
    answer({ body: { code: 401 } })
    const r = await settled(platformRequest({ url: '/x' }))
    expect(failure(r?.value)).toEqual({ kind: 'auth', text: '' })
    expect(host.push).toHaveBeenCalledWith('pages/auth/login')
  })
})

describe('getRequest and postRequest', () => {
  it('complete with the whole envelope', async () => {
    answer({ body: { code: 0, data: [1], message: 'ok' } })
    const r = await settled(getRequest('/api/v2/theory/x', { page: 2 }))
    expect(r).toEqual({ ok: true, value: { code: 0, data: [1], message: 'ok' } })
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:5174/api/v2/theory/x?page=2')
  })

  it('code 2 toasts the message and fails with the envelope', async () => {
    answer({ body: { code: 2, message: '题库不存在' } })
    const r = await settled(postRequest('/api/v2/x', { a: 1 }))
    expect(failure(r?.value)).toEqual({ kind: 'envelope', text: '题库不存在' })
    expect((r?.value as RequestFailure).detail.envelope).toEqual({ code: 2, message: '题库不存在' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '题库不存在', icon: 'none' })
  })

  it('401 opens the login page even without a token, but only once while it is on top', async () => {
    answer({ body: { code: 401 } }, { body: { code: 401 } })
    const r = await settled(getRequest('/a'))
    expect(r?.ok).toBe(false)
    expect(isAuthRequired(r?.value)).toBe(true)
    host.topRoute = 'pages/auth/login'
    await settled(getRequest('/b'))
    expect(host.push).toHaveBeenCalledTimes(1)
  })

  it('401 drops a stored token', async () => {
    setStorageSync('access_token', 't')
    answer({ body: { code: 401 } })
    await settled(postRequest('/a'))
    expect(getStorageSync('access_token')).toBe('')
  })

  it('a non-200 toasts the status and fails without a reason', async () => {
    answer({ status: 502, body: '<html></html>' })
    expect(failure((await settled(getRequest('/a')))?.value)).toEqual({ kind: 'http', text: '' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '后台接口错误：502', icon: 'none' })
  })

  it('a transport failure toasts the client message', async () => {
    answer({ drop: true })
    expect(failure((await settled(getRequest('/a')))?.value)).toEqual({ kind: 'transport', text: '' })
    expect(ui.showToast.mock.calls[0][0]).toMatchObject({ icon: 'none' })
    expect(String((ui.showToast.mock.calls[0][0] as any).title)).toMatch(/^request:fail/)
  })
})
