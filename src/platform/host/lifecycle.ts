// Page lifecycle hooks. Call them in a page's setup (or in a component inside
// a page); each registers with the page that hosts the caller.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register(name: HookName, fn: (...args: never[]) => unknown): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) {
    console.warn(`${name} hook used outside a page`)
    return
  }
  entry.hooks[name].push(fn)
  onBeforeUnmount(() => {
    const list = entry.hooks[name]
    const i = list.indexOf(fn)
    // a closing page hears unload before its components unmount
    if (i >= 0) list.splice(i, 1)
  })
}

/** The query values arrive URI-decoded once. */
export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** The page that hosts the calling component. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}
