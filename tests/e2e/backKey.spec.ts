/*
 * Presses the browser's back button over sheets, dialogs and panels, and checks what closes and
 * what must stay. Overlays that can be cancelled take the key one at a time, topmost first, and
 * the page stack changes when none is left open. The eligibility notice, the work-type chooser and
 * the sign-now reminder demand an answer, so the key must leave them standing. Most checks pair
 * the overlay's visibility with `app.stack()`, since an overlay could close correctly while the
 * page under it is lost too.
 */
import { test, expect, type AppDriver } from './fixtures'
import { enrolment, loggedIn, serveEnrolments, PAST } from './homeHelpers'
import { classOrder, dateWork, expectSignNow, NINE_AM, openHomeAt, popup } from './attendance-helpers'
import { openPlayer, posts } from './theory-helpers'

/** The back key as a phone's (the browser's back button), then a frame for the page to settle. */
async function backKey(app: AppDriver) {
  await app.page.goBack()
  // The second callback runs one frame after the first, so the page has had a full frame to react.
  // Without this wait, a check that something is still open could pass before the key took effect.
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

test('the back key closes the work-type sheet and leaves the home tab as it was', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  await app.topPage().getByRole('button', { name: '切换工种' }).click()
  const sheet = app.page.locator('.work-sheet')
  await expect(sheet.locator('.row-title')).toHaveText(['低压电工作业', '(复培)高压电工作业'])
  await backKey(app)
  await expect(sheet).toBeHidden()
  // Going back in the browser must not be taken as leaving the page: the stack still holds the
  // home tab alone.
  expect(await app.stack()).toEqual(['pages/index/index'])
  // the sheet opens again
  await app.topPage().getByRole('button', { name: '切换工种' }).click()
  await expect(sheet).toBeVisible()
})

test('on the detail page the back key closes the open dialog, then the purchase sheet, then the page', async ({ app, standin }) => {
  // The three deadlines are overridden after the spread, so this enrolment has expired for course,
  // theory and practical alike.
  const order = { ...(await enrolment(standin, 501)), course_deadline: PAST, theory_deadline: PAST, real_deadline: PAST }
  // The server's list and the seeded login get the same order, so a refresh from the server cannot
  // bring the old deadlines back.
  await serveEnrolments(standin, [order])
  await app.seed(await loggedIn(standin, order))
  await app.open()
  await app.page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=11&hasReal=1&isAgain=0'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/workDetail/workDetail'])
  const detail = app.topPage()
  await detail.locator('.cover-buy').click()
  const sheet = app.page.locator('.purchase-sheet')
  await expect(sheet.locator('.sheet-label').first()).toHaveText('视频课程+理论模拟+实操模拟')

  await sheet.locator('.sheet-row').first().click()
  const dialog = app.page.locator('.detail-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要购买价格为800元的章节视频课程吗？')
  await backKey(app)
  // a dialog with a cancel button closes as a cancel: no payment page
  await expect(dialog).toBeHidden()
  // the sheet under it is the top overlay now
  await expect(sheet).toBeVisible()
  // The first press may take the dialog alone. The same two pages are expected again after the
  // second press, and just the third one removes the detail page.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/workDetail/workDetail'])
  await backKey(app)
  await expect(sheet).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/workDetail/workDetail'])

  // nothing open: the key closes the page
  await backKey(app)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
})

test('the back key closes the practice order panel "题序" and the question stays', async ({ app }) => {
  const param = {
    paperInfo: { id: 41, title: '实操课堂练习', bank_id: 72, type: 'real', ids: [11, 12, 13], question_num: 3, process: { sections: [{ id: 41, process: 0, practise_process: 0 }], videos: [] } },
    paperRecord: [],
  }
  await app.seed({ access_token: 'demo-token-1001' })
  await app.open()
  // Percent signs are escaped once more before the encoding, so a `%` in the text survives being
  // decoded twice: `50%` becomes `50%25`, then `50%2525`. The JSON used here contains none, so the
  // replacement changes nothing in it.
  await app.page.evaluate((url) => window.__vantrel!.push(url), `pages/course/practicePage?param=${encodeURIComponent(JSON.stringify(param).replace(/%/g, '%25'))}`)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/course/practicePage'])
  const page = app.topPage()
  await page.locator('.practice-next, .practice-counter').first().waitFor()
  await expect(page.locator('.practice-counter')).toHaveText('第1题，总共3题')
  await page.getByRole('button', { name: '题序' }).click()
  const panel = app.page.locator('.practice-order-panel')
  await expect(panel.locator('.order-item')).toHaveText(['1', '2', '3'])
  await backKey(app)
  await expect(panel).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/course/practicePage'])
  // The counter still at question 1 of 3 shows that closing the panel neither moved the question
  // nor reloaded another paper.
  await expect(page.locator('.practice-counter')).toHaveText('第1题，总共3题')
})

