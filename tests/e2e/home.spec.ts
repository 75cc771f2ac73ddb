import { test, expect, IOS_UA, requestsSoFar, type AppDriver } from './fixtures'
import { daysFromNow, enrolment, loggedIn, PAST } from './homeHelpers'

/** The server paths of every request the page has started so far. */
const apiPathsSoFar = async (app: AppDriver) =>
  (await requestsSoFar(app.page)).map((r) => new URL(r.url()).pathname).filter((p) => p.startsWith('/api/'))

/** The cards that take up space on the home tab, shown or held for a summary still running. */
const displayedCards = (app: AppDriver) =>
  app.topPage().locator('.study-card').evaluateAll((els) => els.filter((el) => getComputedStyle(el).display !== 'none').length)

test('a logged-in trainee sees the three cards; pointers and summary are stored in order', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  const home = app.topPage()
  await expect(home.locator('.home-title')).toHaveText('安全生产培训中心')
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(初培)低压电工作业')
  const cards = home.locator('.study-card:visible')
  await expect(cards).toHaveCount(3)
  // The cards stand in the order theory, course, practical, so nth(0) to nth(2) below match 42, 54
  // and 18 in the stored studyProcess.
  await expect(cards.locator('.card-title')).toHaveText(['理论模拟', '理论章节视频课程', '实操模拟'])
  await expect(cards.nth(0).locator('.card-text')).toHaveText('您已学到:“电工作业人员必须年满多少周岁？”')
  await expect(cards.nth(0).locator('.gauge-value')).toHaveText('42%')
  await expect(cards.nth(1).locator('.card-text')).toHaveText('您已学到:“理论/第一章 电工基础/第二节 触电急救/触电急救要点”')
  await expect(cards.nth(1).locator('.gauge-value')).toHaveText('54%')
  await expect(cards.nth(2).locator('.card-text')).toHaveText('您已学到:“接地电阻不应大于__欧姆”')
  await expect(cards.nth(2).locator('.gauge-value')).toHaveText('18%')
  await expect(cards.getByText('继续学习')).toHaveCount(3)

  // These reads do not poll. They can rely on the gauges checked above, which show numbers only
  // the summary brings, and the summary comes after the pointers.
  expect(await app.storage('theoryInfo')).toMatchObject({ id: 5 })
  expect(await app.storage('bankInfo')).toMatchObject({ bank_id: 9 })
  expect(await app.storage('courseInfo')).toEqual({ theory_course_id: 601, real_course_id: 602 })
  expect(await app.storage('studyProcess')).toEqual({ theory: 42, course: 54, real: 18 })
  // The seed holds only the token and the current order, so the app itself must have stored this
  // id.
  expect(await app.storage('user_id')).toBe(1001)
  expect(await app.storage('defaultOrgInfo')).toMatchObject({ id: 1, org_name: '安全生产培训中心' })

  // theory, practical, course pointers one after another, then the summary
  const log = await standin.log()
  const paths = log.map((r) => r.path)
  // indexOf gives the first request to a path, or -1 when there was none.
  const at = (p: string) => paths.indexOf(p)
  // Without this check a missing theory request would pass the next comparison, as -1 is less than
  // any index. A later request that is missing fails by itself, since nothing from 0 up is less
  // than -1.
  expect(at('/api/v2/theory/bank/course_cat/11/0')).toBeGreaterThanOrEqual(0)
  expect(at('/api/v2/theory/bank/course_cat/11/0')).toBeLessThan(at('/api/v2/real/site_bank/info/by/1/11'))
  expect(at('/api/v2/real/site_bank/info/by/1/11')).toBeLessThan(at('/api/v2/user/study/course_org/201/videos_info'))
  expect(at('/api/v2/user/study/course_org/201/videos_info')).toBeLessThan(at('/api/v2/user/study/process_get'))
  const summary = log.filter((r) => r.path === '/api/v2/user/study/process_get')
  // The body joins the three pointers stored above: 601 and 602 from courseInfo, 5 from theoryInfo
  // and 9 from bankInfo. Sent before the last pointer came, it would lack ids.
  expect(summary[0].body).toEqual({ theory_id: 601, real_id: 602, theory_bank_id: 5, real_bank_id: 9 })
  // the first show does not evaluate a second time
  expect(log.filter((r) => r.path === '/api/v2/theory/bank/course_cat/11/0')).toHaveLength(1)

  await cards.nth(0).getByText('继续学习').click()
  // One route in the stack means the button switched to the exam tab; a pushed page would leave
  // the home tab beneath it.
  await expect.poll(() => app.stack()).toEqual(['pages/examination/examination'])
})

