/*
 * Opens the course tab for a trainee without progress, checks the chapter tree, plays the first
 * lesson and inspects the document saved when the tab is left. The order matters: the video must
 * have played before the tab changes, because the save is expected to contain a position. The ids
 * and titles on the screen are then found again in that document.
 */
import { test, expect } from './fixtures'
import { openCourseTab, savedDocuments, video, videoTime } from './course-helpers'

test.describe('course tab: first open and progress', () => {
  test('a first open with no records makes the first lesson current and the first save carries its document', async ({ app, standin, page }) => {
    // The clock is installed before the app opens so that its scripts start with this time; the
    // explicit offset makes the instant independent of the machine's time zone.
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    await openCourseTab(app)
    const tab = app.topPage()
    await expect(tab.locator('.course-heading').first()).toHaveText('理论课程')
    // chapters by sort; the lesson with its header row and first review; the stray video left out
    await expect(tab.locator('.tree-row--chapter')).toHaveText(['第一章 安全基础', '第二章 电气安全', '第三章 复习', '实操第一章'])
    const first = tab.locator('.tree-section').first()
    // The 2 hours are the sum of the parts below: lesson 1, review 0.5 and practice 0.5.
    await expect(first.locator('.tree-row--section')).toHaveText('第一节 安全概述-学时2')
    await expect(first.locator('.tree-row--video')).toHaveText([
      '安全生产概述 - 必修',
      '安全生产概述 - 必修- 学时 1 - 已学 0%',
      '概述复习 - 选修- 学时 0.5 - 已学 0%',
    ])
    await expect(first.locator('.tree-row--practise .tree-text')).toHaveText('课堂练习-必修-学时0.5 -已学0%')
    // A single expected string requires exactly one matching element, so this also proves that no
    // second row is current.
    await expect(tab.locator('.tree-row--video.is-current')).toHaveText('安全生产概述 - 必修- 学时 1 - 已学 0%')
    await expect(tab.getByText('(选学，不计入学时)')).toBeVisible()
    await expect(tab.locator('[data-video-id="2001"]')).toHaveText('绝缘手套检查-必修 -学时1-已学0%')
    expect(await app.storage('courseInfo')).toEqual({ theory_course_id: 601, real_course_id: 602 })
    // chapters and sections start expanded; a tap folds them
    const chapter = tab.locator('.tree-chapter').first()
    await expect(chapter.locator('.tree-row--chapter .van-icon-arrow-up')).toBeVisible()
    await chapter.locator('.tree-row--chapter').click()
    await expect(chapter.locator('.tree-section')).toHaveCount(0)
    await expect(chapter.locator('.tree-row--chapter .van-icon-arrow-down')).toBeVisible()
    await chapter.locator('.tree-row--chapter').click()
    await first.locator('.tree-row--section').click()
    await expect(first.locator('.tree-row--video')).toHaveCount(0)
    await first.locator('.tree-row--section').click()
    await expect(first.locator('.tree-row--video')).toHaveCount(3)
    expect(await app.storage('loadVideo')).toBe(false)

    await expect(video(page)).toHaveAttribute('src', /lesson1\.mp4$/)
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    // Playing past 1.5 s leaves a margin for the saved position, which must exceed 0.5.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1.5)

    await page.locator('.tab-item', { hasText: '首页' }).click()
    await expect.poll(async () => (await savedDocuments(standin)).length).toBeGreaterThan(0)
    // The tab holds a theory and a practical course with separate saves, so the theory one is
    // picked by content_type 1.
    const save = (await savedDocuments(standin)).find((s) => s.content_type === 1)!
    expect(save.content_type).toBe(1)
    expect(save.content_id).toBe(601)
    expect(save.user_id).toBe(1002)
    expect(save.currVersion).toBe('1.6.43')
    expect(save.completion_hours).toMatch(/^\d+\.\d$/)
    expect(save.process.sections.map((s: any) => s.id)).toEqual([10, 11, 12])
    // An id ending in zv stands directly before the lesson with the same number, so index 0 is the
    // header row and index 1 the lesson itself. Review 1002 has no such entry.
    expect(save.process.videos.map((v: any) => v.id)).toEqual(['1001zv', 1001, 1002, '1101zv', 1101, '1201zv', 1201])
    const lesson = save.process.videos[1]
    expect(lesson).toMatchObject({ id: 1001, current: 1, title: '理论/第一章 安全基础/第一节 安全概述/安全生产概述' })
    expect(lesson.process_seconds).toBeGreaterThan(0.5)
    expect(lesson.document_cut_process).toEqual([
      { time: 0.15, has_cut: 0 },
      { time: 0.45, has_cut: 0 },
      { time: 0.85, has_cut: 0 },
    ])
    // Header row and lesson share their name in the tree, yet only the lesson may be marked
    // current.
    expect(save.process.videos[0]).toMatchObject({ id: '1001zv', current: 0 })
  })
})
