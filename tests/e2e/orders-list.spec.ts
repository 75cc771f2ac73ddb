import { test, expect, scrollToBottomAgain, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'

/**
 * Failures and response listeners for the first page must be set before this call, because opening
 * the page already sends that request. The home page is awaited first so that the push lands on a
 * settled stack.
 */
async function openOrders(app: AppDriver) {
  await app.seed({ portBookConfirm: 1, access_token: TOKEN })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate(() => window.__vantrel!.push('pages/orderPage/orderPage'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/orderPage/orderPage'])
  const page = app.topPage()
  const scrollDown = () => scrollToBottomAgain(page.locator('.page-body'))
  return { page, cards: page.locator('.order-card'), scrollDown }
}

test('all orders page by ten; tabs ask their own status and start over', async ({ app, standin }) => {
  const { page, cards, scrollDown } = await openOrders(app)
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('订单号:20260012')
  await expect(cards.first().locator('.kind')).toHaveText('理论模拟（复培）')
  await expect(cards.first().locator('.state')).toHaveText('已支付')
  await expect(cards.first().locator('.charge')).toHaveText('￥111')
  await expect(cards.first().getByRole('button', { name: '去支付' })).toHaveCount(0)
  // the order whose snapshot does not parse keeps its card with empty fields
  const broken = cards.filter({ hasText: '订单号:20260005' })
  await expect(broken.locator('.kind')).toHaveText('')
  await expect(broken.locator('.course')).toHaveText('')
  await expect(page.getByText('没有更多了')).toHaveCount(0)

  await scrollDown()
  await expect(cards).toHaveCount(12)
  await expect(page.getByText('没有更多了')).toBeVisible()
  // A scroll after the end must send nothing, which the log of exactly two queries below confirms.
  await scrollDown()
  const all = await standin.log('/api/v2/order_mine/0')
  expect(all.map((r) => r.query)).toEqual([
    { page: '1', size: '10' },
    { page: '2', size: '10' },
  ])

  await page.getByRole('tab', { name: '未支付' }).click()
  await expect(cards).toHaveCount(4)
  // allTextContents reads at once and does not wait, so the count of 4 has to hold before this
  // loop. Otherwise it could read cards of the previous tab.
  for (const state of await cards.locator('.state').allTextContents()) expect(state).toBe('未支付')
  await expect(cards.getByRole('button', { name: '去支付' })).toHaveCount(4)
  expect((await standin.log('/api/v2/order_mine/1')).map((r) => r.query)).toEqual([{ page: '1', size: '10' }])

  await page.getByRole('tab', { name: '已支付' }).click()
  await expect(cards).toHaveCount(8)
  // The 8 paid orders fit into one page of 10, so the end text shows without a scroll.
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('a page of a tab left behind is dropped', async ({ app, standin }) => {
  await standin.fail({ path: '/api/v2/order_mine/0', delay: 1500 })
  // The wait is registered before the page opens, since a response that arrived earlier would not
  // be caught. It is awaited only after the tab has changed.
  const late = app.page.waitForResponse((r) => r.url().includes('/api/v2/order_mine/0'))
  const { page, cards } = await openOrders(app)
  await page.getByRole('tab', { name: '未支付' }).click()
  await expect(cards).toHaveCount(4)
  await late
  // Two animation frames give the page time to render the late answer. Without them the count of 4
  // could pass just before wrongly added cards appear.
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(cards).toHaveCount(4)
})

test('a failed page is asked for again on the next scroll', async ({ app, standin }) => {
  const { cards, scrollDown } = await openOrders(app)
  await expect(cards).toHaveCount(10)
  await standin.fail({ path: '/api/v2/order_mine/0', http: 500 })
  await scrollDown()
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await expect(cards).toHaveCount(10)
  await scrollDown()
  await expect(cards).toHaveCount(12)
  // The second '2' is the retry: a failed page leaves the page number where it was, so no orders
  // are skipped.
  expect((await standin.log('/api/v2/order_mine/0')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
})

test('"订单详情" opens the offering page of the order\'s work type', async ({ app }) => {
  const { cards } = await openOrders(app)
  await cards.first().getByText('订单详情').click()
  // pages() is read inside the browser because the test needs the query as well as the route. The
  // query values are strings, as they come from the URL.
  await expect
    .poll(() => app.page.evaluate(() => window.__vantrel!.pages().at(-1)))
    .toEqual({ route: 'pages/workDetail/workDetail', query: { id: '12', isAgain: '1', hasReal: '1' } })
})
