// Handles for the browser tests, installed only in builds made with
// VITE_TEST_HOOKS=1: read the stack, open a page, reach what a page exposes.
import { getApp } from './app'
import { pages, push, relaunch } from './platform/host'
import { checkVersion } from './utils/kitapp_app_update'

/**
 * What an open page exposes, as a test reaches into it: a test calls, reads
 * and replaces whatever the page offers, so nothing narrower fits here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type ExposedForTests = Record<string, any>

function testHooks() {
  return {
    pages: () => pages().map((p) => ({ route: p.route, query: p.query })),
    push: (url: string) => push(url),
    // what an open page exposes (pages' own calls go through pages()); null before it has mounted
    pageVm: (index: number) => (pages().at(index)?.vm ?? null) as ExposedForTests | null,
    // the settings page's "检查更新", until that page is built
    checkVersion: (manual?: boolean) => checkVersion(getApp().systemInfo?.osName ?? 'android', manual),
    // for pages not built yet: the application object, and a relaunch as the exam pages do
    app: getApp,
    relaunch,
  }
}

/** The handles as the browser tests see them on `window.__vantrel`. */
export type TestHooks = ReturnType<typeof testHooks>

export function installTestHooks(): void {
  window.__vantrel = testHooks()
}
