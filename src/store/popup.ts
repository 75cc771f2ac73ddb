// The popup module: keeps the options of the app-wide popup and brings up
// its page, which draws whatever `customPopup` holds.
import { defineStore } from 'pinia'
import { back, pages, push, top } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import type { PopupOptions, PopupResult } from '@/types/popup'
import { pinia } from './index'

export const POPUP_ROUTE = 'pages/sulka-popup/sulka-popup'

const popupOnTop = () => top()?.route === POPUP_ROUTE

const usePopupStore = defineStore('popup', {
  // Pinia keeps state and getters in one namespace, so the record sits under
  // `options` and the page reads it through the getter `customPopup`.
  state: () => ({ options: null as PopupOptions | null }),
  getters: {
    customPopup: (s): PopupOptions | null => s.options,
  },
  actions: {
    /** Shows the options; a popup already on top shows the new ones in place. */
    open(options: PopupOptions) {
      this.options = options
      if (!popupOnTop()) push(POPUP_ROUTE).catch((e) => console.error('popup page did not open', e))
    },
    /** Closes the popup through one of its buttons, then tells the opener. */
    close(button: 'confirm' | 'cancel') {
      const o = this.options
      if (!o) return
      this.options = null
      // the close hook runs before the page below shows again: a reminder check
      // that the show starts must already see the popup as closed
      try {
        o.waitClose?.()
      } finally {
        if (popupOnTop()) back().catch(navFailed)
      }
      const res: PopupResult = { confirm: button === 'confirm', cancel: button === 'cancel' }
      ;(button === 'confirm' ? o.confirm : o.cancel)?.(res)
    },
    /** The popup page was closed by a navigation; the opener hears of it. */
    dismissed() {
      const o = this.options
      if (!o || pages().some((p) => p.route === POPUP_ROUTE)) return
      this.options = null
      o.dismissed?.()
    },
  },
})

/** The store outside components (the application object runs before any page). */
export const popupStore = () => usePopupStore(pinia)
