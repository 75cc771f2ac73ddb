import { beforeEach, describe, expect, it, vi } from 'vitest'

const host = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), relaunch: vi.fn(() => Promise.resolve()) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn() }))
const shell = vi.hoisted(() => ({ closeSplashscreen: vi.fn() }))
vi.mock('@/platform/host', () => host)
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/shell', () => shell)

import { setStorageSync } from '@/platform/storage'
import { requireLogin, type LoginWay } from './loginGate'

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  localStorage.clear()
  for (const f of [host.push, host.relaunch, ui.showToast, ui.hideToast, shell.closeSplashscreen]) f.mockClear()
})

describe('the login gate', () => {
  it.each<[LoginWay, string[]]>([
    ['restart', ['toast', 'relaunch', 'hideToast', 'splash']],
    ['notice', ['toast', 'push']],
    ['quiet', ['push']],
  ])('without a token, %s opens the login page that way', async (way, steps) => {
    expect(requireLogin(way)).toBe(false)
    await flush()
    const done = [
      ui.showToast.mock.calls.length && 'toast',
      host.relaunch.mock.calls.length && 'relaunch',
      host.push.mock.calls.length && 'push',
      ui.hideToast.mock.calls.length && 'hideToast',
      shell.closeSplashscreen.mock.calls.length && 'splash',
    ].filter(Boolean)
    expect(done.sort()).toEqual([...steps].sort())
    const opened = [...host.push.mock.calls, ...host.relaunch.mock.calls] as unknown as string[][]
    expect(opened).toEqual([['pages/auth/login']])
    if (steps.includes('toast')) expect(ui.showToast).toHaveBeenCalledWith({ title: '你尚未登录，即将为您跳转登录...', icon: 'none' })
  })

  it('with a token it lets the page go on and opens nothing', () => {
    setStorageSync('access_token', 't')
    expect(requireLogin('restart')).toBe(true)
    expect(host.push).not.toHaveBeenCalled()
    expect(host.relaunch).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
