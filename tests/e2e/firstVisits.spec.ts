// A first visit of each tab asks the server for each thing once: the page and
// the bars inside it ask for the same enrolment data as they mount.
import type { Page, Request } from '@playwright/test'
import { test, expect, requestsSoFar, waitForTop, type AppDriver } from './fixtures'

const TOKEN = 'demo-token-1001'

/** Waits until every request the app started has been answered and no answer started another. */
async function quiet(page: Page): Promise<Request[]> {
  for (;;) {
    const list = await requestsSoFar(page)
    await Promise.all(list.map((r) => r.response().catch(() => null)))
    if ((await requestsSoFar(page)).length === list.length) return list
  }
}

const apiGets = (list: Request[]) =>
  list.filter((r) => r.method() === 'GET' && new URL(r.url()).pathname.startsWith('/api/')).map((r) => new URL(r.url()).pathname + new URL(r.url()).search)

const twice = (paths: string[]) => [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))]

async function launch(app: AppDriver): Promise<Request[]> {
  await app.seed({ access_token: TOKEN, user_id: 1001 })
  await app.open()
  await waitForTop(app.page, 'pages/index/index')
  await expect(app.topPage().locator('.van-swipe-item img').first()).toBeVisible()
  return quiet(app.page)
}

test('the home tab at launch asks for each thing once', async ({ app }) => {
  const paths = apiGets(await launch(app))
  expect(paths).toContain('/api/v2/user/study/now_status')
  expect(twice(paths)).toEqual([])
})

for (const tab of [
  { text: '章节视频课程', route: 'pages/course/detail' },
  { text: '实操模拟', route: 'pages/shicao_exam/index' },
  { text: '理论模拟', route: 'pages/examination/examination' },
]) {
  test(`a first visit of the ${tab.text} tab asks for each thing once`, async ({ app, standin }) => {
    const before = (await launch(app)).length
    // a phone network's round trips (the sign-in records the slowest), so the page's
    // asks and its bar's overlap as they do there
    await standin.fail([
      { path: '/api/v2/user/study/offline_sign_record/*', delay: 900, times: 0 },
      { path: '/api/*', delay: 300, times: 0 },
    ])
    await app.page.locator('.tab-item', { hasText: tab.text }).click()
    await waitForTop(app.page, tab.route)
    const paths = apiGets((await quiet(app.page)).slice(before))
    expect(paths).toContain('/api/v2/user/study/now_status')
    expect(twice(paths)).toEqual([])
  })
}

test('after the start the evaluation table and the tab pages load their code without a visit, asking the server nothing', async ({ app }) => {
  // the home tab's own message check comes 500 ms after its show, however long the loading takes
  const ownSchedule = (paths: string[]) => paths.filter((p) => p !== '/api/v2/message_app/newMessage')
  const asked = ownSchedule(apiGets(await launch(app)))
  // the evaluation table's code comes last
  await expect.poll(async () => (await requestsSoFar(app.page)).some((r) => /\/assessTables-[^/]*\.js$/.test(r.url())), { timeout: 15_000 }).toBe(true)
  expect(ownSchedule(apiGets(await quiet(app.page)))).toEqual(asked)
  expect(await app.stack()).toEqual(['pages/index/index'])
})
