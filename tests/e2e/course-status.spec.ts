import { test, expect, IOS_UA } from './fixtures'
import { enrolment, openCourseTab, video } from './course-helpers'

const dialog = (page: any) => page.locator('.status-dialog')

test.describe('course tab: status dialog on Android', () => {
  test('without an enrolment "立即选课" opens the work-type catalogue', async ({ app, page }) => {
    await openCourseTab(app, '')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您未学习任何课程！请先选课!')
    await expect(app.topPage().getByText('未找到')).toBeVisible()
    await dialog(page).locator('.status-confirm', { hasText: '立即选课' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/workClassify/workClassify'])
  })

  test('an expired course offers "立即续费" to the offering detail', async ({ app, page }) => {
    await openCourseTab(app, enrolment({ course_deadline: '2020-01-01 00:00:00' }))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您购买的视频课程已过期!')
    await expect(video(page)).toBeHidden()
    await dialog(page).locator('.status-confirm', { hasText: '立即续费' }).click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/workDetail/workDetail'])
    expect(await page.evaluate(() => (window as any).__vantrel.pages().at(-1).query)).toEqual({ id: '7', isAgain: '0', hasReal: '1' })
  })

  test('a re-training offering never shows its practical course', async ({ app, page }) => {
    await openCourseTab(app, enrolment({ course_org_id: 702 }))
    await expect(app.topPage().locator('.tree-row--chapter').first()).toHaveText('第一章 安全基础')
    await expect(app.topPage().getByText('实操课程')).toHaveCount(0)
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(app.topPage().locator('.tree-row--chapter')).toHaveCount(3)
    await expect(app.topPage().getByText('实操课程')).toHaveCount(0)
  })

  test('showing the tab again does not reload the course; a failed records request loads again at the next show', async ({ app, page, standin }) => {
    await standin.fail({ path: '/api/v2/user/study/videos_process', code: 1, message: '系统繁忙' })
    await openCourseTab(app)
    await expect(page.locator('.van-toast', { hasText: '系统繁忙' })).toBeVisible()
    await expect(app.topPage().locator('.tree-row--chapter')).toHaveCount(0)
    expect(await app.storage('loadVideo')).toBe(true)
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(app.topPage().locator('.tree-row--chapter').first()).toHaveText('第一章 安全基础')
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await expect(app.topPage().locator('.tree-row--chapter').first()).toBeVisible()
    expect((await standin.log('/api/v2/user/study/videos_process')).length).toBe(2)
  })
})

test.describe('course tab: status dialog on iOS', () => {
  test.use({ userAgent: IOS_UA })
  test('a course never bought shows "您未拥有视频课程！" with a blank button that only closes the dialog', async ({ app, page }) => {
    await openCourseTab(app, enrolment({ course_deadline: '' }))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您未拥有视频课程！')
    const confirm = dialog(page).locator('.status-confirm')
    await expect(confirm).toHaveText('')
    await confirm.click()
    await expect(dialog(page)).toBeHidden()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail'])
    await expect(app.topPage().getByText('未找到')).toBeVisible()
  })
})
