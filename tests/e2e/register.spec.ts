import { test, expect } from './fixtures'
import type { AppDriver } from './fixtures'

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * Builds the in-memory file object that setInputFiles and a file chooser accept, so no image has
 * to exist on disk.
 */
const png = (name = 'photo.png') => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * A toast that is fading out is still visible for a moment. Leaving it out keeps the locator from
 * matching two toasts at once, which would fail Playwright's strict mode.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible:not(.van-fade-leave-active)')

/**
 * Opens the app, waits for its first page and then pushes the register page with the given query.
 * The seed is stored before the app starts, and a caller's keys win over the default
 * portBookConfirm because they are spread last.
 */
async function openRegister(app: AppDriver, query: string, seed: Record<string, unknown> = {}) {
  await app.seed({ portBookConfirm: 1, ...seed })
  await app.open()
  // The push needs a running app, and a non-empty page stack is the sign of it.
  await expect.poll(() => app.stack()).not.toEqual([])
  // The address is passed as an argument because the callback runs in the browser, where variables
  // of the test do not exist.
  await app.page.evaluate((url) => window.__vantrel!.push(url), `pages/auth/register?${query}`)
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/auth/register')
  return app.topPage()
}

/** Stops the installed clock's natural flow, so only runFor moves time. */
async function pauseClock(app: AppDriver) {
  // clock.install must have run before. The time is read from the page, and the extra 1000 ms
  // leaves room for time that passes before pauseAt takes effect, as pauseAt cannot go back. The
  // clock thus jumps ahead by about a second, so call this before starting the countdown to be
  // measured.
  const now = await app.page.evaluate(() => Date.now())
  await app.page.clock.pauseAt(now + 1000)
}

/**
 * Finds the row of one image; the class is the field name used in the saved body, such as
 * front_photo.
 */
const row = (app: AppDriver, cls: string) => app.topPage().locator(`.photo-row.${cls}`)

/** Step 1 on an open registration page, through the dialog to step 2. */
async function registerToStep2(app: AppDriver, name: string, mobile: string, idCard: string) {
  // The same locator serves both steps, because step 2 replaces step 1 inside the page and nothing
  // is pushed. The code is requested before it is filled in, and the dialog must be confirmed
  // before the title changes. The ID-card number has to pass the page's check, or no dialog
  // appears.
  const page = app.topPage()
  await page.getByPlaceholder('请输入姓名').fill(name)
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('发送成功！')
  await page.locator('.row').filter({ hasText: '手机验证码：' }).locator('input').fill('123456')
  await page.locator('.id-card input').fill(idCard)
  await page.getByRole('button', { name: '注册' }).click()
  await app.page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(page.locator('.title')).toHaveText('补充信息')
}

