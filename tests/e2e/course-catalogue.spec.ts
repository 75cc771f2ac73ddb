import type { Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { enrolment, openCourseTab, savedDocuments, storeProgress, TOKEN } from './course-helpers'

test.describe('course tab: offline panel', () => {
  test('shows the summary and the slot cells from the class-hour count', async ({ app, page, standin }) => {
    // beside the two seeded sign-ins of 2027-03-08 (both in slot 1), one of slot 2 and one of an unplanned day
    const post = (body: Record<string, unknown>) =>
      fetch(`${standin.url}/api/v2/user/study/document`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ study_status_id: 3001, course_type: 1, img: `${standin.url}/fixtures/img/sign.png`, sign_img: `${standin.url}/fixtures/img/sign.png`, ...body }),
      })
    await post({ asign_date: '2027-03-08', asign_time: '14:30:00', asign_time_slot: '14:00:00-15:00:00' })
    await post({ asign_date: '2027-03-07', asign_time: '09:30:00', asign_time_slot: '09:00:00-11:00:00' })
    await app.seed({ access_token: TOKEN, user_id: 1002, currentOrder: enrolment() })
    await app.open()
    await page.locator('.tab-item', { hasText: '章节视频课程' }).click()
    await app.topPage().locator('.van-tab', { hasText: '线下课程' }).click()
    const panel = app.topPage().locator('.offline-panel')
    // three sign-ins on the 8th: the morning and the afternoon
    await expect(panel.locator('.offline-summary')).toHaveText('您需要完成16:每天签3次，您已成功签到8课时；还有8课时未完成签到！')
    const days = panel.locator('.offline-day')
    await expect(days.locator('.offline-date')).toHaveText(['2027-03-08', '2027-03-09'])
    // 08:59:59 is before the first window; 11:00:00 is its last second
    const first = days.nth(0).locator('.offline-slot')
    await expect(first.nth(0).locator('.sign-time')).toHaveText('11:00:00')
    await expect(first.nth(0).locator('img')).toHaveCount(2)
    await expect(first.nth(1).locator('.sign-time')).toHaveText('14:30:00')
    await expect(first.nth(2)).toHaveText('签到时间：16:00:00-17:00:00未签到')
    await expect(days.nth(1).locator('.offline-slot')).toHaveText([
      '签到时间：09:00:00-11:00:00未签到',
      '签到时间：14:00:00-15:00:00未签到',
      '签到时间：16:00:00-17:00:00未签到',
    ])
  })
})

test.describe('course tab: section practice', () => {
  test('"去练习" opens the practice with the escaped argument, and its report is saved with the new section percent', async ({ app, page, standin }) => {
    await storeProgress(standin, 1, 601, {
      sections: [{ id: 10, process: null, practise_process: null, practise_questions: [{ id: 1, answer: 'A', right: true }] }],
      videos: [{ id: 1001, process: 100, process_seconds: 19, current: 1, title: '理论/第一章 安全基础/第一节 安全概述/安全生产概述', document_cut_process: [] }],
    })
    await openCourseTab(app)
    const tab = app.topPage()
    // a section without practice questions
    await tab.locator('.tree-section').nth(2).locator('.practise-btn').click()
    await expect(page.locator('.van-toast', { hasText: '此题目未设置课堂练习题目' })).toBeVisible()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail'])

    // the save made as the tab hides is slow to answer
    await standin.fail({ path: '/api/v2/user/study/process_add', delay: 1500 })
    const unanswered = new Set<Request>()
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v2/user/study/process_add')) unanswered.add(r)
    })
    page.on('requestfinished', (r) => unanswered.delete(r))
    page.on('requestfailed', (r) => unanswered.delete(r))
    await tab.locator('.tree-section').first().locator('.practise-btn').click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/course/practicePage'])
    const query = await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
    const param = JSON.parse(decodeURIComponent(query.param))
    expect(param.paperInfo).toMatchObject({ id: 10, title: '理论课堂练习', bank_id: 71, type: 'theory', ids: [1, 2, 3], question_num: 3 })
    expect(param.paperRecord).toEqual([{ id: 1, answer: 'A', right: true }])
    expect(param.paperInfo.process.sections[0]).toMatchObject({ id: 10, process: 0, practise_process: 0 })

    // closing the practice reports its share (one of three questions answered right: 34 %) to the tab
    await page.locator('.nav-back').click()
    // opening the practice hid the tab (one save of each course); the report saves the theory course again
    await expect.poll(async () => (await savedDocuments(standin)).filter((s) => s.content_type === 1).length).toBe(2)
    const save = (await savedDocuments(standin)).filter((s) => s.content_type === 1).at(-1)!
    // lesson 1 h done, review 0.5 h elective at 0, practice 0.5 h at 34 %: ceil((1 + 0.17) / 2 * 100) = 59
    expect(save.process.sections[0]).toMatchObject({ id: 10, process: 59, practise_process: 34 })
    // hours and rate come from the same document: sections 59, 0, 0 of 2, 2, 1 hours
    expect(save.completion_hours).toBe('1.2')
    expect(save.rate_of_learning).toBe(20)
    await expect(tab.locator('.tree-section').first().locator('.tree-row--practise .tree-text')).toHaveText('课堂练习-必修-学时0.5 -已学34%')
    // saves of one course go one after the other: once the slow older one has been answered, the newer one is what the server keeps
    await expect.poll(() => unanswered.size).toBe(0)
    const stored = await (
      await fetch(`${standin.url}/api/v2/user/study/videos_process`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
        body: JSON.stringify({ course_org_id: 701, theory_id: 601, real_id: '' }),
      })
    ).json()
    expect(JSON.parse(stored.data[0].process).sections[0]).toMatchObject({ id: 10, process: 59, practise_process: 34 })
  })
})
