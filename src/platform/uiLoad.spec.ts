// What is asked of the dialogs while Vant's dialog part is still on its way; toasts do not wait for it.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const gate = vi.hoisted(() => {
  let open = () => {}
  const arrived = new Promise<void>((r) => (open = r))
  return { arrived, open }
})
// Vant's parts arrive only when the test lets them
vi.mock('./uiVant', async (original) => {
  await gate.arrived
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
  it('keeps the dialogs in order, settles one closed meanwhile, and shows toasts at once', async () => {
    const results: string[] = []
    const note = (name: string) => (r: ModalResult) => results.push(`${name} ${r.confirm ? 'confirm' : 'cancel'}`)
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
    expect(visibleText('.app-toast')).toEqual(['正在加载'])
    expect(visibleText('.app-waiting')).toEqual(['下载中 10%'])

    gate.open()
    await vi.waitFor(() => expect(openDialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent)).toEqual(['second']))
    expect(visibleText('.app-toast')).toEqual(['正在加载'])
    await vi.waitFor(() => expect(visibleText('.app-loading')).toEqual([]))
    expect(visibleText('.app-waiting')).toEqual(['下载中 10%'])

    openDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(results).toEqual(['first cancel', 'second confirm']))
    waiting.close()
  })
})
