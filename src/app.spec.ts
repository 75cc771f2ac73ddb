import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({ order: [] as string[], config: vi.fn() }))
vi.mock('@/platform/host', () => ({
  relaunch: vi.fn((url: string) => {
    calls.order.push(`relaunch ${url}`)
    return Promise.resolve()
  }),
}))
vi.mock('@/utils/kitapp_app_update', () => ({ checkVersion: (os: string) => calls.order.push(`checkVersion ${os}`) }))
vi.mock('@/api/base', () => ({ config: calls.config }))
vi.mock('@/platform/shell', async (orig) => ({
  ...(await orig<typeof import('@/platform/shell')>()),
  closeSplashscreen: () => calls.order.push('closeSplashscreen'),
  lockOrientation: (o: string) => calls.order.push(`lock ${o}`),
}))

import { resetApp } from './app'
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
    calls.config.mockRejectedValue('系统错误')
    resetApp().onLaunch()
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync('protocol')).toBe('kept')
  })
})
