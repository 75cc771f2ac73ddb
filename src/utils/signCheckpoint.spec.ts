/*
 * Drives goToSign with the server ask and the page navigation mocked, while the counter lives in
 * storage and the switch in the app's global data. Each test sets the stored count, calls goToSign
 * and checks its immediate return value; what the answer causes shows only after a flush. The
 * cases rest on a limit of 10 and on the switch being on after resetApp. The module's own
 * `opening` flag is not reset between tests, so a test that opens the page has to flush until the
 * push has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ask = vi.fn()
const push = vi.fn((_url: string) => Promise.resolve())
const openPages: Array<{ route: string }> = []
// The arrow functions look up `ask` and `push` only when called, which matters because the mocks
// are lifted above those constants.
vi.mock('@/api/theoryBank', () => ({ askSignStore: (b: unknown) => ask(b) }))
vi.mock('@/platform/host', () => ({ push: (u: string) => push(u), pages: () => openPages, relaunch: vi.fn() }))

import { getApp, resetApp } from '@/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { goToSign } from './signCheckpoint'

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  localStorage.clear()
  resetApp()
  ask.mockReset()
  push.mockClear()
  openPages.length = 0
  setStorageSync('currentOrder', { id: 501, course_org_id: 201 } as never)
})

describe('signature checkpoint', () => {
  // The columns are switch, stored count, whether the step is held, count afterwards and whether
  // the server is asked. With the switch off the function returns before counting, so 5 stays 5;
  // an absent counter counts as 0 and becomes 1.
  it.each([
    ['switch off', 0, 5, false, 5, false],
    ['absent counter', 1, '', false, 1, false],
    ['8 → 9 passes', 1, 8, false, 9, false],
    ['9 → 10 holds back and asks', 1, 9, true, 10, true],
    ['above the limit asks again', 1, 12, true, 13, true],
  ] as const)('%s', async (_name, flag, before, held, after, asked) => {
    ask.mockResolvedValue(0)
    getApp().globalData.saveSignStoreFlag = flag
    setStorageSync('signStoreCount', before)
    expect(goToSign()).toBe(held)
    expect(getStorageSync('signStoreCount')).toBe(flag ? after : before)
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(ask).toHaveBeenCalledWith({ course_org_id: 201, study_status_id: 501 })
  })

  it('the answer 1 opens the signature page in its periodic mode', async () => {
    ask.mockResolvedValue(1)
    setStorageSync('signStoreCount', 9)
    goToSign()
    await flush()
    expect(push).toHaveBeenCalledWith('pages/offline_sign/sign?dotype=99')
    expect(getApp().globalData.saveSignStoreFlag).toBe(1)
  })

  it('the answer 0 stops counting until the switch is set again', async () => {
    ask.mockResolvedValue(0)
    setStorageSync('signStoreCount', 9)
    goToSign()
    await flush()
    expect(getApp().globalData.saveSignStoreFlag).toBe(0)
    expect(goToSign()).toBe(false)
    // The second call returned at the switch without counting, so the count is still the 10
    // reached by the first.
    expect(getStorageSync('signStoreCount')).toBe(10)
    expect(ask).toHaveBeenCalledTimes(1)
    // a work-type switch sets it again
    getApp().globalData.saveSignStoreFlag = 1
    // The count was kept while the switch was off, so this call makes it 11, past the limit, and
    // asks at once.
    expect(goToSign()).toBe(true)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('two asks answered 1 open one page; an open page takes no second one', async () => {
    ask.mockResolvedValue(1)
    setStorageSync('signStoreCount', 9)
    goToSign()
    // Counts 10 and 11 both ask, and the second answer arrives while the first push is still
    // settling, so the `opening` flag turns it away.
    goToSign()
    await flush()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(push).toHaveBeenCalledTimes(1)
    // By now `opening` is cleared again; it is the list of open pages that stops a further push.
    openPages.push({ route: 'pages/offline_sign/sign' })
    goToSign()
    await flush()
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('a failed ask changes nothing, and the next count asks again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    ask.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(1)
    setStorageSync('signStoreCount', 9)
    // The step is held before the ask has failed, as the return value does not wait for the
    // server.
    expect(goToSign()).toBe(true)
    await flush()
    expect(getApp().globalData.saveSignStoreFlag).toBe(1)
    expect(push).not.toHaveBeenCalled()
    expect(goToSign()).toBe(true)
    await flush()
    expect(push).toHaveBeenCalledTimes(1)
  })
})
