import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/global.css'
import App from './App.vue'
import { getApp } from './app'
import { pinia } from './store'
import { relaunch } from './platform/host'
import { navFailed } from './platform/host/navFailed'
import { entryPage } from './pages'
import { installTestHooks } from './testHooks'
import { testHooksEnabled } from './config'

const root = createApp(App)
root.use(pinia)
root.mount('#app')

// the entry page first, then the launch step (which may relaunch to login)
relaunch(entryPage).catch(navFailed)
getApp().onLaunch()

// the browser tests' handles exist only in a build made for them
if (testHooksEnabled()) installTestHooks()
