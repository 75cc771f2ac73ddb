/*
 * Walks the practice player and its memorise variant through loading, answering, saving, signing
 * and reporting. An answer is saved twice, as a record post for the bank and as a progress post
 * for the user, and many of the tests pin down when these may go out: not before the stored lists
 * have been read, and in the practice player not while a signature is due. A counter drives the
 * signature: counted steps raise it, and the step that reaches 10 asks the server whether one is
 * needed. Record bodies hold whole lists, so a save made without the stored ones would lose them.
 */
import { test, expect, type AppDriver, drawSignature, requestsSoFar } from './fixtures'
import { openPlayer, posts, storeRecord } from './theory-helpers'

/**
 * For example, ids(5001, 3) gives [5001, 5002, 5003].
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const option = (app: AppDriver, text: string) => app.topPage().locator('.choice-option', { hasText: text })
const next = (app: AppDriver) => app.topPage().locator('.btn-next')
const line = (app: AppDriver) => app.topPage().locator('.question-line')
/**
 * storeRecord writes through this same endpoint. In tests that use it, entry 0 is the test's own
 * post and the player's first save is entry 1, which is why they expect two posts and skip the
 * first.
 */
const recordPosts = (app: AppDriver) => posts(app.standin, '/api/v2/theory/bank/5/record')
const progressPosts = (app: AppDriver) => posts(app.standin, '/api/v2/user/study/process_add')

/** The signature page's part until it exists: it stores a signature, zeroes the counter, goes back. */
async function signAndReturn(app: AppDriver) {
  // The exact stack names questionPageNew, so this helper fits the practice player only; the
  // memorise test repeats the steps with its own page.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/questionPage/questionPageNew', 'pages/offline_sign/sign'])
  expect(await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).toEqual({ dotype: '99' })
  await drawSignature(app.page)
  await app.page.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/questionPage/questionPageNew'])
}

test('an empty id list shows the heading and "未发现题目" only', async ({ app }) => {
  const page = await openPlayer(app, [], { title: '错题单选题练习' })
  await expect(page.locator('.player-heading')).toHaveText('错题单选题练习')
  await expect(page.getByText('未发现题目')).toBeVisible()
  await expect(page.locator('.question-line')).toHaveCount(0)
  await expect(page.locator('.player-buttons')).toHaveCount(0)
})

test('twelve ids: windows of five are fetched at load and on reaching the 6th and the 11th question', async ({ app, standin }) => {
  // a counter far from the limit keeps the signature out of this walk
  const list = ids(5001, 12)
  await openPlayer(app, list, { seed: { signStoreCount: -40 } })
  for (let i = 1; i <= 12; i++) {
    await expect(line(app)).toHaveText(`第${i}题，总共12题`)
    await expect(app.topPage().locator('.question-title__text')).toContainText(`单选${i}：`)
    // The click on the twelfth question ends the session and leaves the page, so it is kept for
    // the end of the test.
    if (i < 12) await next(app).click()
  }
  await expect(next(app)).toHaveText('结束练习')
  const windows = (await posts(standin, '/api/v2/theory/bank/question/idsAndLimit')) as any[]
  // Twelve ids in windows of five are 5001 to 5005, 5006 to 5010, and 5011 with 5012. A later
  // window is asked for by its first id, the one at load by an empty string.
  expect(windows.map((b) => b.start)).toEqual(['', 5006, 5011])
  expect(windows[0]).toEqual({ ids: list, limit: 5, start: '' })
  // the third question has a title video: its address is asked for
  expect((await standin.log('/api/v2/video_aliyun/step-demo-video/playinfo')).length).toBe(1)
  await next(app).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
})

