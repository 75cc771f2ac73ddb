/*
 * Runs the request wrappers over a stubbed fetch that holds every call open until the test answers
 * it, so the length of `pending` tells how many requests really went out. Storage, token and mocks
 * are reset before each test, but the map of GETs in flight is not. A test therefore has to answer
 * each fetch it opens, or a later GET with the same path, query and token would join the stale
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so the object they return has to be hoisted with
 * them to exist in time.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/host', () => ({ push: vi.fn(() => Promise.resolve()), top: () => undefined }))
vi.mock('@/platform/ui', () => ui)

import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { getRequest, postRequest, request } from './request'

// each fetch waits until the test answers it
let pending: Array<{ url: string; method: string; answer: (status: number, body: unknown) => void }> = []
const fetchMock = vi.fn(
  (url: string, init?: RequestInit) =>
    new Promise<Response>((resolve) =>
      pending.push({
        url,
        method: init?.method ?? 'GET',
        answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
      }),
    ),
)
/**
 * A zero timeout runs after the queued promise callbacks, so calls have reached fetch and handlers
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const ok = (data: unknown) => ({ code: 0, data })

beforeEach(() => {
  clearStorageSync()
  setStorageSync('access_token', 'tok-a')
  pending = []
  fetchMock.mockClear()
  ui.showToast.mockClear()
  vi.stubGlobal('fetch', fetchMock)
})

describe('identical GETs in flight', () => {
  it('go out once, and each caller gets its own copy of the answer', async () => {
    const a = getRequest<{ list: number[] }>('/api/now_status', { id: 7 })
    const b = getRequest<{ list: number[] }>('/api/now_status', { id: 7 })
    // The other wrapper joins too: the key is built from full address, data and Authorization, and
    // leaves out the timestamp header.
    const c = request<{ list: number[] }>({ url: '/api/now_status', data: { id: 7 } })
    await flush()
    expect(pending).toHaveLength(1)
    pending[0].answer(200, ok({ list: [1, 2] }))
    const [ea, eb, dc] = await Promise.all([a, b, c])
    // Only the first caller's list grows to [1, 2, 99]; the other two hold structured clones taken
    // from the same response.
    ea.data?.list.push(99)
    expect(eb.data?.list).toEqual([1, 2])
    expect(dc.list).toEqual([1, 2])
  })

  it('fail for every caller, each with its own toast', async () => {
    const calls = [getRequest('/api/offline_sign_record/3'), getRequest('/api/offline_sign_record/3')]
    // Collected before the answer is given, so both rejections already have a handler when they
    // happen.
    const outcomes = Promise.allSettled(calls)
    await flush()
    expect(pending).toHaveLength(1)
    pending[0].answer(500, {})
    expect((await outcomes).map((o) => o.status)).toEqual(['rejected', 'rejected'])
    // One 500 answer yields two toasts, since the sharing sits below the wrapper and each call
    // judges the status for itself.
    expect(ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual([
      '后台接口错误：500',
      '后台接口错误：500',
    ])
  })

  it.each([
    ['another query', () => getRequest('/api/papers', { id: 2 })],
    ['another path', () => getRequest('/api/records', { id: 1 })],
    [
      'another token',
      () => {
        // Headers are built when a call is made, so the first GET keeps tok-a and this one goes
        // out under a different key.
        setStorageSync('access_token', 'tok-b')
        return getRequest('/api/papers', { id: 1 })
      },
    ],
  ])('are not joined by a GET with %s', async (_name, second) => {
    const calls = [getRequest('/api/papers', { id: 1 }), second()]
    await flush()
    expect(pending).toHaveLength(2)
    pending.forEach((p) => p.answer(200, ok(null)))
    await Promise.all(calls)
  })
})

it('POSTs are never joined, even identical ones while the first is open', async () => {
  const calls = [postRequest('/api/sign', { at: 1 }), postRequest('/api/sign', { at: 1 })]
  await flush()
  expect(pending.map((p) => p.method)).toEqual(['POST', 'POST'])
  pending.forEach((p) => p.answer(200, ok(null)))
  await Promise.all(calls)
})

it('a GET asked after the answer came is sent again', async () => {
  const first = getRequest('/api/now_status')
  await flush()
  pending[0].answer(200, ok(1))
  // The map entry is released before the caller's copy is delivered, so once this await returns
  // the next GET starts afresh.
  await first
  const again = getRequest('/api/now_status')
  await flush()
  expect(pending).toHaveLength(2)
  pending[1].answer(200, ok(2))
  expect((await again).data).toBe(2)
})

it('a GET asked after a failure is sent again', async () => {
  const first = getRequest('/api/now_status')
  await flush()
  pending[0].answer(500, {})
  // The rejection is expected here and swallowed; what counts is that the entry is gone after it.
  await first.catch(() => {})
  const again = getRequest('/api/now_status')
  await flush()
  expect(pending).toHaveLength(2)
  pending[1].answer(200, ok(2))
  expect((await again).data).toBe(2)
})
