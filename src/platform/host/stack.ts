// The page stack: pages open on top of each other, tab pages are created once
// and kept, and every page hears load, show, hide and unload in the platform's
// order. Pages below the top stay mounted with their state.
import { navFailed } from './navFailed'
import { reactive, ref, shallowReactive, shallowRef, type Component } from 'vue'
import { findRoute, isTabPath, windowDefaults, type RouteConfig } from '@/routes'
import { modalBackKey } from '@/platform/ui'
import { overlayBackKey } from './overlayBack'
import type { HookName, PageEntry } from './types'
import { parseUrl } from './url'

type Loader = () => Promise<Component>

// the screens a start can open load straight away; every other page goes
// through the route table, which the entry does not carry
const startScreens: Record<string, () => Promise<{ default: Component }>> = {
  'pages/index/index': () => import('../../pages/index/index.vue'),
  'pages/auth/login': () => import('../../pages/auth/login.vue'),
}

// pages whose code has arrived: a later open draws the page in the same pass as its frame
const arrived = new Map<string, Component>()

function loaderFor(route: string): Loader {
  const start = startScreens[route]
  const load = start ? () => start().then((m) => m.default) : () => import('./pageModules').then((m) => m.loadPage(route))
  return () =>
    load().then((c) => {
      arrived.set(route, c)
      return c
    })
}

/** Loads a page's code without opening it; a failure is left to the visit that needs the page. */
export function loadPageCode(route: string): Promise<unknown> {
  return loaderFor(route)().catch(() => undefined)
}

/** Test seam: lets unit tests register stand-in page components. */
const overrides = new Map<string, Component>()
export function registerPageComponent(route: string, component: Component): void {
  overrides.set(route, component)
}

let nextId = 1

/** The open pages, bottom first; the bottom one may be a tab page. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages created so far, kept alive while they are not on the stack. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())
export const tabDots = reactive<boolean[]>([false, false, false, false, false])

function createEntry(url: string): PageEntry {
  const { path, query } = parseUrl(url)
  const config = findRoute(path)
  if (!config) throw new Error(`no page at "${path}"`)
  const title = config.title === undefined ? windowDefaults.navigationBarTitleText : config.title
  const override = overrides.get(path)
  let markReady = () => {}
  const ready = new Promise<void>((r) => (markReady = r))
  return {
    ready,
    markReady,
    id: nextId++,
    route: path,
    fullPath: url.replace(/^\/+/, ''),
    query,
    config,
    loader: override ? () => Promise.resolve(override) : loaderFor(path),
    vm: null,
    title: ref(title),
    navColor: ref(config.barColor),
    hooks: { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [] },
    state: 'created',
    loaded: false,
    refreshing: ref(false),
    component: shallowRef(override ? null : (arrived.get(path) ?? null)),
  }
}

export function runHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  return [...entry.hooks[name]].map((fn) => {
    try {
      return (fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`[page ${entry.route}] ${name} failed`, e)
      return undefined
    }
  })
}

function show(entry: PageEntry | undefined): void {
  if (!entry || !entry.loaded || entry.state === 'shown' || entry.state === 'unloaded') return
  entry.state = 'shown'
  runHooks(entry, 'show')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || entry.state !== 'shown') return
  entry.state = 'hidden'
  runHooks(entry, 'hide')
}

function unload(entry: PageEntry): void {
  if (entry.state === 'unloaded') return
  if (entry.loaded) runHooks(entry, 'unload')
  entry.state = 'unloaded'
  if (entry.config.tab) tabPages.delete(entry.route)
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Pages that are drawn: the top one, and under a transparent page the one below too. */
export function isVisible(entry: PageEntry): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i] === entry) return true
    if (!stack[i].config.transparent) return false
  }
  return false
}

/** Called by the page frame once the page component has mounted. */
export function pageMounted(entry: PageEntry, vm: unknown): void {
  entry.vm = vm
  if (entry.loaded || entry.state === 'unloaded') return
  entry.loaded = true
  runHooks(entry, 'load', { ...entry.query })
  if (top() === entry) show(entry)
  entry.markReady()
}

type NavResult = Promise<void>

function fail(message: string): NavResult {
  console.warn(message)
  return Promise.reject(new Error(message))
}

