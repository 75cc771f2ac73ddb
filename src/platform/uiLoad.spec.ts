// What is asked of the toasts and dialogs while their Vant parts are still on their way.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const gates = vi.hoisted(() => {
  const gate = () => {
    let open = () => {}
    const arrived = new Promise<void>((r) => (open = r))
    return { arrived, open }
  }
  return { dialogs: gate(), toasts: gate() }
})
// the parts arrive only when the test lets them
vi.mock('./uiVant', async (original) => {
  await gates.dialogs.arrived
  return original()
})
vi.mock('./uiToast', async (original) => {
  await gates.toasts.arrived
  return original()
})

import { hideLoading, modalBackKey, showLoading, showModal, showToast, showWaiting, type ModalResult } from './ui'

const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}
const openDialogs = () => [...document.querySelectorAll<HTMLElement>('.app-modal')].filter((d) => d.style.display !== 'none')
const visibleText = (cls: string) =>
  [...document.querySelectorAll<HTMLElement>(cls)].filter((d) => d.style.display !== 'none').map((d) => d.textContent?.trim())

describe('before Vant has arrived', () => {
  it('keeps the dialogs in order and settles one closed meanwhile; toasts show as they stand when their part arrives', async () => {
    const results: string[] = []
    const note = (name: string) => (r: ModalResult) => results.push(`${name} ${r.confirm ? 'confirm' : 'cancel'}`)
    showToast('正在连接')
    showToast('正在加载')
    void showModal({ title: '提示', content: 'first' }).then(note('first'))
    void showModal({ title: '提示', content: 'second', showCancel: false }).then(note('second'))
    showLoading({ title: '加载中' })
    hideLoading()
    const waiting = showWaiting('准备中')
    waiting.setTitle('下载中 10%')
    // the back key cancels the first before it was ever drawn
    expect(modalBackKey()).toBe(true)
    await settle()
    expect(results).toEqual(['first cancel'])
    expect(openDialogs()).toEqual([])
    expect(document.querySelector('.van-toast')).toBeNull()

    // the replaced toast and the hidden loading never show; the waiting dialog has its latest title
    gates.toasts.open()
    await vi.waitFor(() => expect(visibleText('.app-toast')).toEqual(['正在加载']))
    expect(visibleText('.app-loading')).toEqual([])
    expect(visibleText('.app-waiting')).toEqual(['下载中 10%'])
    // and from here a toast opens at once
    waiting.setTitle('下载中 20%')
    await flushPromises()
    expect(visibleText('.app-waiting')).toEqual(['下载中 20%'])

    gates.dialogs.open()
    await vi.waitFor(() => expect(openDialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent)).toEqual(['second']))
    openDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(results).toEqual(['first cancel', 'second confirm']))
    waiting.close()
  })
})
