/*
 * Drives the old theory exam from its question page to its result page. The paper travels in the
 * page argument, while the questions are fetched one at a time; the main button stores the chosen
 * answer, brings the next question and, after the last one, hands the paper in, whereupon the
 * result takes the place of the question page. Failures and delays are set just before the step
 * they are to hit. The request log then shows whether a press sent something once, twice or not at
 * all.
 */
import { test, expect } from './fixtures'
import { loggedIn } from './homeHelpers'

/**
 * The paper names its questions by id alone; their texts and options come from a request per
 * question. total_time counts minutes: 30 shows as 00:30:00 and 1 as 00:01:00.
 */
const PAPER = { id: 901, title: '低压电工模拟卷', total_time: 30, total_score: 100, qualify_score: 60, questions: [{ id: 301 }, { id: 302 }] }
// a page argument as the openers write it: "%" first escaped, the whole URI-encoded
const escaped = (v: unknown) => encodeURIComponent(JSON.stringify(v).replace(/%/g, '%25'))

/**
 * Logs in, opens the app and pushes the question page, then waits for the stack so that topPage()
 * is that page and not the home tab. A test that needs a stopped clock has to stop it before
 * calling this.
 */
async function openPaper(app: any, standin: any, paper: unknown = PAPER) {
  await app.seed(await loggedIn(standin))
  await app.open()
  // A "%" in the paper becomes "%25" and, once encoded, "%2525", so the text is still whole after
  // being decoded twice.
  await app.page.evaluate((url: string) => window.__vantrel!.push(url), `pages/examination/question?params=${escaped(paper)}`)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/question'])
  return app.topPage()
}

// a stopped clock: the count-down moves only when the test says so
async function stopClock(app: any) {
  const t0 = new Date('2027-01-01T09:00:00')
  await app.page.clock.install({ time: t0 })
  // An installed clock keeps running, and pauseAt moves it forward and halts it there, so the
  // target has to lie after t0.
  await app.page.clock.pauseAt(new Date(t0.getTime() + 10))
}

/**
 * Lists the exam and question requests in the order they were sent. The liked requests are left
 * out, because the forms send them on their own to read their stars and they would get between the
 * steps compared here.
 */
