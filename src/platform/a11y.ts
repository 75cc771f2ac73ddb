// A tap target drawn as a plain element still has to be a control: announced as
// a button, reached by the Tab key and worked by Enter or Space like a button.
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Enter' && e.key !== ' ') return
  // the app-wide key handler has worked it already (a radio or tab drawn by hand)
  if (e.defaultPrevented) return
  if (e.target !== e.currentTarget) return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

export const vTap: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}

/** The dimmed area behind a sheet closes it on a tap: Vant draws it as a button, and a button needs a name. */
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
