/*
 * Tests the practice page on its own, opened by URL with a question list instead of through a
 * course. openPractice signs in and pushes that URL; the page then loads its questions and the
 * bank's record of done, starred and wrong ids. An answer or a star changes those lists, and the
 * page posts the complete record, which the tests read back with recordPosts. Further tests cover
 * the order panel, question videos, ordering and connect-line questions, and answers handed over
 * by other pages.
 */
import type { FrameLocator } from '@playwright/test'
import { test, expect, type AppDriver, type Standin } from './fixtures'

/**
 * Shared by the seeded app and the direct request in storeRecord, so both work on the same
 * trainee's record.
 */
const TOKEN = 'demo-token-1001'

/**
 * What a test chooses about a practice; practiceUrl fills in the rest. ids are the questions asked
 * for, and paperRecord holds answers of an earlier visit.
 */
interface Practice {
  id?: number
  type: 'theory' | 'real'
  bank_id: number
  ids: number[]
  paperRecord?: unknown[]
  process?: unknown
}

/**
 * Builds the single JSON parameter the page reads. Percent signs are escaped before
 * encodeURIComponent so that the text can be decoded twice: "5%" travels as "5%2525", turns into
 * "5%25" and then into "5%" again.
 */
function practiceUrl(p: Practice): string {
  const param = {
    paperInfo: {
      id: p.id ?? 41,
      title: p.type === 'theory' ? '理论课堂练习' : '实操课堂练习',
      bank_id: p.bank_id,
      type: p.type,
      ids: p.ids,
      question_num: p.ids.length,
      process: p.process ?? { sections: [{ id: p.id ?? 41, process: 0, practise_process: 0 }], videos: [] },
    },
    paperRecord: p.paperRecord ?? [],
  }
  return `pages/course/practicePage?param=${encodeURIComponent(JSON.stringify(param).replace(/%/g, '%25'))}`
}

/**
 * The page starts loading as soon as it is pushed, so stored records, failures and event listeners
 * have to be in place before this call.
 */
async function openPractice(app: AppDriver, p: Practice) {
  await app.seed({ access_token: TOKEN })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate((url) => window.__vantrel!.push(url), practiceUrl(p))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/course/practicePage'])
  return app.topPage()
}

async function storeRecord(standin: Standin, bank: number, record: Record<string, string>) {
  const res = await fetch(`${standin.url}/api/v2/real/bank/${bank}/record`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ id: bank, ...record }),
  })
  expect(res.ok).toBe(true)
}

/**
 * The same path serves reading and writing, so the log is filtered by method. The bodies come in
 * the order they were sent.
 */
const recordPosts = async (standin: Standin, bank = 72) =>
  (await standin.log(`/api/v2/real/bank/${bank}/record`)).filter((r) => r.method === 'POST').map((r) => r.body)

test('three practical questions answered: each answer posts the whole bank record', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [11, 12, 13] })
  await expect(page.locator('.practice-title')).toHaveText('实操课堂练习')
  await expect(page.locator('.practice-counter')).toHaveText('第1题，总共3题')
  const [questionsReq] = await standin.log('/api/v2/user/study/getRealPractise')
  // Only the section's question ids are sent; the bank id belongs to the record path.
  expect(questionsReq.body).toEqual({ question_ids: [11, 12, 13] })
  // Waits for the request that reads the record, so that the posts below start from a record
  // already asked for.
  await expect.poll(async () => (await standin.log('/api/v2/real/bank/72/record')).length).toBe(1)

  // single choice reports on the tap: right
  await page.getByText('A. 并联在被测电路两端').click()
  await expect(page.locator('.question-result')).toHaveText('回答正确')
  await page.locator('.practice-next').click()
  await expect(page.locator('.practice-counter')).toHaveText('第2题，总共3题')

  // multiple choice with one of its two keys: wrong
  await page.getByText('A. 安全带').click()
  // Question 12 has two right keys, so a tick does not report by itself and the button has to be
  // pressed.
  await page.locator('.btn-submit').click()
  await expect(page.locator('.question-result')).toHaveText('回答错误')
  await page.locator('.practice-next').click()

  // true/false "错误" on a false statement: right
  await expect(page.locator('.practice-next')).toHaveText('结束练习')
  await page.getByText('错误', { exact: true }).click()
  await expect(page.locator('.question-result')).toHaveText('回答正确')

  // Each post repeats the lists so far and does not send a difference. Question 12 enters done_ids
  // as well as wrong_ids, and the right answer to 13 leaves wrong_ids alone.
  await expect.poll(() => recordPosts(standin)).toEqual([
    { id: 72, done_ids: '[11]', star_ids: '[]', wrong_ids: '[]' },
    { id: 72, done_ids: '[11,12]', star_ids: '[]', wrong_ids: '[12]' },
    { id: 72, done_ids: '[11,12,13]', star_ids: '[]', wrong_ids: '[12]' },
  ])
})

