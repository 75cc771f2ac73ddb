import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import './styles/global.css'
import App from './App.vue'
import { getApp } from './app'
import { pages, push, relaunch } from './platform/host'
import { entryPage } from './pages'

const root = createApp(App)
root.use(createPinia())
root.mount('#app')

// the entry page first, then the launch step (which may relaunch to login)
void relaunch(entryPage)
getApp().onLaunch()

// a handle for debugging and the browser tests: read the stack, open a page
;(window as any).__vantrel = {
  pages: () => pages().map((p) => ({ route: p.route, query: p.query })),
  push: (url: string) => push(url),
  // what an open page exposes (index as in Array.at), for pages the tests stand in for
  vm: (index: number) => pages().at(index)?.vm,
  app: getApp,
  relaunch,
}
