// Toasts, confirm dialogs, action sheets, loading and the waiting dialog, on Vant.
import { createApp, h, ref } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'

allowMultipleToast(true)

type VantUi = typeof import('./uiVant')

// Vant's dialogs load on the first one asked for; what is asked meanwhile runs
// in the order asked once they are here (at once after that).
let vant: VantUi | null = null
let vantLoad: Promise<VantUi> | null = null
function withVant(fn: (v: VantUi) => void): void {
  if (vant) return fn(vant)
  vantLoad ??= import('./uiVant').then((m) => (vant = m))
  vantLoad.then(fn, (e: unknown) => console.error('dialogs failed to load', e))
}

// toasts answer at once (a failed request's line among them), so they stay with the entry
const toasts = { showToast: vantToast, showLoadingToast }
type Toast = ToastWrapperInstance

function openToast(make: (v: typeof toasts) => ToastWrapperInstance): Toast {
  return make(toasts)
}

function closeToast(t: Toast | null): void {
  t?.close()
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

// a toast is a passing status line, not a dialog to move into
const statusRole = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as Record<string, unknown>

// the app's red as text on white: #FE5550 reads 3.2:1, this shade passes 4.5:1
const ACCENT_TEXT = '#D4322D'

let lastToast: Toast | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  // one message toast at a time, as on the phone
  closeToast(lastToast)
  lastToast = openToast((v) =>
    v.showToast({
      message: String(o.title ?? ''),
      type,
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      wordBreak: 'break-word',
      className: 'app-toast',
      ...statusRole,
    }),
  )
}

export function hideToast(): void {
  closeToast(lastToast)
  lastToast = null
}

let loading: Toast | null = null

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  closeToast(loading)
  loading = openToast((v) =>
    v.showLoadingToast({
      message: options.title ?? '',
      forbidClick: !!options.mask,
      duration: 0,
      className: 'app-loading',
      ...statusRole,
    }),
  )
}

export function hideLoading(): void {
  closeToast(loading)
  loading = null
}

export function isLoading(): boolean {
  return loading !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface QueuedModal {
  options: ModalOptions
  resolve: (r: ModalResult) => void
}

// Vant draws one shared function dialog: a second call would replace the first
// and leave its promise hanging, so dialogs wait here for their turn.
const modalQueue: QueuedModal[] = []
let activeModal: QueuedModal | null = null

function openNextModal(): void {
  const item = modalQueue.shift()
  activeModal = item ?? null
  if (!item) return
  const o = item.options
  withVant((v) => {
    // closed before Vant arrived: the next one has its turn already
    if (activeModal !== item) return
    v.showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: o.confirmColor ?? ACCENT_TEXT,
      messageAlign: 'center',
      className: 'app-modal',
      // the back key is ours to route (see modalBackKey)
      closeOnPopstate: false,
      // Vant points aria-labelledby at the title's text, which is no element id
      ...({ 'aria-labelledby': undefined, 'aria-label': o.title || o.content || undefined } as Record<string, unknown>),
    }).then(
      () => settleModal(item, true),
      () => settleModal(item, false),
    )
  })
}

function settleModal(item: QueuedModal, confirm: boolean): void {
  if (activeModal !== item) return
  item.resolve({ confirm, cancel: !confirm })
  openNextModal()
}

/** A system confirm dialog; resolves with the button that closed it. Dialogs asked for while one is open wait their turn. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    modalQueue.push({ options, resolve })
    if (!activeModal) openNextModal()
  })
}

/** Closes the open dialog as a cancel. */
export function closeModal(): void {
  const item = activeModal
  if (!item) return
  vant?.closeDialog()
  settleModal(item, false)
}

/**
 * The back key while a system dialog is open: a dialog with a cancel button
 * closes as a cancel; one without stays until its button is tapped. Either way
 * the key goes no further (true).
 */
export function modalBackKey(): boolean {
  if (!activeModal) return false
  if (activeModal.options.showCancel !== false) closeModal()
  return true
}

/** Resolves with the index tapped; rejects when the sheet is cancelled. */
export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) =>
    withVant(({ ActionSheet }) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      const finish = (index: number | null) => {
        if (settled) return
        settled = true
        show.value = false
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
        if (index === null) reject(new Error('showActionSheet:fail cancel'))
        else resolve({ tapIndex: index })
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title: options.title,
            actions: options.itemList.map((name) => ({ name })),
            cancelText: '取消',
            // Vant emits the selection a tick after closing; closing ourselves on
            // select keeps a tap from reading as a cancel
            closeOnClickAction: false,
            class: 'app-action-sheet',
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(null)
            },
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
          }),
      })
      app.mount(host)
    }),
  )
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

/** The native waiting dialog: a blocking spinner whose title can change. */
export function showWaiting(title: string): WaitingDialog {
  const t = openToast((v) => v.showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'app-waiting' }))
  return {
    setTitle(next: string) {
      t.message = next
    },
    close() {
      closeToast(t)
    },
  }
}

export const ui = { showToast, hideToast, showLoading, hideLoading, showModal, closeModal, showActionSheet, showWaiting }