const requests = async (standin: any) =>
  (await standin.log()).filter((r: any) => /^\/api\/v2\/(exam|qu)\//.test(r.path) && !r.path.startsWith('/api/v2/qu/liked/')).map((r: any) => [r.method, r.url, r.body])

test('the two-question paper from the first question through fill and hand-in to its result', async ({ app, standin }) => {
  await standin.knob('legacyExam.hostileOption', true)
  // With the clock halted, the count-down stays at its full value and can be compared as exact
  // text, however long the page takes to load.
  await stopClock(app)
  const paper = await openPaper(app, standin)
  await expect(paper.locator('.nav-title')).toHaveText('题目页')
  await expect(paper.locator('.paper-title')).toHaveText('低压电工模拟卷')
  await expect(paper.locator('.van-count-down')).toHaveText('00:30:00')
  await expect(paper.locator('.paper-position')).toHaveText('第1题，总共2题')
  await expect(paper.locator('.paper-score')).toHaveText('本题40分，总共100分')
  await expect(paper.locator('.legacy-title')).toHaveText('发现有人触电，首先应当（单选）')
  // option HTML is cleaned: the hostile option shows its text and runs nothing
  await expect(paper.locator('#hostile-option')).toHaveText('泼水降温')
  // The text check above looks at what is shown; this one looks at the markup, where a leftover
  // event handler would not be visible.
  expect(await paper.locator('.legacy-options').innerHTML()).not.toContain('onerror')
  await expect(paper.locator('.paper-prev')).toHaveText('上一题')
  await expect(paper.locator('.paper-main')).toHaveText('下一题')

  // Nothing is chosen yet, so the press must end in the toast without a request.
  await paper.locator('.paper-main').click()
  await expect(app.toast('请先选择答案')).toBeVisible()
  expect(await standin.log('/api/v2/exam/fill')).toHaveLength(0)

  await paper.getByText('切断电源').click()
  await paper.locator('.paper-main').click()
  await expect(paper.locator('.paper-position')).toHaveText('第2题，总共2题')
  await expect(paper.locator('.legacy-title')).toHaveText('高处作业必须（多选）')
  await expect(paper.locator('.paper-score')).toHaveText('本题60分，总共100分')
  await expect(paper.locator('.paper-main')).toHaveText('完成考试')
  await expect(paper.locator('.paper-prev')).toHaveCount(0)
  await paper.getByText('系好安全带').click()
  await paper.getByText('戴好安全帽').click()
  await paper.locator('.paper-main').click()

  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/mock_result'])
  const result = app.topPage()
  await expect(result.locator('.nav-title')).toHaveText('理论模拟考试结果')
  await expect(result.locator('.van-cell')).toHaveText(['考试名称低压电工模拟卷', '考试时间30 分钟', '考试总分数100', '及格分数60', '本次得分40'])
  // entries of types 0, 1 and 2 are reviewed; the type-4 entry shows nothing
  await expect(result.locator('.legacy-review .legacy-title')).toHaveText(['发现有人触电，首先应当（单选）', '高处作业必须（多选）', '电工可以带电作业（判断）'])
  // Only the first entry is right, which agrees with the score of 40: question 1 is worth 40
  // points and question 2 is worth 60. There are three entries for a two-question paper because
  // the result page builds them from its own request and not from the paper passed at the start.
  await expect(result.locator('.legacy-band')).toHaveText([/回答正确/, /回答错误/, /回答错误/])
  // The order matters as much as the content: an answer is stored before the next question is
  // fetched, and the paper is handed in before the result is read. As the whole list is compared,
  // an extra request would fail the test too.
  expect(await requests(standin)).toEqual([
    ['GET', '/api/v2/exam/qu/301?id=301', null],
    ['POST', '/api/v2/exam/fill', { paper_id: 901, qu_id: 301, answers: [3011] }],
    ['GET', '/api/v2/exam/qu/302?id=302', null],
    ['POST', '/api/v2/exam/fill', { paper_id: 901, qu_id: 302, answers: [3021, 3022] }],
    ['GET', '/api/v2/exam/hand/901', null],
    ['GET', '/api/v2/exam/res/901', null],
  ])
  // Read near the end, when both the question page and the result have been rendered, so a handler
  // that ran on the way would have left its trace.
  expect(await app.page.evaluate(() => (window as any).__pwned)).toBeUndefined()

  // the explanation of the multiple-choice entry, with its per-option block
  await result.locator('.legacy-review').nth(1).locator('.legacy-band__analyse').click()
  // The first block explains the question as a whole; the explanations of the single options have
  // a class of their own and are checked next.
  await expect(result.locator('.legacy-review').nth(1).locator('.legacy-analysis').first()).toHaveText('题目解析:两项防护缺一不可')
  await expect(result.locator('.legacy-review').nth(1).locator('.legacy-analysis--options')).toHaveText('选项:系好安全带解析:防坠落选项:戴好安全帽解析:防落物')
})

test('a failed fill keeps the question, a retry stores it; an emptied multiple choice and a failed hand-in retried', async ({ app, standin }) => {
  const paper = await openPaper(app, standin)
  await paper.getByText('用手拉开触电者').click()
  // The failure covers one request: the second press below goes through with nothing reset in
  // between.
  await standin.fail({ path: '/api/v2/exam/fill', http: 500 })
  await paper.locator('.paper-main').click()
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await expect(paper.locator('.paper-position')).toHaveText('第1题，总共2题')
  await expect(paper.locator('.legacy-title')).toHaveText('发现有人触电，首先应当（单选）')
  await paper.locator('.paper-main').click()
  await expect(paper.locator('.paper-position')).toHaveText('第2题，总共2题')

  // ticked and unticked again still counts as an answer
  await paper.getByText('穿拖鞋').click()
  // The form now holds an empty list, which is posted as answers: []. A form that was never
  // touched is refused with the toast 请先选择答案 instead.
  await paper.getByText('穿拖鞋').click()
  await standin.fail({ path: '/api/v2/exam/hand/901', code: 1, message: '交卷失败' })
  // This one press sends two requests: the answer to question 302, which is stored, and then the
  // hand-in, which fails.
  await paper.locator('.paper-main').click()
  await expect(app.toast('交卷失败')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examination/question'])
  // the last answer is stored: the button hands in again without a new one
  await paper.locator('.paper-main').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/mock_result'])

  const fills = (await standin.log('/api/v2/exam/fill')).map((r) => r.body)
  // Question 301 appears twice because the failed post is logged as well. Question 302 appears
  // once, since the second hand-in does not post its answer again.
  expect(fills).toEqual([
    { paper_id: 901, qu_id: 301, answers: [3012] },
    { paper_id: 901, qu_id: 301, answers: [3012] },
    { paper_id: 901, qu_id: 302, answers: [] },
  ])
  expect(await standin.log('/api/v2/exam/hand/901')).toHaveLength(2)
})

test('at the time-out the paper is handed in without the answer chosen for the question shown', async ({ app, standin }) => {
  // Has to come before the page opens, so that the count-down is started on the controlled clock.
  await stopClock(app)
  const paper = await openPaper(app, standin, { ...PAPER, total_time: 1 })
  await expect(paper.locator('.van-count-down')).toHaveText('00:01:00')
  await paper.getByText('切断电源').click()
  // One second more than the 60 of the paper, so the count-down has passed its end when the dialog
  // is looked for.
  await app.page.clock.runFor(61_000)
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('考试时间结束请提交试卷!')
  // Without a cancel button the dialog offers no way back to the questions; handing in is the one
  // choice.
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('提交试卷')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/mock_result'])
  expect(await standin.log('/api/v2/exam/fill')).toHaveLength(0)
  expect(await standin.log('/api/v2/exam/hand/901')).toHaveLength(1)
})

test('a paper without questions asks for none and shows no form', async ({ app, standin }) => {
  const paper = await openPaper(app, standin, { ...PAPER, questions: [] })
  // The position starts at 1 even when there is nothing to count, hence question 1 of 0. Waiting
  // for this text also makes sure the page is rendered, as the zero counts below would hold on a
  // blank page too.
  await expect(paper.locator('.paper-position')).toHaveText('第1题，总共0题')
  await expect(paper.locator('.legacy-form')).toHaveCount(0)
  await expect(paper.locator('.paper-main')).toHaveCount(0)
  expect(await standin.log('/api/v2/exam/qu/301')).toHaveLength(0)
})

test('a second press while the answer is being stored sends nothing more', async ({ app, standin }) => {
  const paper = await openPaper(app, standin)
  await paper.getByText('切断电源').click()
  // With a delay and no error the request is merely slow. The 800 ms keep the post pending while
  // the second press arrives.
  await standin.fail({ path: '/api/v2/exam/fill', delay: 800 })
  await paper.locator('.paper-main').click()
  await paper.locator('.paper-main').click()
  await expect(paper.locator('.legacy-title')).toHaveText('高处作业必须（多选）')
  expect(await standin.log('/api/v2/exam/fill')).toHaveLength(1)
  // A second press that got through could also have moved on twice, so the question request is
  // counted as well as the post.
  expect(await standin.log('/api/v2/exam/qu/302')).toHaveLength(1)
  await expect(paper.locator('.paper-position')).toHaveText('第2题，总共2题')
})

test('a pull-down on the result loads it again and ends its indicator', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  // The result page needs no more than the paper's id, so it can be opened without sitting the
  // exam first.
  await app.page.evaluate(() => window.__vantrel!.push('pages/examination/mock_result?id=901'))
  const result = app.topPage()
  await expect(result.locator('.legacy-review')).toHaveCount(3)
  // The delay keeps the reload pending long enough for the loading text to be seen.
  await standin.fail({ path: '/api/v2/exam/res/901', delay: 600 })
  // The pull is made of hand-built touch events: down at 100, then in steps of 10 to 400, a pull
  // of 300 pixels. On touchend the finger has left, so touches is empty while changedTouches still
  // names it.
  await result.locator('.van-pull-refresh__track').evaluate((el: HTMLElement) => {
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
    }
    touch('touchstart', 100)
    for (let y = 110; y <= 400; y += 10) touch('touchmove', y)
    touch('touchend', 400)
  })
  await expect(result.locator('.van-pull-refresh__head')).toContainText('加载中')
  await expect.poll(async () => (await standin.log('/api/v2/exam/res/901')).length).toBe(2)
  await expect(result.locator('.van-pull-refresh__head')).not.toContainText('加载中')
  // Three again and not six: the reload replaces the entries instead of adding to them.
  await expect(result.locator('.legacy-review')).toHaveCount(3)
  // the reload made new forms, each reading its star again
  await expect.poll(async () => (await standin.log('/api/v2/qu/liked/301')).length).toBe(2)
})

