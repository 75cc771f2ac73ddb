// What a question player's dialogs ask, shown in the page's own dialog
// (`PageDialog`, bound with v-bind) or, over a video, in the application's
// queued one, which is drawn above videos.
import { ref } from 'vue'
import { getApp } from '@/app'

export interface DialogAsk {
  content: string
  confirmText: string
  cancelText?: string
  showCancel: boolean
}

export function usePageDialog() {
  const app = getApp()
  const dialog = ref({ show: false, message: '', confirmText: '', cancelText: '', showCancel: false })

  /** The page's own dialog; the page acts on its buttons. */
  function open(ask: DialogAsk): void {
    dialog.value = { show: true, message: ask.content, confirmText: ask.confirmText, cancelText: ask.cancelText ?? '', showCancel: ask.showCancel }
  }

  /** The application's dialog; `onConfirm` runs on its confirm button. */
  function queued(ask: DialogAsk, onConfirm: (() => void) | null): void {
    app.showModal(
      false,
      { showCancel: ask.showCancel, title: '提示', content: ask.content, confirmText: ask.confirmText, cancelText: ask.cancelText ?? '' },
      onConfirm ? () => onConfirm() : undefined,
    )
  }

  return { dialog, open, queued }
}
