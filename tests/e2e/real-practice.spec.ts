import { test, expect, requestsSoFar, waitForTop } from './fixtures'
import { BANK, backKey, callStandin, openRealTab, posted } from './real-helpers'

test('an answer posts the practice record and the bank record; 结束练习 changes the tab text', async ({ app, standin }) => {
  // an earlier practice left the paper's record empty
  await callStandin(standin, 'POST', `/api/v2/real/bank/${BANK}/sub/31/record`, {
    bank_id: BANK, sub_id: 31, real_paper_id: 901, record: '[]', not_done: 3, process_id: 66,
  })
  const tab = await openRealTab(app)
  await expect(tab.locator('.paper-row').first()).toContainText('您尚有3题实操题目未练习')
  await tab.locator('.paper-row').first().click()
  await waitForTop(app.page, 'pages/realPracticePage/realPracticePage')
  const page = app.topPage()
  await expect(page.locator('.practice-title')).toHaveText('配电柜停送电')
  await expect(page.locator('.practice-counter')).toHaveText('第1题，总共3题')
  await expect(page.locator('.practice-score')).toHaveText('本题50分，总共100分')
  // The bank record must have been asked for before the answer is given. An answer without that
  // record triggers its own request, as the last test here shows.
  await expect.poll(async () => (await standin.log(`/api/v2/real/bank/${BANK}/record`)).length).toBe(1)

  await page.locator('.choice-option', { hasText: '线路上无人作业' }).first().click()
  // Two, not one: the planted record is the first POST on this path and the answer's is the
  // second. The destructuring below skips the first for the same reason.
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/sub/31/record`)).length).toBe(2)
  const [, practice] = await posted(standin, `/api/v2/real/bank/${BANK}/sub/31/record`)
  // not_done drops from 3 to 2 for the one answered question, while process_id 66 is carried over
  // from the planted record. The answers are compared as JSON text, so the key order id, answer,
  // right matters too.
  expect(practice).toEqual({
    bank_id: BANK,
    sub_id: 31,
    real_paper_id: 901,
    record: JSON.stringify([{ id: 90001, answer: 'A', right: true }]),
    not_done: 2,
    process_id: 66,
  })
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/record`)).length).toBe(1)
  const [record] = await posted(standin, `/api/v2/real/bank/${BANK}/record`)
  // A right answer enters done_ids and leaves wrong_ids empty. The lists travel as JSON text
  // inside the body, so an empty one is '[]' and not an array.
  expect(record).toEqual({
    id: BANK,
    done_ids: '[90001]',
    star_ids: '[]',
    wrong_ids: '[]',
    process: JSON.stringify({ currentQuestion: '合闸前必须确认的是？', process: 10 }),
  })

  // Two steps lead from question 1 to question 3 of 3, where the same button takes on its closing
  // label. The third click, further down, leaves the page.
  await page.locator('.practice-next').click()
  await page.locator('.practice-next').click()
  await expect(page.locator('.practice-next')).toHaveText('结束练习')
  // the reload on show fails: the new count can only come from the hand-back
  await standin.fail({ path: `/api/v2/real/bank/${BANK}/sub/record`, method: 'GET', code: 1, message: '服务繁忙' })
  await page.locator('.practice-next').click()
  await waitForTop(app.page, 'pages/shicao_exam/index')
  await expect(app.toast('服务繁忙')).toBeVisible()
  await expect(tab.locator('.paper-row').first()).toContainText('您尚有2题实操题目未练习')
})

test('a paper without questions shows ⚠数据异常 and no footer', async ({ app }) => {
  const tab = await openRealTab(app)
  await tab.locator('.paper-row').nth(1).click()
  await waitForTop(app.page, 'pages/realPracticePage/realPracticePage')
  const page = app.topPage()
  await expect(page.locator('.data-error')).toContainText('⚠数据异常')
  await expect(page.locator('.practice-footer')).toHaveCount(0)
})