test('a theory section reads and writes its record on the practical path with its bank id', async ({ app, standin }) => {
  // Question 4 is done on the server but is not part of this practice, so the test can see whether
  // ids of other sections survive.
  await storeRecord(standin, 71, { done_ids: '[4]', star_ids: '[]', wrong_ids: '[]' })
  const page = await openPractice(app, { type: 'theory', bank_id: 71, ids: [1, 3] })
  await expect(page.locator('.practice-title')).toHaveText('理论课堂练习')
  expect(await standin.log('/api/v2/user/study/getTheoryPractise')).toHaveLength(1)
  // One entry is the post from storeRecord and the other is the page's own read.
  await expect.poll(async () => (await standin.log('/api/v2/real/bank/71/record')).length).toBe(2)
  await page.getByText('A. 直接用手拉开').click()
  // The first body is the stored one. The second keeps 4 and appends 1 to done_ids, and the wrong
  // answer also puts 1 into wrong_ids.
  await expect.poll(() => recordPosts(standin, 71)).toEqual([
    { done_ids: '[4]', star_ids: '[]', wrong_ids: '[]', id: 71 },
    { id: 71, done_ids: '[4,1]', star_ids: '[]', wrong_ids: '[1]' },
  ])
})

test('an answer and a star given while the record is still loading keep the stored ids', async ({ app, standin }) => {
  // The lists are chosen so that a lost id would show: 12 and 13 are done, 13 is starred, and
  // question 11, answered next, is listed as wrong.
  await storeRecord(standin, 72, { done_ids: '[12,13]', star_ids: '[13]', wrong_ids: '[11,12]' })
  // Only the GET is held back for 2.5 s. The method filter keeps a post on the same path
  // unaffected, so an early post would arrive and be noticed.
  await standin.fail({ path: '/api/v2/real/bank/72/record', method: 'GET', delay: 2500 })
  // what the page did with the record, in order: its stored lists arriving, its posts leaving
  const steps: string[] = []
  const isRecord = (url: string) => new URL(url).pathname === '/api/v2/real/bank/72/record'
  // Listeners are attached before the page opens so that the first read cannot slip past. Reads
  // count when their response arrives, posts when they leave, which is the order that matters
  // here.
  app.page.on('response', (r) => {
    if (isRecord(r.url()) && r.request().method() === 'GET') steps.push('loaded')
  })
  app.page.on('request', (r) => {
    if (isRecord(r.url()) && r.method() === 'POST') steps.push('posted')
  })
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [11, 12] })
  // Answer and star are both given before the 2.5 s are over, so the page has to hold them back
  // until it has the lists.
  await page.getByText('A. 并联在被测电路两端').click()
  await page.locator('.question-star').click()
  await expect(page.locator('.question-star')).toHaveClass(/is-starred/)
  // The longer timeout leaves room for the delayed read. One post carries both actions: 11 is
  // added to done_ids and star_ids and, now answered right, leaves wrong_ids, so [11,12] becomes
  // [12].
  await expect
    .poll(() => recordPosts(standin), { timeout: 8000 })
    .toEqual([
      { id: 72, done_ids: '[12,13]', star_ids: '[13]', wrong_ids: '[11,12]' },
      { id: 72, done_ids: '[12,13,11]', star_ids: '[13,11]', wrong_ids: '[12]' },
    ])
  // nothing is posted before the stored lists are in (the page's events may reach the test after the stand-in's log)
  await expect.poll(() => steps).toEqual(['loaded', 'posted'])
})

test('after a failed record load the answer asks for the record again and is saved on the stored lists', async ({ app, standin }) => {
  await storeRecord(standin, 72, { done_ids: '[12]', star_ids: '[12]', wrong_ids: '[12]' })
  // Consumed by the first read when the page opens. The second read, caused by the answer, then
  // succeeds.
  await standin.fail({ path: '/api/v2/real/bank/72/record', method: 'GET', http: 500 })
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [11] })
  await expect(app.page.locator('.van-toast')).toContainText('后台接口错误：500')
  await page.getByText('A. 并联在被测电路两端').click()
  await expect(page.locator('.question-result')).toHaveText('回答正确')
  // never over lists it has not read: the post follows the second read
  await expect.poll(() => recordPosts(standin)).toHaveLength(2)
  // Index 1 is the page's post, as index 0 is the record stored by the test. The stored 12 is
  // still in all three lists.
  expect((await recordPosts(standin))[1]).toEqual({ id: 72, done_ids: '[12,11]', star_ids: '[12]', wrong_ids: '[12]' })
  // The sequence is the stored record, the failed read, the repeated read and then the save. A
  // post ahead of the second GET would have overwritten lists the page did not know.
  const reads = (await standin.log('/api/v2/real/bank/72/record')).map((r) => r.method)
  expect(reads).toEqual(['POST', 'GET', 'GET', 'POST'])
})

