import { test, expect, IOS_UA, scrollToBottomAgain } from './fixtures'
import { loggedIn } from './homeHelpers'

// The iOS user agent lets the app stay on the home tab without a token, so most tests here seed no
// login.
test.use({ userAgent: IOS_UA })

/**
 * Holds three ways for markup to run script: an image error handler, a script element and a
 * javascript: link. Each sets __pwned to its own number, so a failing test tells which one ran.
 * The plain paragraph must survive the filtering.
 */
const HOSTILE_SLIDE = {
  thumb: '/media/home/slide-2.svg',
  render_desc:
    '<p id="hostile-text">警惕违规操作</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">详情</a>',
}

test('a hostile slide shows its text on the rich-text page and runs nothing', async ({ app, standin }) => {
  await standin.knob('home.slides', [{ thumb: '/media/home/slide-1.svg', render_desc: '<p>第一张</p>' }, HOSTILE_SLIDE, { thumb: '/media/home/slide-3.svg', render_desc: '<p>第三张</p>' }])
  await app.open()
  const home = app.topPage()
  await expect(home.locator('.slide-img')).toHaveCount(3)
  // The event is sent straight to the second slide, because a real click needs it in view and the
  // swipe may be showing another.
  await home.locator('.home-slides .van-swipe-item').nth(1).dispatchEvent('click')
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/rich_text/index'])
  const page = app.topPage()
  await expect(page.locator('.nav-title')).toHaveText('安全培训')
  await expect(page.locator('#hostile-text')).toHaveText('警惕违规操作')
  await expect(page.locator('.rich-text script')).toHaveCount(0)
  // Looks at the markup itself, so a handler or address that is present but has not fired also
  // fails.
  expect(await page.locator('.rich-text').innerHTML()).not.toMatch(/onerror|javascript:/)
  // The link's text has to stay on the page, and tapping it gives its address the chance to run.
  await page.getByText('详情').click()
  // a javascript: address would run in a task of its own after the tap; its absence leaves no mark to wait for
  await app.page.waitForTimeout(300)
  expect(await app.page.evaluate(() => (window as any).__pwned)).toBeUndefined()
})

test('the news list pages by 15 and asks a failed page again', async ({ app, standin }) => {
  await app.open()
  await app.topPage().locator('.home-news').click()
  const news = app.topPage()
  await expect(news.locator('.nav-title')).toHaveText('头条资讯')
  await expect(news.locator('.news-item')).toHaveCount(15)
  await expect(news.locator('.news-title').first()).toHaveText('安全资讯第1期：特种作业持证上岗要求')
  await expect(news.locator('.news-time').first()).toHaveText('2026-12-28 09:30:00')
  // 15 of the 20 entries are loaded, so the end mark must not show yet.
  await expect(news.getByText('—— 没有更多了 ——')).toHaveCount(0)

  // Set only after the first page has come, so the failure hits page 2.
  await standin.fail({ path: '/api/v2/announcement', http: 500 })
  const scroll = () => news.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await scroll()
  await expect(app.page.locator('.van-toast')).toContainText('后台接口错误：500')
  // The list already stands at the bottom, where another scroll down fires no event. Going up
  // first lets the page hear that it reached the bottom again.
  await scrollToBottomAgain(news.locator('.page-body'))
  await expect(news.locator('.news-item')).toHaveCount(20)
  await expect(news.getByText('—— 没有更多了 ——')).toBeVisible()
  // Only requests with the list's page size count, so an ask of the same path with another size
  // does not disturb the sequence. Query values are logged as strings.
  const pages = (await standin.log('/api/v2/announcement')).filter((r) => r.query.size === '15').map((r) => r.query.page)
  // Page 2 appears twice, as the failed ask and its repeat. If the page number moved on after a
  // failure, entries 16 to 20 would be skipped.
  expect(pages).toEqual(['1', '2', '2'])
})

test('a failed news page shows its retry text, and a tap on it loads the page', async ({ app, standin }) => {
  await app.open()
  await app.topPage().locator('.home-news').click()
  const news = app.topPage()
  await expect(news.locator('.news-item')).toHaveCount(15)
  await standin.fail({ path: '/api/v2/announcement', http: 500 })
  await news.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const retry = news.getByText('请求失败，点击重新加载')
  await expect(retry).toBeVisible()
  // A failed load must also end the loading state, or the spinner would stay beside the retry
  // text.
  await expect(news.locator('.van-list__loading')).toHaveCount(0)
  // The tap alone has to start the load; nothing scrolls here, unlike in the test before.
  await retry.click()
  await expect(news.locator('.news-item')).toHaveCount(20)
  await expect(retry).toHaveCount(0)
  await expect(news.getByText('—— 没有更多了 ——')).toBeVisible()
  const pages = (await standin.log('/api/v2/announcement')).filter((r) => r.query.size === '15').map((r) => r.query.page)
  expect(pages).toEqual(['1', '2', '2'])
})