export function push(url: string): NavResult {
  const { path } = parseUrl(url)
  if (isTabPath(path)) return fail(`push: "${path}" is a tab page; use switchTab`)
  let entry: PageEntry
  try {
    entry = createEntry(url)
  } catch (e) {
    return fail(`push: ${(e as Error).message}`)
  }
  hide(top())
  stack.push(entry)
  return entry.ready
}

export function replace(url: string): NavResult {
  const { path } = parseUrl(url)
  if (isTabPath(path)) return fail(`replace: "${path}" is a tab page; use switchTab`)
  let entry: PageEntry
  try {
    entry = createEntry(url)
  } catch (e) {
    return fail(`replace: ${(e as Error).message}`)
  }
  const old = stack.pop()
  if (old) unload(old)
  stack.push(entry)
  return entry.ready
}

export function back(delta = 1): NavResult {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return Promise.resolve()
  for (let i = 0; i < n; i++) {
    const e = stack.pop()!
    unload(e)
  }
  show(top())
  return Promise.resolve()
}

export function switchTab(url: string): NavResult {
  const { path } = parseUrl(url)
  if (!isTabPath(path)) return fail(`switchTab: "${path}" is not a tab page`)
  const current = top()
  // close every page above the tab pages, top first
  while (stack.length && !stack[stack.length - 1].config.tab) {
    const e = stack.pop()!
    unload(e)
  }
  const oldTab = stack.pop()
  let tab = tabPages.get(path)
  if (oldTab && oldTab !== tab) hide(oldTab)
  if (!tab) {
    tab = createEntry(path)
    tabPages.set(path, tab)
  }
  stack.push(tab)
  if (tab.loaded && (current !== tab || tab.state !== 'shown')) show(tab)
  return tab.ready
}

export function relaunch(url: string): NavResult {
  let entry: PageEntry
  try {
    entry = createEntry(url)
  } catch (e) {
    return fail(`relaunch: ${(e as Error).message}`)
  }
  while (stack.length) unload(stack.pop()!)
  for (const t of [...tabPages.values()]) unload(t)
  tabPages.clear()
  if (entry.config.tab) tabPages.set(entry.route, entry)
  stack.push(entry)
  return entry.ready
}

export interface OpenPage {
  route: string
  query: Record<string, string>
  vm: unknown
  entry: PageEntry
}

/** The open pages, bottom first, as the pages see them. */
export function pages(): OpenPage[] {
  return stack.map((entry) => ({ route: entry.route, query: entry.query, vm: entry.vm, entry }))
}

/** The back key (also the browser's back button). */
export function backKey(): void {
  // an open system dialog, then an open sheet, popup or dialog of the page, takes the key before the page does
  if (modalBackKey()) return
  if (overlayBackKey()) return
  const t = top()
  if (!t) return
  const results = runHooks(t, 'backPress', { from: 'backbutton' })
  if (results.some((r) => r === true)) return
  if (stack.length > 1) back(1).catch(navFailed)
}

export function setNavigationBarTitle(options: { title: string }): void {
  const t = top()
  if (t) t.title.value = options.title
}

export function setNavigationBarColor(options: { backgroundColor: string }): void {
  const t = top()
  if (t) t.navColor.value = options.backgroundColor
}

export function showTabBarRedDot(options: { index: number }): void {
  tabDots[options.index] = true
}

export function hideTabBarRedDot(options: { index: number }): void {
  tabDots[options.index] = false
}

/** A dark strip over the tab bar, so that no tab can be chosen (a home dialog is up). */
export const tabBarMasked = ref(false)

export function showTabBarOverlay(): void {
  tabBarMasked.value = true
}

export function hideTabBarOverlay(): void {
  tabBarMasked.value = false
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.config.pullDown) return
  t.refreshing.value = true
  runHooks(t, 'pullDownRefresh')
}

/** The app going to the background hides the top page; coming back shows it. */
export function appHidden(): void {
  hide(top())
}

export function appShown(): void {
  show(top())
}

/** Test seam: closes everything without lifecycle events. */
export function resetStack(): void {
  stack.splice(0)
  tabPages.clear()
  tabDots.fill(false)
}

export type { RouteConfig }