test('starring and un-starring posts twice and leaves the stars as they were', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [11] })
  // The read has to be under way first, otherwise the two star taps could fall together into one
  // delayed post and the expected pair would not appear.
  await expect.poll(async () => (await standin.log('/api/v2/real/bank/72/record')).length).toBe(1)
  await page.locator('.question-star').click()
  await expect(page.locator('.question-star')).toHaveClass(/is-starred/)
  await page.locator('.question-star').click()
  await expect(page.locator('.question-star')).toHaveClass(/is-outline/)
  // Two separate posts, with 11 added and then removed. A star does not count as an answer, so
  // done_ids stays empty.
  await expect.poll(() => recordPosts(standin)).toEqual([
    { id: 72, done_ids: '[]', star_ids: '[11]', wrong_ids: '[]' },
    { id: 72, done_ids: '[]', star_ids: '[]', wrong_ids: '[]' },
  ])
})

test('the order panel shows earlier answers and marks, and a tap shows that question afresh', async ({ app }) => {
  const page = await openPractice(app, {
    type: 'real',
    bank_id: 72,
    ids: [11, 12, 13],
    paperRecord: [{ id: 13, answer: 'F', right: true }],
  })
  await expect(page.locator('.practice-counter')).toHaveText('第1题，总共3题')
  // Marks question 1, so that the panel shows one marked, one untouched and one answered item side
  // by side.
  await page.locator('.practice-sign').click()
  await expect(page.locator('.practice-sign')).toHaveClass(/active/)
  await page.locator('.practice-order').click()
  // The panel is looked up from the whole page, not from the practice page's locator.
  const items = app.page.locator('.practice-order-panel .order-item')
  await expect(items).toHaveText(['1', '2', '3'])
  await expect(items.nth(0)).toHaveClass(/marked/)
  await expect(items.nth(1)).not.toHaveClass(/marked|answered/)
  await expect(items.nth(2)).toHaveClass(/answered/)

  // the question answered on an earlier visit shows its answer and analysis, without a result line
  await items.nth(2).click()
  await expect(app.page.locator('.practice-order-panel')).toBeHidden()
  await expect(page.locator('.practice-counter')).toHaveText('第3题，总共3题')
  // The mark belongs to question 1, so the button must be inactive again once question 3 shows.
  await expect(page.locator('.practice-sign')).not.toHaveClass(/active/)
  await expect(page.locator('.answer-row__mine')).toHaveText('你的答案：错')
  await expect(page.locator('.question-result')).toHaveCount(0)

  // question 2: tick a key without reporting, then its own number drops the tick
  await page.locator('.practice-order').click()
  await items.nth(1).click()
  await page.getByText('A. 安全带').click()
  await expect(page.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await page.locator('.practice-order').click()
  // Choosing the question already on screen must still rebuild it. If the page skipped the jump
  // because the number is the same, the tick would remain.
  await items.nth(1).click()
  await expect(page.locator('.practice-counter')).toHaveText('第2题，总共3题')
  await expect(page.locator('.van-checkbox__icon--checked')).toHaveCount(0)
})

test('a section whose questions the server does not hold shows the notice only', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [999] })
  await expect(page.locator('.practice-empty')).toHaveText('该课堂练习下没有题目')
  await expect(page.locator('.practice-footer')).toHaveCount(0)
  // Without questions there is nothing to record, so the record is not even read.
  expect(await standin.log('/api/v2/real/bank/72/record')).toHaveLength(0)
})

test('"结束练习" on the last question goes back', async ({ app }) => {
  // The only question is also the last one, so the button carries the closing text from the start
  // and works without an answer.
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [11] })
  await expect(page.locator('.practice-next')).toHaveText('结束练习')
  await page.locator('.practice-next').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
})

