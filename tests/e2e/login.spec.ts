/*
 * Walks through the login page: the eligibility notice, the input check, what is stored after a
 * login, the choice of enrolment, and the links. openLogin brings the app to a bare login page and
 * logIn fills in and submits the form; the tests then read the toast, the page stack, the storage
 * and the request log. What follows a login depends on the account's enrolments, so each test uses
 * an ID card with a different set of them. The last group runs with an iOS user agent, where the
 * app starts on the home page instead.
 */
import { test, expect, IOS_UA, waitForTop } from './fixtures'
import type { AppDriver } from './fixtures'

const NOTICE_LINES = [
  '1、年满18周岁，且不超过国家法定退休年龄。',
  '2、经社区或者县级以上医疗机构体检健康合格，并无妨碍从事相应特种作业的器质性心脏病、癫痫病、美尼尔氏症、眩晕症、癔病、震颤麻痹症、精神病、痴呆症以及其他疾病和生理缺陷。',
  '3、具有初中及以上文化程度。',
  '4、具备必要的安全技术知识与技能。',
  '5、相应特种作业规定的其他条件。',
]

// the toast on its way in (one that is fading out may still be there)
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible:not(.van-fade-leave-active)')

/**
 * The given seed is spread last, so a test can add to or override portBookConfirm. The stack check
 * requires the login page to be the sole page, so a seed that lets the app start elsewhere fails
 * here.
 */
async function openLogin(app: AppDriver, seed: Record<string, unknown> = {}) {
  await app.seed({ portBookConfirm: 1, ...seed })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
}

/**
 * Returns right after the tap without waiting for an answer; the caller waits for the toast or the
 * stack it expects. fill replaces what a field held, so it can be called again on the same page.
 */
async function logIn(app: AppDriver, idCard: string, password: string) {
  const page = app.topPage()
  await page.getByPlaceholder('请输入身份证号').fill(idCard)
  await page.getByPlaceholder('请输入登录密码').fill(password)
  await page.getByRole('button', { name: '登 录' }).click()
}

