/*
 * Drives the popup through the mounted page host, with the app object, store, page stack and
 * storage all in play. Dialogs are raised with `globalModal`, `showModal` or `mesModal`, then
 * judged by the rendered card, the list of routes and the stored flags. Only `setTimeout` and its
 * clearing are faked, so a test moves the clock by hand and calls `settle` afterwards to let page
 * loads and renders catch up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setActivePinia } from 'pinia'
import { resetApp, type App } from '@/app'
import { backKey, pages, PageHost, relaunch } from '@/platform/host'
import { registerPageComponent, resetStack } from '@/platform/host/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pinia } from '@/store'
import { popupStore } from '@/store/popup'
import type { MustTask } from '@/types/popup'
import './sulka-popup.vue'

let wrapper: VueWrapper
let app: App

// Vant's dialogs and the route table load on first use; fetched once here so a settle step covers the load
beforeAll(() => Promise.all([import('@/platform/uiVant'), import('@/platform/host/pageModules')]))

/** Lets page loads and renders finish without moving the faked clock. */
async function settle() {
  // `setImmediate` is left out of the faked timers, so these ten turns really run and pending
  // promises resolve in between.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r))
}

const routes = () => pages().map((p) => p.route)

// the camera page the reminder leads to, as a blank stand-in
const SIGN_IN_PAGE = 'pages/offline_sign/idphoto'
registerPageComponent(SIGN_IN_PAGE, defineComponent({ render: () => h('div') }))
const card = () => wrapper.find('.sulka-card')
const lines = () => wrapper.findAll('.sulka-line').map((l) => l.text())
const buttons = () => wrapper.findAll('.sulka-buttons button').map((b) => b.text())

beforeEach(async () => {
  // Faking more than these two would stall `settle`, which waits on `setImmediate`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  setStorageSync('gModalShowing', '')
  // The same pinia instance goes to the mounted host below, so the `$reset` here acts on the store
  // the popup sees.
  setActivePinia(pinia)
  popupStore().$reset()
  // The page stack and the app object live outside the component, so both are renewed before the
  // host mounts; otherwise pages or queued dialogs from one test would reach the next.
  resetStack()
  app = resetApp()
  wrapper = mount(defineComponent({ render: () => h(PageHost) }), { global: { plugins: [pinia] }, attachTo: document.body })
  // Not awaited: `settle` gives the launch its turns, and the tests then start with the index page
  // as the only route.
  void relaunch('pages/index/index')
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the sign-now popup over the page', () => {
  it('shows the reminder on two lines with one button, keeps a page dialog back, and stays on the back key until "立即签到"', async () => {
    app.globalModal(3)
    await settle()
    // The popup is a page of its own on the stack, so the page under it stays in place.
    expect(routes()).toEqual(['pages/index/index', 'pages/sulka-popup/sulka-popup'])
    expect(card().find('.sulka-title').text()).toBe('提示')
    expect(lines()).toEqual(['根据培训规章，', '您有课程现在需要签到，请立即签到！'])
    expect(buttons()).toEqual(['立即签到'])

    const confirmed = vi.fn()
    // Raised while the reminder is up, so it has to wait: a full second later the card still shows
    // the reminder's two lines.
    app.showModal(false, { title: '提示', content: '确定要交卷吗？', showCancel: true, confirmText: '确定交卷', cancelText: '再检查一下' }, confirmed)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(lines()).toEqual(['根据培训规章，', '您有课程现在需要签到，请立即签到！'])

    // A tap on the mask must not dismiss the card.
    await wrapper.find('.sulka-mask').trigger('click')
    expect(card().exists()).toBe(true)

    // the reminder has no cancel: the key leaves it as it is
    backKey()
    await settle()
    // The flag is stored as text, and it stays "true" for as long as the reminder is up.
    expect(getStorageSync('gModalShowing')).toBe('true')
    expect(routes()).toEqual(['pages/index/index', 'pages/sulka-popup/sulka-popup'])
    expect(lines()).toEqual(['根据培训规章，', '您有课程现在需要签到，请立即签到！'])

    await wrapper.find('.sulka-confirm').trigger('click')
    await settle()
    expect(getStorageSync('gModalShowing')).toBe('false')
    expect(getStorageSync('stopInterval')).toBe('true')
    // The sign-in page takes the popup's place, so going back from it cannot land on the reminder
    // again.
    expect(routes()).toEqual(['pages/index/index', SIGN_IN_PAGE])
    expect(app.globalData.taskModalShow).toBe(false)

    // 399 ms after the confirm the waiting dialog is still held back; one more millisecond brings
    // it up. The two steps pin the delay at exactly 400 ms.
    vi.advanceTimersByTime(399)
    await settle()
    expect(routes()).toEqual(['pages/index/index', SIGN_IN_PAGE])
    vi.advanceTimersByTime(1)
    await settle()
    expect(lines()).toEqual(['确定要交卷吗？'])
    expect(buttons()).toEqual(['再检查一下', '确定交卷'])

    await wrapper.find('.sulka-confirm').trigger('click')
    await settle()
    expect(confirmed).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/index/index', SIGN_IN_PAGE])
    // Two more seconds must not reopen anything, because the confirmed dialog has left the queue.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(routes()).toEqual(['pages/index/index', SIGN_IN_PAGE])
    expect(app.globalData.modalParams).toEqual([])
  })

  it('keeps a dialog without a cancel button on the back key', async () => {
    // With the flag at "false" the dialog opens without the clock being moved.
    setStorageSync('gModalShowing', 'false')
    const confirmed = vi.fn()
    app.showModal(false, { title: '提示', content: '考试时间到，即将为您自动交卷!', showCancel: false, confirmText: '确定' }, confirmed)
    await settle()
    backKey()
    await settle()
    expect(lines()).toEqual(['考试时间到，即将为您自动交卷!'])
    // The back key must not pass for a confirm, which would hand in the exam here.
    expect(confirmed).not.toHaveBeenCalled()
  })
})

