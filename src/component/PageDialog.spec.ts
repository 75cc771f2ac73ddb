/*
 * Checks when PageDialog builds its vant Popup and whether the first appearance is animated,
 * depending on whether it is mounted closed or already open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import PageDialog from './PageDialog.vue'

let wrapper: VueWrapper | null = null
// Unmounting takes the dialog out of document.body, where the next test's document.querySelector
// could otherwise find it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const open = (show: boolean) => {
  wrapper = mount(PageDialog, { props: { show, message: '确认退出？', name: 'leave', confirmText: '确定' }, attachTo: document.body })
  return wrapper
}

describe('PageDialog', () => {
  it('is built at its first opening, fades in then, and stays built once closed', async () => {
    const w = open(false)
    expect(w.findComponent(Popup).exists()).toBe(false)

    await w.setProps({ show: true })
    expect(document.querySelector('.van-dialog .leave-confirm')?.textContent).toBe('确定')
    expect(w.findComponent(Popup).props('transitionAppear')).toBe(true)

    await w.setProps({ show: false })
    // Closing hides the popup but must not destroy it.
    expect(w.findComponent(Popup).exists()).toBe(true)
  })

  it('open from the start shows at once, as before', () => {
    const w = open(true)
    expect(document.querySelector('.van-dialog .leave-confirm')).not.toBeNull()
    // No appear transition here, unlike a dialog first opened after mounting.
    expect(w.findComponent(Popup).props('transitionAppear')).toBe(false)
  })
})