test('an answer saves the bank record and the progress; "下一题" stays off while the progress save is pending', async ({ app, standin, page }) => {
  await storeRecord(standin, { done: [5090], star: [5002] })
  await openPlayer(app, [5001, 5002, 5003])
  await expect(line(app)).toHaveText('第1题，总共3题')
  // Set before the answer is given. The delay keeps the progress save pending long enough to see
  // the button switched off.
  await standin.fail({ path: '/api/v2/user/study/process_add', delay: 1500 })
  await option(app, 'B.').click()
  await expect(app.topPage().getByText('回答错误')).toBeVisible()
  await expect(next(app)).toBeDisabled()
  await expect.poll(() => recordPosts(app)).toHaveLength(2)
  const [, saved] = (await recordPosts(app)) as any[]
  // The new id is appended behind the stored 5090, the star list passes through unchanged, and the
  // wrong answer stands on both other lists. Two done questions of 100 give a process of 2. That
  // value is compared as text, so the order of its keys matters too.
  expect(saved).toEqual({
    done_ids: '[5090,5001]',
    star_ids: '[5002]',
    wrong_ids: '[5001]',
    process: JSON.stringify({ totalNum: 100, hasAnswerNum: 2, currentQuestion: '单选1：关于登高作业，下列做法正确的是？', process: 2 }),
  })
  await expect.poll(() => progressPosts(app)).toHaveLength(1)
  const [progress] = (await progressPosts(app)) as any[]
  expect(progress).toMatchObject({
    content_type: 2,
    rate_of_learning: 12,
    content_id: 5,
    user_id: 1001,
    process: JSON.stringify({ currentQuestion: '单选1：关于登高作业，下列做法正确的是？', process: 2 }),
  })
  expect(progress.currVersion).toBeTruthy()
  await expect(next(app)).toBeEnabled()
  await expect(app.topPage().locator('.btn-analysis')).toHaveText('查看解析')
  await page.screenshot({ path: 'test-results/theory-player.png' })
  await next(app).click()
  await expect(line(app)).toHaveText('第2题，总共3题')
  // The star comes from the stored record, which had 5002 on its star list before the player
  // opened.
  await expect(app.topPage().locator('.question-star')).toHaveClass(/is-starred/)
})

test('the order sheet and "上一题" move; the current position answers with a toast', async ({ app, page }) => {
  await openPlayer(app, ids(5001, 7))
  await app.topPage().locator('.btn-prev').click()
  await expect(app.toast('您当前已处于第1题！')).toBeVisible()
  await app.topPage().locator('.btn-order').click()
  await expect(page.locator('.van-toast', { hasText: '加载中题序中...' })).toBeVisible()
  const sheet = page.locator('.order-sheet')
  await expect(sheet.locator('.order-btn')).toHaveText(['1', '2', '3', '4', '5', '6', '7'])
  // hasText matches a part of the text. With seven questions "1" fits one button; from ten
  // questions on it would fit "10" as well.
  await sheet.locator('.order-btn', { hasText: '1' }).click()
  await expect(app.toast('您当前已处于第1题！')).toBeVisible()
  await expect(sheet).toBeVisible()
  // Question 7 lies outside the five questions fetched at load, so the jump also covers a target
  // that was not loaded at the start.
  await sheet.locator('.order-btn', { hasText: '7' }).click()
  await expect(sheet).toBeHidden()
  await expect(line(app)).toHaveText('第7题，总共7题')
  await app.topPage().locator('.btn-prev').click()
  await expect(line(app)).toHaveText('第6题，总共7题')
})

test('counter at 8: the answer is recorded, "下一题" asks and stays; after the signature it moves on', async ({ app, standin }) => {
  // Answering and moving on each count as one step. The answer takes the counter from 8 to 9 and
  // is saved; the click on the button then reaches the limit and is spent on asking for the
  // signature.
  await openPlayer(app, [5001, 5002], { seed: { signStoreCount: 8 } })
  await option(app, 'A.').click()
  await expect.poll(() => recordPosts(app)).toHaveLength(1)
  expect(await app.storage('signStoreCount')).toBe(9)
  await next(app).click()
  await signAndReturn(app)
  expect(await app.storage('signStoreCount')).toBe(0)
  const [ask] = await standin.log('/api/v2/work/sign/store/need')
  expect(ask.body).toEqual({ course_org_id: expect.anything(), study_status_id: expect.anything() })
  // The click that led to the signature did not move the player. It has to be repeated, and it is
  // then step 1 of a new round.
  await expect(line(app)).toHaveText('第1题，总共2题')
  await next(app).click()
  await expect(line(app)).toHaveText('第2题，总共2题')
  expect(await app.storage('signStoreCount')).toBe(1)
})

