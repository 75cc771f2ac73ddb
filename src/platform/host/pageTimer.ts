// Delayed steps of a page: they end with the page, and a step that comes due
// while another page is on top does nothing, so a late timer never navigates
// or opens a dialog over a page the trainee has moved to.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onUnload, usePage } from './lifecycle'
import { top } from './stack'

// function members, so a page may take them out of the object
export interface PageTimer {
  /** Runs fn after ms unless the page has ended the timer by then; gives a cancel. */
  later: (ms: number, fn: () => void) => () => void
  /**
   * Runs fn after ms even while another page is on top, unless the page has
   * unloaded by then: for a step that settles the page's own state (a flag,
   * a refresh of what it shows) and navigates nowhere, so it must not be
   * lost to a page opened meanwhile.
   */
  settle: (ms: number, fn: () => void) => void
  /** Ends every pending step. */
  clear: () => void
}

/**
 * Call in a page's setup (or a component inside a page). Pending steps end when
 * the page is hidden or unloaded; with `endOn: 'unload'` they outlive a hide
 * (they still run only while the page is on top).
 */
export function usePageTimer(options: { endOn?: 'hide' | 'unload' } = {}): PageTimer {
  const entry = usePage()
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const settling = new Set<ReturnType<typeof setTimeout>>()

  function clear() {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }

  function end() {
    clear()
    for (const id of settling) clearTimeout(id)
    settling.clear()
  }

  function settle(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      settling.delete(id)
      if (entry?.state !== 'unloaded') fn()
    }, ms)
    settling.add(id)
  }

  function later(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      pending.delete(id)
      if (entry && (entry.state === 'unloaded' || top() !== entry)) return
      fn()
    }, ms)
    pending.add(id)
    return () => {
      clearTimeout(id)
      pending.delete(id)
    }
  }

  if (entry) {
    if (options.endOn !== 'unload') onHide(clear)
    onUnload(end)
  }
  if (getCurrentInstance()) onBeforeUnmount(end)
  return { later, settle, clear }
}
