// Keys the touch controls do not answer by themselves: Vant's radios, check
// boxes and tab titles are in the Tab order but ignore every key, and an open
// sheet or dialog lets the focus wander onto the page behind it.
import { backKey } from './host/stack'
import { topOverlay } from './host/overlayBack'

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

const isShown = (el: HTMLElement) => el.getClientRects().length > 0

/** The controls inside `root` the Tab key stops at, in order. */
function focusables(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown)
}

const NEXT: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }

/** Moves along `items` from `from` by the arrow `key` (round at the ends; Home and End jump). */
function step<T>(items: T[], from: T, key: string): T | undefined {
  if (key === 'Home') return items[0]
  if (key === 'End') return items.at(-1)
  const i = items.indexOf(from)
  if (i < 0 || !(key in NEXT)) return undefined
  return items[(i + NEXT[key] + items.length) % items.length]
}

const enabled = (el: HTMLElement) => !el.matches('[aria-disabled="true"], [class*="--disabled"]')

/** Space or Enter works an option like a tap; the arrows choose the next option of a single-choice group. */
function choiceKey(e: KeyboardEvent, el: HTMLElement): boolean {
  if (e.key === ' ' || e.key === 'Enter') {
    el.click()
    return true
  }
  const group = el.getAttribute('role') === 'radio' ? el.closest('[role="radiogroup"]') : null
  if (!group || !(e.key in NEXT || e.key === 'Home' || e.key === 'End')) return false
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter((r) => r.closest('[role="radiogroup"]') === group && enabled(r))
  const next = step(radios, el, e.key)
  if (!next || next === el) return true
  next.focus()
  next.click()
  return true
}

/** In a tab list the arrows move between the tabs (each reachable, even an inactive one) and Space or Enter selects. */
function tabKey(e: KeyboardEvent, el: HTMLElement): boolean {
  if (e.key === ' ' || e.key === 'Enter') {
    el.click()
    return true
  }
  const list = el.closest('[role="tablist"]')
  if (!list || !(e.key in NEXT || e.key === 'Home' || e.key === 'End')) return false
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((t) => enabled(t) && isShown(t))
  step(tabs, el, e.key)?.focus()
  return true
}

/** Tab and Shift+Tab go round the controls of the open sheet or dialog. */
function holdFocus(e: KeyboardEvent, overlay: HTMLElement): void {
  const items = focusables(overlay)
  const stops = overlay.tabIndex >= 0 ? [overlay, ...items] : items
  if (stops.length === 0) return
  const at = stops.indexOf(document.activeElement as HTMLElement)
  if (at < 0 || (e.shiftKey && at === 0) || (!e.shiftKey && at === stops.length - 1)) {
    e.preventDefault()
    ;(e.shiftKey ? stops.at(-1) : stops[0])?.focus()
  }
}

export function onKeydown(e: KeyboardEvent): void {
  if (e.altKey || e.ctrlKey || e.metaKey) return
  const overlay = topOverlay(document)
  if (e.key === 'Escape' && overlay) {
    // the back key's own rules decide what the open overlay does
    e.preventDefault()
    e.stopPropagation()
    backKey()
    return
  }
  if (e.key === 'Tab' && overlay) {
    holdFocus(e, overlay)
    return
  }
  const el = e.target instanceof HTMLElement ? e.target : null
  if (!el || el.matches('input, textarea, select, button, a[href]')) return
  const role = el.getAttribute('role')
  const done = role === 'radio' || role === 'checkbox' ? choiceKey(e, el) : role === 'tab' ? tabKey(e, el) : false
  if (done) e.preventDefault()
}

/** Listens on the whole document, before the controls' own handlers (Vant's dialog answers Escape by itself). */
export function installKeyboard(doc: Document = document): void {
  doc.addEventListener('keydown', onKeydown, true)
  // text fields show the focus ring only while the keyboard moves the focus
  const html = doc.documentElement
  doc.addEventListener('keydown', (e) => { if (e.key === 'Tab') html.classList.add('key-nav') }, true)
  doc.addEventListener('pointerdown', () => html.classList.remove('key-nav'), true)
}
