// The demo as npm start serves it: its own stand-in without the control route,
// walked from the login with the demo account of the README.
import { test, expect, startStandin, waitForTop, drawSignature, type AppDriver } from './fixtures'
import type { ChildProcess } from 'node:child_process'
import { demoLogin } from '../../server/fixtures/users'
import { expectSignNow, popup } from './attendance-helpers'
import { dateTime } from '../../server/fixtures/enrolments'

const appOrigin = `http://127.0.0.1:${Number(process.env.E2E_APP_PORT ?? 4173)}`

// the phone and the stand-in share one clock and one time zone, as under npm start
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone })

let walk: { proc: ChildProcess; url: string }

test.beforeAll(async () => {
  walk = await startStandin({ STANDIN_ORIGINS: appOrigin })
})
test.afterAll(() => {
  walk.proc.kill('SIGTERM')
})

async function logInToDemo(app: AppDriver) {
  await app.page.addInitScript((url) => {
    ;(window as any).__VANTREL_CONFIG__ = { baseUrl: url }
  }, walk.url)
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  await waitForTop(app.page, 'pages/auth/login')
  const login = app.topPage()
  await login.getByPlaceholder('请输入身份证号').fill(demoLogin.id_card)
  await login.getByPlaceholder('请输入登录密码').fill(demoLogin.password)
  await login.getByRole('button', { name: '登 录' }).click()
  await waitForTop(app.page, 'pages/index/index')
}

/** The face check answers, the photo is signed: the way into a sign-in and into a final exam. */
async function signWithFace(app: AppDriver) {
  await waitForTop(app.page, 'pages/offline_sign/infoPage')
  await app.topPage().getByRole('button', { name: '签名' }).click()
  await waitForTop(app.page, 'pages/offline_sign/sign')
  await drawSignature(app.page)
  await app.page.getByRole('button', { name: '完成' }).click()
}

test('the demo login meets the sign-now popup, signs in, and opens the practical final hub of today', async ({ app, page }) => {
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/study/document') && r.request().method() === 'POST')
  await logInToDemo(app)

  // today's class day has a slot open now
  await expectSignNow(page)
  await popup(page).getByRole('button', { name: '立即签到' }).click()
  await waitForTop(page, 'pages/offline_sign/idphoto')
  // signed in, the slot is no longer offered
  await signWithFace(app)
  await signedIn

  // the course tab's final exams: a practical one open today
  await page.evaluate(() => window.__vantrel!.relaunch('pages/course/detail'))
  await waitForTop(page, 'pages/course/detail')
  const course = app.topPage()
  await course.getByText('结业考试', { exact: true }).click()
  const [y, m, d] = dateTime(new Date()).slice(0, 10).split('-')
  const today = course.locator('.exam-block').filter({ hasText: `考试时间：${y}年${m}月${d}日` })
  await expect(today).toHaveCount(2)
  const practical = today.filter({ hasText: '考试类型：实操' })
  await expect(practical).toContainText('成绩：无')
  await practical.getByText('开始考试').click()
  await page.getByText('立即考试', { exact: true }).click()
  await waitForTop(page, 'pages/offline_sign/idphoto')
  await signWithFace(app)
  await waitForTop(page, 'pages/realExamPage/finalExamMock')
  const hub = app.topPage()
  await expect(hub.locator('.card-title')).toHaveText('状态:进行中')
  await expect(hub.locator('.subject-start').first()).toHaveText('开始考试')
})
