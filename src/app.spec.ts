import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({ order: [] as string[], config: vi.fn(), getTaskData: vi.fn() }))
vi.mock('@/platform/host', () => ({
  relaunch: vi.fn((url: string) => {
    calls.order.push(`relaunch ${url}`)
    return Promise.resolve()
  }),
}))
vi.mock('@/utils/kitapp_app_update', () => ({ checkVersion: (os: string) => calls.order.push(`checkVersion ${os}`), setUpdatePrompt: () => {} }))
vi.mock('@/api/base', () => ({ config: calls.config, getTaskData: calls.getTaskData }))
vi.mock('@/platform/shell', async (orig) => ({
  ...(await orig<typeof import('@/platform/shell')>()),
  closeSplashscreen: () => calls.order.push('closeSplashscreen'),
  lockOrientation: (o: string) => calls.order.push(`lock ${o}`),
}))

import { resetApp } from './app'
import { failures } from './utils/requestFailure'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'

function asDevice(ua: string) {
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
}

beforeEach(() => {
  localStorage.clear()
  calls.order.length = 0
  calls.config.mockReset()
  calls.config.mockResolvedValue({ user_protocol: 'https://x/u', user_private_protocol: 'https://x/p', aboutus: 'a', webname: 'w' })
})

describe('signStoreCount', () => {
  it('reads a missing or empty value as the number 0 and stores what is written', () => {
    const g = resetApp().globalData
    expect(g.signStoreCount).toBe(0)
    g.signStoreCount = g.signStoreCount + 1
    expect(getStorageSync('signStoreCount')).toBe(1)
    setStorageSync('signStoreCount', '')
    expect(g.signStoreCount + 1).toBe(1)
    // an older build kept the count as text
    setStorageSync('signStoreCount', '4' as unknown as number)
    expect(g.signStoreCount + 1).toBe(5)
  })
})

describe('onLaunch', () => {
  it('resets the dialog flags and keeps the counter and agreement addresses', async () => {
    asDevice(ANDROID)
    setStorageSync('access_token', 't')
    for (const k of ['stopInterval', 'signModalShow', 'gModalShowing', 'modalResult', 'is_signOK'] as const) setStorageSync(k, 'true' as never)
    setStorageSync('stopSignModal', '1')
    setStorageSync('signStoreCount', 7)
    resetApp().onLaunch()
    expect(getStorageSync('gModalShowing')).toBe('')
    expect(getStorageSync('is_signOK')).toBe('')
    expect(getStorageSync('stopInterval')).toBe('')
    expect(getStorageSync('stopSignModal')).toBe('0')
    expect(getStorageSync('signStoreCount')).toBe(7)
    await Promise.resolve()
    expect(JSON.parse(getStorageSync('protocol'))).toEqual({ user_protocol: 'https://x/u', user_private_protocol: 'https://x/p' })
  })

  it.each([
    { name: 'Android with a token', ua: ANDROID, token: 't', order: ['lock portrait-primary', 'checkVersion android', 'closeSplashscreen'] },
    { name: 'iOS without a token', ua: IOS, token: '', order: ['lock portrait-primary', 'checkVersion ios', 'closeSplashscreen'] },
    { name: 'Android without a token', ua: ANDROID, token: '', order: ['lock portrait-primary', 'relaunch pages/auth/login', 'closeSplashscreen', 'checkVersion android'] },
  ])('$name', async (c) => {
    asDevice(c.ua)
    if (c.token) setStorageSync('access_token', c.token)
    resetApp().onLaunch()
    await new Promise((r) => setTimeout(r, 0))
    expect(calls.order).toEqual(c.order)
  })

  it('leaves the agreement addresses alone when the configuration fails', async () => {
    asDevice(ANDROID)
    setStorageSync('protocol', 'kept')
    calls.config.mockRejectedValue(failures.http(500))
    resetApp().onLaunch()
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync('protocol')).toBe('kept')
  })
})

