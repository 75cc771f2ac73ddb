// Handles for the browser tests, installed only in builds made with
// VITE_TEST_HOOKS=1: read the stack, open a page, reach what a page exposes.
import { getApp } from './app'
import { pages, push, relaunch } from './platform/host'
import { checkVersion } from './utils/kitapp_app_update'

export function installTestHooks(): void {
  window.__vantrel = {
    pages: () => pages().map((p) => ({ route: p.route, query: p.query })),
    push: (url: string) => push(url),
    // what an open page exposes (pages' own calls go through pages())
    pageVm: (index: number) => pages().at(index)?.vm ?? null,
    // the settings page's "检查更新", until that page is built
    checkVersion: (manual?: boolean) => checkVersion(getApp().systemInfo?.osName ?? 'android', manual),
    // for pages not built yet: the application object, and a relaunch as the exam pages do
    app: getApp,
    relaunch,
  }
}
