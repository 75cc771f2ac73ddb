/*
 * Checks the class hour count a sign-in waits for, and the way out when there is no slot to sign
 * for. App, API and page navigation are mocks sharing one state object, and the code under test
 * finds its slot through that object's todayTask and activeIndex. A test therefore sets the slot
 * state before it starts the count or the submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports, so what they refer to has to be created through
 * vi.hoisted.
 */
const m = vi.hoisted(() => ({
  computeClassHour: vi.fn(),
  setDocument: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve()),
  taskInfo: { signTime: '', activeIndex: '' as string | number, updateTime: '', todayTask: [] as unknown[], mustTask: [] },
}))
vi.mock('@/app', () => ({ getApp: () => ({ computeClassHour: m.computeClassHour, globalData: { taskInfo: m.taskInfo } }) }))
vi.mock('@/api', () => ({ api: { course: { setDocument: m.setDocument } } }))
vi.mock('@/platform/host', () => ({ usePageNav: () => ({ back: vi.fn(), relaunch: vi.fn(), switchTab: m.switchTab }) }))

import { startClassHourCount, useSignSubmit } from './useSignSubmit'

const slot = { work_date: '2027-01-04', start_time: '08:00:00', end_time: '10:00:00', class_id: 901, work_id: 501 }

beforeEach(() => {
  m.computeClassHour.mockReset()
  m.setDocument.mockReset()
  // Only cleared, not reset, so that it goes on returning a resolved promise.
  m.switchTab.mockClear()
  m.taskInfo.todayTask = [slot]
  m.taskInfo.activeIndex = 0
})

describe('startClassHourCount', () => {
  it('asks once at ready with the slot as the extra record; the sign-in waits for that answer', async () => {
    let answer!: (v: unknown) => void
    // The answer is held back so that the count is asked for first, and hours() is called while it
    // is still open.
    m.computeClassHour.mockReturnValue(new Promise((r) => (answer = r)))
    const hours = startClassHourCount()
    expect(m.computeClassHour).toHaveBeenCalledWith({ asign_date: '2027-01-04', asign_time_slot: '08:00:00-10:00:00' })
    const pending = hours()
    answer({ class_hours: 8, newRecord: {} })
    expect(await pending).toBe(8)
    expect(m.computeClassHour).toHaveBeenCalledTimes(1)
  })

  // The last two columns are the hours expected and the number of times the count is asked. An
  // answer of false is a result, not a failure, so it gives 0 without a second try.
  it.each([
    ['a count that failed once is asked again', [new Error('x'), { class_hours: 4, newRecord: {} }], 4, 2],
    ['failing twice gives 0', [new Error('x'), new Error('y')], 0, 2],
    ['an answer false gives 0', [false], 0, 1],
  ])('%s', async (_n, answers, expected, asked) => {
    // The rejection is made only when the mock is called; made up front, the second one would be
    // unhandled until the retry.
    for (const a of answers) m.computeClassHour.mockImplementationOnce(() => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a)))
    expect(await startClassHourCount()()).toBe(expected)
    expect(m.computeClassHour).toHaveBeenCalledTimes(asked)
  })
})

describe('sign-in without a slot in hand', () => {
  it('posts nothing and switches to the home tab', async () => {
    m.taskInfo.todayTask = []
    m.taskInfo.activeIndex = ''
    const submit = useSignSubmit({ wait: () => Promise.resolve(), allowBack: () => {} })
    // "idphoto" is none of the modes "0", "4" and "99", so the upload step goes on to the sign-in.
    await submit('idphoto', 'cut', 'sign', () => Promise.resolve(0))
    expect(m.setDocument).not.toHaveBeenCalled()
    expect(m.switchTab).toHaveBeenCalledWith('pages/index/index')
  })
})
