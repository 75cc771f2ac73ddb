/*
 * Checks, against a mounted page host, that a navigation asked through a page's bound calls acts
 * on that page alone: at once while it is on top, later while it is covered, not at all once it
 * has closed. The stub pages put their bound calls into `navs` during setup, so a test can speak
 * for a page that is no longer on top. The host's own calls play the trainee moving about
 * meanwhile. Each case starts with home at the bottom and register on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { usePageNav, type PageNav } from './pageNav'
import { appHidden, appShown, back, pages, push, registerPageComponent, relaunch, resetStack, switchTab } from './stack'

// pages that hand their bound calls to the test
const navs: Record<string, PageNav> = {}
/**
 * The bound calls are taken in setup because usePageNav() injects the hosting page. The entry in
 * `navs` outlives the page, which lets a test ask something of a page that has closed; opening the
 * same route again overwrites it.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      navs[name] = usePageNav()
      return () => h('div', name)
    },
  })
}
registerPageComponent('pages/index/index', page('home'))
registerPageComponent('pages/course/detail', page('course'))
registerPageComponent('pages/auth/register', page('register'))
registerPageComponent('pages/auth/login', page('login'))
registerPageComponent('pages/web/web', page('web'))
registerPageComponent('pages/sulka-popup/sulka-popup', page('popup'))

let wrapper: VueWrapper
/**
 * A navigation, the render it causes and the promises started by that render finish one after the
 * other, hence promises are flushed on both sides of the tick.
 */
const settle = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
const routes = () => pages().map((p) => p.route)
const titles = () => pages().map((p) => p.entry.title.value)

beforeEach(async () => {
  // The stack belongs to its module, not to the mounted host, so pages left by the previous case
  // must go before a new host draws it.
  resetStack()
  wrapper = mount(PageHost, { attachTo: document.body })
  await relaunch('pages/index/index')
  await push('pages/auth/register')
  await settle()
})
afterEach(() => wrapper.unmount())

