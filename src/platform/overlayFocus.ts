// An opening sheet or dialog takes the focus, and gives it back to the control
// that opened it once it closes; without this the focus stays on the page behind
// (or falls to the document when the focused control inside is hidden).
// A dialog is named by its heading or message: Vant names it by the text itself,
// which is no element id.
const OPEN_SELECTOR = '.van-popup'

const isLeaving = (el: Element) => [...el.classList].some((c) => c.endsWith('-leave-active'))

const isOverlay = (el: Element) => el.matches(OPEN_SELECTOR) && !el.matches('.van-toast, .van-notify')

const isOpen = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0 && !isLeaving(el)

function touchesOverlay(m: MutationRecord): boolean {
  if (m.target instanceof Element && m.target.closest(OPEN_SELECTOR)) return true
  for (const n of [...m.addedNodes, ...m.removedNodes]) {
    if (n instanceof Element && (isOverlay(n) || n.querySelector(OPEN_SELECTOR))) return true
  }
  return false
}

let names = 0

function nameDialog(el: HTMLElement): void {
  const ref = el.getAttribute('aria-labelledby')
  if (ref && ref.split(/\s+/).every((id) => document.getElementById(id))) return
  const label = el.querySelector('.van-dialog__header') ?? el.querySelector('.van-dialog__message')
  if (!label) {
    if (ref) el.removeAttribute('aria-labelledby')
    return
  }
  if (!label.id) label.id = `dialog-name-${++names}`
  el.setAttribute('aria-labelledby', label.id)
}

export function watchOverlays(root: HTMLElement = document.body): () => void {
  // each open overlay and the element that had the focus when it opened
  const openers = new Map<HTMLElement, HTMLElement | null>()

  function update(): void {
    const open = [...root.querySelectorAll<HTMLElement>(OPEN_SELECTOR)].filter((el) => isOverlay(el) && isOpen(el))
    for (const [el, opener] of openers) {
      if (open.includes(el)) continue
      openers.delete(el)
      const active = document.activeElement
      const lost = !active || active === document.body || el.contains(active)
      if (lost && opener?.isConnected && opener.getClientRects().length > 0) opener.focus({ preventScroll: true })
    }
    for (const el of open) {
      if (el.getAttribute('role') === 'dialog') nameDialog(el)
      if (openers.has(el)) continue
      const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null
      openers.set(el, active && !el.contains(active) ? active : null)
      if (!el.contains(document.activeElement)) {
        if (el.tabIndex < 0) el.tabIndex = 0
        el.focus({ preventScroll: true })
      }
    }
  }

  const observer = new MutationObserver((records) => {
    if (records.some(touchesOverlay)) update()
  })
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'aria-labelledby'] })
  update()
  return () => observer.disconnect()
}