test.describe('registration', () => {
  test('step 1 to the automatic login, step 2 with a photo, then step 3 and a save', async ({ app, standin }) => {
    // an ID-card number ending in "X", of a woman (even sequence number)
    const idCard = '11010819950101018X'
    await app.seed({ portBookConfirm: 1 })
    await app.open()
    await app.topPage().getByText('去注册').click()
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login', 'pages/auth/register'])
    let page = app.topPage()
    await expect(page.locator('.title')).toHaveText('欢迎注册')
    await expect(page.getByText('点击登录，即表示您同意《用户协议》和《隐私协议》')).toBeVisible()
    await expect(page.locator('.photo-row')).toHaveCount(0)

    await page.getByPlaceholder('请输入姓名').fill('钱七')
    await page.getByPlaceholder('请输入手机号').fill('13900000009')
    await page.getByText('获取验证码').click()
    await expect(toast(app)).toHaveText('发送成功！')
    // The real clock runs in this test, so the countdown may already have ticked once by the time
    // it is read.
    await expect(page.locator('.sms-tag')).toHaveText(/^(60|59)$/)
    expect((await standin.log('/api/v2/captcha/sms')).map((r) => r.body)).toEqual([{ mobile: '13900000009', image_captcha: '', scene: 'login' }])
    await page.locator('.row').filter({ hasText: '手机验证码：' }).locator('input').fill('123456')
    await page.locator('.id-card input').fill(idCard)
    await page.getByRole('button', { name: '注册' }).click()

    const dialog = app.page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('恭喜您！注册成功，您的初始密码为身份证号后6位，进入系统后密码可自行更改！')
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    const [reg] = await standin.log('/api/v2/register')
    // The sex comes from the ID-card number: the sequence 018 is even, hence a woman, sent as 1.
    // The password goes out empty; the initial one, the last six characters of the number, is
    // first used in the login below.
    expect(reg.body).toEqual({
      sex: 1,
      mobile: '13900000009',
      password: '',
      id_card: idCard,
      name: '钱七',
      front_photo: '',
      health_photo: '',
      degree_photo: '',
      id_card_photo: '',
      mobile_code: '123456',
    })
    await dialog.locator('.van-dialog__confirm').click()

    await expect(page.locator('.title')).toHaveText('补充信息')
    const [login] = await standin.log('/api/v2/login/password')
    // The log holds passwords in redacted form, so the expected value goes through the same
    // redaction. For 11010819950101018X the last six characters are 01018X, with the X kept in
    // upper case.
    expect(login.body).toEqual({ id_card: idCard, password: await standin.redacted('01018X') })
    expect(await app.storage('access_token')).toMatch(/^[0-9a-f]{32}$/)
    // nothing else of the login page's sequence runs here
    expect(await standin.log('/api/v2/user/study/now_status')).toHaveLength(0)
    expect(await app.storage('currentOrder')).toBe('')
    await expect(page.getByPlaceholder('请输入姓名')).toHaveCount(0)
    await expect(page.getByText('跳过')).toBeVisible()
    await expect(page.getByText('特种作业个人承诺书')).toBeVisible()
    await expect(page.getByText('安全员负责人单位推荐表')).toBeVisible()
    await expect(page.getByText('请根据您的学习工种选择一种模板下载')).toBeVisible()

    // Choosing a file uploads it at once, without waiting for the submit button.
    await row(app, 'front_photo').locator('input[type=file]').setInputFiles(png())
    await expect(row(app, 'front_photo').getByText('更换图片')).toBeVisible()
    await expect(row(app, 'front_photo').locator('img')).toHaveAttribute('src', /\/uploads\//)
    const upload = (await standin.log('/api/v2/upload/image'))[0]
    expect(upload.headers.authorization).toBe(await standin.redacted(`Bearer ${await app.storage('access_token')}`))
    // Kept for later: the save in step 2, the image shown in step 3 and the save there must all
    // carry this same address.
    const frontUrl = await row(app, 'front_photo').locator('img').getAttribute('src')

    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('提交成功！')
    // The stack holds the home page alone, so the back key cannot return to the finished
    // registration.
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    const [save2] = await standin.log('/api/v2/member/detail/info')
    // toEqual fixes the complete body, including fields left blank. The sex is now the string '1',
    // where registration sent the number 1, and city and other_photos are JSON text even when
    // empty.
    expect(save2.body).toEqual({
      id_card: idCard,
      nick_name: '钱七',
      mobile: '13900000009',
      front_photo: frontUrl,
      health_photo: '',
      degree_photo: '',
      id_card_photo: '',
      id_card_back_photo: '',
      sex: '1',
      degree: '',
      health: '',
      address: '',
      company: '',
      company_type: '',
      job_title: '',
      city: '{}',
      other_photos: '[]',
    })

    // step 3: the profile editor on the new account
    await app.page.evaluate(() => window.__vantrel!.push('pages/auth/register?step=3'))
    // The editor is a new page on the stack, so the locator from steps 1 and 2 has to be replaced.
    page = app.topPage()
    await expect(page.locator('.title')).toHaveText('修改信息')
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('钱七')
    await expect(page.locator('.id-card input')).toHaveValue(idCard)
    // The ID-card number can be read but not edited once the account exists.
    await expect(page.locator('.id-card input')).toHaveAttribute('readonly', '')
    await expect(page.locator('.choice-sex input')).toHaveValue('女')
    await expect(row(app, 'front_photo').locator('img')).toHaveAttribute('src', frontUrl!)

    await page.locator('.choice-degree').click()
    // The picker is looked up from the whole browser page instead of the top app page. Its choice
    // reaches the field only after the confirm button.
    const picker = app.page.locator('.choice-picker')
    await picker.getByText('本科或同等学历').click()
    await picker.locator('.van-picker__confirm').click()
    await expect(page.locator('.choice-degree input')).toHaveValue('本科或同等学历')

    await page.locator('.region').click()
    const area = app.page.locator('.region-picker')
    await expect(area).toBeVisible()
    // The columns are set from left to right, because the cities depend on the province and the
    // districts on the city.
    await area.locator('.van-picker-column').nth(0).getByText('江苏省').click()
    await area.locator('.van-picker-column').nth(1).getByText('南京市').click()
    await area.locator('.van-picker-column').nth(2).getByText('鼓楼区').click()
    // Waiting until all three selections have settled keeps the confirm from picking up a column
    // that is still moving.
    await expect(area.locator('.van-picker-column__item--selected')).toHaveText(['江苏省', '南京市', '鼓楼区'])
    await area.locator('.van-picker__confirm').click()
    await expect(page.locator('.region input')).toHaveValue('江苏省-南京市-鼓楼区')
    await page.getByPlaceholder('请输入详细地址').fill('中山路1号')

    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('提交成功！')
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // Index 1 is this save; index 0 belongs to step 2.
    const save3 = (await standin.log('/api/v2/member/detail/info'))[1]
    // The city code is that of the district, the last level chosen. The value is compared as text,
    // so code must come before address.
    expect(save3.body).toMatchObject({
      nick_name: '钱七',
      mobile: '13900000009',
      sex: '1',
      degree: '本科或同等学历',
      address: '中山路1号',
      city: JSON.stringify({ code: '320106', address: ['江苏省', '南京市', '鼓楼区'] }),
      front_photo: frontUrl,
    })
  })

  test('the ID-card check on leaving the field and on "注册"', async ({ app, standin }) => {
    const page = await openRegister(app, 'step=1')
    // The last character is a check digit. The weighted sum of the first 17 digits is 246, and 246
    // mod 11 is 4, which calls for an 8, so this number ending in 7 fails. The next test uses the
    // same number with the right ending.
    await page.locator('.id-card input').fill('110101199003077757')
    // Clicking another field takes the focus away, which triggers the first check. The rejected
    // number stays in the field for correction.
    await page.getByPlaceholder('请输入姓名').click()
    await expect(toast(app)).toHaveText('验证不通过，请正确填写身份证号码！')
    await expect(page.locator('.id-card input')).toHaveValue('110101199003077757')
    await page.getByRole('button', { name: '注册' }).click()
    await expect(toast(app)).toHaveText('验证不通过，请正确填写身份证号码！')
    expect(await standin.log('/api/v2/register')).toHaveLength(0)
  })

  test('a failing registration shows its message and stays in step 1', async ({ app }) => {
    const page = await openRegister(app, 'step=1')
    await page.getByPlaceholder('请输入姓名').fill('钱七')
    await page.getByPlaceholder('请输入手机号').fill('13900000009')
    await page.locator('.id-card input').fill('110101199003077758')
    // The SMS code was neither requested nor filled in. The ID-card number is valid, so the
    // request does go out and the message shown is the server's.
    await page.getByRole('button', { name: '注册' }).click()
    await expect(toast(app)).toHaveText('验证码错误')
    await expect(page.locator('.title')).toHaveText('欢迎注册')
  })

  test('the SMS code: 11 digits needed, then a 60-second lock', async ({ app, standin }) => {
    // Installed before the app opens, so that the page's timers are created on the fake clock.
    await app.page.clock.install()
    const page = await openRegister(app, 'step=1')
    await page.getByPlaceholder('请输入手机号').fill('1390000000')
    await page.getByText('获取验证码').click()
    await expect(toast(app)).toHaveText('请先填写手机号！')
    expect(await standin.log('/api/v2/captcha/sms')).toHaveLength(0)
    // Twelve digits are typed and the field keeps the first eleven: 139000000091 becomes
    // 13900000009.
    await page.getByPlaceholder('请输入手机号').fill('139000000091')
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000009')

    // Paused before the tap, so the countdown stands at exactly 60 until the test moves the time.
    await pauseClock(app)
    await page.getByText('获取验证码').click()
    await expect(page.locator('.sms-tag')).toHaveText('60')
    await app.page.clock.runFor(1000)
    await expect(page.locator('.sms-tag')).toHaveText('59')
    await page.locator('.sms-tag').click()
    await expect(toast(app)).toHaveText('请稍后再试！')
    // One second has already passed, so 59 more bring the tag to 0. It is still locked at that
    // point, and the label returns one tick later, 61 seconds after the tap.
    await app.page.clock.runFor(59_000)
    await expect(page.locator('.sms-tag')).toHaveText('0')
    await app.page.clock.runFor(1000)
    await expect(page.locator('.sms-tag')).toHaveText('获取验证码')
    // Of the three taps, the one with ten digits and the one during the lock sent nothing.
    expect(await standin.log('/api/v2/captcha/sms')).toHaveLength(1)
  })

  test('step 2 without any image still saves, then home after 1 s', async ({ app, standin }) => {
    await openRegister(app, 'step=1')
    // a man's number: the registered sex is saved again in step 2
    await registerToStep2(app, '孙八', '13900000010', '110108199501010075')
    // The sequence 007 is odd, hence a man, sent as 0. The save further down must carry the same
    // value as the string '0', not drop it as if it were unset.
    expect((await standin.log('/api/v2/register'))[0].body.sex).toBe(0)
    await app.page.clock.install()
    // an image under "其他资料" alone still counts as no image
    await app.topPage().locator('.other-photos input[type=file]').setInputFiles(png())
    await expect(app.topPage().locator('.other-photos .other')).toHaveCount(1)
    // Paused just before the submit, so the one-second wait for the home page starts on a standing
    // clock.
    await pauseClock(app)
    await app.topPage().getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('未提交任何图片，请后续补全！')
    const [save] = await standin.log('/api/v2/member/detail/info')
    expect(save.body).toMatchObject({ id_card: '110108199501010075', nick_name: '孙八', mobile: '13900000010', sex: '0', front_photo: '' })
    // 900 ms is still short of the second, and the further 200 ms make 1100 and pass it. Checking
    // both sides catches a move that is too early as well as one that is missing.
    await app.page.clock.runFor(900)
    expect((await app.stack()).at(-1)).toBe('pages/auth/register')
    await app.page.clock.runFor(200)
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  })

  test('"跳过" leaves step 2 for the home tab without saving', async ({ app, standin }) => {
    await openRegister(app, 'step=1')
    await registerToStep2(app, '孙八', '13900000010', '110108199501010075')
    await app.topPage().getByText('跳过').click()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // The account exists and is logged in by now, so skipping loses only the extra details, and no
    // empty save may reach the server.
    expect(await standin.log('/api/v2/member/detail/info')).toHaveLength(0)
  })

  test('"提交" with an ID-card number under 18 characters sends nothing', async ({ app, standin }) => {
    // Opened directly at step 2 with a token. Step 1 did not run in this page, so there is no
    // ID-card number from it and the length check stops the save.
    const page = await openRegister(app, 'step=2', { access_token: 'demo-token-1002' })
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('身份证号不能低于18位')
    expect(await standin.log('/api/v2/member/detail/info')).toHaveLength(0)
  })
})

test.describe('profile editor', () => {
  test('images: a broken address reads "图片加载失败", a tap previews, 20 further images hide the upload tag', async ({ app, standin }) => {
    // One image file under twenty different addresses; the n parameter keeps the entries distinct.
    const others = Array.from({ length: 20 }, (_, i) => `${standin.url}/fixture-images/other-1.svg?n=${i}`)
    // The profile is changed through the server's own API before the page opens, so the editor
    // loads it like any stored profile. other_photos is stringified separately because the field
    // holds JSON text within the JSON body.
    const res = await fetch(`${standin.url}/api/v2/member/detail/info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-token-1002' },
      body: JSON.stringify({ front_photo: `${standin.url}/fixture-images/missing.svg`, other_photos: JSON.stringify(others) }),
    })
    expect((await res.json()).code).toBe(0)
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1002' })
    await expect(page.locator('.other-photos .other')).toHaveCount(20)
    // Twenty is the limit, so the tag for adding another image must be gone.
    await expect(page.locator('.other-photos').getByText('上传图片')).toHaveCount(0)
    await expect(row(app, 'front_photo').getByText('图片加载失败')).toBeVisible()
    await expect(row(app, 'front_photo').getByText('更换图片')).toBeVisible()

    await page.locator('.other-photos .other').nth(2).locator('img').click()
    const preview = app.page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // nth counts from 0, so index 2 is the third image, and the preview must open there and not at
    // the first.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 20')
  })

  test('an upload the server refuses shows its message and keeps the previous image', async ({ app, standin }) => {
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1001' })
    // The name in the field shows that the stored profile has arrived, so the image address read
    // next is the stored one.
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('张三')
    const before = await row(app, 'front_photo').locator('img').getAttribute('src')
    expect(before).toMatch(/fixture-images\/front\.svg$/)

    // The first of three refusals: an error code with its message, then code 0 without an address,
    // then an HTTP 500. Each is set just before the upload it is meant for, and the old image has
    // to survive them all.
    await standin.fail({ path: '/api/v2/upload/image', body: JSON.stringify({ code: 1, message: '图片格式错误', data: null }), contentType: 'application/json' })
    await row(app, 'front_photo').locator('input[type=file]').setInputFiles(png())
    await expect(toast(app)).toHaveText('图片格式错误')
    await expect(row(app, 'front_photo').locator('img')).toHaveAttribute('src', before!)

    // code 0 but no address does not count either
    await standin.fail({ path: '/api/v2/upload/image', body: JSON.stringify({ code: 0, message: 'ok', data: {} }), contentType: 'application/json' })
    await row(app, 'front_photo').locator('input[type=file]').setInputFiles(png())
    await expect(toast(app)).toHaveText('ok')
    await standin.fail({ path: '/api/v2/upload/image', http: 500 })
    await row(app, 'front_photo').locator('input[type=file]').setInputFiles(png())
    // For an HTTP error there is no server message to show, so the page builds its own with the
    // status code.
    await expect(toast(app)).toHaveText('上传接口错误：500')
    await expect(row(app, 'front_photo').locator('img')).toHaveAttribute('src', before!)
  })

  test('a file over 2 MB is refused by the upload control', async ({ app, standin }) => {
    await openRegister(app, 'step=3', { access_token: 'demo-token-1001' })
    // One byte over the limit: 2 × 1024 × 1024 is 2,097,152. The check runs in the page, so the
    // log must show no upload.
    await row(app, 'degree_photo').locator('input[type=file]').setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2_097_153) })
    await expect(toast(app)).toHaveText('图片大小不能超过2M')
    await expect(row(app, 'degree_photo').locator('img')).toHaveCount(0)
    expect(await standin.log('/api/v2/upload/image')).toHaveLength(0)
  })

  test('an unset sex stays unset; a locked ID card cannot be replaced', async ({ app, standin }) => {
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1004' })
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('赵六')
    // An unset sex must not turn into a man: the stored value for that is 0, which is easily
    // confused with empty.
    await expect(page.locator('.choice-sex input')).toHaveValue('')
    await expect(page.locator('.choice-sex input')).toHaveAttribute('placeholder', '请选择性别')
    await expect(row(app, 'id_card_photo').getByText('ⓘ身份证已锁定')).toBeVisible()
    await expect(row(app, 'id_card_back_photo').getByText('ⓘ身份证已锁定')).toBeVisible()
    // Both sides of a locked card show neither an upload nor a replace tag.
    await expect(page.locator('.photo-row.id_card_photo .tag, .photo-row.id_card_back_photo .tag')).toHaveCount(0)
    // taps while the save runs are ignored
    await standin.fail({ path: '/api/v2/member/detail/info', delay: 600 })
    await page.getByRole('button', { name: '提交' }).click()
    // The first save is held for 600 ms, so this second tap falls into the time it is still
    // running. The log must then hold a single save.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('提交成功！')
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    const saves = await standin.log('/api/v2/member/detail/info')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ sex: '', city: '{}', other_photos: '[]' })
  })

  test('Android: the ID-card rows offer the camera or the album', async ({ app, standin }) => {
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1003' })
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王五')
    await row(app, 'id_card_back_photo').getByText('上传图片').click()
    const sheet = app.page.locator('.app-action-sheet')
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['拍摄', '从相册选择'])
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = app.page.waitForEvent('filechooser')
    await sheet.getByText('从相册选择').click()
    await (await chooser).setFiles(png())
    await expect(row(app, 'id_card_back_photo').locator('img')).toHaveAttribute('src', /\/uploads\//)
    // The image must land on the side that was tapped and leave the other side empty.
    await expect(row(app, 'id_card_photo').locator('img')).toHaveCount(0)
    expect(await standin.log('/api/v2/upload/image')).toHaveLength(1)
  })

  test('"拍摄" photographs the portrait side through the camera', async ({ app, standin: _standin }) => {
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1003' })
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王五')
    await row(app, 'id_card_photo').getByText('上传图片').click()
    const chooser = app.page.waitForEvent('filechooser')
    await app.page.locator('.app-action-sheet').getByText('拍摄').click()
    await (await chooser).setFiles(png())
    await expect(row(app, 'id_card_photo').locator('img')).toHaveAttribute('src', /\/uploads\//)
    await expect(row(app, 'id_card_photo').getByText('更换图片')).toBeVisible()
    await expect(row(app, 'id_card_back_photo').locator('img')).toHaveCount(0)
    // The capture value environment asks the device for its rear camera, the one suited to
    // photographing a card.
    expect(await page.locator('input.camera-input').getAttribute('capture')).toBe('environment')
  })

  test('a letter template downloads with the token and "下载完成"', async ({ app, standin }) => {
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1001' })
    // As with the file chooser, listening starts before the click that causes the event.
    const download = app.page.waitForEvent('download')
    await page.getByText('特种作业个人承诺书').click()
    expect((await download).suggestedFilename()).toBe('特种作业个人承诺书24.5.7(初培复审通用).docx')
    await expect(toast(app)).toHaveText('下载完成')
    const [req] = await standin.log('/aliossdoc/temp/*')
    // The Chinese file name is percent-encoded in the logged path, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(req.path)).toBe('/aliossdoc/temp/特种作业个人承诺书24.5.7(初培复审通用).docx')
    expect(req.headers.authorization).toBe(await standin.redacted('Bearer demo-token-1001'))
  })

  test('opened from the sign-in face check: the sign flags are set and restored', async ({ app }) => {
    // The query is passed on exactly as written, with the doubled ampersand, and isSign must still
    // be recognised.
    await openRegister(app, 'step=3&&isSign=1', { access_token: 'demo-token-1001' })
    await expect.poll(() => app.storage('stopSignModal')).toBe('1')
    await app.page.evaluate(() => history.back())
    await expect.poll(async () => (await app.stack()).at(-1)).not.toBe('pages/auth/register')
    // The flags are read only after the register page has left the stack, since leaving is what
    // resets them. Stored values are strings here: '0' for one and 'false' for the other.
    expect(await app.storage('stopSignModal')).toBe('0')
    expect(await app.storage('stopInterval')).toBe('false')
  })

  test('further images: removed by their icon, added by upload', async ({ app, standin }) => {
    const page = await openRegister(app, 'step=3', { access_token: 'demo-token-1001' })
    const others = page.locator('.other-photos')
    // Waiting for the stored image first makes sure the profile is loaded before its remove icon
    // is tapped.
    await expect(others.locator('.other')).toHaveCount(1)
    await others.locator('.remove').click()
    await expect(others.locator('.other')).toHaveCount(0)
    await others.locator('input[type=file]').setInputFiles(png())
    await expect(others.locator('.other')).toHaveCount(1)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('提交成功！')
    const [save] = await standin.log('/api/v2/member/detail/info')
    // The field is JSON text and has to be parsed. The single entry must be the new upload, which
    // proves that the removed image was not saved again.
    const list = JSON.parse(save.body.other_photos)
    expect(list).toHaveLength(1)
    expect(list[0]).toMatch(/\/uploads\//)
    // The sex and the region were not touched in this test, so the save has to return them as they
    // were loaded.
    expect(save.body).toMatchObject({ sex: '0', city: JSON.stringify({ code: '110101', address: ['北京市', '北京市', '东城区'] }) })
  })
})
