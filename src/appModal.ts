// The app-wide dialogs on the global popup: the update prompt and sign-now
// reminder (globalModal), the pending-task list (mesModal) and page dialogs
// that wait their turn in globalData.modalParams (showModal / waitShowing).
//
// The storage flags are written where the other parts of the app expect them;
// which dialog is up is also tracked here in memory, because the flags alone
// cannot tell a queued dialog from the task list or from one that another
// popup has covered.
import { push } from '@/platform/host'
import type { OsName } from '@/platform/shell'
import { getStorageSync, hasToken, setStorageSync } from '@/platform/storage'
import type { ModalEntry } from '@/types/app'
import type { DialogHandler, DialogParams, PopupOptions, PopupResult } from '@/types/popup'
import { startAndroidUpdate, updateApp } from '@/utils/kitapp_app_update'

export interface ModalHost {
  globalData: { modalParams: ModalEntry[]; taskModalShow: boolean }
  systemInfo: { osName: OsName } | null
  checkSign(): void
}

/** 1 full package, 2 resource package, 3 sign-now reminder. */
export type GlobalModalType = 1 | 2 | 3

export const SIGN_NOW_TEXT = '根据培训规章，\r\n您有课程现在需要签到，请立即签到！'

/** Before the first update prompt or sign-now reminder, page dialogs wait this long. */
export const FIRST_DIALOG_DELAY = 800
/** A closed queued dialog stays first in the queue this long. */
export const CLOSE_STEP_DELAY = 200
/** Then the next one opens this much later. */
export const NEXT_DIALOG_DELAY = 400

type Showing = { kind: 'queued'; entry: ModalEntry } | { kind: 'list' } | { kind: 'global' } | null

export class DialogQueue {
  private showing: Showing = null
  /** the record on screen; a record that another one replaced has no say any more */
  private current: PopupOptions | null = null
  /** close steps still waiting their 200 ms */
  private closing = 0
  private nextTimer: ReturnType<typeof setTimeout> | null = null
  /** requests still in their first-dialog delay, oldest first */
  private delayed: ModalEntry[] = []

  constructor(
    private readonly app: ModalHost,
    // the popup's store (and the store library) load with the first popup
    private readonly openPopup: (o: PopupOptions) => void = (o) => {
      import('@/store/popup').then(
        (m) => m.popupStore().open(o),
        (e: unknown) => console.error('popup did not load', e),
      )
    },
  ) {}

  private get queue(): ModalEntry[] {
    return this.app.globalData.modalParams
  }

  private get osName(): OsName {
    return this.app.systemInfo?.osName ?? 'android'
  }

  globalModal(type: GlobalModalType, _unused?: unknown, content?: string): void {
    setStorageSync('gModalShowing', 'true')
    setStorageSync('is_signOK', '0')
    // A queued dialog covered by this popup has not been answered: it stays
    // first in the queue and comes back once this popup closes.
    this.showing = { kind: 'global' }
    const popup = {
      showCancel: false,
      title: type === 3 ? '提示' : '发现新版本',
      titleColor: '#222',
      content: type === 3 ? SIGN_NOW_TEXT : (content ?? ''),
      contentColor: '#222',
      confirmText: type === 3 ? '立即签到' : type === 1 ? '下载安装包' : '立即更新',
      cancelText: '取消',
      maskClick: false,
      // the reminder has no cancel: the key leaves it standing until "立即签到"
      backCancel: type !== 3,
      waitClose: () => {
        this.app.globalData.taskModalShow = false
      },
    }
    const confirm = () => {
      setStorageSync('stopInterval', 'true')
      setStorageSync('gModalShowing', 'false')
      this.globalClosed(popupRef)
      if (type === 3) push('pages/offline_sign/idphoto').catch((e) => console.warn('sign-in camera page did not open', e))
      else if (type === 2) void startAndroidUpdate(null, this.osName)
      else updateApp(null, this.osName)
    }
    const cancel = () => {
      setStorageSync('gModalShowing', 'false')
      if (type !== 3) {
        setStorageSync('stopInterval', 'false')
        if (hasToken()) this.app.checkSign()
      }
      this.globalClosed(popupRef)
    }
    // closed by a navigation: no longer open, though nobody answered it
    const dismissed = () => {
      if (this.current !== popupRef) return
      setStorageSync('gModalShowing', 'false')
      this.globalClosed(popupRef)
    }
    const popupRef: PopupOptions = { ...popup, confirm, cancel, dismissed }
    this.current = popupRef
    this.openPopup(popupRef)
    setStorageSync('signModalShow', 'false')
  }

