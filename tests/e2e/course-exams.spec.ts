/*
 * Checks the final-exam tab: how exams and make-ups are listed, when one may be started and where
 * results lead. The browser clock is set before the app opens, since what a card offers depends on
 * the date. A tap on start passes the time window and the study progress before the identity
 * dialog appears, and the chosen exam is kept in storage as finalExam for the pages that follow.
 * Result views hand their record over through storage or through the route.
 */
import { test, expect } from './fixtures'
import { enrolment, openCourseTab, TOKEN } from './course-helpers'

const examTab = (app: any) => app.topPage().locator('.van-tab', { hasText: '结业考试' })

test.describe('course tab: final exams', () => {
  test('lists the regular exams by date with their make-ups and actions', async ({ app, page }) => {
    // At 08:00 on 10 March the regular exam of the 9th has expired, while those of the 10th,
    // starting at 09:00, are still ahead.
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    await openCourseTab(app)
    await examTab(app).click()
    const list = app.topPage().locator('.exam-list')
    await expect(list.locator('.exam-warning')).toHaveText('注意：身份核验成功后，中途退出将视为放弃考试！')
    const cards = list.locator('.exam-card')
    await expect(cards).toHaveCount(4)
    // The pattern is anchored at both ends, so it also proves that no make-up block follows a
    // passed exam.
    await expect(cards.nth(0)).toHaveText(/^第1次考试考试时间：2027年03月01日 09:00-11:00考试类型：理论成绩：85试卷查看$/)
    // a score equal to the pass mark is not passed: the make-up block follows
    await expect(cards.nth(1).locator('.exam-block').first()).toHaveText('第2次考试考试时间：2027年03月02日 09:00-11:00考试类型：实操成绩：60试卷查看')
    // The button is offered two days before the make-up takes place; the time window is checked on
    // the tap, as the next test shows.
    await expect(cards.nth(1).locator('.exam-block--makeup')).toHaveText('第2次考试(补考)考试时间：2027年03月12日 09:00-11:00考试类型：实操成绩：无开始考试')
    await expect(cards.nth(2).locator('.exam-block').first()).toHaveText('第3次考试考试时间：2027年03月09日 09:00-11:00考试类型：理论成绩：无已过期')
    await expect(cards.nth(2).locator('.exam-block--makeup')).toHaveText('第3次考试(补考)考试时间：2027年03月10日 09:00-11:00考试类型：理论成绩：无开始考试')
    await expect(cards.nth(3)).toHaveText('第4次考试考试时间：2027年03月10日 09:00-11:00考试类型：实操成绩：无开始考试')
  })

  test('the exam window admits its last second and refuses the next one', async ({ app, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T10:59:00+08:00') })
    await openCourseTab(app)
    await examTab(app).click()
    const makeUp = app.topPage().locator('.exam-card').nth(2).locator('.exam-block--makeup .exam-start')

    // Pins the time the app reads while timers keep running, so the tap falls exactly on 11:00:00,
    // the end of the 09:00-11:00 window.
    await page.clock.setFixedTime(new Date('2027-03-10T11:00:00+08:00'))
    await makeUp.click()
    const dialog = page.locator('.status-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('为确保是您本人在操作,考试前需要人脸识别')
    await expect(dialog.locator('.status-confirm')).toHaveText('立即考试')
    // The exam is stored by the tap itself, before the dialog is confirmed, and cancelling does
    // not remove it.
    expect((await app.storage('finalExam')).id).toBe(2)
    await dialog.locator('.status-cancel').click()
    await expect(dialog).toBeHidden()

    // Removes what the first tap stored; otherwise the last check could not tell whether the
    // refused tap had written finalExam.
    await app.page.evaluate(() => localStorage.removeItem('vantrel:finalExam'))
    await page.clock.setFixedTime(new Date('2027-03-10T11:00:01+08:00'))
    await makeUp.click()
    await expect(page.locator('.van-toast', { hasText: '当前不在考试时间范围内！' })).toBeVisible()
    await expect(dialog).toBeHidden()
    expect(await app.storage('finalExam')).toBe('')
  })

  test('a standard practical exam needs the practical bank at 100, then opens the identity check', async ({ app, page, standin }) => {
    await page.clock.install({ time: new Date('2027-03-10T10:00:00+08:00') })
    // Theory is complete and the practical part is one short at 99, so only the latter can cause
    // the refusal. The 50 for course does not matter: the second attempt succeeds with it
    // unchanged.
    await openCourseTab(app, enrolment(), { studyProcess: { theory: 100, course: 50, real: 99 } })
    await examTab(app).click()
    const start = app.topPage().locator('.exam-card').nth(3).locator('.exam-start')
    await start.click()
    await expect(page.locator('.van-toast', { hasText: '实操内容未学完，不满足本次考试条件！' })).toBeVisible()
    await expect(page.locator('.status-dialog')).toBeHidden()
    // each entry reloads the list first
    expect((await standin.log('/api/v2/user/study/final_exam_record/class/901')).length).toBe(2)

    // Changed while the page stays open, so the start button has to read the progress at each tap
    // and not keep the value from loading.
    await page.evaluate(() => localStorage.setItem('vantrel:studyProcess', JSON.stringify({ theory: 100, course: 50, real: 100 })))
    await start.click()
    await page.locator('.status-dialog .status-confirm').click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/offline_sign/idphoto'])
    expect(await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).toEqual({ dotype: '0' })
    expect(await app.storage('finalExam')).toMatchObject({ id: 3, paper_type: true, standard: true })
  })

  test('result views: the theory paper record is parsed into examInfo, the practical one travels escaped', async ({ app, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    await openCourseTab(app)
    await examTab(app).click()
    await app.topPage().locator('.exam-card').nth(0).locator('.exam-result').click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/examHistoryDetail/examHistoryDetail'])
    const info = await app.storage('examInfo')
    expect(info.record).toEqual({ total: 2 })
    // This works only on parsed data: were description still a JSON string, its items would be
    // undefined and the access would throw.
    expect(info.paper_content[0].description.items[0]).toEqual({ key: 'A', value: '正确' })
    expect(info.answer_record[1]).toEqual({ id: 2, answer: 'A', right: false })

    await page.locator('.nav-back').click()
    // The second card also contains a make-up block, so the first block is chosen to reach the
    // result of the regular exam.
    await app.topPage().locator('.exam-card').nth(1).locator('.exam-block').first().locator('.exam-result').click()
    await expect.poll(() => app.stack()).toEqual(['pages/course/detail', 'pages/realExamPage/finalResultMock'])
    const query = await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
    // the receiving page decodes once more before parsing
    expect(JSON.parse(decodeURIComponent(query.param))).toMatchObject({ id: 5, paper_record_id: 42, status: 3, score: 60 })
  })

  test('"dotype" 4 opens on the final-exam tab; a class without exams shows the empty state', async ({ app, page }) => {
    await page.clock.install({ time: new Date('2027-03-10T08:00:00+08:00') })
    // The empty class_info overrides the helper's two classes. Seeding is done by hand because
    // openCourseTab enters by a tap and could not pass dotype.
    await app.seed({ access_token: TOKEN, user_id: 1002, currentOrder: enrolment({ class_info: [] }) })
    await app.open()
    await page.evaluate(() => window.__vantrel!.relaunch('/pages/course/detail?dotype=4'))
    await expect(app.topPage().locator('.van-tab--active')).toHaveText('结业考试')
    await expect(app.topPage().getByText('您当前没有结业考试,请等待安排!')).toBeVisible()
    await app.topPage().locator('.van-tab', { hasText: '线下课程' }).click()
    await expect(app.topPage().getByText('该课程您无需签到')).toBeVisible()
    await app.topPage().locator('.van-tab', { hasText: '课程介绍' }).click()
    await expect(app.topPage().locator('.course-intro')).toHaveText('本课程讲解低压电工作业的安全知识。')
    // Text comparison ignores markup, so this separate check proves that the introduction is
    // rendered as HTML and not shown as escaped tags.
    await expect(app.topPage().locator('.course-intro b')).toHaveText('低压电工')
  })
})
