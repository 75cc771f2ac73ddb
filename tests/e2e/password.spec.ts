import { test, expect } from './fixtures'


test.describe('password reset', () => {
  test.beforeEach(async ({ app }) => {
    await app.seed({ portBookConfirm: 1 })
    await app.open()
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
    // The query lets the tests type a phone number into the page.
    await app.page.evaluate(() => (window as any).__vantrel.push('pages/member/password?telCanInput=1'))
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login', 'pages/member/password'])
  })

  test('a new password is set with the SMS code and the page goes back', async ({ app, standin }) => {
    const page = app.topPage()
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(app.toast('发送成功！')).toBeVisible()
    // While the lock runs the button's label is a countdown in seconds, so it has to be found by
    // pattern and no longer by its first text.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    // while the lock runs a new request is refused on the device
    await page.getByRole('button', { name: /^\d+s$/ }).click()
    await expect(app.toast('请稍后再试！')).toBeVisible()
    // Still one request after two taps, so the second was stopped before it reached the server.
    expect(await standin.log('/api/v2/captcha/sms')).toHaveLength(1)
    const [sms] = await standin.log('/api/v2/captcha/sms')
    expect(sms.body).toEqual({ mobile: '13800000001', scene: 'password_reset' })

    await page.getByPlaceholder('请输入验证码').fill('123456')
    // Five characters in both fields: they match, so only the length rule can stop this one.
    await page.getByPlaceholder('请输入新密码').fill('abc12')
    await page.getByPlaceholder('请再次输入新密码').fill('abc12')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('请输入6位以上密码')).toBeVisible()
    await page.getByPlaceholder('请输入新密码').fill('abc123')
    // Long enough now but different, so the length check passes and the comparison is what
    // refuses.
    await page.getByPlaceholder('请再次输入新密码').fill('abc124')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('两次输入的密码不一致，请重新输入')).toBeVisible()
    await page.getByPlaceholder('请再次输入新密码').fill('abc123')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('重置成功，请登录')).toBeVisible()
    // This takes the first logged reset. Had one of the two refused taps sent a request, its body
    // would stand here and the comparison would fail.
    const [reset] = await standin.log('/api/v2/password/reset')
    expect(reset.body).toEqual({ mobile: '13800000001', mobile_code: '123456', password: await standin.redacted('abc123') })
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  })

  test('a short number is refused before any request; a wrong code shows the server text', async ({ app, standin }) => {
    const page = app.topPage()
    await page.getByPlaceholder('请输入手机号').fill('1380000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(app.toast('请先填写手机号！')).toBeVisible()
    expect(await standin.log('/api/v2/captcha/sms')).toHaveLength(0)
    // No SMS is requested in this part; the form is complete, so the request goes out and the
    // server judges the code.
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入验证码').fill('000000')
    await page.getByPlaceholder('请输入新密码').fill('abc123')
    await page.getByPlaceholder('请再次输入新密码').fill('abc123')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('验证码错误')).toBeVisible()
    // After a refusal by the server the page stays open, so the trainee can correct the code.
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login', 'pages/member/password'])
  })
})