test('the back key leaves the eligibility notice standing until "同意"', async ({ app }) => {
  // Nothing is seeded, so the app has neither a login nor a stored confirmation; it lands on the
  // login page with the notice open.
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  const notice = app.page.locator('.van-dialog:visible')
  await expect(notice.locator('.van-dialog__header')).toHaveText('报名条件告知书')
  await backKey(app)
  // A second press checks that the notice still holds after it has already resisted once.
  await backKey(app)
  await expect(notice.locator('.van-dialog__header')).toHaveText('报名条件告知书')
  // A closing dialog stays in the page with a `leave` class while its animation runs, so the
  // header text alone could match a notice already on its way out.
  await expect(notice).not.toHaveClass(/leave/)
  // The confirmation must not be stored by the back key; it becomes 1 after the confirm button is
  // pressed.
  expect(await app.storage('portBookConfirm')).toBe('')
  await notice.locator('.van-dialog__confirm').click()
  await expect.poll(() => app.storage('portBookConfirm')).toBe(1)
  await expect(app.page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('the back key leaves the work-type chooser after login standing', async ({ app }) => {
  // With the confirmation already stored, the eligibility notice does not cover the login form.
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  const page = app.topPage()
  await page.getByPlaceholder('请输入身份证号').fill('440106198503010043')
  await page.getByPlaceholder('请输入登录密码').fill('010043')
  await page.getByRole('button', { name: '登 录' }).click()
  const chooser = app.page.locator('.work-chooser')
  await expect(chooser.locator('.van-dialog__header')).toHaveText('请选择工种')
  await backKey(app)
  await expect(chooser).toBeVisible()
  await expect(chooser).not.toHaveClass(/leave/)
  expect(await app.stack()).toEqual(['pages/auth/login'])
  // Choosing an item is what completes the login: the stack changes from the login page to the
  // home tab.
  await chooser.locator('.work-item').first().click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
})

test('the back key closes the player\'s "题目反馈" and "上传解析" as their cancel: nothing is posted and the question stays', async ({ app, standin }) => {
  const page = await openPlayer(app, [5001])
  await page.locator('.choice-option', { hasText: 'A.' }).click()
  // The analysis has to be opened first, because the second case starts from the link shown with
  // it.
  await page.locator('.btn-analysis').click()
  const dlg = app.page.locator('.player-dialog')
  const cases = [
    { title: '题目反馈', open: () => page.locator('.question-title__error').click() },
    { title: '上传解析', open: () => page.getByText('对以上解析不满意？点我上传解析！').click() },
  ]
  // Both cases share one dialog locator, so each must be hidden again before the next opens. The
  // text area is filled first, so a back key wrongly treated as a confirm would have something to
  // send.
  for (const c of cases) {
    await c.open()
    await expect(dlg.locator('.van-dialog__header')).toHaveText(c.title)
    await dlg.locator('textarea').fill('答案有误')
    await backKey(app)
    await expect(dlg).toBeHidden()
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/questionPage/questionPageNew'])
    await expect(page.locator('.question-line')).toHaveText('第1题，总共1题')
  }
  // Checked after both dialogs have closed, so a post sent by either of them would show up here.
  expect(await posts(standin, '/api/v2/theory/bank/question/5001/wrong')).toEqual([])
  expect(await posts(standin, '/api/v2/theory/bank/question/5001/analysis')).toEqual([])
})

test('the back key leaves the sign-now reminder standing until "立即签到"', async ({ app, standin }) => {
  const order = await classOrder(standin)
  await standin.knob('workCheck', { dateWork: [dateWork()], mustWork: [] })
  await openHomeAt(app, NINE_AM, await loggedIn(standin, order))
  await expectSignNow(app.page)
  // The reminder is a page of its own on the stack, not an overlay inside the home tab, so an
  // ordinary back would remove it.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/sulka-popup/sulka-popup'])
  await backKey(app)
  await backKey(app)
  await expectSignNow(app.page)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/sulka-popup/sulka-popup'])
  // The flag that a modal is showing must survive the presses as well, in step with the popup
  // still on screen.
  expect(await app.storage('gModalShowing')).toBe('true')
  await popup(app.page).getByRole('button', { name: '立即签到' }).click()
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/offline_sign/idphoto')
})
