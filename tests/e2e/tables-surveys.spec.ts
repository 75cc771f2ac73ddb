import { test, expect, waitForTop, drawSignature } from './fixtures'
import { canvasSize, mustTaskIds, openAbove, pictureSize, push, setTasks } from './tables-helpers'

const LIST = 'pages/tables/tableList'
const task = { id: 61, class_id: 901, work: '成绩问卷', work_id: 7001, work_content: '', created_at: '', remark: 'theory||电工作业||低压电工||0' }

test.describe('class surveys', () => {
  test('the list shows its three sections; an evaluation opens with the teacher name whole, "&" and all', async ({ app, page, standin }) => {
    await openAbove(app, LIST)
    const top = app.topPage()
    await expect(top.locator('.van-cell-group__title')).toHaveText(['需求调查表', '评价教学表', '座谈会记录'])
    await expect(top.locator('.van-cell__title')).toHaveText(['电工作业第一期需求调查', '电工作业第一期_王&老师', '电工作业第一期座谈会'])
    await expect(top.locator('.van-cell__value')).toHaveText(['查看', '查看', '查看'])

    // An unencoded & in a query string would cut the name off after 王; the logged request is
    // checked further down for the whole name.
    await top.getByText('电工作业第一期_王&老师').click()
    await waitForTop(page, 'pages/tables/assessTables')
    expect((await app.stack()).slice(-2)).toEqual([LIST, 'pages/tables/assessTables'])
    // the form shows once its state has come, so the request is in the log by then
    await expect(app.topPage().getByText('教学态度（20%）')).toBeVisible()
    await expect.poll(async () => (await standin.log('/api/v2/class/evaluate/get/901')).map((l) => l.query)).toEqual([{ teacher_name: '王&老师' }])
  })

  test('the demand survey saves the picked answers, goes back and the list no longer offers it', async ({ app, page, standin }) => {
    await openAbove(app, LIST)
    await app.topPage().getByText('电工作业第一期需求调查').click()
    await waitForTop(page, 'pages/tables/needTables')
    const form = app.topPage()
    await expect(form.getByText('亲爱的学员您好，热烈欢迎您参加本次培训!')).toBeVisible()
    await form.getByRole('radio', { name: '管理人员' }).click()
    // The item at index 1 sets is_have_history to 1. is_have_fault is left alone and is saved as
    // 0.
    await form.locator('.survey-item').nth(1).getByRole('radio', { name: '是' }).click()
    await form.getByPlaceholder('请输入内容').fill('多讲案例 & 实操')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.toast('提交成功！')).toBeVisible()
    await waitForTop(page, LIST)
    const [save] = await standin.log('/api/v2/class/demand_survey/save')
    expect(save.body).toEqual({ id: 11, post_type: '管理人员', is_have_history: 1, is_have_fault: 0, demand: '多讲案例 & 实操' })
    // asked again on the way back
    await expect.poll(async () => (await standin.log('/api/v2/class/get_all_undone_survey')).length).toBe(2)
    await expect(app.topPage().locator('.van-cell-group__title')).toHaveText(['评价教学表', '座谈会记录'])
  })

  for (const c of [
    { name: 'a submitted survey', url: 'pages/tables/needTables?class_id=903', fail: null },
    { name: 'a submitted evaluation', url: `pages/tables/assessTables?class_id=901&teacher=${encodeURIComponent('李老师')}`, fail: null },
  ]) {
    test(`${c.name} shows only the done notice`, async ({ app, standin }) => {
      if (c.fail) await standin.fail(c.fail)
      await openAbove(app, c.url)
      await expect(app.topPage().getByText('您已经提交过该问卷')).toBeVisible()
      // Checked after the notice is visible, so a missing button is not just a page still loading.
      await expect(app.topPage().getByRole('button', { name: '提交' })).toHaveCount(0)
    })
  }

  test('a failed list says nothing; one with nothing open, on the next show, shows the empty notice', async ({ app, page, standin }) => {
    await standin.fail({ path: '/api/v2/class/get_all_undone_survey', code: 1, message: '查询失败' })
    await openAbove(app, LIST)
    await expect(app.toast('查询失败')).toBeVisible()
    await expect(app.topPage().getByText('您没有需要填写的问卷')).toHaveCount(0)
    // fail also serves to give a made-up answer: this one has code 0 and both lists empty, which
    // is a success with nothing to fill in.
    await standin.fail({ path: '/api/v2/class/get_all_undone_survey', body: JSON.stringify({ code: 0, message: 'ok', data: { demand: [], evaluate: [] } }), contentType: 'application/json' })
    // Opening another page and going back shows the list again, which is what makes it ask a
    // second time.
    await push(page, 'pages/tables/needTables?class_id=901')
    await page.goBack()
    await waitForTop(page, LIST)
    await expect.poll(async () => (await standin.log('/api/v2/class/get_all_undone_survey')).length).toBe(2)
    await expect(app.topPage().getByText('您没有需要填写的问卷')).toBeVisible()
  })

  test('an evaluation is signed: the saved record is the form\'s but for the turned signature, and pending tasks stay', async ({ app, page, standin }) => {
    // every draw below 0.75 pre-fills A throughout
    await page.addInitScript(() => (Math.random = () => 0.5))
    await openAbove(app, LIST)
    // The tasks live in the running app's globalData, so they are set after the app is open; a
    // reload would drop them.
    await setTasks(page, [task], '')
    await app.topPage().getByText('电工作业第一期_王&老师').click()
    await waitForTop(page, 'pages/tables/assessTables')
    const form = app.topPage()
    await expect(form.locator('.survey-item-title').nth(2)).toHaveText('3.着装整齐\t*')
    // With 0.5 from Math.random the rows start at A. This changes the fourth row to B, and the
    // fourth name in ratings below is attitude_manner.
    await form.locator('.survey-item').nth(3).getByRole('radio', { name: '良' }).click()
    await form.getByPlaceholder('请输入内容').fill('希望多些#实操%课+')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForTop(page, 'pages/tables/signName')
    // The signing page has taken the form's place in the stack, so going back one page after the
    // save lands on the list.
    expect((await app.stack()).slice(-2)).toEqual([LIST, 'pages/tables/signName'])

    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('未检测到您的签名，请签名后再提交！')).toBeVisible()
    await drawSignature(page)
    // Read before 完成 is pressed, because the canvas goes away with the page.
    const drawn = await canvasSize(page)
    await page.getByRole('button', { name: '完成' }).click()
    await waitForTop(page, LIST)

    const [save] = await standin.log('/api/v2/class/evaluate/save')
    const ratings = ['attitude_prepare', 'attitude_amiable', 'attitude_clothing', 'attitude_manner', 'content_clear', 'content_detailed', 'content_step', 'content_structure', 'method_key', 'method_method', 'method_show', 'method_think', 'method_people', 'result_real', 'result_use', 'result_result', 'result_evaluate']
    expect(Object.keys(save.body)).toEqual(['id', ...ratings, 'propose', 'is_compliant', 'asign_img'])
    expect(save.body).toEqual({
      id: 21,
      ...Object.fromEntries(ratings.map((f) => [f, f === 'attitude_manner' ? 'B' : 'A'])),
      propose: '希望多些#实操%课+',
      is_compliant: 1,
      asign_img: expect.stringMatching(/\/uploads\/\w+\.\w+$/),
    })
    // Width and height are swapped: the uploaded picture is the drawing turned by a quarter.
    expect(await pictureSize(page, save.body.asign_img)).toEqual({ width: drawn.height, height: drawn.width })
    expect(await mustTaskIds(page)).toEqual([61])
  })

  test('the rating rows work from the keyboard: Tab reaches a row\'s choice, the arrow keys move it, Space picks', async ({ app, page }) => {
    await page.addInitScript(() => (Math.random = () => 0.5))
    await openAbove(app, `pages/tables/assessTables?class_id=901&teacher=${encodeURIComponent('王老师')}`)
    const rows = app.topPage().locator('.survey-item')
    await expect(rows.nth(0).getByRole('radio', { name: '优' })).toBeChecked()
    await rows.nth(0).getByRole('radio', { name: '优' }).focus()
    // one Tab stop per row: the next one lands on the second row's checked choice
    await page.keyboard.press('Tab')
    await expect(rows.nth(1).getByRole('radio', { name: '优' })).toBeFocused()
    await page.keyboard.press('ArrowRight')
    await expect(rows.nth(1).getByRole('radio', { name: '良' })).toBeChecked()
    await expect(rows.nth(1).getByRole('radio', { name: '优' })).not.toBeChecked()
    // The choice was on 良; the first press goes back to 优 and the second wraps round to the last
    // choice, 差.
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')
    await expect(rows.nth(1).getByRole('radio', { name: '差' })).toBeChecked()
    // Shift+Tab returns to the first row, where the arrow moves from 优 to 良; Space on a choice
    // that is already checked leaves it checked.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('Space')
    await expect(rows.nth(0).getByRole('radio', { name: '良' })).toBeChecked()
    await app.topPage().getByRole('button', { name: '提交' }).click()
    await waitForTop(page, 'pages/tables/signName')
    const query = await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
    // The first row is now B, the second D and the third keeps A. The D is what makes is_compliant
    // 0, since a B among A ratings gave 1 in the signed evaluation above.
    expect(JSON.parse(query.info)).toMatchObject({ attitude_prepare: 'B', attitude_amiable: 'D', attitude_clothing: 'A', is_compliant: 0 })
  })

  test('the evaluation counts a C as not compliant', async ({ app, page, standin }) => {
    await page.addInitScript(() => (Math.random = () => 0.5))
    await openAbove(app, `pages/tables/assessTables?class_id=901&teacher=${encodeURIComponent('王&老师')}`)
    // Index 16 is the last of the 17 ratings, result_evaluate. The others stay at A, so this one C
    // is enough to turn is_compliant from 1 to 0.
    await app.topPage().locator('.survey-item').nth(16).getByRole('radio', { name: '中' }).click()
    await app.topPage().getByRole('button', { name: '提交' }).click()
    await waitForTop(page, 'pages/tables/signName')
    await drawSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    // No list was opened below the form here, so the way back ends on the home tab.
    await waitForTop(page, 'pages/index/index')
    const [save] = await standin.log('/api/v2/class/evaluate/save')
    expect(save.body).toMatchObject({ result_evaluate: 'C', is_compliant: 0 })
  })

  test('the discussion needs its three answers, then saves unsigned and, once that has settled, signed', async ({ app, page, standin }) => {
    await openAbove(app, 'pages/tables/forumTables?class_id=901')
    const form = app.topPage()
    const fields = form.getByPlaceholder('请输入内容')
    // The four fields share one placeholder and are told apart by position: 0 to 2 are required, 3
    // is optional. Filling just the last one has to be refused.
    await fields.nth(3).fill('只填其他')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.toast('必填项不能为空')).toBeVisible()
    expect((await app.stack()).at(-1)).toBe('pages/tables/forumTables')

    await fields.nth(0).fill('好&#%+')
    await fields.nth(1).fill('学到了接地')
    await fields.nth(2).fill('多些练习')
    // the unsigned save answers late; the signed one must not overtake it
    await standin.fail({ path: '/api/v2/class/discussion/save', delay: 1500 })
    // The signing page opens without waiting for the save, whose answer is still 1500 ms away.
    await form.getByRole('button', { name: '提交' }).click()
    await waitForTop(page, 'pages/tables/signName')
    await drawSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    await waitForTop(page, 'pages/index/index')

    const saves = await standin.log('/api/v2/class/discussion/save')
    expect(saves).toHaveLength(2)
    const record = { id: 31, teacher: '好&#%+', result: '学到了接地', propose: '多些练习', other: '只填其他' }
    expect(saves[0].body).toEqual({ ...record, asign_img: '' })
    expect(saves[1].body).toEqual({ ...record, asign_img: expect.stringMatching(/\/uploads\//) })
    // The signed save waits for the unsigned one, so the logged times lie about 1500 ms apart;
    // 1400 leaves 100 ms for timing noise.
    expect(saves[1].at - saves[0].at).toBeGreaterThanOrEqual(1400)
  })
})
