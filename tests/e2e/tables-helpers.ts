// Opening the class-table pages by path above the home tab, and reading the
// signature a page uploaded.
import type { Page } from '@playwright/test'
import { waitForTop } from './fixtures'
import type { AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'

/** The home tab, logged in; then `url` pushed above it when given. Gives the page in front. */
export async function openAbove(app: AppDriver, url?: string, extra: Record<string, unknown> = {}) {
  await app.seed({ ...(await loggedIn(app.standin)), ...extra })
  await app.open()
  await waitForTop(app.page, 'pages/index/index')
  if (url) await push(app.page, url)
  return app.topPage()
}

export async function push(page: Page, url: string) {
  await page.evaluate((u) => window.__vantrel!.push(u), url)
  await waitForTop(page, url.split('?')[0])
}

/** The drawing size of the signature canvas. */
export async function canvasSize(page: Page): Promise<{ width: number; height: number }> {
  return page.locator('canvas.handWriting').evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }))
}

/** The pixel size of an uploaded picture, as the browser decodes it. */
export async function pictureSize(page: Page, url: string): Promise<{ width: number; height: number }> {
  return page.evaluate(async (u) => {
    const bmp = await createImageBitmap(await (await fetch(u)).blob())
    return { width: bmp.width, height: bmp.height }
  }, url)
}

export async function mustTaskIds(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__vantrel!.app().globalData.taskInfo.mustTask.map((t: any) => t.id))
}

/** Seeds the pending tasks and the index in hand the way the popup leaves them. */
export async function setTasks(page: Page, mustTask: unknown[], activeIndex: number | string) {
  await page.evaluate(
    ([list, index]) => {
      const info = window.__vantrel!.app().globalData.taskInfo
      info.mustTask = list as typeof info.mustTask
      info.activeIndex = index
    },
    [mustTask, activeIndex] as const,
  )
}