describe('a navigation under the popup', () => {
  it('closes a queued dialog for good, and the next one still follows', async () => {
    setStorageSync('gModalShowing', 'false')
    const first = vi.fn()
    app.showModal(false, { title: '提示', content: '确定退出考试吗？', showCancel: true, confirmText: '确定', cancelText: '取消' }, first)
    // Queued behind the first dialog; only one shows at a time.
    app.showModal(false, { title: '提示', content: '第二个提示', showCancel: false, confirmText: '知道了' })
    await settle()
    expect(lines()).toEqual(['确定退出考试吗？'])
    // The relaunch rebuilds the stack and takes the popup page with it, though no button was
    // pressed.
    void relaunch('pages/index/index')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    vi.advanceTimersByTime(600)
    await settle()
    expect(lines()).toEqual(['第二个提示'])
    expect(first).not.toHaveBeenCalled()
    // Just the second dialog is left in the queue: the first was dropped without its callback
    // running and does not come back.
    expect(app.globalData.modalParams).toHaveLength(1)
  })
})

describe('the pending-task list', () => {
  // The remark decides the page: the first has four fields and goes to the result survey, the
  // second has seven, the least `mustTaskPage` accepts for a collection notice.
  const tasks: MustTask[] = [
    { id: 11, class_id: 5, work: '成绩问卷', work_id: 301, work_content: '请填写本次考试成绩', created_at: '2027-01-01 09:00:00', remark: 'theory||电工作业||初训||0' },
    { id: 12, class_id: 5, work: '领证通知', work_id: 302, work_content: '请确认证书信息并签名', created_at: '2027-01-02 10:00:00', remark: '张三||110101199001011234||T1100||电工作业||低压电工||2027-01-01||2033-01-01' },
  ]

  it.each([
    { index: 0, page: 'pages/tables/gradeTables' },
    { index: 1, page: 'pages/tables/noticeOfCollection' },
  ])('a tap on task $index sets activeIndex and opens $page', async (c) => {
    const waitClose = vi.fn()
    app.mesModal({ showCancel: false, content: tasks, isMore: true, waitClose, confirmText: '确定' })
    await settle()
    const items = wrapper.findAll('.sulka-task')
    expect(items.map((i) => [i.find('.sulka-task-title').text(), i.find('.sulka-task-date').text(), i.find('.sulka-task-desc').text()])).toEqual([
      ['成绩问卷', '2027-01-01 09:00:00', '请填写本次考试成绩'],
      ['领证通知', '2027-01-02 10:00:00', '请确认证书信息并签名'],
    ])
    expect(buttons()).toEqual(['确定'])
    await items[c.index].trigger('click')
    await settle()
    // `activeIndex` is the position in the list, not the task's `id` (11 or 12); `taskInHand`
    // later uses it to index `mustTask`.
    expect(app.globalData.taskInfo.activeIndex).toBe(c.index)
    expect(waitClose).toHaveBeenCalledTimes(1)
    // The task page replaces the popup on the stack instead of opening above it.
    expect(routes()).toEqual(['pages/index/index', c.page])
  })
})