test('counter at 9: the practice answer is held back while the signature is asked for', async ({ app, standin }) => {
  // One step further than in the test before, the answer itself reaches the limit. It is not
  // saved, and the button for the analyses does not appear either, so the question still counts as
  // unanswered after the signature.
  await openPlayer(app, [5001, 5002], { seed: { signStoreCount: 9 } })
  await option(app, 'A.').click()
  await signAndReturn(app)
  expect(await standin.log('/api/v2/work/sign/store/need')).toHaveLength(1)
  expect(await recordPosts(app)).toEqual([])
  expect(await progressPosts(app)).toEqual([])
  await expect(app.topPage().locator('.btn-analysis')).toHaveCount(0)
})

test('memorise player: a shown question is recorded first, then the signature is asked for', async ({ app, standin }) => {
  // In the memorise player showing a question is already a counted step, so the limit is reached
  // without a click. The order is the reverse of the practice player: the record goes out first,
  // with the question as done and not as wrong.
  await openPlayer(app, [5001, 5002], { brush: true, seed: { signStoreCount: 9 } })
  await expect.poll(() => recordPosts(app)).toHaveLength(1)
  const [saved] = (await recordPosts(app)) as any[]
  expect(saved.done_ids).toBe('[5001]')
  expect(saved.wrong_ids).toBe('[]')
  await expect.poll(async () => (await standin.log('/api/v2/work/sign/store/need')).length).toBe(1)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/questionPage/BrushMode', 'pages/offline_sign/sign'])
  await drawSignature(app.page)
  await app.page.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/questionPage/BrushMode'])
  // the recite mode never offers the analyses, but always the upload
  await expect(app.topPage().locator('.btn-analysis')).toHaveCount(0)
  await expect(app.topPage().getByText('对以上解析不满意？点我上传解析！')).toBeVisible()
})

test('the answer 0 switches the checkpoint off: later moves neither count nor ask', async ({ app, standin }) => {
  await standin.knob('signStoreNeed', 0)
  await openPlayer(app, [5001, 5002, 5003], { seed: { signStoreCount: 9 } })
  // The wait is set up before the click, since a quick response could otherwise pass unnoticed.
  // This click is spent on asking, so the player is still on question 1 when the answer is in.
  const answered = app.page.waitForResponse('**/api/v2/work/sign/store/need')
  await next(app).click()
  await answered
  await expect(line(app)).toHaveText('第1题，总共3题')
  await next(app).click()
  await expect(line(app)).toHaveText('第2题，总共3题')
  await option(app, 'B.').click()
  await expect.poll(() => recordPosts(app)).toHaveLength(1)
  // The asking click took the counter from 9 to 10. The move and the answer after it leave it
  // there, and no second request goes out.
  expect(await app.storage('signStoreCount')).toBe(10)
  expect(await standin.log('/api/v2/work/sign/store/need')).toHaveLength(1)
})

test('analyses are listed defaults first, then the own one, approved, waiting and refused', async ({ app }) => {
  await openPlayer(app, [5001])
  await option(app, 'A.').click()
  await app.topPage().locator('.btn-analysis').click()
  const lines = app.topPage().locator('.analysis-line')
  // The array fixes the number and the order of the lines. Numbering runs on across the groups,
  // and only the waiting and the refused entry carry a status before the text.
  await expect(lines).toHaveText([
    '解析1： 教研组：登高作业须先检查防护。',
    '解析2： 登高作业须按规程执行，正确答案为A。',
    '解析3： 其他学员：先系好安全带再登高。',
    '解析4：待审核 待审核的解析',
    '解析5：已拒绝 被拒绝的解析',
  ])
})

