/*
 * Checks the page stack through a mounted host: which pages each navigation leaves open, which
 * lifecycle hooks run and in what order, how a query is decoded and who gets the back key. The
 * stub pages write their hooks into one shared log, `events`, so a test compares the order across
 * pages with a single list. They also expose state and an operation, which tests reach through a
 * page's `vm`. Each case starts on home with an empty log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import { showModal } from '@/platform/ui'
import { back, backKey, pages, push, registerPageComponent, relaunch, replace, resetStack, switchTab } from './stack'

const events: string[] = []

// A page that logs its lifecycle and exposes a counter and an operation.
function loggingPage(name: string) {
  return defineComponent({
    // `count` shows whether an instance was kept or made anew, `received` whether a call from
    // another page arrived. Both are drawn as text, so a test can check the page as rendered as
    // well as its exposed fields.
    setup(_, { expose }) {
      const count = ref(0)
      const received = ref<unknown>(null)
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      expose({ count, received, funcSubmit: (v: unknown) => (received.value = v) })
      return () => h('div', { class: `page-${name}` }, `${name} ${count.value} ${JSON.stringify(received.value)}`)
    },
  })
}

const routes: Record<string, string> = {
  'pages/index/index': 'home',
  'pages/course/detail': 'course',
  'pages/auth/login': 'login',
  'pages/auth/register': 'register',
  'pages/web/web': 'web',
  'pages/sulka-popup/sulka-popup': 'popup',
}
for (const [route, name] of Object.entries(routes)) registerPageComponent(route, loggingPage(name))

let wrapper: VueWrapper

async function settle() {
  // The second flush picks up promises that the render itself started, such as those of a page
  // just mounted.
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routesOpen = () => pages().map((p) => p.route)

beforeEach(async () => {
  events.length = 0
  resetStack()
  wrapper = mount(PageHost, { attachTo: document.body })
  await relaunch('pages/index/index')
  await settle()
  // Emptied a second time to drop the load and show of home, so a test sees only what it causes
  // itself.
  events.length = 0
})

afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('push hides the page below and loads then shows the new one; back unloads it and shows the one below', async () => {
    await push('pages/auth/register?step=2')
    await settle()
    // The covered page hears its hide before the new one loads. Query values stay strings: "2",
    // not 2.
    expect(events).toEqual(['home:hide', 'register:load:{"step":"2"}', 'register:show'])
    expect(routesOpen()).toEqual(['pages/index/index', 'pages/auth/register'])
    events.length = 0
    await back()
    await settle()
    expect(events).toEqual(['register:unload', 'home:show'])
    expect(routesOpen()).toEqual(['pages/index/index'])
  })

  it('replace unloads the top page without showing the one below', async () => {
    await push('pages/auth/register')
    await settle()
    events.length = 0
    await replace('pages/auth/login')
    await settle()
    // No home event at all: home is below before and after, so it must neither show nor hide in
    // between.
    expect(events).toEqual(['register:unload', 'login:load:{}', 'login:show'])
    expect(routesOpen()).toEqual(['pages/index/index', 'pages/auth/login'])
  })

  it('back with a delta closes several pages and never the bottom one', async () => {
    await push('pages/auth/register')
    await push('pages/auth/login')
    await push('pages/web/web')
    await settle()
    // Four pages are open, so 2 leaves home and register; the 10 further down exceeds what is left
    // and stops at home.
    await back(2)
    await settle()
    expect(routesOpen()).toEqual(['pages/index/index', 'pages/auth/register'])
    await back(10)
    await settle()
    expect(routesOpen()).toEqual(['pages/index/index'])
  })

  it('switchTab closes the pages above and keeps tab pages alive with their state', async () => {
    // Refs reached through the exposed `vm` are unwrapped, so this sets the page's own counter;
    // the 5 is the mark looked for after the round trip.
    (pages()[0].vm as { count: number }).count = 5
    await push('pages/auth/register')
    await settle()
    await switchTab('pages/course/detail')
    await settle()
    // Home is no longer listed but lives on off the stack, while register, which is no tab page,
    // is closed.
    expect(routesOpen()).toEqual(['pages/course/detail'])
    events.length = 0
    await switchTab('pages/index/index')
    await settle()
    // A tab that is left hears hide, not unload, and one that returns hears show without a second
    // load.
    expect(events).toEqual(['course:hide', 'home:show'])
    expect((pages()[0].vm as { count: number }).count).toBe(5)
    expect(wrapper.find('.page-home').text()).toContain('home 5')
  })

  it('relaunch closes everything, tab pages too, and carries a query', async () => {
    await switchTab('pages/course/detail')
    await push('pages/auth/register')
    await settle()
    events.length = 0
    await relaunch('pages/course/detail?dotype=4')
    await settle()
    // The pages close from the top down, then the tab kept off the stack, all before the new page
    // loads. Course is unloaded and loaded afresh although it is also the target, which is how it
    // gets the new query.
    expect(events).toEqual(['register:unload', 'course:unload', 'home:unload', 'course:load:{"dotype":"4"}', 'course:show'])
    expect(routesOpen()).toEqual(['pages/course/detail'])
  })

  it('pushing a tab page or an unknown page fails and changes nothing', async () => {
    await expect(push('pages/course/detail')).rejects.toThrow()
    await expect(push('pages/nowhere/x')).rejects.toThrow()
    expect(routesOpen()).toEqual(['pages/index/index'])
  })

  it('decodes each query value once, splitting on the first "="', async () => {
    // The percent sign is encoded twice: 50% becomes 50%25, then 50%2525 in the address. One
    // decode by the host gives 50%25, and the page's own decode gives 50% again; a second decode
    // by the host would leave a bare % that makes the page's decode throw.
    const arg = encodeURIComponent(JSON.stringify({ a: '50%' }).replace(/%/g, '%25'))
    // Also holds an empty piece between the two ampersands, a value with its own "=", and a broken
    // escape that cannot be decoded and must arrive as written.
    await push(`pages/auth/register?param=${arg}&&eq=a=b&bad=%E0%A4%A`)
    await settle()
    const q = pages().at(-1)!.query
    expect(q.param).toBe('{"a":"50%25"}')
    expect(JSON.parse(decodeURIComponent(q.param))).toEqual({ a: '50%' })
    expect(q.eq).toBe('a=b')
    expect(q.bad).toBe('%E0%A4%A')
  })

  it('a page reaches the exposed operations of the page below', async () => {
    await push('pages/auth/register')
    await settle()
    ;(pages().at(-2)!.vm as { funcSubmit: (a: unknown) => void }).funcSubmit({ id: 3 })
    await back()
    await settle()
    // The value was handed over while home was covered; it shows up here because home kept its
    // instance and state.
    expect(wrapper.find('.page-home').text()).toContain('{"id":3}')
  })

  it('a transparent page hides the page below for events but leaves it drawn', async () => {
    await push('pages/auth/register')
    await settle()
    await push('pages/sulka-popup/sulka-popup')
    await settle()
    const frames = wrapper.findAll('section.page-frame')
    // Covered pages stay in the document and are hidden by style, so the drawn ones are told by
    // `display`. Home is hidden, register stays visible under the popup.
    const shown = frames.filter((f) => (f.element as HTMLElement).style.display !== 'none').map((f) => f.attributes('data-page'))
    expect(shown).toEqual(['pages/auth/register', 'pages/sulka-popup/sulka-popup'])
    expect(events).toContain('register:hide')
    expect(routesOpen()).toHaveLength(3)
  })
})

describe('back key', () => {
  it('closes the top page unless it asks to stay', async () => {
    let keep = true
    // Registered inside the test so the hook can read `keep`, which changes between two presses on
    // the same open page.
    registerPageComponent(
      'pages/member/password',
      defineComponent({
        setup() {
          onBackPress(() => keep)
          return () => h('div', 'password')
        },
      }),
    )
    await push('pages/member/password')
    await settle()
    backKey()
    await settle()
    expect(routesOpen()).toEqual(['pages/index/index', 'pages/member/password'])
    keep = false
    backKey()
    await settle()
    expect(routesOpen()).toEqual(['pages/index/index'])
    // Home is the bottom page now, so this press has nothing to close and the stack stays as it
    // is.
    backKey()
    await settle()
    expect(routesOpen()).toEqual(['pages/index/index'])
  })

  it('an open system dialog takes the key before the page', async () => {
    await push('pages/auth/register')
    await settle()
    let result: unknown = null
    // Not awaited, because the promise settles only once the dialog is closed, which is what the
    // key press below does.
    void showModal({ content: 'leave?' }).then((r) => (result = r))
    await settle()
    backKey()
    await settle()
    // The key counts as the dialog's cancel, and register stays open; only the next press, with no
    // dialog left, closes the page.
    expect(result).toEqual({ confirm: false, cancel: true })
    expect(routesOpen()).toEqual(['pages/index/index', 'pages/auth/register'])
    backKey()
    await settle()
    expect(routesOpen()).toEqual(['pages/index/index'])
  })
})
