/*
 * Checks which delayed steps of a page still run after it was covered, left or closed. The stub
 * pages hand their timers to the tests through `timers`; a test schedules a step, moves through
 * the stack with the host's calls and then advances a fake clock by hand. Steps given to `later`
 * end with a hide, except on the login page, which keeps them until it unloads; steps given to
 * `settle` end only with the unload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { usePageTimer, type PageTimer } from './pageTimer'
import { appHidden, appShown, back, push, registerPageComponent, relaunch, resetStack, switchTab } from './stack'

// pages that hand their timer to the test
const timers: Record<string, PageTimer> = {}
/**
 * Left out, `endOn` reaches usePageTimer() as undefined, which behaves like 'hide'.
 */
function timedPage(name: string, endOn?: 'hide' | 'unload') {
  return defineComponent({
    setup() {
      timers[name] = usePageTimer({ endOn })
      return () => h('div', name)
    },
  })
}
registerPageComponent('pages/index/index', timedPage('home'))
registerPageComponent('pages/course/detail', timedPage('course'))
registerPageComponent('pages/auth/register', timedPage('register'))
registerPageComponent('pages/auth/login', timedPage('login', 'unload'))

let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(async () => {
  // Comes before the pages are mounted, so their timeouts are all set on the fake clock.
  vi.useFakeTimers()
  resetStack()
  wrapper = mount(PageHost, { attachTo: document.body })
  await relaunch('pages/index/index')
  await settle()
})
afterEach(() => {
  // Unmounting clears the pending steps, so it has to happen while clearTimeout is still the fake
  // one that knows their ids.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('page timer', () => {
  it('runs a step that comes due while its page is on top', async () => {
    const fn = vi.fn()
    timers.home.later(500, fn)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'a page pushed over it', leave: () => push('pages/auth/register'), comeBack: () => back() },
    { name: 'its tab left', leave: () => switchTab('pages/course/detail'), comeBack: () => switchTab('pages/index/index') },
    { name: 'the app going to the background', leave: async () => appHidden(), comeBack: async () => appShown() },
  ])('ends on a hide: $name', async ({ leave, comeBack }) => {
    const fn = vi.fn()
    timers.home.later(500, fn)
    await leave()
    await settle()
    await comeBack()
    await settle()
    // Well past the 500 ms, and home is on top again: the step stays silent because the hide
    // cancelled it, not because of the check made when it comes due.
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('ends when its page closes, and a cancel ends one step alone', async () => {
    await push('pages/auth/register')
    await settle()
    const closed = vi.fn()
    const kept = vi.fn()
    const cancelled = vi.fn()
    timers.register.later(300, closed)
    await back()
    timers.home.later(300, kept)
    // The trailing call uses the cancel that `later` returns; the step scheduled just before it
    // must survive.
    timers.home.later(300, cancelled)()
    vi.advanceTimersByTime(300)
    expect(closed).not.toHaveBeenCalled()
    expect(cancelled).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('kept over a hide, a step still does nothing while another page is on top, and runs again once back on top', async () => {
    await push('pages/auth/login')
    await settle()
    const fn = vi.fn()
    timers.login.later(300, fn)
    // Two steps on one clock: the one at 300 comes due under register and is lost, the one at 900
    // comes due after the return (300 + 600) and runs.
    timers.login.later(900, fn)
    await push('pages/auth/register')
    await settle()
    vi.advanceTimersByTime(300)
    expect(fn).not.toHaveBeenCalled()
    await back()
    vi.advanceTimersByTime(600)
    expect(fn).toHaveBeenCalledTimes(1)
    await back()
    // A closed page can still schedule, but the step finds its page unloaded when due, so the
    // count stays at 1.
    timers.login.later(100, fn)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a settling step runs while another page is on top and ends only when its page closes', async () => {
    await push('pages/auth/register')
    await settle()
    const covered = vi.fn()
    const closed = vi.fn()
    timers.home.settle(300, covered)
    timers.register.settle(300, closed)
    // Two steps, so that the unload has to end every settling step and not just one.
    timers.register.settle(300, closed)
    await back()
    await settle()
    // A new register page covers home before the clock moves; the steps of the closed one must not
    // come back with it.
    await push('pages/auth/register')
    await settle()
    vi.advanceTimersByTime(300)
    expect(covered).toHaveBeenCalledTimes(1)
    expect(closed).not.toHaveBeenCalled()
  })
})
