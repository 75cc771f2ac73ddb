// Toasts, confirm dialogs, action sheets, loading and the waiting dialog, on Vant.
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  showDialog,
  showToast as vantToast,
  showLoadingToast,
  type ToastWrapperInstance,
} from 'vant'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let lastToast: ToastWrapperInstance | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  // one message toast at a time, as on the phone
  lastToast?.close()
  lastToast = vantToast({
    message: String(o.title ?? ''),
    type,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
    className: 'app-toast',
  })
}

export function hideToast(): void {
  lastToast?.close()
  lastToast = null
}

let loading: ToastWrapperInstance | null = null

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({
    message: options.title ?? '',
    forbidClick: !!options.mask,
    duration: 0,
    className: 'app-loading',
  })
}

export function hideLoading(): void {
  loading?.close()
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

/** A system confirm dialog; resolves with which button closed it. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? '#FE5550',
    messageAlign: 'center',
    className: 'app-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function closeModal(): void {
  closeDialog()
}

/** Resolves with the index tapped; rejects when the sheet is cancelled. */
export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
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
  })
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

/** The native waiting dialog: a blocking spinner whose title can change. */
export function showWaiting(title: string): WaitingDialog {
  const t = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'app-waiting' })
  return {
    setTitle(next: string) {
      t.message = next
    },
    close() {
      t.close()
    },
  }
}

export const ui = { showToast, hideToast, showLoading, hideLoading, showModal, closeModal, showActionSheet, showWaiting }
