import { test, expect, type AppDriver } from './fixtures'
import { enrolment, TOKEN } from './homeHelpers'

/**
 * Builds a fresh offering for each call, and patch overrides single fields. The percent sign in
 * the title is there to prove that the text survives the trip through the URL.
 */
const offering = (patch: Record<string, unknown> = {}) => ({
  id: 201,
  org_id: 1,
  category_id: 11,
  is_again: 0,
  type: 2,
  typeText: '理论模拟',
  price: 120,
  theory_course: { thumb: '', title: '低压电工作业 100%通过' },
  org_info: { org_name: '安全生产培训中心' },
  ...patch,
})

/**
 * Percent signs are escaped once more than encodeURIComponent does, so the text survives being
 * decoded twice. "100%" becomes "100%25" and then "100%2525" in the URL; the first decoding gives
 * "100%25", the second "100%". With one escape only, the second decoding would meet a bare percent
 * sign and throw.
 */
const payUrl = (o: object) => 'pages/pay/pay?courseInfo=' + encodeURIComponent(JSON.stringify(o).replace(/%/g, '%25'))

/**
 * storage is spread last, so a test can override the default seed. Leaving out currentOrder gives
 * a trainee without an enrolment.
 */
async function openPay(app: AppDriver, o: object, storage: Record<string, unknown>) {
  await app.seed({ portBookConfirm: 1, ...storage })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate((u) => window.__vantrel!.push(u), payUrl(o))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/pay/pay'])
  return app.topPage()
}

test('WeChat payment cannot run in a browser: both calls go out, the failure toast shows and a new tap is a new order', async ({ app, standin }) => {
  const page = await openPay(app, offering(), { access_token: TOKEN, currentOrder: await enrolment(standin, 501) })
  await expect(page.getByText('低压电工作业 100%通过')).toBeVisible()
  await expect(page.getByText('安全生产培训中心')).toBeVisible()
  await expect(page.locator('.bar')).toContainText('总价：￥120')

  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(app.toast('微信支付失败')).toBeVisible()
  // With the code field untouched the purchase goes straight to order_create, without a lookup.
  expect(await standin.log('/api/v2/discount_code/*')).toHaveLength(0)
  // The log is read only after the failure toast, by which time both calls have been made.
  const [created] = await standin.log('/api/v2/order_create')
  expect(created.body).toEqual({
    order_content_type: 2,
    org_id: 1,
    course_org_id: 201,
    course_category_id: 11,
    snapshot: JSON.stringify(offering()),
    study_status_id: 501,
  })
  const [redirect] = await standin.log('/api/v2/order_pay/redirect')
  expect(redirect.body).toEqual({
    pay_cat: 0,
    charge: 120,
    payment: 'wechat',
    payment_scene: 'app',
    order_id: 20260013,
    discount: 100,
    cash_coupons: { video_coupon_pwd: '', theory_coupon_pwd: '', real_coupon_pwd: '', again_coupon_pwd: '' },
  })

  await page.getByRole('button', { name: '立即支付' }).click()
  // The order number rises from 20260013 to 20260014, so the second tap created its own order and
  // did not pay the first one again.
  await expect.poll(async () => (await standin.log('/api/v2/order_pay/redirect')).map((r) => r.body.order_id)).toEqual([20260013, 20260014])
  await expect(page.getByText('支付成功')).toHaveCount(0)
})

test('a found code lowers the charge and stays in force; an unknown code creates no order', async ({ app, standin }) => {
  const page = await openPay(app, offering({ price: 19.9 }), { access_token: TOKEN, currentOrder: await enrolment(standin, 501) })
  await page.getByPlaceholder('请输入优惠码').fill('SAFE90')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(app.toast('微信支付失败')).toBeVisible()
  await expect(page.getByText('折扣：90折')).toBeVisible()
  // 90 is the percentage still to pay: 19.9 * 90 / 100 = 17.91.
  await expect(page.locator('.bar')).toContainText('总价：￥17.91')
  const [lookup] = await standin.log('/api/v2/discount_code/*')
  // The lookup path carries the typed code and the offering's org_id of 1, so a code is searched
  // within one organisation.
  expect(lookup.path).toBe('/api/v2/discount_code/SAFE90/course_org/1')
  const [redirect] = await standin.log('/api/v2/order_pay/redirect')
  expect(redirect.body).toMatchObject({ pay_cat: 1, charge: 17.91, discount: 90, discount_code_id: 31, payment: 'wechat' })

  // emptying the field keeps the discount of the last lookup
  await page.getByPlaceholder('请输入优惠码').fill('')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(async () => (await standin.log('/api/v2/order_pay/redirect')).length).toBe(2)
  // pay_cat falls back to 0 because no code is typed, while charge, discount and discount_code_id
  // still come from the SAFE90 lookup. Index 1 picks the second payment.
  expect((await standin.log('/api/v2/order_pay/redirect'))[1].body).toMatchObject({ pay_cat: 0, charge: 17.91, discount: 90, discount_code_id: 31 })

  // the school's code is unknown at this organisation
  await page.getByPlaceholder('请输入优惠码').fill('SCHOOL85')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(app.toast('此优惠码不存在')).toBeVisible()
  // A failed lookup clears the earlier discount, so the bar returns to the full 19.9.
  await expect(page.getByText('折扣：90折')).toHaveCount(0)
  await expect(page.locator('.bar')).toContainText('总价：￥19.9')
  // Two lookups for three taps, SAFE90 and SCHOOL85, as the tap with the emptied field made none.
  // The two orders belong to the first two taps, because the unknown code stopped the third before
  // order_create.
  expect(await standin.log('/api/v2/discount_code/*')).toHaveLength(2)
  expect(await standin.log('/api/v2/order_create')).toHaveLength(2)
})