test('a reopened paper shows its stored answers, marked in the sheet', async ({ app, standin }) => {
  await callStandin(standin, 'POST', `/api/v2/real/bank/${BANK}/sub/31/record`, {
    bank_id: BANK, sub_id: 31, real_paper_id: 901, record: JSON.stringify([{ id: 90002, answer: 'T', right: true }]), not_done: 2, process_id: 55,
  })
  const tab = await openRealTab(app)
  await expect(tab.locator('.paper-row').first()).toContainText('您尚有2题实操题目未练习')
  await tab.locator('.paper-row').first().click()
  await waitForTop(app.page, 'pages/realPracticePage/realPracticePage')
  const page = app.topPage()
  await page.locator('.practice-order').click()
  // The planted answer belongs to 90002, the second question of the paper, so the mark is expected
  // at index 1.
  await expect(page.locator('.order-item').nth(1)).toHaveClass(/answered/)
  // Choosing the question already on screen gives a toast and no jump, and the sheet stays usable
  // for the next tap.
  await page.locator('.order-item').first().click()
  await expect(app.toast('您当前已处于第1题！')).toBeVisible()
  await page.locator('.order-item').nth(1).click()
  await expect(page.locator('.practice-counter')).toHaveText('第2题，总共3题')
  await expect(page.locator('.practice-question')).toContainText('本题得分：35')
  // Leaving without a new answer must not change the count: it is still the planted 2.
  await backKey(app.page)
  await waitForTop(app.page, 'pages/shicao_exam/index')
  await expect(tab.locator('.paper-row').first()).toContainText('您尚有2题实操题目未练习')
})

test('a slow bank record: an answer before it arrives posts on the stored lists', async ({ app, standin }) => {
  await callStandin(standin, 'POST', `/api/v2/real/bank/${BANK}/record`, { id: BANK, done_ids: '[90101]', star_ids: '[90102]', wrong_ids: '[]', process: '' })
  // The delay is limited to GET because the answer's POST goes to the same path and must not be
  // held up with it.
  await standin.fail({ path: `/api/v2/real/bank/${BANK}/record`, method: 'GET', delay: 1500 })
  const tab = await openRealTab(app)
  await tab.locator('.paper-row').first().click()
  await waitForTop(app.page, 'pages/realPracticePage/realPracticePage')
  const page = app.topPage()
  await page.locator('.choice-option', { hasText: '天气晴朗' }).first().click()
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/record`)).length, { timeout: 5000 }).toBe(2)
  const bodies = await posted(standin, `/api/v2/real/bank/${BANK}/record`)
  // The new id is appended to the stored list: [90101] becomes [90101,90001], and the star list
  // passes through untouched. A post that did not wait for the stored lists would lose 90101 and
  // 90102.
  expect(bodies[1]).toMatchObject({ done_ids: '[90101,90001]', star_ids: '[90102]', wrong_ids: '[90001]' })
})

test('a failing bank record: answers post the practice record, ask for the record again, and never post the bank lists', async ({ app, standin }) => {
  // With times: 0 the failure outlasts the first request, so the one made by the answer is refused
  // as well.
  await standin.fail({ path: `/api/v2/real/bank/${BANK}/record`, method: 'GET', code: 1, message: '服务繁忙', times: 0 })
  const tab = await openRealTab(app)
  await tab.locator('.paper-row').first().click()
  await waitForTop(app.page, 'pages/realPracticePage/realPracticePage')
  const page = app.topPage()
  // Let the page's own request arrive first, so that the second log entry expected below can be
  // put down to the answer.
  await expect.poll(async () => (await standin.log(`/api/v2/real/bank/${BANK}/record`)).length).toBe(1)
  await page.locator('.choice-option', { hasText: '线路上无人作业' }).first().click()
  await expect.poll(async () => (await posted(standin, `/api/v2/real/bank/${BANK}/sub/31/record`)).length).toBe(1)
  // the answer asked again, and was told no
  await expect.poll(async () => (await standin.log(`/api/v2/real/bank/${BANK}/record`)).length).toBe(2)
  await expect(app.toast('服务繁忙')).toBeVisible()
  await requestsSoFar(app.page)
  // Posting lists that were never loaded would overwrite the stored ones. An absence cannot be
  // polled for, so the log is read once, after requestsSoFar.
  expect(await posted(standin, `/api/v2/real/bank/${BANK}/record`)).toHaveLength(0)
})