test('safety videos: the end mark before the first answer, paging by 5, one video playing at a time', async ({ app, standin }) => {
  // The delay keeps the list empty long enough for the end mark to be seen before the first
  // answer.
  await standin.fail({ path: '/api/v2/video_min_list', delay: 1500 })
  await app.open()
  await app.topPage().locator('.home-safety').click()
  const list = app.topPage()
  await expect(list.getByText('—— 没有更多了 ——')).toBeVisible()
  await expect(list.locator('.safety-item')).toHaveCount(5)
  // The first answer brings 5 of 7 videos, so the mark goes until the second page adds the last 2.
  await expect(list.getByText('—— 没有更多了 ——')).toHaveCount(0)
  await list.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.safety-item')).toHaveCount(7)
  await expect(list.getByText('—— 没有更多了 ——')).toBeVisible()

  const first = list.locator('.safety-item').nth(0)
  const second = list.locator('.safety-item').nth(1)
  await first.locator('.safety-cover').click()
  await expect(first.locator('video')).toBeVisible()
  // Playback starts some time after the element appears, hence the poll.
  await expect.poll(() => first.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
  await second.locator('.safety-cover').click()
  await expect.poll(() => second.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
  expect(await first.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  // playing the first again pauses the second
  await first.locator('video').evaluate((v: HTMLVideoElement) => v.play())
  // The first video was started through its own play(), not by a tap on a cover, so the pausing
  // has to follow playback itself.
  await expect.poll(() => second.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  const [playinfo] = await standin.log('/api/v2/video_aliyun/safety-1/playinfo/')
  expect(playinfo.method).toBe('GET')
})

test('recommended courses are asked again every 2.5 s until they come', async ({ app, standin }) => {
  // The first two asks fail and the third succeeds, which gives the three logged requests below.
  await standin.knob('home.bannerFailures', 2)
  await app.page.clock.install()
  await app.open()
  const home = app.topPage()
  await expect.poll(async () => (await standin.log('/api/v2/index/banners')).length).toBe(1)
  await expect(home.locator('.home-recommend')).toHaveCount(0)
  // 2600 ms is just past one 2.5 s wait and well short of two, so each step brings one more ask.
  await app.page.clock.runFor(2600)
  await expect.poll(async () => (await standin.log('/api/v2/index/banners')).length).toBe(2)
  await app.page.clock.runFor(2600)
  await expect(home.locator('.re-course')).toHaveCount(3)
  expect(await standin.log('/api/v2/index/banners')).toHaveLength(3)
  await home.locator('.re-course').nth(1).click()
  await expect.poll(async () => app.page.evaluate(() => window.__vantrel!.pages().at(-1))).toEqual({
    route: 'pages/workDetail/workDetail',
    query: { id: '11', isAgain: '1' },
  })
})

test.describe('camera permission denied', () => {
  // Undoes the iOS user agent set for the whole file, so this test runs with the browser's default
  // one and seeds a login.
  test.use({ userAgent: undefined })
  test('the dialog and the overlay come back at every show', async ({ app, standin }) => {
    await app.page.addInitScript(() => {
      // The browser's query works only when called on its own permissions object, so it is bound
      // before being replaced. Questions about other permissions still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d: any) => (d?.name === 'camera' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d))
    })
    await app.seed(await loggedIn(standin))
    await app.open()
    const dialog = app.page.locator('.camera-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('请先授权摄像头权限(提示:如果打开摄像头权限不行，请尝试打开所有权限!)')
    await expect(app.page.locator('.tab-bar-overlay')).toBeVisible()
    await dialog.getByRole('button', { name: '去授权' }).click()
    await expect(dialog).toBeHidden()
    // the overlay stays until the page hides
    await expect(app.page.locator('.tab-bar-overlay')).toBeVisible()
    // Pushing a page hides the home tab and going back shows it again, which must bring back both
    // the dialog and the overlay.
    await app.page.evaluate(() => window.__vantrel!.push('pages/newsList/newsList'))
    await expect(app.page.locator('.tab-bar-overlay')).toBeHidden()
    await app.page.goBack()
    await expect(dialog).toBeVisible()
    await expect(app.page.locator('.tab-bar-overlay')).toBeVisible()
  })
})

test('the slide content reaches a rich-text page that loads after the hand-over event', async ({ app }) => {
  await app.open()
  const home = app.topPage()
  // The slides must be there before the delay is set up, so that it slows the rich-text page and
  // not the home tab.
  await expect(home.locator('.slide-img')).toHaveCount(3)
  // every script chunk fetched from now on arrives late, the rich-text page's included
  await app.page.route('**/assets/**', async (route) => {
    await new Promise((r) => setTimeout(r, 700))
    await route.continue()
  })
  await home.locator('.home-slides .van-swipe-item').first().dispatchEvent('click')
  // The route enters the stack while the page's code is still on its way, so content handed over
  // only by an event at the tap would find no listener.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/rich_text/index'])
  await expect(app.topPage().locator('.rich-text h2')).toHaveText('安全生产月')
})

test('a failed play address leaves the cover to be tapped again', async ({ app, standin }) => {
  // Only one answer fails, so the second tap below gets a working address.
  await standin.fail({ path: '/api/v2/video_aliyun/safety-1/playinfo/', code: 1, message: '视频获取失败' })
  await app.open()
  await app.topPage().locator('.home-safety').click()
  const item = app.topPage().locator('.safety-item').first()
  await item.locator('.safety-cover').click()
  await expect(app.page.locator('.van-toast')).toContainText('视频获取失败')
  await expect(item.locator('.safety-cover')).toBeVisible()
  // No video element may be left behind, or the cover could not take the next tap.
  await expect(item.locator('video')).toHaveCount(0)
  await item.locator('.safety-cover').click()
  await expect(item.locator('video')).toBeVisible()
})