test('a next question that fails to come is asked again by the main button, without posting the last answer twice', async ({ app, standin }) => {
  const paper = await openPaper(app, standin)
  await paper.getByText('切断电源').click()
  // Only the question request is made to fail. The answer to question 301 has been stored by then.
  await standin.fail({ path: '/api/v2/exam/qu/302', http: 500 })
  await paper.locator('.paper-main').click()
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await expect(paper.locator('.paper-position')).toHaveText('第2题，总共2题')
  // The position has already moved to question 2, but there is no new question to answer. The
  // press therefore fetches question 302 again and leaves the stored answer alone, which the two
  // counts below confirm.
  await paper.locator('.paper-main').click()
  await expect(paper.locator('.legacy-title')).toHaveText('高处作业必须（多选）')
  expect(await standin.log('/api/v2/exam/fill')).toHaveLength(1)
  expect(await standin.log('/api/v2/exam/qu/302')).toHaveLength(2)
})

test('a failed hand-in at the time-out leaves the paper open at zero, and the main button hands it in', async ({ app, standin }) => {
  await stopClock(app)
  const paper = await openPaper(app, standin, { ...PAPER, total_time: 1 })
  // Waits for the question before the clock is moved, so that the time-out meets a loaded paper.
  await expect(paper.locator('.legacy-title')).toHaveText('发现有人触电，首先应当（单选）')
  await standin.fail({ path: '/api/v2/exam/hand/901', http: 500 })
  await app.page.clock.runFor(61_000)
  await app.page.locator('.van-dialog__confirm').click()
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  // let the dialog's closing run on the stopped clock
  await app.page.clock.runFor(1000)
  await expect(app.page.locator('.van-dialog')).toBeHidden()
  await expect(paper.locator('.van-count-down')).toHaveText('00:00:00')
  // No option was chosen, yet the press is not refused as it would be during the exam: once the
  // time is up, the button goes straight to the hand-in and posts no answer.
  await paper.locator('.paper-main').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/mock_result'])
  expect(await standin.log('/api/v2/exam/fill')).toHaveLength(0)
  expect(await standin.log('/api/v2/exam/hand/901')).toHaveLength(2)
})