describe('page-bound navigation', () => {
  it.each([
    { name: 'replace', ask: (n: PageNav) => n.replace('pages/auth/login'), after: ['pages/index/index', 'pages/auth/login'] },
    { name: 'back', ask: (n: PageNav) => n.back(1), after: ['pages/index/index'] },
    { name: 'push', ask: (n: PageNav) => n.push('pages/auth/login'), after: ['pages/index/index', 'pages/auth/register', 'pages/auth/login'] },
  ])('$name asked on top runs at once', async ({ ask, after }) => {
    const done = ask(navs.register)
    // Checked before `done` is awaited: a call asked on top must change the stack synchronously,
    // without a detour through the queue.
    expect(routes()).toEqual(after)
    await done
  })

  it.each([
    {
      name: 'replace',
      ask: (n: PageNav) => n.replace('pages/web/web'),
      after: ['pages/index/index', 'pages/web/web'],
    },
    { name: 'back', ask: (n: PageNav) => n.back(1), after: ['pages/index/index'] },
  ])('$name asked while covered waits for the next show, then acts on its page', async ({ ask, after }) => {
    await push('pages/auth/login')
    await settle()
    let settled = false
    // Flips only when the queued call itself has run and resolved, so a promise that resolved on
    // queuing would be caught below.
    const done = ask(navs.register).then(() => (settled = true))
    await settle()
    // the page above is left alone
    expect(routes()).toEqual(['pages/index/index', 'pages/auth/register', 'pages/auth/login'])
    expect(settled).toBe(false)
    // Closing login shows register again; its show hook flushes the queue in a microtask, and the
    // waiting call then finds its own page on top.
    await back()
    await settle()
    expect(routes()).toEqual(after)
    await done
    expect(settled).toBe(true)
  })

  it('waiting calls run in order, each only while its page is on top', async () => {
    await push('pages/auth/login')
    await settle()
    const first = navs.register.push('pages/web/web')
    await back()
    // shown again with the push not run yet: a fresh back must not overtake it
    let closed = false
    // Being on top is not enough while the queue holds an entry: this back is appended behind the
    // push, which keeps the order asked.
    const second = navs.register.back(1).then(() => (closed = true))
    await settle()
    await first
    // the push covered the page again, so its back waits instead of closing the web page
    expect(routes()).toEqual(['pages/index/index', 'pages/auth/register', 'pages/web/web'])
    expect(closed).toBe(false)
    // Closing the web page is the second show of register; the back left in the queue runs now and
    // takes register away, leaving home.
    await back()
    await settle()
    await second
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('is dropped when its page closes while covered', async () => {
    await push('pages/auth/login')
    await settle()
    const done = navs.register.replace('pages/web/web')
    // Both outcomes are handled right away, so the rejection that comes during the tab switch is
    // never an unhandled one.
    const failed = done.then(
      () => 'ran',
      () => 'dropped',
    )
    // the trainee leaves by a route that closes the waiting page
    await switchTab('pages/course/detail')
    // The switch unloads register, and its unload hook rejects whatever was waiting in the queue.
    await settle()
    expect(await failed).toBe('dropped')
    expect(routes()).toEqual(['pages/course/detail'])
    // the tab that comes up later does not get the old replace either
    await switchTab('pages/index/index')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // and a page that has closed asks for nothing any more
    await expect(navs.register.back(1)).rejects.toThrow()
    // An unloaded page is refused before the step is called, so the back does not fall on home,
    // which is on top now.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('waits for a covered tab to be shown again', async () => {
    // Takes register away first, so that home is the page the tab switch covers.
    await back()
    await settle()
    await switchTab('pages/course/detail')
    await settle()
    // Home has left the list of open pages but is not unloaded, so its call is queued rather than
    // rejected.
    const done = navs.home.push('pages/web/web')
    await settle()
    expect(routes()).toEqual(['pages/course/detail'])
    await switchTab('pages/index/index')
    await settle()
    await done
    expect(routes()).toEqual(['pages/index/index', 'pages/web/web'])
  })

  it('on top with the app in the background still runs at once', async () => {
    appHidden()
    const done = navs.register.back(1)
    // What counts is top(), not whether the page is being shown: with the app in the background
    // register is still the top page, so nothing is queued.
    expect(routes()).toEqual(['pages/index/index'])
    await done
    appShown()
  })

  it('renames only its own page, even while covered', async () => {
    await push('pages/auth/login')
    await settle()
    // The title is written to the page's own entry and needs no queue, so it takes effect under
    // login: index -2 is register, -1 is login.
    navs.register.setNavigationBarTitle({ title: '单选题' })
    expect(titles().at(-1)).not.toBe('单选题')
    expect(titles().at(-2)).toBe('单选题')
  })

  it('a step meant to take the app popup away too runs under it; any other waits for it', async () => {
    await push('pages/sulka-popup/sulka-popup')
    await settle()
    let plainRan = false
    // Without the option a transparent page covers like any other, so this step waits until the
    // popup has closed.
    const plain = navs.register.whenOnTop(async () => {
      plainRan = true
    })
    await settle()
    expect(plainRan).toBe(false)
    // once the popup is closed, the page is on top again
    await back()
    await settle()
    await plain
    expect(plainRan).toBe(true)

    await push('pages/sulka-popup/sulka-popup')
    await settle()
    // With home, register and popup open, the count of 2 covers the popup and the page itself,
    // leaving home. Had it waited for the popup to close, the same count would be one too many.
    const withPopup = navs.register.whenOnTop(() => back(2), { belowPopup: true })
    expect(routes()).toEqual(['pages/index/index'])
    await withPopup
    // over a page that is not transparent the option changes nothing
    await push('pages/auth/register')
    await push('pages/auth/login')
    await settle()
    let ran = false
    // Not awaited, since login stays on top to the end of the case and the promise has no reason
    // to settle.
    void navs.register.whenOnTop(async () => {
      ran = true
    }, { belowPopup: true })
    await settle()
    expect(ran).toBe(false)
  })
})
