/*
 * Runs the step question in its full-screen and review pages. For the full-screen page openHost
 * opens a host underneath and gives it a funcSubmit that collects reports in window.__reports;
 * launchInfo builds the question data, which travels to the pushed page as encoded JSON in its
 * query. The orientation tests replace the screen lock with a recorder and drive the page's clock
 * by hand. The review tests need no host function, since the infos and answers come in through the
 * query.
 */
import { test, expect, scrollToBottomAgain, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'
import { stepDescription, stepQuestion } from '../../server/fixtures/steps'
import { encodeQueryJson } from '../../src/utils/queryJson'

/** The step question as a host hands it over: description parsed, video resolved. */
async function launchInfo(standinUrl: string) {
  const q = stepQuestion(standinUrl)
  // description arrives as a JSON string; the page is handed the parsed object, so it is parsed
  // here and put back over the string in the returned object.
  const description = JSON.parse(q.description) as ReturnType<typeof stepDescription>
  const res = await fetch(`${standinUrl}/api/v2/video_aliyun/${description.video_id}/playinfo`, {
    headers: { Authorization: 'Bearer demo-token-1001' },
  })
  description.video_path = (await res.json()).data[0].url
  return {
    questionInfo: { ...q, description },
    questionAnswer: '',
    showCollect: 'F',
    collectFlag: '',
    showSubmitBtn: true,
    showAnalysisBtn: false,
    showAnswer: false,
    showAnalysis: false,
    isExam: false,
    isAnswerDetail: false,
  }
}

/** Opens the home tab and lets its page take step answers like a host would. */
async function openHost(app: AppDriver) {
  await app.seed({ access_token: 'demo-token-1001' })
  await app.open()
  // a static page stands in for the renderer's host
  await app.page.evaluate(() => window.__vantrel!.push('pages/contactUs/contactUs'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  await app.page.evaluate(() => {
    const w = window as any
    w.__reports = []
    // pageVm(-1) is the page on top at this moment, so this has to run while
    // pages/contactUs/contactUs is in front. Once the full-screen page is pushed, the same call
    // would give that page instead.
    w.__vantrel.pageVm(-1)!.funcSubmit = (flag: boolean, answer: unknown) => w.__reports.push([flag, answer])
  })
}

const reports = (page: Page) => page.evaluate(() => (window as any).__reports)
/**
 * -1 stands for no video element, so the checks for a minimum time fail instead of passing on a
 * missing player.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1)
const expectToast = (page: Page, text: string) => expect(page.locator('.van-toast--text', { hasText: text })).toBeVisible()

test('the full-screen step question stops at each sub-step, takes the answers and reports to the page underneath', async ({ app, standin }) => {
  await openHost(app)
  const page = app.page
  const info = await launchInfo(standin.url)
  await page.evaluate((url) => window.__vantrel!.push(url), `pages/questionStepFullScreen/questionStepFullScreen?info=${encodeQueryJson(info)}`)
  await expect(page.locator('.van-toast', { hasText: '全屏优化中...' })).toBeVisible()
  const top = app.topPage()
  await expect(top.locator('.fs-title')).toHaveText('(步骤题)更换配电箱熔断器')
  await expect(page.locator('.van-toast', { hasText: '全屏优化中...' })).toBeHidden()

  // the earliest sub-step (select, at 1 s) comes first
  await top.getByRole('button', { name: '开始答题' }).click()
  await expectToast(page, '暂停播放,请作答')
  const selectBox = top.locator('.step-box[data-key="select1"]')
  await expect(selectBox).toBeVisible()
  await expect(top.locator('video')).toBeHidden()
  expect(await videoTime(page)).toBeGreaterThanOrEqual(1)
  expect(await videoTime(page)).toBeLessThan(2)
  await top.getByRole('button', { name: '继续答题' }).click()
  await expectToast(page, '请先作答')
  await selectBox.locator('[data-gid="1"]').click()
  await expect(top.locator('.question-result')).toHaveText('回答正确')
  // The sub-step is already answered with 1, so this second pick is refused; the report below
  // still holds value '1'.
  await selectBox.locator('[data-gid="2"]').click()
  await expectToast(page, '您已作答！')

  await top.getByRole('button', { name: '继续答题' }).click()
  await expectToast(page, '最后一题')
  const replaceBox = top.locator('.step-box[data-key="replace1"]')
  await expect(replaceBox).toBeVisible()
  // 13 is a candidate and is refused until a target is chosen. Then 12 and 11 are picked in turn
  // and the later one counts: the report holds right: 11 and isMatched: 13.
  await replaceBox.locator('[data-gid="13"]').click()
  await expectToast(page, '请先选择正确坐标！')
  await replaceBox.locator('[data-gid="12"]').click()
  await replaceBox.locator('[data-gid="11"]').click()
  await replaceBox.locator('[data-gid="13"]').click()
  await expect(top.locator('.question-result')).toHaveText('回答正确')
  // the piece under the chosen candidate now lies in the target
  await expect(replaceBox.locator('.step-piece')).toHaveCSS('background-position', /^-\d+(\.\d+)?px -\d+(\.\d+)?px$/)

  await top.getByRole('button', { name: '继续答题' }).click()
  await expectToast(page, '所有题目已完成,记得提交答案哦')
  await expect(top.getByRole('button', { name: '提交' })).toBeVisible()

  // a pause inside the short answer's window (3 s to 4.5 s) opens it
  await expect.poll(() => videoTime(page), { intervals: [50] }).toBeGreaterThan(3.1)
  // The window lasts 1.5 s and playback runs on, so the poll above looks every 50 ms; Playwright's
  // default steps grow to a second and could let the video slip past 4.5 s.
  await top.locator('.step-video-toggle').click()
  await expect(top.locator('.fs-short-img')).toBeVisible()
  await top.getByRole('button', { name: '点此作答' }).click()
  const dialog = page.locator('.step-short-dialog')
  await expect(dialog.locator('.step-dialog-question')).toHaveText('题目：更换熔断器前要做什么？')
  await dialog.locator('textarea').fill('断电后验电，用36V灯')
  await dialog.locator('.van-dialog__confirm').click()
  // toHaveText with a string matches the whole text, so this also shows that no total stands
  // between 得 and 分 before the submit.
  await expect(top.locator('.question-result')).toHaveText('回答正确，共得分')

  await top.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  // 2 for the selection, 3 for the replacement and 4 for the short answer make 9.
  await expect(top.locator('.question-result')).toHaveText('回答正确，共得9分')
  const [[flag, answer]] = await reports(page)
  expect(flag).toBe(true)
  expect(answer).toEqual({
    select1: { right: 1, scored: 2, value: '1' },
    replace1: { right: 1, scored: 3, value: { right: 11, isMatched: 13 } },
    short1: { value: '断电后验电，用36V灯', right: 1, allScored: 4 },
    allScored: 9,
  })

  await top.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请勿重复提交')
  expect(await reports(page)).toHaveLength(1)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs', 'pages/questionStepFullScreen/questionStepFullScreen'])
})

/**
 * Has to be called before the app is opened, because an init script takes effect on the next page
 * load. The returned function reads the orientations asked for so far, in order.
 */
async function trackLocks(app: AppDriver) {
  await app.page.addInitScript(() => {
    const w = window as any
    w.__locks = []
    // The real lock can reject in a desktop browser; this one records the orientation and gives a
    // resolved promise, so the caller goes on as if the screen had turned.
    Object.defineProperty(screen.orientation, 'lock', { value: (o: string) => (w.__locks.push(o), Promise.resolve()) })
  })
  return () => app.page.evaluate(() => (window as any).__locks as string[])
}

async function setAppVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    // visibilityState is a getter on the prototype, so an own property hides it; configurable lets
    // the next call define it again. The browser sends no event for this, so one is dispatched by
    // hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

test('leaving the full-screen page before it turns leaves the screen upright', async ({ app, standin }) => {
  const locks = await trackLocks(app)
  // The clock is installed before the app loads, so the timers the page sets are ones runFor can
  // advance.
  await app.page.clock.install()
  await openHost(app)
  const info = await launchInfo(standin.url)
  await app.page.evaluate((url) => window.__vantrel!.push(url), `pages/questionStepFullScreen/questionStepFullScreen?info=${encodeQueryJson(info)}`)
  await app.page.clock.runFor(500)
  await app.page.goBack()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  // Runs well past the point where the turn would have come, so a timer left behind would show up
  // as a landscape entry.
  await app.page.clock.runFor(3000)
  expect((await locks()).filter((o) => o !== 'portrait-primary')).toEqual([])
  expect((await locks()).at(-1)).toBe('portrait-primary')
  await expect(app.page.locator('.van-toast', { hasText: '全屏优化中...' })).toBeHidden()
})

test('coming back to the full-screen page from the background turns it to landscape again', async ({ app, standin }) => {
  const locks = await trackLocks(app)
  // the launch step locks portrait; count the turns to landscape
  const landscape = async () => (await locks()).filter((o) => o === 'landscape-primary')
  await app.page.clock.install()
  await openHost(app)
  // from here on only runFor moves the page's time
  await app.page.clock.pauseAt(Date.now() + 5000)
  // The fetch in here runs in the test process, so the paused page clock does not hold it up.
  const info = await launchInfo(standin.url)
  await app.page.evaluate((url) => window.__vantrel!.push(url), `pages/questionStepFullScreen/questionStepFullScreen?info=${encodeQueryJson(info)}`)
  const indicator = app.page.locator('.van-toast', { hasText: '全屏优化中...' })
  await expect(indicator).toBeVisible()
  // hidden before the timers ran: they end with the hide
  await app.page.clock.runFor(400)
  await setAppVisible(app.page, false)
  await app.page.clock.runFor(3000)
  expect(await landscape()).toEqual([])
  await expect(indicator).toBeHidden()

  await setAppVisible(app.page, true)
  await expect(indicator).toBeVisible()
  // 1199 ms without a turn and then one with the next millisecond: the turn comes 1200 ms after
  // the page is shown again, counted from zero and not from what was left before the hide.
  await app.page.clock.runFor(1199)
  expect(await landscape()).toEqual([])
  await app.page.clock.runFor(1)
  expect(await landscape()).toEqual(['landscape-primary'])
  await expect(app.topPage().locator('.fs-title')).toBeHidden()
  await app.page.clock.runFor(100)
  await expect(app.topPage().locator('.fs-title')).toBeVisible()
  // the indicator's fade-out runs on the page's clock too
  await app.page.clock.runFor(500)
  await expect(indicator).toBeHidden()
})

test('the review page lists each sub-step with its time, points, result and the right areas', async ({ app, standin }) => {
  await app.seed({ access_token: 'demo-token-1001', imgWidth: 320 })
  await app.open()
  const d = stepDescription(standin.url)
  // as the renderer hands them over: sorted, areas in px, short question parsed
  const infos = [d.items[1], d.items[0], d.items[2]].map((s: any) => ({
    ...s,
    imgHeight: 180,
    items: s.items?.map((a: any) => ({ ...a, left: a.left * 320, width: a.width * 320, top: a.top * 180, height: a.height * 180 })),
    info: s.info && { ...s.info, description: JSON.parse(s.info.description) },
  }))
  // replace1 has no entry, so the second item shows what an unanswered sub-step looks like: a
  // wrong result with 0 points.
  const answer = { select1: { right: 0, scored: 0, value: '2' }, short1: { value: '断电', right: 0, allScored: 2 }, allScored: 0 }
  await app.page.evaluate(
    (url) => window.__vantrel!.push(url),
    `pages/stepAnswerDetail/stepAnswerDetail?info=${encodeQueryJson(infos)}&answerInfo=${encodeQueryJson(answer)}`,
  )
  const top = app.topPage()
  await expect(top.locator('.nav-title')).toHaveText('查看答案')
  const items = top.locator('.review-item')
  await expect(items).toHaveCount(3)
  await expect(items.nth(0).locator('.review-head')).toHaveText('0分1秒分数:2')
  await expect(items.nth(0).locator('.review-result')).toHaveText('回答错误，得分：0')
  await expect(items.nth(0).locator('.review-result')).toHaveCSS('color', 'rgb(250, 51, 52)')
  // The answer given was 2, yet area 1 is the green one: the borders mark the right answer, not
  // the pick.
  await expect(items.nth(0).locator('[data-gid="1"]')).toHaveCSS('border-top-color', 'rgb(0, 128, 0)')
  await expect(items.nth(0).locator('[data-gid="2"]')).toHaveCSS('border-top-color', 'rgb(119, 136, 153)')
  await expect(items.nth(1).locator('.review-result')).toHaveText('回答错误，得分：0')
  await expect(items.nth(1).locator('[data-gid="11"]')).toHaveCSS('border-top-color', 'rgb(76, 217, 100)')
  await expect(items.nth(1).locator('[data-gid="13"]')).toHaveCSS('border-top-color', 'rgb(0, 122, 255)')
  await expect(items.nth(2).locator('.review-head')).toHaveText('0分3秒-至-0分4秒分数:4')
  // 2 of 4 points is neither full nor none, and gets a wording of its own, 回答有误 instead of 回答错误.
  await expect(items.nth(2).locator('.review-result')).toHaveText('回答有误，得分：2')
  await expect(items.nth(2).locator('.review-analysis')).toHaveText('解析：先断电，再验电，挂牌36V照明')
  // taps change nothing in review
  await items.nth(0).locator('[data-gid="2"]').click()
  await expect(app.page.locator('.van-toast--text:visible')).toHaveCount(0)
})

test('the review page shows ten sub-steps and ten more each time it is scrolled to the bottom; without a stored width none', async ({ app }) => {
  await app.seed({ access_token: 'demo-token-1001', imgWidth: 320 })
  await app.open()
  // 23 entries make batches of 10, 10 and 3, so the last scroll also covers a partly filled batch.
  const infos = Array.from({ length: 23 }, (_, i) => ({ key: `k${i}`, type: 2, time: i, minute: 0, second: i, score: 1, imgHeight: 180, items: [] }))
  const url = `pages/stepAnswerDetail/stepAnswerDetail?info=${encodeQueryJson(infos)}&answerInfo=${encodeQueryJson({})}`
  await app.page.evaluate((u) => window.__vantrel!.push(u), url)
  const top = app.topPage()
  const items = top.locator('.review-item')
  await expect(items).toHaveCount(10)
  const scrollDown = () => scrollToBottomAgain(top.locator('.page-body'))
  await scrollDown()
  await expect(items).toHaveCount(20)
  await scrollDown()
  await expect(items).toHaveCount(23)
  await expect(items.last().locator('.review-result')).toHaveText('回答错误，得分：0')

  await app.page.evaluate(() => localStorage.removeItem('vantrel:imgWidth'))
  await app.page.evaluate((u) => window.__vantrel!.push(u), url)
  // Waiting for the title first keeps the zero count below from passing merely because the page
  // has not drawn yet.
  await expect(app.topPage().locator('.nav-title')).toHaveText('查看答案')
  await expect(app.topPage().locator('.review-item')).toHaveCount(0)
})