test('analysis upload and error report', async ({ app, standin, page }) => {
  await openPlayer(app, [5001])
  await option(app, 'A.').click()
  await app.topPage().locator('.btn-analysis').click()
  await app.topPage().getByText('对以上解析不满意？点我上传解析！').click()
  const dlg = page.locator('.player-dialog')
  await expect(dlg.locator('.van-dialog__header')).toHaveText('上传解析')
  await dlg.locator('textarea').fill('   ')
  await dlg.locator('.dlg-named').click()
  await expect(app.toast('解析不能为空！')).toBeVisible()
  await dlg.locator('textarea').fill('先检查安全带')
  await dlg.locator('.dlg-anon').click()
  await expect(app.toast('提交成功，审核通过后即可查看')).toBeVisible()
  await expect(dlg).toBeHidden()
  // One post in the log shows that the blank text was refused before anything was sent.
  // is_real_name is 0 because the anonymous button was used.
  expect(await posts(standin, '/api/v2/theory/bank/question/5001/analysis')).toEqual([{ content: '先检查安全带', is_real_name: 0 }])

  await app.topPage().locator('.question-title__error').click()
  await expect(dlg.locator('.van-dialog__header')).toHaveText('题目反馈')
  await expect(dlg.locator('.van-radio')).toHaveText(['知识点归类错误', '题干错误', '答案错误', '解析错误', '图片错误', '视频错误', '其他'])
  await dlg.locator('textarea').fill('答案有误')
  await dlg.locator('.dlg-submit').click()
  await expect(app.toast('错误类型和描述不能为空！')).toBeVisible()
  await expect(dlg).toBeVisible()
  // The refused report has kept its text, so a type is all that is missing for the second submit.
  await dlg.locator('.van-radio', { hasText: '答案错误' }).click()
  await dlg.locator('.dlg-submit').click()
  await expect(app.toast('提交成功，感谢您的反馈')).toBeVisible()
  await expect(dlg).toBeHidden()
  expect(await posts(standin, '/api/v2/theory/bank/question/5001/wrong')).toEqual([{ content: '答案有误', type: '答案错误' }])
  // a next report starts with an empty text and the type kept
  await app.topPage().locator('.question-title__error').click()
  await expect(dlg.locator('textarea')).toHaveValue('')
  await expect(dlg.locator('.van-radio', { hasText: '答案错误' }).locator('.van-radio__icon')).toHaveClass(/van-radio__icon--checked/)
})

test('a slow record load: an early answer waits and is saved on top of the stored lists', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5070, 5071], star: [5072], wrong: [5071] })
  // Only the read is delayed, so the answer comes while the stored lists are still unknown. Saving
  // at once would replace them with 5001 alone.
  await standin.fail({ path: '/api/v2/theory/bank/5/record', method: 'GET', delay: 2500 })
  await openPlayer(app, [5001, 5002])
  await option(app, 'B.').click()
  await expect(app.topPage().getByText('回答错误')).toBeVisible()
  // nothing goes out until the stored lists are in
  expect(await recordPosts(app)).toHaveLength(1)
  expect(await progressPosts(app)).toEqual([])
  await expect.poll(() => recordPosts(app), { timeout: 8000 }).toHaveLength(2)
  const [, saved] = (await recordPosts(app)) as any[]
  expect(saved.done_ids).toBe('[5070,5071,5001]')
  expect(saved.star_ids).toBe('[5072]')
  expect(saved.wrong_ids).toBe('[5071,5001]')
  // Three done ids make 3. The two ids on the wrong list are also on the done list and are not
  // counted again.
  expect(JSON.parse(saved.process).hasAnswerNum).toBe(3)
  await expect.poll(() => progressPosts(app)).toHaveLength(1)
  expect(JSON.parse(((await progressPosts(app)) as any[])[0].process).process).toBe(3)
})

test('a failed record load: the answer asks for the record again and is saved on top of the stored lists', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5070], star: [5072], wrong: [5070] })
  // This fails once, for the read at load. The answer triggers a second read, and the save builds
  // on its result, which keeps 5070 and the star on 5072.
  await standin.fail({ path: '/api/v2/theory/bank/5/record', method: 'GET', code: 1, message: '系统繁忙' })
  await openPlayer(app, [5001, 5002])
  await expect(app.toast('系统繁忙')).toBeVisible()
  await option(app, 'A.').click()
  await expect(app.topPage().getByText('回答正确')).toBeVisible()
  await expect.poll(() => recordPosts(app), { timeout: 8000 }).toHaveLength(2)
  const gets = (await app.standin.log('/api/v2/theory/bank/5/record')).filter((r) => r.method === 'GET')
  expect(gets).toHaveLength(2)
  const [, saved] = (await recordPosts(app)) as any[]
  expect([saved.done_ids, saved.star_ids, saved.wrong_ids]).toEqual(['[5070,5001]', '[5072]', '[5070]'])
  await expect.poll(() => progressPosts(app)).toHaveLength(1)
})