describe('getTaskData: the reminder chain', () => {
  const dueItem = {
    id: 1, class_id: 901, work: '', work_date: '2027-01-04', work_id: 3001, work_content: '', course_org_id: 701, course_category_id: 7,
    remark: '', allow_self_offline_asign: 1, offline_assign_num: 3, allow_later_offline_asign: 0, offline_class_hours: 16,
    offline_am_class_hours: 4, offline_pm_class_hours: 4, offline_has_night: 0, offline_night_class_hours: 0,
    finished_offline_class_hours: 0, asign_time_1: '08:00:00-10:00:00', asign_time_2: '', asign_time_3: '', finish_status: '',
  }
  const task = { id: 7, class_id: 901, work: '需求调查表', work_id: 4, work_content: '', created_at: '2027-01-03 10:00:00', remark: '' }

  function setup(answer: { dateWork: unknown[]; mustWork: unknown[] } | Error) {
    vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00') })
    const app = resetApp()
    const popups: string[] = []
    vi.spyOn(app, 'globalModal').mockImplementation((t) => void popups.push(`global ${t}`))
    vi.spyOn(app, 'mesModal').mockImplementation((p) => {
      popups.push('tasks')
      expect(p).toMatchObject({ showCancel: false, isMore: true, content: app.globalData.taskInfo.mustTask })
      p.waitClose?.()
    })
    calls.getTaskData.mockReset()
    if (answer instanceof Error) calls.getTaskData.mockRejectedValue(answer)
    else calls.getTaskData.mockResolvedValue(answer)
    return { app, popups }
  }
  afterEach(() => vi.useRealTimers())

  it('a due slot opens the sign-now popup, calls back and does not re-arm', async () => {
    const { app, popups } = setup({ dateWork: [dueItem], mustWork: [] })
    const cb = vi.fn()
    await app.getTaskData(cb)
    expect(calls.getTaskData).toHaveBeenCalledWith({ date: '2027-01-04' })
    expect(popups).toEqual(['global 3'])
    expect(cb).toHaveBeenCalledTimes(1)
    expect(app.globalData.taskInfo).toMatchObject({ activeIndex: 0, signTime: '', updateTime: '2027-01-04 09:00:00' })
    await vi.advanceTimersByTimeAsync(120000)
    expect(popups).toHaveLength(1)
  })

  it('with nothing due re-checks every 60 s and refreshes only once the last refresh is over 10 minutes old', async () => {
    const { app, popups } = setup({ dateWork: [], mustWork: [] })
    const cb = vi.fn()
    await app.getTaskData(cb)
    await vi.advanceTimersByTimeAsync(60000 * 10)
    expect(calls.getTaskData).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(calls.getTaskData).toHaveBeenCalledTimes(2)
    expect(popups).toEqual([])
    expect(cb).not.toHaveBeenCalled()
  })

  it('pending tasks open the task list; after it closes the next call only resets the flag, the one after checks again', async () => {
    const { app, popups } = setup({ dateWork: [], mustWork: [task] })
    await app.getTaskData()
    expect(popups).toEqual(['tasks'])
    expect(app.globalData.taskInfo.mustTask).toEqual([task])
    expect(app.globalData.taskModalShow).toBe(false)
    await app.getTaskData()
    expect(popups).toEqual(['tasks'])
    expect(app.globalData.taskModalShow).toBe(true)
    await app.getTaskData()
    expect(popups).toEqual(['tasks', 'tasks'])
  })

  it('a failed refresh leaves the tasks, opens nothing and does not re-arm', async () => {
    const { app, popups } = setup(failures.http(500))
    app.globalData.taskInfo.mustTask = [task]
    await app.getTaskData()
    await vi.advanceTimersByTimeAsync(120000)
    expect(popups).toEqual([])
    expect(calls.getTaskData).toHaveBeenCalledTimes(1)
    expect(app.globalData.taskInfo.updateTime).toBe('')
  })

  it('a check still waiting for its refresh when the tab hides ends there', async () => {
    const { app, popups } = setup({ dateWork: [dueItem], mustWork: [] })
    let answer!: (v: unknown) => void
    calls.getTaskData.mockReturnValue(new Promise((r) => (answer = r)))
    const pending = app.getTaskData()
    app.clearTaskTimer()
    answer({ dateWork: [], mustWork: [task] })
    await pending
    await vi.advanceTimersByTimeAsync(120000)
    expect(popups).toEqual([])
    expect(calls.getTaskData).toHaveBeenCalledTimes(1)
  })

  it('clearTaskTimer cancels the pending re-arm', async () => {
    const { app } = setup({ dateWork: [], mustWork: [] })
    await app.getTaskData()
    app.clearTaskTimer()
    app.globalData.taskInfo.updateTime = ''
    await vi.advanceTimersByTimeAsync(120000)
    expect(calls.getTaskData).toHaveBeenCalledTimes(1)
  })
})
