// Navigations a page asks for, bound to that page. The host's own calls act on
// whatever page is on top when they run, so a step that follows a slow answer
// would close or rename the page the trainee has moved to. Here a call asked
// while its page is on top runs at once; asked while the page is covered, it
// waits for the page's next show; once the page has closed it is dropped.
import { back, push, relaunch, replace, stack, switchTab, top } from './stack'
import { usePage } from './lifecycle'
import type { PageEntry } from './types'

// function members, so a page may take them out of the object
export interface PageNav {
  push: (url: string) => Promise<void>
  replace: (url: string) => Promise<void>
  back: (delta?: number) => Promise<void>
  relaunch: (url: string) => Promise<void>
  switchTab: (url: string) => Promise<void>
  /**
   * Any step that navigates, worked out when it runs (e.g. a back count taken
   * from the stack then). With `belowPopup` the page also counts as on top
   * while only a transparent page (the app's popup) lies over it, for steps
   * meant to take that page away too.
   */
  whenOnTop: (step: () => Promise<void>, options?: { belowPopup?: boolean }) => Promise<void>
  /** Renames this page's own bar, whichever page is on top. */
  setNavigationBarTitle: (options: { title: string }) => void
}

interface Waiting {
  run: () => Promise<void>
  resolve: () => void
  reject: (e: unknown) => void
}

const queues = new WeakMap<PageEntry, Waiting[]>()

function flush(entry: PageEntry): void {
  // after every show hook of the page has run, and only if it is still the top
  queueMicrotask(() => {
    const queue = queues.get(entry)
    while (queue?.length && entry.state !== 'unloaded' && top() === entry) {
      const w = queue.shift()!
      w.run().then(w.resolve, w.reject)
    }
  })
}

function drop(entry: PageEntry): void {
  const queue = queues.get(entry)
  if (!queue) return
  queues.delete(entry)
  for (const w of queue) w.reject(new Error(`page ${entry.route} closed before its navigation ran`))
}

function queueFor(entry: PageEntry): Waiting[] {
  let queue = queues.get(entry)
  if (!queue) {
    queue = []
    queues.set(entry, queue)
    // straight on the page, not through a component: a component that asked may unmount first
    entry.hooks.show.push(() => flush(entry))
    entry.hooks.unload.push(() => drop(entry))
  }
  return queue
}

function onlyPopupAbove(entry: PageEntry): boolean {
  const t = top()
  return !!t?.config.transparent && stack.at(-2) === entry
}

/** The page-bound calls of `entry`; without a page, the host's own calls. */
export function pageNav(entry: PageEntry | null): PageNav {
  function bound(run: () => Promise<void>, options: { belowPopup?: boolean } = {}): Promise<void> {
    if (!entry) return run()
    if (entry.state === 'unloaded') return Promise.reject(new Error(`page ${entry.route} is closed`))
    const queue = queues.get(entry)
    const onTop = top() === entry || (options.belowPopup === true && onlyPopupAbove(entry))
    if (onTop && !queue?.length) return run()
    return new Promise<void>((resolve, reject) => queueFor(entry).push({ run, resolve, reject }))
  }
  return {
    push: (url) => bound(() => push(url)),
    replace: (url) => bound(() => replace(url)),
    back: (delta = 1) => bound(() => back(delta)),
    relaunch: (url) => bound(() => relaunch(url)),
    switchTab: (url) => bound(() => switchTab(url)),
    whenOnTop: bound,
    setNavigationBarTitle({ title }) {
      if (!entry) {
        const t = top()
        if (t) t.title.value = title
      } else if (entry.state !== 'unloaded') entry.title.value = title
    },
  }
}

/** Call in a page's setup (or a component or composable inside a page). */
export function usePageNav(): PageNav {
  return pageNav(usePage())
}
