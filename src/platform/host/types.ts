import type { Component, Ref, ShallowRef } from 'vue'
import type { RouteConfig } from '@/routes'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'backPress' | 'pullDownRefresh' | 'reachBottom'

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageEntry {
  id: number
  /** the page path without a leading slash, e.g. "pages/auth/login" */
  route: string
  fullPath: string
  query: Record<string, string>
  config: RouteConfig
  loader: () => Promise<Component>
  /** the page's exposed operations and fields, once it is mounted */
  vm: unknown
  title: Ref<string | null>
  navColor: Ref<string | undefined>
  /** each hook names its own arguments (`onLoad` takes the query) */
  hooks: Record<HookName, Array<(...args: never[]) => unknown>>
  state: PageState
  loaded: boolean
  refreshing: Ref<boolean>
  component: ShallowRef<Component | null>
  /** settles once the page has loaded (or failed to) */
  ready: Promise<void>
  markReady: () => void
}