  private globalClosed(record: PopupOptions): void {
    if (this.current !== record) return
    this.current = null
    this.showing = null
    // dialogs asked for meanwhile open now, with the usual gap
    this.scheduleNext()
  }

  showModal(done?: boolean, param?: DialogParams | null, fun1?: DialogHandler, fun2?: DialogHandler): void {
    if (done === true) {
      this.closeStep(null)
      return
    }
    if (!param) {
      this.pump()
      return
    }
    const entry: ModalEntry = { param, fun1: fun1 ?? undefined, fun2: fun2 ?? undefined }
    // a request made while an earlier one still waits its delay waits too, so they keep their order
    if (getStorageSync('gModalShowing') === '' || this.delayed.length) {
      this.delayed.push(entry)
      setTimeout(() => {
        const e = this.delayed.shift()
        if (e) this.waitShowing(e.param, e.fun1, e.fun2)
      }, FIRST_DIALOG_DELAY)
      return
    }
    this.waitShowing(param, fun1, fun2)
  }

  waitShowing(param: DialogParams, fun1?: DialogHandler, fun2?: DialogHandler): void {
    this.queue.push({ param, fun1: fun1 ?? undefined, fun2: fun2 ?? undefined })
    this.pump()
  }

  /** Opens the task list (or any one-off dialog) on the popup; it does not enter the queue. */
  mesModal(param: DialogParams, fun1?: DialogHandler, fun2?: DialogHandler): void {
    this.present(param, fun1, fun2, null)
  }

  /** Opens the first waiting entry when nothing else is up or about to open. */
  private pump(): void {
    if (!this.queue.length || this.showing || this.closing || this.nextTimer) return
    const first = this.queue[0]
    this.present(first.param, first.fun1, first.fun2, first)
  }

  private scheduleNext(): void {
    if (!this.queue.length || this.nextTimer) return
    this.nextTimer = setTimeout(() => {
      this.nextTimer = null
      this.pump()
    }, NEXT_DIALOG_DELAY)
  }

  private present(param: DialogParams, fun1: DialogHandler, fun2: DialogHandler, entry: ModalEntry | null): void {
    if (getStorageSync('gModalShowing') === 'true') return
    setStorageSync('modalResult', 'false')
    this.showing = entry ? { kind: 'queued', entry } : { kind: 'list' }
    const close = (handler: DialogHandler) => (res: PopupResult) => {
      if (this.current !== record) return
      this.current = null
      this.showing = null
      setStorageSync('modalShowing', 'false')
      setStorageSync('modalResult', '')
      this.closing += 1
      try {
        handler?.(res)
      } catch (e) {
        console.error('dialog handler failed', e)
      }
      setTimeout(() => {
        this.closing -= 1
        this.closeStep(entry)
      }, CLOSE_STEP_DELAY)
    }
    const record: PopupOptions = {
      showCancel: !!param.showCancel,
      title: param.title ?? '',
      titleColor: '#434343',
      content: param.content ?? '',
      contentColor: '#222',
      confirmText: param.confirmText ?? '确定',
      cancelText: param.cancelText || '取消',
      cancelColor: '#767676',
      maskClick: false,
      isMore: param.isMore,
      waitClose: param.waitClose,
      backCancel: !!param.showCancel,
      confirm: close(fun1),
      cancel: close(fun2),
      // closed by a navigation: it leaves the queue like a dialog closed without a handler
      dismissed: () => close(null)({ confirm: false, cancel: false }),
    }
    this.current = record
    this.openPopup(record)
    setStorageSync('modalShowing', 'false')
  }

  /** The close step: the closed dialog leaves the queue, and the next one follows. */
  private closeStep(closed: ModalEntry | null): void {
    // only the queued dialog that closed leaves; closing the task list removes nothing
    if (closed && this.queue[0] === closed) this.queue.shift()
    setStorageSync('modalShowing', 'false')
    if (!this.showing) setStorageSync('modalResult', 'true')
    if (!this.closing) this.scheduleNext()
  }
}