test.describe('question videos', () => {
  // Question 14 has a video the server can resolve. Question 15 does not show one, and its text
  // has to appear all the same.
  test('a question video is looked up before the question shows; no address shows no video', async ({ app, standin }) => {
    const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [14, 15] })
    await expect(page.locator('.choice-header__video')).toHaveAttribute('src', /\/media\/questions\/step\.mp4$/)
    // A single lookup is made for the question on screen.
    expect((await standin.log('/api/v2/video_aliyun/step-demo-video/playinfo')).length).toBe(1)
    await page.locator('.practice-next').click()
    await expect(page.locator('.practice-counter')).toHaveText('第2题，总共2题')
    await expect(page.getByText('视频中的接地线挂接顺序正确。')).toBeVisible()
    await expect(page.locator('video')).toHaveCount(0)
  })

  test('a failed lookup leaves the question cleared and the footer still moves on', async ({ app, standin }) => {
    // The failure is spent on the first lookup, which happens when question 14 is reached and not
    // when the page opens.
    await standin.fail({ path: '/api/v2/video_aliyun/step-demo-video/playinfo', http: 500 })
    // the server lists them in its own order: 13, 14, 15
    const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [15, 14, 13] })
    // The ids were passed as 15, 14, 13, yet question 13 shows first, so the page follows the
    // server's order.
    await expect(page.getByText('兆欧表测量前无需对设备放电。')).toBeVisible()
    await page.locator('.practice-next').click()
    await expect(app.page.locator('.van-toast')).toContainText('后台接口错误：500')
    // The counter has moved to 2 although the question area is empty, so the position does not
    // depend on the lookup.
    await expect(page.locator('.practice-counter')).toHaveText('第2题，总共3题')
    await expect(page.locator('.question-item')).toHaveCount(0)
    // The footer must still work without a question on screen, or the trainee would be stuck
    // behind one failed video.
    await page.locator('.practice-next').click()
    await expect(page.locator('.practice-counter')).toHaveText('第3题，总共3题')
    await expect(page.getByText('视频中的接地线挂接顺序正确。')).toBeVisible()
  })
})

test('two ordering questions in a row each get a fresh renderer with their own items', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [16, 17] })
  await expect(page.locator('.sort-item')).toHaveCount(4)
  // The items are tapped in the right working order, and the order of the taps is the answer.
  for (const text of ['断开断路器', '拉开隔离开关', '验电', '挂接地线']) await page.locator('.sort-item', { hasText: text }).click()
  await page.locator('.btn-submit').click()
  await expect(page.locator('.question-result')).toHaveText('回答正确')
  await page.locator('.practice-next').click()
  await expect(page.locator('.sort-item')).toHaveCount(3)
  // Question 17 starts without marks or a result. A renderer reused from question 16 would still
  // carry its ticks and its verdict.
  await expect(page.locator('.sort-item.is-marked')).toHaveCount(0)
  await expect(page.locator('.question-result')).toHaveCount(0)
  await expect(page.getByText('(排序题)请按正确顺序排列心肺复苏步骤。')).toBeVisible()
  // Only question 16 is recorded, as 17 was shown but not answered.
  await expect.poll(() => recordPosts(standin)).toEqual([{ id: 72, done_ids: '[16]', star_ids: '[]', wrong_ids: '[]' }])
})

test('a step answer from the full-screen page lands on the current question', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [11, 9001] })
  // Moves on to question 9001, the second one, so that an answer filed under the first question
  // would be noticed.
  await page.locator('.practice-next').click()
  await expect(page.locator('.question-step')).toBeVisible()
  // The record has been requested before the report comes in, so the expected post is made from
  // known lists.
  await expect.poll(async () => (await standin.log('/api/v2/real/bank/72/record')).length).toBe(1)
  // what the full-screen step page does on its "提交": the page underneath it takes the report
  await app.page.evaluate(() =>
    window.__vantrel!.pageVm(-1)!.funcSubmit(false, { select1: { right: 0, scored: 0 }, allScored: 0 }),
  )
  // The report says false, so 9001 is listed as done and as wrong, and question 11 is not touched.
  await expect.poll(() => recordPosts(standin)).toEqual([{ id: 72, done_ids: '[9001]', star_ids: '[]', wrong_ids: '[9001]' }])
  await page.locator('.practice-order').click()
  // The first pattern demands the bare class, so question 1 must have no further state, while the
  // second item must be answered.
  await expect(app.page.locator('.practice-order-panel .order-item')).toHaveClass([/^order-item$/, /answered/])
})