test.describe('login page on Android', () => {
  test('shows its rows, links and version, without "暂不登录"', async ({ app }) => {
    await openLogin(app)
    const page = app.topPage()
    await expect(page.getByText('欢迎登录Vantrel！')).toBeVisible()
    await expect(page.getByText('账号：')).toBeVisible()
    await expect(page.getByText('密码：')).toBeVisible()
    await page.getByPlaceholder('请输入身份证号').fill('1101011990030777581234')
    // Typing 22 characters leaves the first 18, the length of an ID-card number. The password
    // field is likewise cut from 40 to 32.
    await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue('110101199003077758')
    await page.getByPlaceholder('请输入登录密码').fill('x'.repeat(40))
    await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue('x'.repeat(32))
    await expect(page.getByPlaceholder('请输入登录密码')).toHaveAttribute('type', 'password')
    await expect(page.getByText('当前版本：1.6.43')).toBeVisible()
    await expect(page.getByText('点击登录，即表示您同意《用户协议》和《隐私协议》')).toBeVisible()
    await expect(page.getByRole('button', { name: '暂不登录' })).toHaveCount(0)
    // Polled because the id may be stored after the page has been drawn. It has to equal the
    // device id held in the browser's own storage.
    await expect.poll(() => app.storage('clientid')).toBe(await app.page.evaluate(() => localStorage.getItem('vantrel.deviceId')))
  })

  test('the eligibility notice shows until confirmed, and again after storage is cleared', async ({ app, standin }) => {
    // Opened directly and not through openLogin, which would seed portBookConfirm and so suppress
    // the notice under test.
    await app.open()
    const dialog = app.page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('报名条件告知书')
    // Compares the raw text because toHaveText folds white space and would not notice if the \r\n
    // line breaks were lost.
    expect(await dialog.locator('.van-dialog__message').evaluate((el) => el.textContent)).toBe(NOTICE_LINES.join('\r\n'))
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.locator('.van-dialog__confirm').click()
    // Waits until the confirmation is stored; reloading earlier could bring the notice up again.
    await expect.poll(() => app.storage('portBookConfirm')).toBe(1)

    await app.page.reload()
    await waitForTop(app.page, 'pages/auth/login')
    await expect(app.page.locator('.van-dialog:visible')).toHaveCount(0)
    // system dialogs show in the order asked for: a notice asked for at load would come before this later one
    await standin.fail({ path: '/api/v2/login/password', status407: true, code: 1, message: '账号或密码错误' })
    await logIn(app, '110101199003077758', '000000')
    // The answer marked status407 leads to this dialog, and its own message "账号或密码错误" is not what
    // the dialog shows.
    await expect(dialog.locator('.van-dialog__message')).toHaveText('您有新消息，请先查看消息！')
    await expect(app.page.locator('.van-dialog:visible')).toHaveCount(1)

    // what log-out does to the device
    await app.page.evaluate(() => localStorage.clear())
    await app.page.reload()
    await expect(app.page.locator('.van-dialog:visible .van-dialog__header')).toHaveText('报名条件告知书')
  })

  test('the input check stops an empty account or a short password before any request', async ({ app, standin }) => {
    await openLogin(app)
    // Each half of the check is tried alone: first no account with a password of six characters,
    // then a full account with five. Since both give the same toast, the empty request log is the
    // firmer proof.
    await logIn(app, '', '077758')
    await expect(toast(app)).toHaveText('账号或密码填写有误！')
    await logIn(app, '110101199003077758', '07775')
    await expect(toast(app)).toHaveText('账号或密码填写有误！')
    expect(await standin.log('/api/v2/login/password')).toHaveLength(0)

    // six characters are enough to be sent; the server judges them
    await logIn(app, '110101199003077758', '000000')
    await expect(toast(app)).toHaveText('账号或密码错误')
    expect(await standin.log('/api/v2/login/password')).toHaveLength(1)
    // A key that is not stored reads as an empty string here, so '' means that no token was saved.
    expect(await app.storage('access_token')).toBe('')
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])
  })

  test('several enrolments with one active: the active one is stored, no switch', async ({ app, standin }) => {
    await openLogin(app)
    await logIn(app, '110101199003077758', '077758')
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    const [login] = await standin.log('/api/v2/login/password')
    // The log keeps the password in redacted form, so the expected value goes through the same
    // function before the two are compared.
    expect(login.body).toEqual({ id_card: '110101199003077758', password: await standin.redacted('077758'), mac: '123456' })
    // The account already has an active enrolment, so asking the server to switch would be
    // needless.
    expect(await standin.log('/api/v2/user/study/change_status')).toHaveLength(0)
    expect(await app.storage('access_token')).toMatch(/^[0-9a-f]{32}$/)
    expect(await app.storage('user_mobile')).toBe('13800000001')
    expect(await app.storage('defaultOrgInfo')).toEqual({ id: 1, org_name: '安全生产培训中心', description: '面向特种作业人员的安全技术培训机构' })
    const order = await app.storage('currentOrder')
    expect(order).toMatchObject({ id: 501, is_active: 1, course_org_id: 201 })
    // toMatchObject ignores extra keys, so the absence of user_id needs a check of its own.
    expect(order.user_id).toBeUndefined()
  })

  test('one inactive enrolment: stored as listed, made active with old_id "", then home', async ({ app, standin }) => {
    await openLogin(app)
    await logIn(app, '310104199208150038', '150038')
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // once home is up its work-type bar stores the server's copy, now marked active
    expect(await app.storage('currentOrder')).toMatchObject({ id: 511 })
    // old_id is empty because no enrolment was active before. Comparing the whole list also shows
    // that the switch was requested once.
    expect((await standin.log('/api/v2/user/study/change_status')).map((r) => r.body)).toEqual([{ old_id: '', new_id: 511 }])
  })

  test('one inactive enrolment whose switch fails: the page stays with the token stored', async ({ app, standin }) => {
    await openLogin(app)
    await standin.fail({ path: '/api/v2/user/study/change_status', code: 1, message: '切换失败' })
    await logIn(app, '310104199208150038', '150038')
    // the toast comes with the failed answer; a way home would have been taken with it
    await expect(toast(app)).toHaveText('切换失败')
    expect(await app.stack()).toEqual(['pages/auth/login'])
    // The token is stored from the login answer, before the switch is tried, so a failed switch
    // does not take it away.
    expect(await app.storage('access_token')).not.toBe('')
  })

  test('no enrolment: home without currentOrder, and an earlier account\'s is removed', async ({ app, standin }) => {
    await openLogin(app, { currentOrder: { id: 501, is_active: 1 } })
    await logIn(app, '110105198804120024', '120024')
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // The seeded order 501 belongs to an earlier login. If it stayed, home would start with an
    // enrolment this account does not have.
    expect(await app.storage('currentOrder')).toBe('')
    expect(await app.storage('defaultOrgInfo')).toMatchObject({ id: 1 })
    expect(await standin.log('/api/v2/user/study/change_status')).toHaveLength(0)
  })

  test('several without an active one: the chooser lists those with an offering; a failing switch leaves it usable', async ({ app, standin }) => {
    await openLogin(app)
    await logIn(app, '440106198503010043', '010043')
    const chooser = app.page.locator('.work-chooser')
    await expect(chooser.locator('.van-dialog__header')).toHaveText('请选择工种')
    // The "(复培)" prefix goes with is_again: the second entry is enrolment 522, whose stored
    // offering has is_again 1 further down.
    await expect(chooser.locator('.work-name')).toHaveText(['低压电工作业', '(复培)高压电工作业'])
    await expect(chooser.locator('.work-org')).toHaveText(['安全生产培训中心', '安全生产培训中心'])
    // With neither button present, choosing an entry is the way on from this dialog.
    await expect(chooser.locator('.van-dialog__confirm, .van-dialog__cancel')).toHaveCount(0)

    await standin.fail({ path: '/api/v2/user/study/change_status', code: 1, message: '切换失败' })
    await chooser.locator('.work-item').nth(1).click()
    await expect(toast(app)).toHaveText('切换失败')
    await expect(chooser).toBeVisible()
    // A failed switch must leave no order behind, or the app would hold an enrolment the server
    // never made active.
    expect(await app.storage('currentOrder')).toBe('')

    // The failure was spent on the first tap, so the same entry now goes through. Both taps send
    // the same body, because nothing became active in between and old_id stays empty.
    await chooser.locator('.work-item').nth(1).click()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    expect((await standin.log('/api/v2/user/study/change_status')).map((r) => r.body)).toEqual([
      { old_id: '', new_id: 522 },
      { old_id: '', new_id: 522 },
    ])
    expect(await app.storage('currentOrder')).toMatchObject({ id: 522, course_org_info: { is_again: 1 } })
  })

  test('the back key leaves the chooser open until an entry is chosen', async ({ app, standin }) => {
    await openLogin(app)
    await logIn(app, '440106198503010043', '010043')
    const chooser = app.page.locator('.work-chooser')
    await expect(chooser.locator('.work-item')).toHaveCount(2)

    // the browser's back button is the back key; the login page is the only page
    // (the page host answers each key with a fresh guard entry, unmarked, once it has routed the key)
    await app.page.evaluate(() => {
      // Marks the current history entry before going back. Without the mark, the poll below could
      // accept the old guard entry and end before the key had been handled, and the checks after
      // it would prove nothing.
      history.replaceState({ ...history.state, beforeKey: true }, '')
      history.back()
    })
    await expect.poll(() => app.page.evaluate(() => history.state?.vantrelGuard === true && !history.state.beforeKey)).toBe(true)
    expect(await app.stack()).toEqual(['pages/auth/login'])
    // read once: a closing chooser is still drawn while it fades out
    expect(await chooser.getAttribute('class')).not.toMatch(/-leave-/)
    await expect(chooser).toBeVisible()

    await chooser.locator('.work-item').nth(0).click()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    // The chooser still works after the back key: the first entry, 521, is switched to, and the
    // key itself caused no request.
    expect((await standin.log('/api/v2/user/study/change_status')).map((r) => r.body)).toEqual([{ old_id: '', new_id: 521 }])
  })

  test('"登 录" ignores taps while its call runs', async ({ app, standin }) => {
    await openLogin(app)
    // The delay keeps the login call open for 800 ms, so that the second and third taps fall into
    // it. One logged request then means that they were ignored.
    await standin.fail({ path: '/api/v2/login/password', delay: 800 })
    const page = app.topPage()
    await page.getByPlaceholder('请输入身份证号').fill('110101199003077758')
    await page.getByPlaceholder('请输入登录密码').fill('077758')
    const button = page.getByRole('button', { name: '登 录' })
    await button.click()
    await button.click()
    await button.click()
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    expect(await standin.log('/api/v2/login/password')).toHaveLength(1)
  })

  test('links: forgotten password, registration and the agreement (encoded)', async ({ app }) => {
    await openLogin(app)
    await app.topPage().getByText('忘记密码').click()
    await expect.poll(() => app.page.evaluate(() => window.__vantrel!.pages().at(-1))).toEqual({
      route: 'pages/member/password',
      query: { telCanInput: '1' },
    })
    // On a lone login page, history.back() would count as the back key, so it is called just when
    // another page lies on top.
    await app.page.evaluate(() => window.__vantrel!.pages().length > 1 && history.back())
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])

    await app.topPage().getByText('去注册').click()
    await expect.poll(() => app.page.evaluate(() => window.__vantrel!.pages().at(-1))).toEqual({
      route: 'pages/auth/register',
      query: { step: '1' },
    })
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login'])

    // The agreement addresses are stored as JSON text, not as an object, so they are parsed here.
    // The iframe must end up with exactly the stored address, even though it travelled inside
    // another one.
    const protocol = JSON.parse(await app.storage('protocol'))
    await app.topPage().getByText('《用户协议》').click()
    await expect.poll(() => app.stack()).toEqual(['pages/auth/login', 'pages/web/web'])
    await expect(app.topPage().locator('iframe')).toHaveAttribute('src', protocol.user_protocol)
  })

  test('an agreement address that is not a web address opens nothing', async ({ app, standin }) => {
    // With the config call failing, the seeded addresses stay in storage instead of being replaced
    // by the server's.
    await standin.fail({ path: '/api/v2/other/config', http: 500 })
    await openLogin(app, { protocol: JSON.stringify({ user_protocol: 'javascript:alert(1)', user_private_protocol: 'https://example.org/p?a=1&b=2' }) })
    // a tap opens its page at once
    await app.topPage().getByText('《用户协议》').click()
    expect(await app.stack()).toEqual(['pages/auth/login'])
    await app.topPage().getByText('《隐私协议》').click()
    // This address has its own "?" and "&". Without encoding, the part from "&b=2" on would be
    // read as a separate parameter of the web page, and url would arrive cut short.
    await expect.poll(() => app.page.evaluate(() => window.__vantrel!.pages().at(-1))).toEqual({
      route: 'pages/web/web',
      query: { url: 'https://example.org/p?a=1&b=2' },
    })
    // the later tap's page is the only one opened
    expect(await app.stack()).toEqual(['pages/auth/login', 'pages/web/web'])
  })
})

test.describe('login page on iOS', () => {
  test.use({ userAgent: IOS_UA })
  test('"暂不登录" switches to the home tab without a login', async ({ app }) => {
    await app.seed({ portBookConfirm: 1 })
    await app.open()
    // Without a token the iOS app starts on home, unlike the Android tests above, so the login
    // page has to be pushed by hand.
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    await app.page.evaluate(() => window.__vantrel!.push('pages/auth/login'))
    await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/auth/login'])
    await app.topPage().getByRole('button', { name: '暂不登录' }).click()
    // The button takes the login page off the stack rather than opening a second home page above
    // it.
    await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
    expect(await app.storage('access_token')).toBe('')
  })
})