test.describe('on iOS without a token', () => {
  // With the default user agent a start without a token ends at the login page, as the demo login
  // test below shows. The iOS one lets a visitor stay on the home tab.
  test.use({ userAgent: IOS_UA })
  test('slides, headlines, teaser and recommended courses; no card, summary, message check or bar reload', async ({ app, standin }) => {
    // The clock is installed before the app opens, so the app's timers are set on it and runFor
    // can bring them due.
    await app.page.clock.install()
    await app.open()
    const home = app.topPage()
    await expect(home.locator('.slide-img')).toHaveCount(3)
    await expect(home.locator('.news-swipe .van-swipe-item').first()).toHaveText('头条资讯：安全资讯第1期：特种作业持证上岗要求')
    await expect(home.locator('.safety-strip')).toHaveText('安全微课1：正确佩戴安全帽')
    await expect(home.locator('.home-recommend .block-title')).toHaveText('推荐课程')
    await expect(home.locator('.re-course')).toHaveCount(3)
    await expect(home.locator('.re-course').first().locator('.van-tag')).toHaveText('电工作业')
    await expect(home.locator('.re-course').nth(2).locator('.van-tag')).toHaveCount(0)
    await expect(home.locator('.org-desc')).toHaveText('暂无简介。')
    // the default organisation is public, so a visitor sees its name
    await expect(home.locator('.home-title')).toHaveText('安全生产培训中心')
    expect(await app.storage('defaultOrgInfo')).toMatchObject({ org_name: '安全生产培训中心' })
    await expect(home.locator('[data-testid="bar-title"]')).toHaveText('您没有正在学习的工种课程！')
    // past the summary's and the message check's delays; every request they would start is then in the list
    await app.page.clock.runFor(1500)
    const started = await apiPathsSoFar(app)
    await expect(home.locator('.study-card:visible')).toHaveCount(0)
    const paths = (await standin.log()).map((r) => r.path)
    for (const p of ['/api/v2/user/study/process_get', '/api/v2/message_app/newMessage', '/api/v2/user/study/now_status']) {
      expect(started).not.toContain(p)
      expect(paths).not.toContain(p)
    }

    await home.getByText('立即选课').click()
    await expect(app.page.locator('.van-toast')).toContainText('你尚未登录，即将为您跳转登录...')
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  })
})

test.describe('cards by deadline', () => {
  test('without an exam site the practical card shows at 0 with an empty text and no site is asked', async ({ app, standin }) => {
    // The rest of enrolment 501 stays as listed; only the exam site is blank, so the practical
    // pointer has nothing to ask for.
    await app.seed(await loggedIn(standin, { ...(await enrolment(standin, 501)), real_exam_site_id: '' }))
    await app.open()
    const cards = app.topPage().locator('.study-card:visible')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(2).locator('.card-text')).toHaveText('您已学到:“”')
    await expect(cards.nth(2).locator('.gauge-value')).toHaveText('0%')
    expect(await standin.log('/api/v2/real/site_bank/info/by/*')).toHaveLength(0)
    const [summary] = await standin.log('/api/v2/user/study/process_get')
    // real_bank_id is left out altogether; toEqual would fail on a null or an empty string in its
    // place.
    expect(summary.body).toEqual({ theory_id: 601, real_id: 602, theory_bank_id: 5 })
    expect(await app.storage('studyProcess')).toEqual({ theory: 42, course: 54, real: 0 })
  })

  test('all parts past their deadlines: no card and no summary request', async ({ app, standin }) => {
    // The helper drops milliseconds, so this deadline has already been reached when the app reads
    // it: 10:00:05.700 gives 10:00:05. It covers a deadline only just over, next to the two that
    // ended two days ago.
    const now = daysFromNow(0)
    const order = { ...(await enrolment(standin, 501)), course_deadline: PAST, theory_deadline: now, real_deadline: PAST }
    await app.seed({ ...(await loggedIn(standin, order)), studyProcess: { theory: 1, course: 2, real: 3 } })
    await app.page.clock.install()
    await app.open()
    // Waits until the home tab has its content before the clock moves on.
    await expect(app.topPage().locator('.org-desc')).toHaveText('面向特种作业人员的安全技术培训机构。')
    // past the summary's delay; a summary request would then be in the list
    await app.page.clock.runFor(1000)
    const started = await apiPathsSoFar(app)
    expect(started).not.toContain('/api/v2/user/study/process_get')
    await expect(app.topPage().locator('.study-card:visible')).toHaveCount(0)
    expect(await standin.log('/api/v2/user/study/process_get')).toHaveLength(0)
    expect(await app.storage('studyProcess')).toEqual({ theory: 1, course: 2, real: 3 })
  })

  test('an empty progress answer shows no card and keeps the stored summary', async ({ app, standin }) => {
    await standin.knob('home.processEmpty', true)
    await app.seed({ ...(await loggedIn(standin)), studyProcess: { theory: 1, course: 2, real: 3 } })
    await app.open()
    await expect.poll(async () => (await standin.log('/api/v2/user/study/process_get')).length).toBe(1)
    // the cards held in place while the summary runs let go of their space once its answer is handled
    await expect.poll(() => displayedCards(app)).toBe(0)
    await expect(app.topPage().locator('.study-card:visible')).toHaveCount(0)
    expect(await app.storage('studyProcess')).toEqual({ theory: 1, course: 2, real: 3 })
  })

  test('a failed pointer fetch ends the evaluation: no later fetch, no summary', async ({ app, standin }) => {
    // This is the first fetch of the chain. Code 1 marks the answer as failed, and its message is
    // what the toast shows.
    await standin.fail({ path: '/api/v2/theory/bank/course_cat/11/0', code: 1, message: '题库不存在' })
    await app.seed(await loggedIn(standin))
    await app.page.clock.install()
    await app.open()
    // The toast shows that the failure has been handled; only then is the clock moved, so a later
    // step would have had its chance to start.
    await expect(app.page.locator('.van-toast')).toContainText('题库不存在')
    // past the summary's delay; a later fetch or a summary would then be in the list
    await app.page.clock.runFor(1000)
    const started = await apiPathsSoFar(app)
    for (const p of ['/api/v2/real/site_bank/info/by/1/11', '/api/v2/user/study/course_org/201/videos_info', '/api/v2/user/study/process_get']) expect(started).not.toContain(p)
    await expect(app.topPage().locator('.study-card:visible')).toHaveCount(0)
    expect(await standin.log('/api/v2/real/site_bank/info/by/*')).toHaveLength(0)
    expect(await standin.log('/api/v2/user/study/process_get')).toHaveLength(0)
  })

  test('an empty course answer leaves no earlier ids behind', async ({ app, standin }) => {
    // Code 0 makes this a successful answer that carries no data, so the evaluation goes on to the
    // summary, unlike after a failed fetch.
    await standin.fail({ path: '/api/v2/user/study/course_org/201/videos_info', body: JSON.stringify({ code: 0, message: 'ok', data: null }), contentType: 'application/json' })
    // Ids 900 and 901 stand for an earlier enrolment; if they survived, the summary would ask
    // about the wrong courses.
    await app.seed({ ...(await loggedIn(standin)), courseInfo: { theory_course_id: 900, real_course_id: 901 } })
    await app.open()
    const cards = app.topPage().locator('.study-card:visible')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(1).locator('.gauge-value')).toHaveText('0%')
    // storage() gives an empty string for a missing key, so null here means that the app wrote
    // null over the old ids.
    expect(await app.storage('courseInfo')).toBeNull()
    const [summary] = await standin.log('/api/v2/user/study/process_get')
    // With no course ids only the two bank ids are sent.
    expect(summary.body).toEqual({ theory_bank_id: 5, real_bank_id: 9 })
  })
})

