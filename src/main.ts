import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/global.css'
import App from './App.vue'
import { getApp, launchesToLogin } from './app'
import { relaunch } from './platform/host'
import { navFailed } from './platform/host/navFailed'
import { entryPage } from './routes'
import { installTestHooks } from './testHooks'
import { testHooksEnabled } from './config'
import { prefetchHomeContent } from './pages/index/homePrefetch'
import { prefetchUiParts } from './platform/ui'
import { installKeyboard } from './platform/keyboard'
import { watchOverlays } from './platform/overlayFocus'
import { warmPages } from './platform/host/warmPages'

// unless the launch goes to login, the home tab's public content is on its way
// before anything is drawn
if (!launchesToLogin()) prefetchHomeContent()

prefetchUiParts()

const root = createApp(App)
root.mount('#app')
installKeyboard()
watchOverlays()

// the entry page first, then the launch step (which may relaunch to login)
relaunch(entryPage).catch(navFailed)
getApp().onLaunch()
warmPages()

// the browser tests' handles exist only in a build made for them
if (testHooksEnabled()) installTestHooks()
