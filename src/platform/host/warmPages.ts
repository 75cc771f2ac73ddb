// Once the start has loaded, the tab pages' code and the evaluation table's
// load one by one while the main thread is idle, so a first visit costs what a
// later switch does. Loading a page's code opens nothing and asks the server nothing.
import { tabBar } from '@/routes'
import { loadPageCode } from './stack'

const WARM = [...tabBar.list.map((t) => t.pagePath), 'pages/tables/assessTables']

const idle = (fn: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(fn) : window.setTimeout(fn, 200))

export function warmPages(): void {
  const next = (i: number) => {
    if (i < WARM.length) idle(() => void loadPageCode(WARM[i]).then(() => next(i + 1)))
  }
  const start = () => next(0)
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
