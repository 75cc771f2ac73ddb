import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/global.css'
import App from './App.vue'
import { getApp } from './app'
import { pinia } from './store'
import { pages, push, relaunch } from './platform/host'
import { navFailed } from './platform/host/navFailed'
import { entryPage } from './pages'
import { checkVersion } from './utils/kitapp_app_update'

const root = createApp(App)
root.use(pinia)
root.mount('#app')

// the entry page first, then the launch step (which may relaunch to login)
relaunch(entryPage).catch(navFailed)
getApp().onLaunch()

// a handle for debugging and the browser tests: read the stack, open a page
;window.__vantrel = {
  pages: () => pages().map((p) => ({ route: p.route, query: p.query })),
  push: (url: string) => push(url),
  // test hook: what an open page exposes (pages' own calls go through pages())
  pageVm: (index: number) => pages().at(index)?.vm ?? null,
  // the settings page's "检查更新"
  checkVersion: (manual?: boolean) => checkVersion(getApp().systemInfo?.osName ?? 'android', manual),
  // test hooks for pages not built yet: the application object, and a relaunch as the exam pages do
  app: getApp,
  relaunch,
}
