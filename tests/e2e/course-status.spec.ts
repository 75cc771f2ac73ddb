import { test, expect, IOS_UA } from './fixtures'
import { enrolment, openCourseTab, video } from './course-helpers'

/**
 * A locator looks the element up anew at each use, so it can be built before the dialog exists and
 * used again after it has closed.
 */
const dialog = (page: any) => page.locator('.status-dialog')

test.describe('course tab: status dialog on Android', () => {
  test('without an enrolment "立即选课" opens the work-type catalogue', async ({ app, page }) => {
    await openCourseTab(app, '')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您未学习任何课程！请先选课!')
    await expect(app.topPage().getByText('未找到')).toBeVisible()
    await dialog(page).locator('.status-confirm', { hasText: '立即选课' }).click()
    // The catalogue is put on top of the course tab, which stays below it in the stack.
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/workClassify/workClassify'])
  })

  test('an expired course offers "立即续费" to the offering detail', async ({ app, page }) => {
    // No clock is installed here, so the deadline lies far enough back to have passed on any real
    // day.
    await openCourseTab(app, enrolment({ course_deadline: '2020-01-01 00:00:00' }))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您购买的视频课程已过期!')
    await expect(video(page)).toBeHidden()
    await dialog(page).locator('.status-confirm', { hasText: '立即续费' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/workDetail/workDetail'])
    // Query values arrive as text, so the numbers are compared as strings.
    expect(await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).toEqual({ id: '7', isAgain: '0', hasReal: '1' })
  })

  test('a re-training offering never shows its practical course', async ({ app, page }) => {
    await openCourseTab(app, enrolment({ course_org_id: 702 }))
    // Waiting for a chapter first matters: on a tree that has not loaded yet, the check for no
    // practical course would pass without proving anything.
    await expect(app.topPage().locator('.tree-row--chapter').first()).toHaveText('第一章 安全基础')
    await expect(app.topPage().getByText('实操课程')).toHaveCount(0)
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    // The same holds on the second show, so the three chapters are awaited before the practical
    // course is looked for again.
    await expect(app.topPage().locator('.tree-row--chapter')).toHaveCount(3)
    await expect(app.topPage().getByText('实操课程')).toHaveCount(0)
  })

  test('showing the tab again does not reload the course; a failed records request loads again at the next show', async ({ app, page, standin }) => {
    // The failure covers a single answer: the request made on the next show goes through.
    await standin.fail({ path: '/api/v2/user/study/videos_process', code: 1, message: '系统繁忙' })
    await openCourseTab(app)
    await expect(page.locator('.van-toast', { hasText: '系统繁忙' })).toBeVisible()
    await expect(app.topPage().locator('.tree-row--chapter')).toHaveCount(0)
    // The flag stays set because the load did not succeed, and that is what makes the next show
    // try again.
    expect(await app.storage('loadVideo')).toBe(true)
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(app.topPage().locator('.tree-row--chapter').first()).toHaveText('第一章 安全基础')
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(app.topPage().locator('.tree-row--chapter').first()).toBeVisible()
    // Three shows give two requests: the first fails, the second loads the course, and the third
    // finds it loaded and asks for nothing.
    expect((await standin.log('/api/v2/user/study/videos_process')).length).toBe(2)
  })
})

test.describe('course tab: status dialog on iOS', () => {
  // The user agent applies to this group alone; the other groups keep the default one.
  test.use({ userAgent: IOS_UA })
  test('a course never bought shows "您未拥有视频课程！" with a blank button that only closes the dialog', async ({ app, page }) => {
    await openCourseTab(app, enrolment({ course_deadline: '' }))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您未拥有视频课程！')
    const confirm = dialog(page).locator('.status-confirm')
    await expect(confirm).toHaveText('')
    await confirm.click()
    await expect(dialog(page)).toBeHidden()
    // The tab is still the one page in the stack, so the button has led nowhere.
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail'])
    await expect(app.topPage().getByText('未找到')).toBeVisible()
  })
})

test.describe('course tab: work-type bar', () => {
  test('a switch on the bar runs the status check for the new enrolment', async ({ app, page, standin }) => {
    await app.seed({ access_token: 'demo-token-1001', user_id: 1001 })
    await app.open()
    // No enrolment is seeded, so the app has to choose and store one itself; the course tab is
    // opened once that is done.
    await expect.poll(async () => (await app.storage('currentOrder')).id).toBe(501)
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    const tab = app.topPage()
    await expect(tab.locator('[data-testid="bar-title"]')).toHaveText('(初培)低压电工作业')
    // the demo offering's own tree
    await expect(tab.locator('.tree-row--chapter').first()).toHaveText('第一章 电工基础')
    // One request for the tree shows that opening the tab loaded the offering once.
    expect((await standin.log('/api/v2/user/study/course_org/201/videos_info')).length).toBe(1)

    await tab.getByRole('button', { name: '切换工种' }).click()
    await page.locator('.work-sheet:visible').getByText('(复培)高压电工作业').click()
    // the new enrolment's video course has expired
    await expect(page.locator('.status-dialog .van-dialog__message')).toHaveText('您购买的视频课程已过期!')
    // The tree of the first enrolment must not linger behind the dialog of the expired one.
    await expect(tab.getByText('未找到')).toBeVisible()
  })
})

test.describe('course tab: a switch while a load is on its way', () => {
  test('the course of the enrolment switched to stays, also when the older load answers later', async ({ app, page, standin }) => {
    // Holds back the first offering by 1.5 seconds, long enough for the switch to be made and
    // answered first.
    await standin.fail({ path: '/api/v2/user/study/course_org/701/videos_info', delay: 1500 })
    const olderAnswer = page.waitForResponse((r) => r.url().includes('/course_org/701/videos_info'))
    await openCourseTab(app)
    // what the work-type bar does on a switch, before the first offering has answered
    await page.evaluate((order) => {
      localStorage.setItem('vantrel:currentOrder', JSON.stringify(order))
      localStorage.setItem('vantrel:loadVideo', 'true')
      ;window.__vantrel!.pageVm(-1)!.checkCourseStatus()
    }, enrolment({ course_org_id: 703 }))
    const tab = app.topPage()
    // The chapter name would not tell the two offerings apart; the missing practical course and
    // courseInfo below do.
    await expect(tab.locator('.tree-row--chapter').first()).toHaveText('第一章 安全基础')
    // the older answer arrives after the newer course is shown
    await expect.poll(async () => (await standin.log('/api/v2/user/study/videos_process')).length, { timeout: 4000 }).toBeGreaterThanOrEqual(1)
    await olderAnswer
    // one more turn of the page's own loop, so the older answer has been handled
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    await expect(tab.getByText('实操课程')).toHaveCount(0)
    expect(await app.storage('courseInfo')).toEqual({ theory_course_id: 601, real_course_id: null })
    const bodies = (await standin.log('/api/v2/user/study/videos_process')).map((l) => l.body)
    // One request for records, for 703, means that the overtaken load stopped before asking for
    // its own. A course without a practical part sends an empty real_id, while courseInfo holds
    // null for it.
    expect(bodies).toEqual([{ course_org_id: 703, theory_id: 601, real_id: '' }])
  })
})