/** Drags the connect-line page's arrow so that its tip lands on a point of the picture. */
async function aimAtPoint(app: AppDriver, web: FrameLocator, id: string) {
  // The box of an element inside the frame is given relative to the main page, so it can be used
  // with app.page.mouse directly. The exclamation mark relies on the point being rendered; callers
  // wait for the picture first.
  const b = (await web.locator(`#${id}`).boundingBox())!
  const x = b.x + b.width / 2
  const y = b.y + b.height / 2
  // The drag starts 120 px below the point's centre and ends 64 px below it, a move of 56 px
  // upwards. The pointer stays below because the arrow's tip, not the pointer, has to meet the
  // point.
  await app.page.mouse.move(x, y + 120)
  await app.page.mouse.down()
  await app.page.mouse.move(x, y + 64, { steps: 4 })
  await app.page.mouse.up()
}

test('lines drawn on the connect-line page reach the renderer when the practice shows again', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [70008] })
  await expect.poll(async () => (await standin.log('/api/v2/real/bank/72/record')).length).toBe(1)
  await page.getByText('去连线').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/course/practicePage', 'pages/wirekit_page/wirekit_page'])
  const web = app.page.frameLocator('iframe.wirekit-view')
  // The picture loads inside a frame after the page has been pushed. Waiting for one of its points
  // avoids measuring boxes that do not exist yet.
  await expect(web.locator('#p_e2')).toBeAttached()
  for (const [from, to] of [
    ['p_l', 'p_l2'],
    ['p_n', 'p_n2'],
    ['p_pe', 'p_e1'],
  ]) {
    // Each line needs two aims: the first point is set as the start and the second as the end, so
    // the order of these four steps matters.
    await aimAtPoint(app, web, from)
    await web.getByRole('button', { name: '设为起点' }).click()
    await aimAtPoint(app, web, to)
    await web.getByRole('button', { name: '设为终点' }).click()
  }
  // All three lines must be drawn before confirming, since the confirmation closes the page and
  // hands over what is there.
  await expect(web.locator('line.connector-line')).toHaveCount(3)
  await web.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/course/practicePage'])
  // Returning does not grade the lines; the practice page receives them and waits for the submit
  // button.
  await page.locator('.btn-submit').click()
  await expect(page.locator('.question-result')).toHaveText('回答正确')
  await expect.poll(() => recordPosts(standin)).toEqual([{ id: 72, done_ids: '[70008]', star_ids: '[]', wrong_ids: '[]' }])
})

test('a hand-back text that is not a connect-line result is ignored', async ({ app, standin }) => {
  const page = await openPractice(app, { type: 'real', bank_id: 72, ids: [70008] })
  await page.getByText('去连线').click()
  await expect.poll(async () => (await app.stack()).length).toBe(3)
  // pageVm(-2) is the practice page lying under the connect-line page. The broken text is put
  // where the connect-line result is handed back, so the practice page meets it on showing again.
  await app.page.evaluate(() => (window.__vantrel!.pageVm(-2)!.currentAnswer = '{not json'))
  await app.page.locator('.nav-back:visible').click()
  await expect.poll(async () => (await app.stack()).length).toBe(2)
  await expect(page.getByText('去连线')).toBeVisible()
  // No submit button means that the text was not taken as an answer. The question still offers the
  // way to the drawing page, so it can be answered properly.
  await expect(page.locator('.btn-submit')).toHaveCount(0)
  expect(await recordPosts(standin)).toEqual([])
})

test('an ordering answer from an earlier visit shows without "提交"; a short answer is graded and recorded', async ({ app, standin }) => {
  // the server lists the ordering question first
  const page = await openPractice(app, {
    type: 'real',
    bank_id: 72,
    ids: [70006, 16],
    paperRecord: [{ id: 16, answer: ['a', 'b', 'c', 'd'], right: true }],
  })
  await expect.poll(async () => (await standin.log('/api/v2/real/bank/72/record')).length).toBe(1)
  await expect(page.locator('.sort-item')).toHaveCount(4)
  // Question 16 comes with a stored answer, so it is shown as finished and cannot be submitted a
  // second time.
  await expect(page.locator('.btn-submit')).toHaveCount(0)
  await page.locator('.practice-next').click()
  // Free text is graded on the device's page flow like the other kinds: submitting gives a result
  // line and a post.
  await page.locator('.question-short__box textarea').fill('先断电，再验电并挂牌，保持36厘米以上距离')
  await page.locator('.btn-submit').click()
  await expect(page.locator('.question-result')).toHaveText('回答正确')
  // Only 70006 is recorded. The answer to 16 came with the URL and is displayed without being
  // posted again.
  await expect.poll(() => recordPosts(standin)).toEqual([{ id: 72, done_ids: '[70006]', star_ids: '[]', wrong_ids: '[]' }])
})
