/*
 * Drives DialogQueue through the real popup store on fake timers, with page navigation and the app
 * updater mocked. setup builds a new queue, page stack and set of flags, and has to run before a
 * dialog is requested. The queue's open callback notes time and title in opened and hands the
 * record to the store; closing through the store leads back to the handlers, which write to
 * handled. The table cases replay timed steps and compare these logs, while the other tests look
 * at storage flags, mock calls and the record on screen.
 */
import type { TextFlag } from '@/platform/storage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vitest moves vi.mock above the imports, so the state its factory uses must be created in
 * vi.hoisted; an ordinary const could still be uninitialised when the factory runs.
 */
const host = vi.hoisted(() => ({ stack: [] as string[] }))
vi.mock('@/platform/host', () => ({
  push: vi.fn((url: string) => {
    host.stack.push(url)
    return Promise.resolve()
  }),
  back: vi.fn(() => {
    host.stack.pop()
    return Promise.resolve()
  }),
  top: () => (host.stack.length ? { route: host.stack[host.stack.length - 1] } : undefined),
  pages: () => host.stack.map((route) => ({ route })),
}))
/**
 * This object becomes the mocked module itself, so a test can check both functions on it and
 * confirming an update prompt starts no real update.
 */
const update = vi.hoisted(() => ({ startAndroidUpdate: vi.fn(), updateApp: vi.fn() }))
vi.mock('@/utils/kitapp_app_update', () => update)

import { setActivePinia } from 'pinia'
import { DialogQueue, SIGN_NOW_TEXT, type ModalHost } from './appModal'
import { push } from '@/platform/host'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pinia } from '@/store'
import { POPUP_ROUTE, popupStore } from '@/store/popup'
import type { ModalEntry } from '@/types/app'

let host0: ModalHost
let queue: DialogQueue
let opened: string[]
let handled: string[]
let t0: number

const now = () => Date.now() - t0
const onScreen = () => popupStore().customPopup

/**
 * The flag picks the path through showModal: '' holds a request for the 800 ms first-dialog delay,
 * 'false' passes it straight to the queue.
 */