test('a record that cannot be read again: each answer shows the failure and nothing is posted', async ({ app, standin }) => {
  // With times set to 0 the failure holds for each read in this test, not just for the first.
  await standin.fail({ path: '/api/v2/theory/bank/5/record', method: 'GET', code: 1, message: '系统繁忙', times: 0 })
  await openPlayer(app, [5001, 5002])
  await expect(app.toast('系统繁忙')).toBeVisible()
  await expect.poll(async () => (await app.standin.log('/api/v2/theory/bank/5/record')).length).toBe(1)
  // The first toast has to be gone, or the check after the answer could pass on the old message.
  await expect(app.toast('系统繁忙')).toBeHidden({ timeout: 8000 })
  await option(app, 'A.').click()
  await expect(app.topPage().getByText('回答正确')).toBeVisible()
  // the answer asked for the record again, and the trainee is told it failed
  await expect.poll(async () => (await app.standin.log('/api/v2/theory/bank/5/record')).length).toBe(2)
  await expect(app.toast('系统繁忙')).toBeVisible()
  await next(app).click()
  await expect(line(app)).toHaveText('第2题，总共2题')
  // A post that must not happen cannot be polled for, so the lists are read only after this call.
  await requestsSoFar(app.page)
  expect(await recordPosts(app)).toEqual([])
  expect(await progressPosts(app)).toEqual([])
})


test('the question video hides under the error report and comes back when it closes', async ({ app, page }) => {
  await openPlayer(app, [5003, 5004])
  const video = app.topPage().locator('.choice-header__video')
  await expect(video).toHaveCount(1)
  await app.topPage().locator('.question-title__error').click()
  await expect(page.locator('.player-dialog')).toBeVisible()
  // A count of 0 means that the video is taken out of the page while the dialog is open, not
  // merely covered by it.
  await expect(video).toHaveCount(0)
  await page.locator('.player-dialog .dlg-cancel').click()
  await expect(page.locator('.player-dialog')).toBeHidden()
  await expect(video).toHaveCount(1)
})

test('an answer held through two failed reads goes out once the player shows again and the record is read', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5070] })
  // Two failures use up the read at load and the one triggered by the answer. Showing the player
  // again starts a third, which succeeds and releases the held answer with 5070 still on the list.
  await standin.fail({ path: '/api/v2/theory/bank/5/record', method: 'GET', http: 500, times: 2 })
  await openPlayer(app, [5001, 5002])
  await expect.poll(async () => (await app.standin.log('/api/v2/theory/bank/5/record')).filter((r) => r.method === 'GET').length).toBe(1)
  await option(app, 'A.').click()
  await expect(app.topPage().getByText('回答正确')).toBeVisible()
  await expect.poll(async () => (await app.standin.log('/api/v2/theory/bank/5/record')).filter((r) => r.method === 'GET').length).toBe(2)
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  // covered and shown again, as after the signature page
  await app.page.evaluate(() => window.__vantrel!.push('pages/newsList/newsList'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/questionPage/questionPageNew', 'pages/newsList/newsList'])
  await app.page.locator('section.page-frame:visible').last().locator('.nav-back').click()
  await expect.poll(() => recordPosts(app)).toHaveLength(2)
  expect(((await recordPosts(app)) as any[])[1].done_ids).toBe('[5070,5001]')
})

test('opening the player again and again does not move what is drawn: the question keeps its place while it is prepared', async ({ app }) => {
  const page = await openPlayer(app, ids(5001, 3))
  await expect(page.locator('.question-title__text')).toContainText('单选1：')
  // The observer starts after the first opening, so only the three repeats are measured. They
  // happen inside the running app without a reload, which keeps the counter on window alive.
  await app.page.evaluate(() => {
    ;(window as any).__shifts = 0
    // Each entry adds 1 whatever its size, so even a small reported shift fails the test.
    new PerformanceObserver((l) => ((window as any).__shifts += l.getEntries().length)).observe({ type: 'layout-shift' })
  })
  const info = JSON.stringify({ title: '未做单选题练习', typet: '单选题', type: 1 })
  for (let i = 0; i < 3; i++) {
    await app.topPage().locator('.nav-back').click()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    await app.page.evaluate((u) => window.__vantrel!.push(u), `pages/questionPage/questionPageNew?param=${JSON.stringify(ids(5001, 3))}&typeInfo=${info}`)
    await expect(app.topPage().locator('.question-title__text')).toContainText('单选1：')
  }
  // the shifts of the last frames are reported after the next one
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  expect(await app.page.evaluate(() => (window as any).__shifts)).toBe(0)
})
