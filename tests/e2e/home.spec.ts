import { test, expect, IOS_UA } from './fixtures'
import { loggedIn } from './homeHelpers'

test('a logged-in trainee sees the three cards; pointers and summary are stored in order', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  const home = app.topPage()
  await expect(home.locator('.home-title')).toHaveText('维安安全培训中心')
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(初培)低压电工作业')
  const cards = home.locator('.study-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.locator('.card-title')).toHaveText(['理论模拟', '理论章节视频课程', '实操模拟'])
  await expect(cards.nth(0).locator('.card-text')).toHaveText('您已学到:“电工作业人员必须年满多少周岁？”')
  await expect(cards.nth(0).locator('.gauge-value')).toHaveText('42%')
  await expect(cards.nth(1).locator('.card-text')).toHaveText('您已学到:“实操第一节 导线连接”')
  await expect(cards.nth(1).locator('.gauge-value')).toHaveText('45.5%')
  await expect(cards.nth(2).locator('.card-text')).toHaveText('您已学到:“接地电阻不应大于__欧姆”')
  await expect(cards.nth(2).locator('.gauge-value')).toHaveText('18%')
  await expect(cards.getByText('继续学习')).toHaveCount(3)

  expect(await app.storage('theoryInfo')).toMatchObject({ id: 5 })
  expect(await app.storage('bankInfo')).toMatchObject({ bank_id: 9 })
  expect(await app.storage('courseInfo')).toEqual({ theory_course_id: 21, real_course_id: 22 })
  expect(await app.storage('studyProcess')).toEqual({ theory: 42, course: 45.5, real: 18 })
  expect(await app.storage('user_id')).toBe(1001)
  expect(await app.storage('defaultOrgInfo')).toMatchObject({ id: 1, org_name: '维安安全培训中心' })

  // theory, practical, course pointers one after another, then the summary
  const log = await standin.log()
  const paths = log.map((r) => r.path)
  const at = (p: string) => paths.indexOf(p)
  expect(at('/api/v2/theory/bank/course_cat/101/0')).toBeGreaterThanOrEqual(0)
  expect(at('/api/v2/theory/bank/course_cat/101/0')).toBeLessThan(at('/api/v2/real/site_bank/info/by/7/101'))
  expect(at('/api/v2/real/site_bank/info/by/7/101')).toBeLessThan(at('/api/v2/user/study/course_org/40/videos_info'))
  expect(at('/api/v2/user/study/course_org/40/videos_info')).toBeLessThan(at('/api/v2/user/study/process_get'))
  const summary = log.filter((r) => r.path === '/api/v2/user/study/process_get')
  expect(summary[0].body).toEqual({ theory_id: 21, real_id: 22, theory_bank_id: 5, real_bank_id: 9 })
  // the first show does not evaluate a second time
  expect(log.filter((r) => r.path === '/api/v2/theory/bank/course_cat/101/0')).toHaveLength(1)

  await cards.nth(0).getByText('继续学习').click()
  await expect.poll(() => app.stack()).toEqual(['pages/examination/examination'])
})

test.describe('on iOS without a token', () => {
  test.use({ userAgent: IOS_UA })
  test('slides, headlines, teaser and recommended courses; no card, summary, message check or bar reload', async ({ app, standin }) => {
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
    await expect(home.locator('.home-title')).toHaveText('维安安全培训中心')
    await expect(home.locator('[data-testid="bar-title"]')).toHaveText('您没有正在学习的工种课程！')
    await app.page.waitForTimeout(1200)
    await expect(home.locator('.study-card')).toHaveCount(0)
    const paths = (await standin.log()).map((r) => r.path)
    for (const p of ['/api/v2/user/study/process_get', '/api/v2/message_app/newMessage', '/api/v2/user/study/now_status']) expect(paths).not.toContain(p)

    await home.getByText('立即选课').click()
    await expect(app.page.locator('.van-toast')).toContainText('你尚未登录，即将为您跳转登录...')
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  })
})