function setup(gModalShowing: TextFlag) {
  setActivePinia(pinia)
  popupStore().$reset()
  host.stack.splice(0, host.stack.length, 'pages/index/index')
  localStorage.clear()
  for (const k of ['stopInterval', 'signModalShow', 'modalResult', 'is_signOK'] as const) setStorageSync(k, '')
  setStorageSync('gModalShowing', gModalShowing)
  host0 = { globalData: { modalParams: [] as ModalEntry[], taskModalShow: true }, systemInfo: { osName: 'android' }, checkSign: vi.fn() }
  opened = []
  handled = []
  // Passing a callback bypasses the default dynamic import of the store, so a popup opens
  // synchronously and the logged time is the moment the queue chose to show it.
  queue = new DialogQueue(host0, (o) => {
    opened.push(`${now()} ${o.title}`)
    popupStore().open(o)
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Read after the switch to fake timers, so logged times count from a clock that moves when a
  // test advances it and come out exact.
  t0 = Date.now()
})
afterEach(() => {
  vi.useRealTimers()
})

type Step =
  | { at: number; ask: string; noHandlers?: boolean; throws?: boolean }
  | { at: number; tap: 'confirm' | 'cancel' }
  | { at: number; global: 1 | 2 | 3 }
  | { at: number; list: true }
  /** a navigation closes the popup page */
  | { at: number; dismiss: true }

function ask(title: string, opts: { noHandlers?: boolean; throws?: boolean } = {}) {
  const fun1 = opts.noHandlers
    ? undefined
    : () => {
        // Logged before the throw, so a failing handler still leaves its entry in handled.
        handled.push(`${now()} ${title} confirm`)
        if (opts.throws) throw new Error('page is gone')
      }
  const fun2 = opts.noHandlers ? undefined : () => handled.push(`${now()} ${title} cancel`)
  queue.showModal(false, { title, content: `${title}?`, showCancel: true, confirmText: '确定', cancelText: '再检查一下' }, fun1, fun2)
}

function run(steps: Step[], until: number) {
  let at = 0
  // Sorting a copy leaves the case table untouched, and because the sort is stable, steps with
  // equal times run in the order they are written.
  for (const s of [...steps].sort((a, b) => a.at - b.at)) {
    // Timers due exactly at a step's time fire here, before the step itself.
    vi.advanceTimersByTime(s.at - at)
    at = s.at
    // The step doubles as the options, since noHandlers and throws are its own fields.
    if ('ask' in s) ask(s.ask, s)
    else if ('tap' in s) popupStore().close(s.tap)
    else if ('global' in s) queue.globalModal(s.global, null, '新版本说明')
    else if ('dismiss' in s) {
      // Takes the popup page off the stack without answering it, then tells the store. The popup
      // must be open: otherwise indexOf gives -1 and splice would drop the last route instead.
      host.stack.splice(host.stack.indexOf(POPUP_ROUTE), 1)
      popupStore().dismissed()
    }
    else queue.mesModal({ showCancel: false, title: '待办', content: [], isMore: true, waitClose: () => handled.push(`${now()} list closed`) })
  }
  // Runs on past the last step, so a dialog that opened too late or a second time would appear in
  // the log.
  vi.advanceTimersByTime(until - at)
}

describe('the dialog queue', () => {
  // Expected times follow from the two gaps. A queued dialog confirmed at 100 leaves the queue at
  // 300 (200 ms) and the next opens at 700 (400 ms more). A global popup has no close step, so
  // closing it at 300 also gives 700, while closing the task list at 300 gives 900.
  it.each<{ name: string; flag: string; steps: Step[]; opened: string[]; handled?: string[] }>([
    {
      name: 'the first dialog after launch waits 800 ms',
      flag: '',
      steps: [{ at: 0, ask: 'A' }, { at: 1000, tap: 'confirm' }],
      opened: ['800 A'],
      handled: ['1000 A confirm'],
    },
    {
      name: 'once a global popup has closed, a dialog shows at once',
      flag: 'false',
      steps: [{ at: 0, ask: 'A' }],
      opened: ['0 A'],
    },
    {
      name: 'two in a row: the second 600 ms after the first closes',
      flag: 'false',
      steps: [{ at: 0, ask: 'A' }, { at: 0, ask: 'B' }, { at: 100, tap: 'confirm' }, { at: 900, tap: 'cancel' }],
      opened: ['0 A', '700 B'],
      handled: ['100 A confirm', '900 B cancel'],
    },
    {
      name: 'cancel without a handler still lets the next one open',
      flag: 'false',
      steps: [{ at: 0, ask: 'A', noHandlers: true }, { at: 0, ask: 'B' }, { at: 100, tap: 'cancel' }],
      opened: ['0 A', '700 B'],
    },
    {
      name: 'a handler that throws does not stall the queue',
      flag: 'false',
      steps: [{ at: 0, ask: 'A', throws: true }, { at: 0, ask: 'B' }, { at: 100, tap: 'confirm' }],
      opened: ['0 A', '700 B'],
      handled: ['100 A confirm'],
    },
    {
      name: 'a dialog asked within 200 ms of a close opens once, after the gap, and the closed one never again',
      flag: 'false',
      steps: [{ at: 0, ask: 'A' }, { at: 100, tap: 'confirm' }, { at: 150, ask: 'B' }, { at: 800, tap: 'confirm' }],
      opened: ['0 A', '700 B'],
      handled: ['100 A confirm', '800 B confirm'],
    },
    {
      name: 'a dialog asked in the 400 ms before the next opens comes after it',
      flag: 'false',
      steps: [{ at: 0, ask: 'A' }, { at: 0, ask: 'B' }, { at: 100, tap: 'confirm' }, { at: 500, ask: 'C' }, { at: 800, tap: 'confirm' }],
      opened: ['0 A', '700 B', '1400 C'],
    },
    {
      name: 'closing the task list keeps a dialog that waited behind it',
      flag: 'false',
      steps: [{ at: 0, list: true }, { at: 100, ask: 'A' }, { at: 300, tap: 'confirm' }, { at: 1000, tap: 'confirm' }],
      opened: ['0 待办', '900 A'],
      handled: ['300 list closed', '1000 A confirm'],
    },
    {
      name: 'a sign-now popup over a queued dialog: the dialog comes back once it closes',
      flag: 'false',
      steps: [{ at: 0, ask: 'A' }, { at: 0, ask: 'B' }, { at: 100, global: 3 }, { at: 300, tap: 'confirm' }, { at: 800, tap: 'confirm' }],
      opened: ['0 A', '100 提示', '700 A', '1400 B'],
      handled: ['800 A confirm'],
    },
    {
      name: 'a dialog asked while an update prompt is open opens after it closes',
      flag: 'false',
      steps: [{ at: 0, global: 2 }, { at: 100, ask: 'A' }, { at: 300, tap: 'cancel' }],
      opened: ['0 发现新版本', '700 A'],
    },
    {
      name: 'requests keep their order while the first one waits its delay',
      flag: '',
      steps: [{ at: 0, ask: 'A' }, { at: 100, global: 3 }, { at: 200, ask: 'B' }, { at: 1200, tap: 'cancel' }, { at: 1700, tap: 'confirm' }],
      opened: ['100 提示', '1600 A', '2300 B'],
    },
    {
      name: 'the task list does not open over an update prompt',
      flag: 'false',
      steps: [{ at: 0, global: 1 }, { at: 100, list: true }, { at: 300, tap: 'confirm' }],
      opened: ['0 发现新版本'],
    },
    {
      name: 'a queued dialog whose popup a navigation closed leaves the queue unanswered',
      flag: 'false',
      steps: [{ at: 0, ask: 'A' }, { at: 0, ask: 'B' }, { at: 100, dismiss: true }, { at: 800, tap: 'confirm' }],
      opened: ['0 A', '700 B'],
      handled: ['800 B confirm'],
    },
    {
      name: 'an update prompt that a navigation closed no longer holds back page dialogs',
      flag: 'false',
      steps: [{ at: 0, global: 2 }, { at: 100, ask: 'A' }, { at: 300, dismiss: true }],
      opened: ['0 发现新版本', '700 A'],
    },
  ])('$name', (c) => {
    setup(c.flag as TextFlag)
    run(c.steps, 5000)
    expect(opened).toEqual(c.opened)
    // Cases that list no handled entries check the opening order and times alone.
    if (c.handled) expect(handled).toEqual(c.handled)
  })

  it('keeps a closed dialog first in the queue for 200 ms, then removes it', () => {
    setup('false')
    // With until at 0 no time passes: A is open and its close has not begun.
    run([{ at: 0, ask: 'A' }], 0)
    expect(getStorageSync('modalResult')).toBe('false')
    popupStore().close('confirm')
    expect(host0.globalData.modalParams).toHaveLength(1)
    expect(getStorageSync('modalResult')).toBe('')
    // 199 ms and then 1 ms pin the boundary: the entry must survive right up to the 200 ms close
    // step.
    vi.advanceTimersByTime(199)
    expect(host0.globalData.modalParams).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(host0.globalData.modalParams).toHaveLength(0)
    // modalResult moves from 'false' while the dialog is up, to '' during the close step, to
    // 'true' once the entry has left and nothing else is showing.
    expect(getStorageSync('modalResult')).toBe('true')
    expect(getStorageSync('modalShowing')).toBe('false')
  })

  it('gives a queued dialog the page options and its own colours', () => {
    setup('false')
    queue.showModal(false, { title: '提示', content: '确定交卷吗？', showCancel: true, confirmText: '确定交卷' }, () => {})
    // The request names no cancel label or colours, so these values come from the defaults in
    // present.
    expect(onScreen()).toMatchObject({
      title: '提示',
      content: '确定交卷吗？',
      showCancel: true,
      confirmText: '确定交卷',
      cancelText: '取消',
      titleColor: '#434343',
      contentColor: '#222',
      cancelColor: '#767676',
      maskClick: false,
    })
    expect(host.stack.at(-1)).toBe(POPUP_ROUTE)
  })
})

describe('globalModal', () => {
  it.each([
    { type: 1 as const, title: '发现新版本', content: '新版本说明', confirmText: '下载安装包' },
    { type: 2 as const, title: '发现新版本', content: '新版本说明', confirmText: '立即更新' },
    { type: 3 as const, title: '提示', content: SIGN_NOW_TEXT, confirmText: '立即签到' },
  ])('type $type opens "$title" with "$confirmText" and no cancel button', (c) => {
    setup('')
    // Opens without advancing the clock even though the flag is '', because the first-dialog delay
    // applies to showModal. Type 3 ignores the text passed here and shows SIGN_NOW_TEXT.
    queue.globalModal(c.type, null, '新版本说明')
    expect(onScreen()).toMatchObject({ title: c.title, content: c.content, confirmText: c.confirmText, showCancel: false, maskClick: false, titleColor: '#222', contentColor: '#222' })
    expect(getStorageSync('gModalShowing')).toBe('true')
    expect(getStorageSync('is_signOK')).toBe('0')
    expect(getStorageSync('signModalShow')).toBe('false')
  })

  // The checks are wrapped in functions so that they run after the confirm, not while the table is
  // being built.
  it.each([
    { type: 3 as const, expectCall: () => expect(push).toHaveBeenCalledWith('pages/offline_sign/idphoto') },
    { type: 2 as const, expectCall: () => expect(update.startAndroidUpdate).toHaveBeenCalledWith(null, 'ios') },
    { type: 1 as const, expectCall: () => expect(update.updateApp).toHaveBeenCalledWith(null, 'ios') },
  ])('confirming type $type stops the reminders and starts its action', (c) => {
    setup('')
    // Differs from both the value in setup and the 'android' fallback, so the check proves that
    // systemInfo is read.
    host0.systemInfo = { osName: 'ios' }
    queue.globalModal(c.type, null, 'x')
    popupStore().close('confirm')
    expect(getStorageSync('stopInterval')).toBe('true')
    expect(getStorageSync('gModalShowing')).toBe('false')
    expect(getStorageSync('is_signOK')).toBe('0')
    // Neither the confirm nor the cancel handler sets this; it comes from waitClose, so it shows
    // that closing runs that callback too.
    expect(host0.globalData.taskModalShow).toBe(false)
    expect(host.stack.at(-1)).not.toBe(POPUP_ROUTE)
    c.expectCall()
  })

  // checkSign needs both a type other than 3 and a token: type 1 with one calls it, type 2 without
  // one does not, and type 3 skips it despite its token. Type 3 also leaves stopInterval as it
  // was.
  it.each([
    { type: 1 as const, token: 'tok', stopInterval: 'false', checkSign: 1 },
    { type: 2 as const, token: '', stopInterval: 'false', checkSign: 0 },
    { type: 3 as const, token: 'tok', stopInterval: '', checkSign: 0 },
  ])('cancelling type $type (token "$token")', (c) => {
    setup('')
    if (c.token) setStorageSync('access_token', c.token)
    queue.globalModal(c.type, null, 'x')
    // The popup shows no cancel button, so the test cancels through the store.
    popupStore().close('cancel')
    expect(getStorageSync('gModalShowing')).toBe('false')
    expect(getStorageSync('stopInterval')).toBe(c.stopInterval)
    expect(host0.checkSign).toHaveBeenCalledTimes(c.checkSign)
    expect(update.startAndroidUpdate).not.toHaveBeenCalled()
    expect(update.updateApp).not.toHaveBeenCalled()
    expect(host0.globalData.taskModalShow).toBe(false)
  })
})

describe('mesModal', () => {
  it('opens the task list as given, with "取消" for a missing cancel label', () => {
    setup('')
    const waitClose = vi.fn()
    const list = [{ id: 1, class_id: 2, work: '成绩问卷', work_id: 3, work_content: '请填写', created_at: '2027-01-01', remark: 'theory||电工||初训||0' }]
    // The list goes straight to present, so the '' flag causes no delay here.
    queue.mesModal({ showCancel: false, content: list, isMore: true, waitClose })
    // backCancel follows showCancel, hence false.
    expect(onScreen()).toMatchObject({ showCancel: false, content: list, isMore: true, cancelText: '取消', backCancel: false })
    expect(getStorageSync('modalResult')).toBe('false')
    popupStore().close('confirm')
    expect(waitClose).toHaveBeenCalledTimes(1)
  })
})