test('coupons for a theory and practical purchase: paid, then "是" switches to the bought enrolment', async ({ app, standin }) => {
  // The current enrolment is 501 in one category and the purchase is for category 12, so the
  // switch at the end has two different enrolments to move between.
  const page = await openPay(app, offering({ id: 202, category_id: 12, type: 5, typeText: '理论+实操模拟', price: 450 }), {
    access_token: TOKEN,
    currentOrder: await enrolment(standin, 501),
  })
  await page.getByText('代金券', { exact: true }).click()
  await expect(page.getByPlaceholder('请输入优惠码')).toHaveCount(0)
  // The selector matches the end of the placeholder, so it counts coupon fields of whatever kind.
  // Type 5 covers theory and practical and asks for two.
  await expect(page.locator('input[placeholder$="代金券码"]')).toHaveCount(2)
  await page.getByPlaceholder('请输入理论模拟代金券码').fill('THEORY-001')
  await page.getByPlaceholder('请输入实操模拟代金券码').fill('REAL-001')
  await page.getByRole('button', { name: '立即支付' }).click()
  // The dialog is searched from the whole page, not from the payment page's locator.
  const dialog = app.page.locator('.van-dialog', { hasText: '支付成功' })
  await expect(dialog).toContainText('是否切换到当前工种下')
  const [redirect] = await standin.log('/api/v2/order_pay/redirect')
  // With coupons the charge stays at the full 450. What changes is pay_cat, the payment name and
  // the coupon texts, each under the key of its own kind.
  expect(redirect.body).toMatchObject({
    pay_cat: 3,
    payment: 'cash_coupon',
    charge: 450,
    cash_coupons: { video_coupon_pwd: '', theory_coupon_pwd: 'THEORY-001', real_coupon_pwd: 'REAL-001', again_coupon_pwd: '' },
  })
  await dialog.getByRole('button', { name: '是' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  const switches = await standin.log('/api/v2/user/study/change_status')
  // Exactly one switch is sent, from the enrolment held in storage to the bought one. The stored
  // currentOrder has to follow, which the next check covers.
  expect(switches.map((s) => s.body)).toEqual([{ old_id: 501, new_id: 502 }])
  expect((await app.storage('currentOrder')).id).toBe(502)
})

test('without an enrolment the order has no enrolment id; the paid order enrols the trainee and "是" switches to it', async ({ app, standin }) => {
  const page = await openPay(app, offering({ type: 1, typeText: '章节视频课程' }), { access_token: 'demo-token-1002' })
  await page.getByText('代金券', { exact: true }).click()
  await expect(page.locator('input[placeholder$="代金券码"]')).toHaveCount(1)
  await page.getByPlaceholder('请输入章节视频代金券码').fill('VIDEO-001')
  await page.getByRole('button', { name: '立即支付' }).click()
  const dialog = app.page.locator('.van-dialog', { hasText: '支付成功' })
  await dialog.getByRole('button', { name: '是' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  const [created] = await standin.log('/api/v2/order_create')
  // toEqual and toMatchObject would treat an undefined value much like a missing key, so the key
  // itself is tested with "in".
  expect('study_status_id' in created.body).toBe(false)
  const switches = await standin.log('/api/v2/user/study/change_status')
  // The server assigns the new id, so any number is accepted here. The check on storage below then
  // compares against that same id.
  expect(switches.map((s) => s.body)).toEqual([{ old_id: '', new_id: expect.any(Number) }])
  expect(await app.storage('currentOrder')).toMatchObject({ id: switches[0].body.new_id, course_org_id: created.body.course_org_id })
})

test('"order has paid" from the server reads as 订单已支付 and the next tap starts over', async ({ app, standin }) => {
  const page = await openPay(app, offering({ type: 1 }), { access_token: TOKEN, currentOrder: await enrolment(standin, 501) })
  // The failure comes as an application code with a message, not as an HTTP status, so the page
  // has to translate the message text itself. It applies to one request, which lets the second tap
  // succeed.
  await standin.fail({ path: '/api/v2/order_pay/redirect', code: 1, message: 'order has paid' })
  await page.getByText('代金券', { exact: true }).click()
  await page.getByPlaceholder('请输入章节视频代金券码').fill('VIDEO-001')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(app.toast('订单已支付')).toBeVisible()
  // The coupon stays in the field, so the second tap can pay without typing it again.
  await expect(page.getByPlaceholder('请输入章节视频代金券码')).toHaveValue('VIDEO-001')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(app.page.locator('.van-dialog', { hasText: '支付成功' })).toBeVisible()
  // The second tap does not reuse the order that was reported as paid; it creates another one.
  expect(await standin.log('/api/v2/order_create')).toHaveLength(2)
})

test('taps while a purchase runs create no second order', async ({ app, standin }) => {
  const page = await openPay(app, offering(), { access_token: TOKEN, currentOrder: await enrolment(standin, 501) })
  // The 800 ms delay keeps the first purchase running while the second tap arrives. Without it the
  // first could finish early, and a second order would then be legitimate.
  await standin.fail({ path: '/api/v2/order_create', delay: 800 })
  await page.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(app.toast('微信支付失败')).toBeVisible()
  // Counted after the toast, when the purchase has ended, so an order created by the second tap
  // would already be in the log.
  expect(await standin.log('/api/v2/order_create')).toHaveLength(1)
})
