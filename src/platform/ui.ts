// Toasts, confirm dialogs, action sheets, loading and the waiting dialog, on Vant.
import { createApp, h, ref } from 'vue'
import type { ToastWrapperInstance } from 'vant'

/** A module loaded on first use; a load that failed is tried again by the next use. */
function lazyPart<M>(load: () => Promise<M>) {
  let mod: M | null = null
  let pending: Promise<M> | null = null
  const get = (): Promise<M> =>
    (pending ??= load().then(
      (m) => (mod = m),
      (e: unknown) => {
        pending = null
        throw e
      },
    ))
  return {
    now: () => mod,
    get,
    /** settles once a load asked for has ended, either way (at once when none was asked) */
    settled: (): Promise<void> => (pending ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    ),
    /** runs at once when loaded, else in the order asked once it is */
    with(fn: (m: M) => void, failed: (e: unknown) => void): void {
      if (mod) fn(mod)
      else get().then(fn, failed)
    },
  }
}

// Vant's dialogs and toasts come with the start screens' code and are taken up
// as the app starts (`prefetchUiParts`), so a dialog a first screen opens as it
// loads draws with it. One asked for before they arrive shows when they do
// (a toast unless it was closed or replaced).
const dialogs = lazyPart(() => import('./uiVant'))
const toasts = lazyPart(() => import('./uiToast'))
type Toasts = typeof import('./uiToast')

/** Settles once the dialog and toast parts asked for so far have arrived (or failed to). */
export function uiPartsSettled(): Promise<void> {
  return Promise.all([dialogs.settled(), toasts.settled()]).then(() => undefined)
}

export function prefetchUiParts(): void {
  toasts.get().catch((e: unknown) => console.error('toasts failed to load', e))
  dialogs.get().catch((e: unknown) => console.error('dialogs failed to load', e))
}

/** A toast that may still be waiting for its module: closing it first means it never shows. */
interface Toast {
  inst: ToastWrapperInstance | null
  closed: boolean
  message?: string
}

function openToast(make: (v: Toasts) => ToastWrapperInstance): Toast {
  const t: Toast = { inst: null, closed: false }
  toasts.with(
    (v) => {
      if (t.closed) return
      t.inst = make(v)
      if (t.message !== undefined) t.inst.message = t.message
    },
    (e: unknown) => console.error('a toast failed to load', e),
  )
  return t
}

function closeToast(t: Toast | null): void {
  if (!t) return
  t.closed = true
  t.inst?.close()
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

/** Shows the one loading indicator; the function it gives hides it unless another has taken its place. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): () => void {
  closeToast(loading)
  const mine = openToast((v) =>
    v.showLoadingToast({
      message: options.title ?? '',
      forbidClick: !!options.mask,
      duration: 0,
      className: 'app-loading',
      ...statusRole,
    }),
  )
  loading = mine
  return () => {
    if (loading === mine) hideLoading()
  }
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
  /** drawn at once, without the entrance animation (a notice the app opens with) */
  instant?: boolean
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
  // with no dialog to draw, this one counts as cancelled and the queue goes on
  const failed = (e: unknown) => {
    console.error('dialogs failed to load', e)
    settleModal(item, false)
  }
  dialogs.with((v) => {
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
      // a transition name no stylesheet animates
      ...(o.instant ? { transition: 'app-modal-instant' } : {}),
      // the back key is ours to route (see modalBackKey)
      closeOnPopstate: false,
      // Vant points aria-labelledby at the title's text, which is no element id
      ...({ 'aria-labelledby': undefined, 'aria-label': o.title || o.content || undefined } as Record<string, unknown>),
    }).then(
      () => settleModal(item, true),
      () => settleModal(item, false),
    )
  }, failed)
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
  dialogs.now()?.closeDialog()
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
    dialogs.with(({ ActionSheet }) => {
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
    }, reject),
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
      if (t.inst) t.inst.message = next
      else t.message = next
    },
    close() {
      closeToast(t)
    },
  }
}

export const ui = { showToast, hideToast, showLoading, hideLoading, showModal, closeModal, showActionSheet, showWaiting }
