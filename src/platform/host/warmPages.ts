// Once the start screen has drawn, the tab pages' code and the evaluation
// table's load one by one while the main thread is idle, then the tab bar's
// icons (each an SVG the browser parses into a document of its own the first
// time it shows) are decoded and the browser's player controls drawn once out
// of sight, so a first visit costs what a later switch does. None of it opens a
// page or asks the server anything.
import { tabBar } from '@/routes'
import { uiPartsSettled } from '@/platform/ui'
import { warmPlayerControls } from '@/platform/playerWarm'
import { loadPageCode, stack } from './stack'

const WARM = [...tabBar.list.map((t) => t.pagePath), 'pages/tables/assessTables']

// decoded pictures stay cached while something holds them
const held: HTMLImageElement[] = []
function decodePicture(src: string): Promise<void> {
  const img = new Image()
  img.src = src
  held.push(img)
  return img.decode().catch(() => undefined)
}

const idle = (fn: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(fn) : window.setTimeout(fn, 200))

/** Settles once the page in front is ready and has not been replaced meanwhile (the launch step may open login). */
async function startDrawn(): Promise<void> {
  // what the page preloads has arrived (the toast and dialog parts among it)
  if (document.readyState !== 'complete') await new Promise((r) => window.addEventListener('load', r, { once: true }))
  for (;;) {
    const top = stack.at(-1)
    if (!top) return
    await top.ready
    if (stack.at(-1) === top) break
  }
  // what its load step opened through the dialog queue (the login page's
  // first-start notice) has its part, and the frame after it has drawn it
  await uiPartsSettled()
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
}

/** A page a list links to, loaded while the main thread is idle so its first opening is as quick as a later one. */
export function warmPage(route: string): void {
  idle(() => void loadPageCode(route))
}

export function warmPages(): void {
  const next = (i: number) => {
    if (i < WARM.length) idle(() => void loadPageCode(WARM[i]).then(() => next(i + 1)))
    else {
      const icons = tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
      idle(() => void Promise.all(icons.map(decodePicture)).then(() => idle(() => void warmPlayerControls())))
    }
  }
  void startDrawn().then(() => next(0))
}
