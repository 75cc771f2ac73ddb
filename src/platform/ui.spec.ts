/*
 * Drives the dialogs, requests and loading indicator with page navigation and fetch replaced. A
 * dialog test asks for one or more, waits with shows() until the wanted text stands in the visible
 * one, presses a button with tap() and reads the tracked results. Dialogs queue for one shared
 * place, so afterEach presses away whatever is still open before the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so its factory can use this spy only because vi.hoisted
 * lifts it too.
 */
const host = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/host', () => ({ push: host.push, top: () => undefined }))

import { isLoading, modalBackKey, showLoading, showModal, type ModalResult } from './ui'
import { request } from '@/utils/request'

// Vant's dialogs load on first use; fetched once here so a settle step covers the load
beforeAll(() => import('./uiVant'))

const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}
// the open dialog: Vant keeps closed ones in the page, hidden
const openDialog = () => [...document.querySelectorAll<HTMLElement>('.app-modal')].find((d) => d.style.display !== 'none') ?? null
const openMessage = () => openDialog()?.querySelector('.van-dialog__message')?.textContent ?? null
const tap = async (button: 'confirm' | 'cancel') => {
  // Throws when no dialog is open, so wait for the dialog before tapping.
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

// the next dialog takes the shared one over after the closing one's leave transition: wait for it
const shows = (text: string) => vi.waitFor(() => expect(openMessage()).toBe(text), { timeout: 5000 })

/**
 * Keeps the result in a box that stays null while the promise is pending, so a test can check that
 * a dialog is still unanswered without awaiting it.
 */
function track(p: Promise<ModalResult>) {
  const box: { result: ModalResult | null } = { result: null }
  void p.then((r) => (box.result = r))
  return box
}

afterEach(async () => {
  // leave no dialog standing for the next test
  while (openDialog()) await tap(openDialog()!.querySelector('.van-dialog__cancel') ? 'cancel' : 'confirm')
})

describe('system dialogs', () => {
  it('a dialog asked for while one is open waits its turn, and each settles with the button that closed it', async () => {
    const first = track(showModal({ title: '提示', content: 'first' }))
    const second = track(showModal({ title: '提示', content: 'second', showCancel: false }))
    await shows('first')
    await tap('cancel')
    expect(first.result).toEqual({ confirm: false, cancel: true })
    // Cancelling the first dialog must not answer the one queued behind it.
    expect(second.result).toBeNull()
    await shows('second')
    await tap('confirm')
    expect(second.result).toEqual({ confirm: true, cancel: false })
    // Vant hides a closed dialog at the end of its leave transition
    await vi.waitFor(() => expect(openDialog()).toBeNull(), { timeout: 5000 })
  })

  it('the back key closes a dialog with a cancel button as a cancel, and leaves one without standing', async () => {
    const withCancel = track(showModal({ content: 'may cancel' }))
    const without = track(showModal({ content: 'must choose', showCancel: false, confirmText: '同意' }))
    await settle()
    expect(modalBackKey()).toBe(true)
    await settle()
    expect(withCancel.result).toEqual({ confirm: false, cancel: true })
    await shows('must choose')
    // True means the key was used up, even though this dialog stays open; after the last answer
    // the call gives false.
    expect(modalBackKey()).toBe(true)
    await settle()
    expect(without.result).toBeNull()
    expect(openMessage()).toBe('must choose')
    await tap('confirm')
    expect(without.result).toEqual({ confirm: true, cancel: false })
    expect(modalBackKey()).toBe(false)
  })
})

describe('the new-notices dialog of a 407 answer', () => {
  let answers: unknown[] = []
  beforeEach(() => {
    answers = []
    host.push.mockClear()
    // The 407 is a field of the JSON body, while the HTTP status stays 200. Answers are taken in
    // order, and a request beyond the list gets a plain code 0.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(answers.shift() ?? { code: 0 }), { status: 200 }))
  })
  afterEach(() => vi.unstubAllGlobals())
  const notice = '您有新消息，请先查看消息！'
  // Counts the visible dialogs with this text, since openDialog() gives just the first and would
  // hide a duplicate.
  const notices = () => [...document.querySelectorAll<HTMLElement>('.app-modal')].filter((d) => d.style.display !== 'none' && d.textContent?.includes(notice)).length

  it('stands over the back key, shows once for a burst, and again for a later answer', async () => {
    answers = [{ code: 0, status: 407 }, { code: 0, status: 407 }]
    // Two 407 answers arrive together, yet one dialog may show.
    await Promise.all([request({ url: '/a' }), request({ url: '/b' })])
    await shows(notice)
    expect(notices()).toBe(1)
    modalBackKey()
    await settle()
    expect(notices()).toBe(1)
    await tap('confirm')
    expect(host.push).toHaveBeenCalledWith('pages/community/community')
    // Once the notice is confirmed, a new 407 must raise it again; holding back repeats lasts no
    // longer than the dialog.
    answers = [{ code: 0, status: 407 }]
    await request({ url: '/c' })
    await shows(notice)
    expect(notices()).toBe(1)
  })

  it('waits behind another dialog instead of being lost, and shows again afterwards', async () => {
    const other = track(showModal({ title: '提示', content: 'registration' }))
    // This answer comes while the other dialog is open, so the notice has to queue.
    answers = [{ code: 0, status: 407 }]
    await request({ url: '/a' })
    await shows('registration')
    await tap('cancel')
    expect(other.result).toEqual({ confirm: false, cancel: true })
    await shows(notice)
    await tap('confirm')
    // A notice that had to wait must also make way for a later one once it is confirmed.
    answers = [{ code: 0, status: 407 }]
    await request({ url: '/b' })
    await shows(notice)
  })
})

describe('the loading indicator', () => {
  it('is hidden by the hide its show gave, but not once a later show has taken its place', () => {
    const hideFirst = showLoading()
    hideFirst()
    expect(isLoading()).toBe(false)
    const hideStale = showLoading()
    const hideCurrent = showLoading({ title: '加载中' })
    // A second show has replaced this one, so its hide must do nothing and the indicator stays
    // until hideCurrent().
    hideStale()
    expect(isLoading()).toBe(true)
    hideCurrent()
    expect(isLoading()).toBe(false)
  })

})