test.describe('content width', () => {
  test.use({ userAgent: IOS_UA })
  test('a non-numeric width is reset at load and replaced by the measured one', async ({ app }) => {
    await app.page.clock.install()
    // seed stores values as JSON, so the app reads back the string "wide" where it expects a
    // number.
    await app.seed({ imgWidth: 'wide' })
    await app.open()
    // The reset has to be seen before the clock moves on, because the measured width then
    // overwrites the 0.
    await expect.poll(() => app.storage('imgWidth')).toBe(0)
    await app.page.clock.runFor(900)
    await expect.poll(() => app.storage('imgWidth')).toBe(366)
  })
})

test('after the demo login the home page shows all three cards', async ({ app }) => {
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  // No token was seeded, so the start leads to the login page.
  await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  const login = app.topPage()
  await login.getByPlaceholder('请输入身份证号').fill('110101199003077758')
  await login.getByPlaceholder('请输入登录密码').fill('077758')
  await login.getByRole('button', { name: '登 录' }).click()
  // The home tab is alone in the stack: going back cannot return to the login page.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  const home = app.topPage()
  await expect(home.locator('.study-card:visible .card-title')).toHaveText(['理论模拟', '理论章节视频课程', '实操模拟'])
  await expect(home.locator('.home-title')).toHaveText('安全生产培训中心')
})

test('the first slide is asked for as soon as its address is known, not after the home tab has loaded', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  // the home tab's own code arrives late, as on a slow network
  let homeCodeDone = 0
  // Registered before open, so the first load already passes through it. Each matching script is
  // held for 1.5 s, and homeCodeDone keeps the time the latest was let through.
  await app.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
    homeCodeDone = Date.now()
  })
  // The wait begins before open, since the slide may be asked for while the page is still loading.
  const slide = app.page.waitForRequest((r) => r.url().endsWith('/media/home/slide-1.svg'))
  await app.open()
  await slide
  // The time is taken before the check below, which waits for the home tab to be drawn and so for
  // the delayed code.
  const slideAsked = Date.now()
  await expect(app.topPage().locator('.slide-img').first()).toHaveAttribute('fetchpriority', 'high')
  // 0 means that no delayed script has been let through yet. Otherwise the times decide: a slide
  // asked for at 400 ms comes before code released at 1500 ms, while one asked for by the home
  // tab's own code would come after it.
  expect(homeCodeDone === 0 || slideAsked < homeCodeDone).toBe(true)
})
