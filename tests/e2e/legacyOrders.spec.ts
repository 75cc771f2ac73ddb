/*
 * Takes orders from the order page through payment to the order record. A typed code is checked
 * against the server, the reduced total is worked out on the page, and confirming creates an order
 * and moves on to the payment page in the order page's place. Payment ends with a question to the
 * server about the order's state, and its answer decides whether the page stays, goes back or
 * leads to the record. The tests compare both what the pages show and the bodies sent, since the
 * two can differ, as with the add-on and the exam code.
 */
import { test, expect, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'

/**
 * The "&" and the "#" are there to test the URL: unencoded, the first would end the name parameter
 * and the second would cut off the rest of the query.
 */
const COURSE_NAME = '低压电工作业 & 实操 #1'

/**
 * Opens a page above the home tab and returns it once it is on top of the stack. A storage
 * argument replaces the default as a whole, so the token has to be given again if it is still
 * wanted. The page must stay on top: one that sends the user on to the login would fail the last
 * wait.
 */
async function openOn(app: AppDriver, url: string, storage: Record<string, unknown> = { access_token: TOKEN }) {
  await app.seed({ portBookConfirm: 1, ...storage })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate((u) => window.__vantrel!.push(u), url)
  // The stack holds bare routes, so a leading slash and the query are dropped:
  // pages/order/pay?order_id=1 becomes pages/order/pay.
  const route = url.replace(/^\//, '').split('?')[0]
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', route])
  return app.topPage()
}

const courseOrderUrl = (courseId: number, name: string, total: number, thumb = '') =>
  `pages/order/order?course_id=${courseId}&name=${encodeURIComponent(name)}&total=${total}&type=1&thumb=${encodeURIComponent(thumb)}`

test('a course order without the add-on: a course code accepted, the total less it, the payment page with the order', async ({ app, standin }) => {
  const page = await openOn(app, courseOrderUrl(301, COURSE_NAME, 99))
  await expect(page.getByText(COURSE_NAME)).toBeVisible()
  await expect(page.getByText('同时购买相应考试模拟/练习题')).toBeVisible()
  await expect(page.getByText('未使用，点击输入券号')).toBeVisible()

  await page.getByText('使用代金券').click()
  await app.page.getByPlaceholder('请输入券码').fill('COURSE10')
  await app.page.getByRole('button', { name: '检测是否可用' }).click()
  await expect(page.locator('.code-row')).toContainText('COURSE10')
  await expect(page.locator('.summary')).toContainText('-￥10')
  // 99 less the 10 of the code gives 89.
  await expect(page.locator('.summary .sum')).toContainText('￥89')
  const checks = await standin.log('/api/v2/promoCode/check')
  // The code is accepted as a course code at the first try, so no second check for the exam
  // follows.
  expect(checks.map((c) => c.body)).toEqual([{ type: 0, id: 301, code: 'COURSE10' }])

  await page.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/order/pay'])
  const [created] = await standin.log('/api/v2/order/course')
  // The order names the course and the code but not the total worked out on the page.
  expect(created.body).toEqual({ course_id: 301, promo_code: 'COURSE10' })
  expect(await standin.log('/api/v2/order/course_exam')).toHaveLength(0)

  const pay = app.topPage()
  await expect(pay.getByText('订单金额：')).toContainText('89')
  await expect(pay.getByText(COURSE_NAME)).toBeVisible()
  await expect(pay.getByText('订单号:')).toContainText('20270001')
  await expect(pay.getByText('及相应考试和练习')).toHaveCount(0)
})

test('with the add-on ticked the order is a course-and-exam order; an exam code is accepted after the course try; the total leaves the exam out', async ({ app, standin }) => {
  const page = await openOn(app, courseOrderUrl(301, COURSE_NAME, 99))
  await page.getByText('同时购买相应考试模拟/练习题').click()
  await expect(page.locator('.summary')).toContainText('考试模拟/练习题')
  await page.getByText('使用代金券').click()
  await app.page.getByPlaceholder('请输入券码').fill('EXAM5')
  await app.page.getByRole('button', { name: '检测是否可用' }).click()
  // 99 less 5 gives 94. The summary lists the exam by now, but its price is not added to the sum.
  await expect(page.locator('.summary .sum')).toContainText('￥94')
  // The code is first tried as a course code with the course's id 301, and after the refusal as an
  // exam code (type 1) with the id 401 of the exam that goes with the course.
  expect((await standin.log('/api/v2/promoCode/check')).map((c) => c.body)).toEqual([
    { type: 0, id: 301, code: 'EXAM5' },
    { type: 1, id: 401, code: 'EXAM5' },
  ])
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/order/pay'])
  const [created] = await standin.log('/api/v2/order/course_exam')
  // The body has the same shape as that of a plain course order; it is the path that makes this an
  // order for course and exam.
  expect(created.body).toEqual({ course_id: 301, promo_code: 'EXAM5' })
  await expect(app.topPage().getByText('及相应考试和练习')).toBeVisible()
})

test('a code neither kind accepts: "代金券不可用", and the order still carries the typed code', async ({ app, standin }) => {
  const page = await openOn(app, courseOrderUrl(302, '焊接与热切割作业', 59.9))
  await expect(page.locator('.summary .sum')).toContainText('￥59.9')
  await page.getByText('使用代金券').click()
  await app.page.getByPlaceholder('请输入券码').fill('NOPE')
  await app.page.getByRole('button', { name: '检测是否可用' }).click()
  await expect(app.toast('代金券不可用')).toBeVisible()
  // With both kinds refused nothing is taken off, so the reduction reads 0.
  await expect(page.locator('.summary')).toContainText('-￥0')
  await app.page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('未使用，点击输入券号')).toBeVisible()
  // no exam goes with this course
  await expect(page.getByText('同时购买相应考试模拟/练习题')).toHaveCount(0)
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/order/pay'])
  expect((await standin.log('/api/v2/order/course'))[0].body).toEqual({ course_id: 302, promo_code: 'NOPE' })
})

test('an order the server reports already paid: "支付成功" and back, no payment page', async ({ app, standin }) => {
  const page = await openOn(app, courseOrderUrl(303, '高处作业（已购）', 80))
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(app.toast('支付成功')).toBeVisible()
  // The order page closes itself as well, which leaves the home tab alone on the stack.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  expect(await standin.log('/api/v2/order/pay/redirect')).toHaveLength(0)
})

test('the order page asks for a login on show without a token', async ({ app }) => {
  // openOn is not used here, because it waits for the opened page to stay on top and the login
  // page covers this one at once.
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  await app.page.evaluate((u) => window.__vantrel!.push(u), courseOrderUrl(301, COURSE_NAME, 99))
  // Just the top two entries are compared, since a start without a token can already have put a
  // login page at the bottom of the stack.
  await expect.poll(async () => (await app.stack()).slice(-2)).toEqual(['pages/order/order', 'pages/auth/login'])
})

test('an exam order goes to the exam payment page without the code; the browser payment fails, "支付完成？" asks the server', async ({ app, standin }) => {
  const url = `pages/order/order_exam?id=401&course_id=301&name=${encodeURIComponent('低压电工模拟考试')}&total=30&type=2`
  const page = await openOn(app, url)
  await expect(page.getByText('考试价格')).toBeVisible()
  await page.getByText('使用代金券').click()
  await app.page.getByPlaceholder('请输入券码').fill('EXAM5')
  await app.page.getByRole('button', { name: '检测是否可用' }).click()
  // 30 less the 5 of the code gives 25 on this page.
  await expect(page.locator('.summary .sum')).toContainText('￥25')
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/order/pay_exam'])
  // The id is sent as text, just as it stood in the URL, while the course orders above send a
  // number; toEqual tells the two apart. The code is not part of the body.
  expect((await standin.log('/api/v2/order/exam'))[0].body).toEqual({ exam_id: '401' })

  const pay = app.topPage()
  // The full 30 and not the 25 shown before, in keeping with an order that was created without the
  // code.
  await expect(pay.getByText('订单金额：')).toContainText('30')
  await pay.getByRole('button', { name: '使用微信支付' }).click()
  const dialog = app.page.locator('.van-dialog', { hasText: '支付完成？' })
  await expect(dialog).toBeVisible()
  const [redirect] = await standin.log('/api/v2/order/pay/redirect')
  expect(redirect.query).toEqual({ order_id: '20270001', payment: 'wechat', payment_scene: 'app' })

  // unpaid: the answer is shown and the page stays
  await dialog.getByRole('button', { name: '否' }).click()
  await expect(app.toast('未支付')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/order/pay_exam'])

  // paid: the page goes back
  await standin.knob('legacyOrder.paid', true)
  // Paying again from the same page brings the dialog back, so an unpaid answer is no dead end.
  await pay.getByRole('button', { name: '使用微信支付' }).click()
  await dialog.getByRole('button', { name: '是' }).click()
  await expect(app.toast('支付成功')).toBeVisible()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  expect(await standin.log('/api/v2/order/check/20270001')).toHaveLength(2)
})

test('a failed state question offers "订单未支付": "查看订单" opens the order record in its place', async ({ app, standin }) => {
  const url = `pages/order/pay?order_id=30260102&exam_check=false&charge=52&goods_name=${encodeURIComponent('课程订单 3')}&goods_thumb=`
  const pay = await openOn(app, url)
  await pay.getByRole('button', { name: '使用微信支付' }).click()
  // Set before the dialog is answered, because the answer is what sends the state question.
  await standin.fail({ path: '/api/v2/order/check/30260102', code: 1, message: 'order is paying' })
  await app.page.locator('.van-dialog', { hasText: '支付完成？' }).getByRole('button', { name: '是' }).click()
  // The page shows a text of its own for this refusal and not the server's message "order is
  // paying".
  await expect(app.toast('订单支付中')).toBeVisible()
  const fail = app.page.locator('.van-dialog', { hasText: '订单未支付' })
  await fail.getByRole('button', { name: '查看订单' }).click()
  // Two entries and not three: the record has taken the place of the payment page, so going back
  // leads to the home tab.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/order'])
})

test('the order record pages to its end, cancels an unpaid order in place and starts over on each show', async ({ app, standin }) => {
  const page = await openOn(app, 'pages/member/order')
  const rows = page.locator('.order')
  await expect(rows).toHaveCount(10)
  await expect(rows.nth(0).locator('.state')).toHaveText('已支付')
  await expect(rows.nth(0).getByRole('button', { name: '取消订单并回收优惠券' })).toHaveCount(0)
  await expect(rows.nth(1).locator('.state')).toHaveText('支付中')
  await expect(rows.nth(0)).toContainText('课程订单 1')
  await expect(rows.nth(0)).toContainText('订单号：30260100')

  await rows.nth(2).getByRole('button', { name: '取消订单并回收优惠券' }).click()
  await expect(app.toast('取消成功')).toBeVisible()
  await expect(rows.nth(2).locator('.state')).toHaveText('已取消')
  await expect(rows.nth(2).getByRole('button', { name: '取消订单并回收优惠券' })).toHaveCount(0)
  // Still one list request: the cancelled row was changed in place, without loading the list
  // again.
  expect((await standin.log('/api/v2/member/orders')).length).toBe(1)

  await standin.fail({ path: '/api/v2/order/cancel/30260104', code: 1, message: '订单不可取消' })
  await rows.nth(4).getByRole('button', { name: '取消订单并回收优惠券' }).click()
  // The page shows its own text here too and not the server's 订单不可取消. The row must keep its state,
  // as nothing was cancelled.
  await expect(app.toast('取消失败，请稍后再试！')).toBeVisible()
  await expect(rows.nth(4).locator('.state')).toHaveText('未支付')

  const body = page.locator('.page-body')
  const toBottom = () => body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const toTop = () => body.evaluate((el) => el.scrollTo(0, 0))
  await toBottom()
  // Twelve orders at ten a page: the second page adds two.
  await expect(rows).toHaveCount(12)
  // Going up first makes the next scroll a fresh arrival at the bottom, which is what asks for a
  // page.
  await toTop()
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
  await toBottom()
  // Page 2 brought two rows out of ten, yet page 3 is still asked for: unlike the exam lists, this
  // one does not take a short page for the end.
  await expect.poll(async () => (await standin.log('/api/v2/member/orders')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  expect((await standin.log('/api/v2/member/orders'))[0].query).toEqual({ page: '1', page_size: '10', is_over: 'false' })

  // a show starts the list over from page 1
  await app.page.evaluate(() => window.__vantrel!.push('pages/auth/login'))
  // The pushed page covers the record, so that coming back from it counts as a show.
  await expect.poll(() => app.stack()).toHaveLength(3)
  await app.page.goBack()
  await expect.poll(async () => (await standin.log('/api/v2/member/orders')).map((r) => r.query.page)).toEqual(['1', '2', '3', '1'])
  // Ten rows again: the rows loaded before are dropped, not kept with page 1 added after them.
  await expect(rows).toHaveCount(10)
})
