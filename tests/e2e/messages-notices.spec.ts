/*
 * Checks the two notice pages, unread and history, which replace each other through a segment at
 * the top. The unread page is tested for its dots and relative times, the history for loading page
 * after page while scrolling. openNotices brings up either page, scrollToEnd triggers the next
 * load, and pagesAsked reads from the log which pages were requested and in what order. That order
 * is the main evidence, because an empty or failed page changes nothing in the number of notices.
 */
import { test, expect, IOS_UA, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'

/**
 * The paged history is asked for at this very path; a single notice is marked as read one level
 * below, as in /api/v2/msg/9017.
 */
const HISTORY = '/api/v2/msg'

// a short screen, so a page of eight notices always scrolls
test.use({ viewport: { width: 390, height: 640 } })

/**
 * The route is compared with the stack as it stands, so it has to be given without a query.
 */
async function openNotices(app: AppDriver, route: string, storage: Record<string, unknown>) {
  await app.seed(storage)
  await app.open()
  await app.page.evaluate((r) => window.__vantrel!.push(r), route)
  await expect.poll(async () => (await app.stack()).at(-1)).toBe(route)
  return app.topPage()
}

/**
 * Setting scrollTop to the value it already has fires no event. The box is therefore moved to the
 * top first and then to the end, with a scroll event sent at each stop. This makes a second call
 * count as a new arrival even when the last load added no height.
 */
async function scrollToEnd(app: AppDriver) {
  await app.topPage().locator('.page-body').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * The log keeps query values as text, hence the conversion to numbers.
 */
const pagesAsked = async (app: AppDriver) => (await app.standin.log(HISTORY)).map((l) => Number(l.query.page))

test('the unread notices: label, time from the hour, a dot that goes once the read is answered', async ({ app, standin }) => {
  // The ages shown depend on the present time, so the clock is fixed before the app opens, and the
  // offset makes it the same instant on every machine. Timers still run with a fixed time, so
  // delays and toasts work as usual.
  await app.page.clock.setFixedTime(new Date('2026-12-31T12:10:00+08:00'))
  const page = await openNotices(app, 'pages/community/community', await loggedIn(standin))
  const notices = page.locator('.notice')
  await expect(notices).toHaveCount(3)
  await expect(page.locator('.segment-part.active')).toHaveText('未读消息')
  await expect(notices.locator('.notice-label').first()).toHaveText('系统消息')
  await expect.poll(() => notices.first().locator('.notice-icon').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(notices.locator('.notice-time')).toHaveText(['2 小时前', '1 天前', '2 天前'])
  await expect(notices.first().locator('.notice-text')).toHaveText('系统通知第17条：请按时参加培训。')
  await expect(page.locator('.notice-dot')).toHaveCount(3)
  await expect(page.getByText('登录后查看')).toHaveCount(0)

  // The delay holds the answer back long enough to see the middle state: the request is logged,
  // the dot is still there, and it goes only after the answer.
  await standin.fail({ path: '/api/v2/msg/9017', delay: 800 })
  await notices.first().click()
  await expect.poll(async () => (await standin.log('/api/v2/msg/9017')).length).toBe(1)
  await expect(notices.first().locator('.notice-dot')).toHaveCount(1)
  await expect(notices.first().locator('.notice-dot')).toHaveCount(0)
  await expect(page.locator('.notice-dot')).toHaveCount(2)

  // a read notice asks nothing; a failed read keeps the dot
  await standin.fail({ path: '/api/v2/msg/9016', http: 500 })
  await notices.first().click()
  await notices.nth(1).click()
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await expect(notices.nth(1).locator('.notice-dot')).toHaveCount(1)
  // Still one request after the second click on this notice, so a read notice is not reported
  // again.
  expect(await standin.log('/api/v2/msg/9017')).toHaveLength(1)
})

test('the history over 17 notices ends at the empty page 4, says "没有更多了", and starts again from page 1 on a new show', async ({ app, standin }) => {
  const page = await openNotices(app, 'pages/community/community_history', await loggedIn(standin))
  const notices = page.locator('.notice')
  await expect(notices).toHaveCount(8)
  // The first request is pinned with all its parameters; the counts below rest on the page size of
  // 8.
  expect((await standin.log(HISTORY))[0].query).toEqual({ page: '1', page_size: '8', is_over: 'false' })
  // read ones carry no dot
  await expect(page.locator('.notice-dot')).toHaveCount(3)

  // The 17 notices come as 8, 8 and 1, so the list grows to 16 and then 17 while page 4 brings
  // nothing.
  await scrollToEnd(app)
  await expect(notices).toHaveCount(16)
  await scrollToEnd(app)
  await expect(notices).toHaveCount(17)
  await scrollToEnd(app)
  // Polls the log, because an empty page leaves the list at 17 and gives nothing to wait for on
  // screen. Page 3 held a single notice and page 4 was still asked for: the end is an empty page,
  // not a short one.
  await expect.poll(() => pagesAsked(app)).toEqual([1, 2, 3, 4])
  await scrollToEnd(app)
  await expect(app.toast('没有更多了')).toBeVisible()
  // The further scroll led to the toast alone; page 5 was never requested.
  expect(await pagesAsked(app)).toEqual([1, 2, 3, 4])
  await expect(notices).toHaveCount(17)
  await expect(page.getByText('无历史消息')).toHaveCount(0)

  // covered and shown again
  await app.page.evaluate(() => window.__vantrel!.push('pages/contactUs/contactUs'))
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/contactUs/contactUs')
  await app.page.goBack()
  await expect.poll(() => pagesAsked(app)).toEqual([1, 2, 3, 4, 1])
  // Back to 8, so the new page 1 replaces the old list; added to it, the count would have been 25.
  await expect(notices).toHaveCount(8)
  await scrollToEnd(app)
  await expect.poll(() => pagesAsked(app)).toEqual([1, 2, 3, 4, 1, 2])
  await expect(notices).toHaveCount(16)
})

test('a failed history page is asked again at the next scroll', async ({ app, standin }) => {
  const page = await openNotices(app, 'pages/community/community_history', await loggedIn(standin))
  await expect(page.locator('.notice')).toHaveCount(8)
  await standin.fail({ path: HISTORY, http: 500 })
  await scrollToEnd(app)
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await scrollToEnd(app)
  await expect(page.locator('.notice')).toHaveCount(16)
  // Page 2 appears twice and page 3 not yet: a failed request must not move the page number on, or
  // eight notices would be skipped.
  expect(await pagesAsked(app)).toEqual([1, 2, 2])

  // or at a tap on the failed page's retry text
  await standin.fail({ path: HISTORY, http: 500 })
  await scrollToEnd(app)
  await page.getByText('请求失败，点击重新加载').click()
  await expect(page.locator('.notice')).toHaveCount(17)
  // The tap repeats page 3 in the same way, and its one notice completes the 17.
  expect(await pagesAsked(app)).toEqual([1, 2, 2, 3, 3])
})

test('the segment replaces one notice page by the other', async ({ app, standin }) => {
  const page = await openNotices(app, 'pages/community/community', await loggedIn(standin))
  await expect(page.locator('.notice')).toHaveCount(3)
  await page.getByRole('button', { name: '历史消息' }).click()
  // The stack still has two entries, so switching back and forth doesn't pile up pages.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/community/community_history'])
  await expect(app.topPage().locator('.segment-part.active')).toHaveText('历史消息')
  await app.topPage().getByRole('button', { name: '未读消息' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/community/community'])
})

test('a trainee with no unread notices sees "暂无未读消息"; none at all, "无历史消息"', async ({ app }) => {
  const page = await openNotices(app, 'pages/community/community', { access_token: 'demo-token-1002' })
  await expect(page.getByText('暂无未读消息')).toBeVisible()
  await page.getByRole('button', { name: '历史消息' }).click()
  // The top page is fetched anew because the segment has replaced the one held in page.
  await expect(app.topPage().getByText('无历史消息')).toBeVisible()
})

test('a 407 answer on a notice page opens no dialog; elsewhere it opens one that leads to the notices', async ({ app, standin }) => {
  await standin.fail({ path: '/api/v2/msg/latest', status407: true })
  const page = await openNotices(app, 'pages/community/community', await loggedIn(standin))
  await expect(page.locator('.notice')).toHaveCount(3)
  // Checked after the three notices are on screen, when the answer that could have opened the
  // dialog has been handled.
  await expect(app.page.getByText('您有新消息，请先查看消息！')).toHaveCount(0)

  await standin.fail({ path: '/api/v2/message_app/messageList', status407: true, times: 2 })
  await app.page.evaluate(() => window.__vantrel!.push('pages/messageList/messageList'))
  await expect(app.topPage().locator('.thread-row')).toHaveCount(3)
  const dialog = app.page.locator('.van-dialog', { hasText: '您有新消息，请先查看消息！' })
  // The rule covers two answers, yet only one dialog may stand.
  await expect(dialog).toHaveCount(1)
  await dialog.getByRole('button').click()
  // The notices page is pushed once more on top, although one already lies further down the stack.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/community/community', 'pages/messageList/messageList', 'pages/community/community'])
})

test.describe('without a token', () => {
  test.use({ userAgent: IOS_UA })
  test('the notice pages offer "登录后查看", which opens the login page', async ({ app }) => {
    // With nothing in storage the page still opens and stays; the login page comes only with the
    // click.
    const page = await openNotices(app, 'pages/community/community_history', {})
    await page.getByRole('button', { name: '登录后查看' }).click()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/auth/login')
  })
})
