// Every page file's chunk, by route. The table names each chunk and what it
// preloads, so it loads on the first page opened after the start screens.
import type { Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

// page files only: a page's own pieces (`parts/`) stay in that page's chunk
const modules = {
  ...import.meta.glob(['../../pages/**/*.vue', '!**/parts/**']),
  ...import.meta.glob(['../../js_sdk/**/*.vue', '!**/parts/**']),
} as Record<string, () => Promise<{ default: Component }>>

/** A route without a page file opens the empty placeholder page. */
export function loadPage(route: string): Promise<Component> {
  const mod = modules[`../../${route}.vue`]
  return mod ? mod().then((m) => m.default) : Promise.resolve(EmptyPage)
}
