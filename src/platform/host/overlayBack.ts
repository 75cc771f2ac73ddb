// The back key closes the top open overlay before the page hears it, as on an
// Android phone. A sheet or popup closes as a tap outside it would (one that
// ignores such taps stays); a dialog closes through its cancel button (Vant's,
// or the one a dialog with its own foot marks with DIALOG_CANCEL), and a
// dialog without one keeps the key until its own button is tapped.

/** The attribute a dialog drawn with its own buttons puts on the one that cancels. */
export const DIALOG_CANCEL = 'data-dialog-cancel'

const isLeaving = (el: Element) => [...el.classList].some((c) => c.endsWith('-leave-active'))

const isOpen = (el: HTMLElement) => el.getClientRects().length > 0 && !isLeaving(el)

const zIndexOf = (el: HTMLElement) => Number(getComputedStyle(el).zIndex) || 0

/** The open overlay drawn on top, or null. Toasts and notices are no overlays. */
export function topOverlay(root: ParentNode): HTMLElement | null {
  let top: HTMLElement | null = null
  for (const el of root.querySelectorAll<HTMLElement>('.van-popup')) {
    if (el.matches('.van-toast, .van-notify') || !isOpen(el)) continue
    // the later of two at the same height was opened last
    if (!top || zIndexOf(el) >= zIndexOf(top)) top = el
  }
  return top
}

/** Handles the back key for an open overlay; true when there was one (the key goes no further). */
export function overlayBackKey(root: ParentNode = document): boolean {
  const top = topOverlay(root)
  if (!top) return false
  if (top.classList.contains('van-dialog')) {
    top.querySelector<HTMLElement>(`.van-dialog__cancel, [${DIALOG_CANCEL}]`)?.click()
    return true
  }
  // the popup's own overlay is drawn just before it
  const shade = top.previousElementSibling
  if (shade instanceof HTMLElement && shade.classList.contains('van-overlay')) shade.click()
  return true
}
