import { test, expect, waitForTop, drawSignature } from './fixtures'
import { loggedIn } from './homeHelpers'
import { mustTaskIds, openAbove, push, setTasks } from './tables-helpers'

/**
 * The locator is looked up again at each use, so the same helper serves the popup on first opening
 * and when it comes back after a save.
 */
const popupTasks = (page: any) => page.locator('[data-page="pages/sulka-popup/sulka-popup"] .sulka-task')

/** The home tab, whose reminder check opens the pending-task list. */
async function openWithTasks(app: any) {
  // The login is seeded before the app opens, so the reminder check of the first load already runs
  // as a trainee. Callers set the mustWork knob before this, because the wait below needs the
  // popup to appear.
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await waitForTop(app.page, 'pages/sulka-popup/sulka-popup')
}

test.describe('pending tasks', () => {
  test('the result survey opened from the popup: checks, the score as a number, the task taken out', async ({ app, page, standin }) => {
    await standin.knob('mustWork', true)
    await openWithTasks(app)
    await expect(popupTasks(page)).toHaveCount(2)
    await popupTasks(page).filter({ hasText: '成绩问卷' }).click()
    await waitForTop(page, 'pages/tables/gradeTables')
    const form = app.topPage()
    await expect(form.locator('.task-row')).toHaveText(['工种：电工作业(低压电工)', '类型：理论'])

    // The first of two inputs with this placeholder is the place. Date and score are still empty,
    // so the submit is refused.
    await form.getByPlaceholder('请输入').first().fill('第一考场')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.toast('必填项不能为空!')).toBeVisible()
    // Confirming the picker without scrolling takes its preselected day, which the test expects to
    // be today.
    await form.getByPlaceholder('请选择').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // Today is worked out inside the browser, so it follows the same clock and time zone as the
    // picker. getMonth counts from 0, so March gives 2, then 3, then "03".
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(form.getByPlaceholder('请选择')).toHaveValue(today)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.toast('必填项不能为空!')).toBeVisible()
    // Two refused submits, the second lacking just the score, must not have reached the server.
    expect(await standin.log('/api/v2/class/result_survey/save')).toHaveLength(0)

    await form.getByPlaceholder('请输入').nth(1).fill('85')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.toast('提交成功！')).toBeVisible()
    // back on the home tab, whose check offers what is left
    await waitForTop(page, 'pages/sulka-popup/sulka-popup')
    await expect(popupTasks(page)).toHaveText([/领证通知/])
    const [save] = await standin.log('/api/v2/class/result_survey/save')
    // toEqual tells 85 from "85", so this fails if the typed text is sent without conversion.
    expect(save.body).toEqual({ result_id: 7001, date_time: today, site: '第一考场', result: 85, flag: 'theory', real_flag: '0' })
    expect(await mustTaskIds(page)).toEqual([62])
  })

  test('a score of "-" or ".", or a place of blanks, counts as empty and sends nothing', async ({ app, page, standin }) => {
    // The remark packs its fields with "||" between them; a task set by hand must keep that form.
    const task = { id: 61, class_id: 901, work: '成绩问卷', work_id: 7001, work_content: '', created_at: '', remark: 'theory||电工作业||低压电工||0' }
    await openAbove(app)
    // The task is set before the page is pushed, so the page finds it when it opens.
    await setTasks(page, [task], 0)
    await push(page, 'pages/tables/gradeTables')
    const form = app.topPage()
    const [site, score] = [form.getByPlaceholder('请输入').first(), form.getByPlaceholder('请输入').nth(1)]
    await form.getByPlaceholder('请选择').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // The date is already chosen, so in each round one bad field alone causes the refusal: the
    // score in the first two, the place in the third.
    for (const [place, typed] of [['第一考场', '-'], ['第一考场', '.'], ['   ', '85']]) {
      await site.fill(place)
      await score.fill(typed)
      // the field keeps what was typed, so the check is what stops it
      await expect(score).toHaveValue(typed)
      await form.getByRole('button', { name: '提交' }).click()
      await expect(app.toast('必填项不能为空!')).toBeVisible()
      // Waiting for the toast to go keeps one round's message from satisfying the next round's
      // check.
      await expect(app.toast('必填项不能为空!')).toBeHidden()
    }
    await site.fill('第一考场')
    await score.fill('85')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.toast('提交成功！')).toBeVisible()
    const saves = await standin.log('/api/v2/class/result_survey/save')
    // One save in the log, with 85, proves that the three refused rounds sent nothing.
    expect(saves.map((s) => s.body.result)).toEqual([85])
  })

  test('the notice opened from the popup is signed for its task; a double tap on 完成 uploads and saves once', async ({ app, page, standin }) => {
    await standin.knob('mustWork', true)
    await openWithTasks(app)
    await popupTasks(page).filter({ hasText: '领证通知' }).click()
    await waitForTop(page, 'pages/tables/noticeOfCollection')
    await expect(app.topPage().locator('.task-row')).toHaveText([
      '姓名：张三', '身份证号：110101199003077758', '证书编号：T110101199003077758', '作业类别：电工作业', '操作项目：低压电工作业', '有效期：2026-12-20至2032-12-19',
    ])
    await app.topPage().getByRole('button', { name: '签名确认' }).click()
    await waitForTop(page, 'pages/tables/signName')
    // The home tab lies directly under the signature page, so the notice page was replaced and
    // going back cannot land on it.
    expect((await app.stack()).at(-2)).toBe('pages/index/index')

    await drawSignature(page)
    // The delay keeps the first upload under way while the second click of the double tap arrives;
    // with an instant answer the test would prove little.
    await standin.fail({ path: '/api/v2/upload/image', delay: 600 })
    await page.getByRole('button', { name: '完成' }).dblclick()
    await waitForTop(page, 'pages/sulka-popup/sulka-popup')
    await expect(popupTasks(page)).toHaveText([/成绩问卷/])
    const saves = await standin.log('/api/v2/class/cer_survey/save')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toEqual({ cer_id: 7002, cer_asign_img: expect.stringMatching(/\/uploads\//) })
    expect(await standin.log('/api/v2/upload/image')).toHaveLength(1)
    expect(await mustTaskIds(page)).toEqual([61])
  })

  test('with no task in hand the task pages show empty rows and send nothing', async ({ app, page, standin }) => {
    // No setTasks call comes before this, so the page opens without a task.
    await openAbove(app, 'pages/tables/gradeTables')
    await expect(app.topPage().locator('.task-row')).toHaveText(['工种：', '类型：'])
    await push(page, 'pages/tables/signName?dotype=5')
    await drawSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    // The picture is uploaded even without a task. Waiting for it first gives the later check for
    // zero saves its meaning, since an early look at the log would find none anyway.
    await expect.poll(async () => (await standin.log('/api/v2/upload/image')).length).toBe(1)
    await expect(page.getByRole('button', { name: '完成' })).toBeEnabled()
    expect(await standin.log('/api/v2/class/cer_survey/save')).toHaveLength(0)
    expect((await app.stack()).at(-1)).toBe('pages/tables/signName')
  })

  test('a failed notice save keeps the task and the page; the retry takes it out', async ({ app, page, standin }) => {
    const task = { id: 62, class_id: 901, work: '领证通知', work_id: 7002, work_content: '', created_at: '', remark: 'a||b||c||d||e||f||g' }
    await openAbove(app)
    await setTasks(page, [task], 0)
    await push(page, 'pages/tables/signName?dotype=5')
    await drawSignature(page)
    // The rule fails a single request: the retry below succeeds without the rule being lifted.
    await standin.fail({ path: '/api/v2/class/cer_survey/save', code: 1, message: '保存失败' })
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('保存失败')).toBeVisible()
    // The button must be usable again before the retry, or the second tap would do nothing.
    await expect(page.getByRole('button', { name: '完成' })).toBeEnabled()
    expect(await mustTaskIds(page)).toEqual([62])
    await page.getByRole('button', { name: '完成' }).click()
    // With the last task gone the home tab itself is on top, not the popup.
    await waitForTop(page, 'pages/index/index')
    expect(await mustTaskIds(page)).toEqual([])
  })
})
