/*
 * Drives the home page's check for new messages on a fake clock, so waits of 500 ms and 120 s pass
 * at once. `standin` plays the server: `knob` sets its answers, `fail` makes a request fail, and
 * `log(MSG)` lists the requests that arrived, whose number tells how many checks have run. The
 * clock is installed before `app.open()`, so the page's timers are under its control from the
 * start.
 */
import { test, expect } from './fixtures'
import { loggedIn } from './homeHelpers'

const MSG = '/api/v2/message_app/newMessage'

test('the message check runs 500 ms after the show, then every 120 s, and a new message opens the dialog', async ({ app, standin }) => {
  // One list per check, in order: the first two are empty and let the chain go on, the third
  // brings two messages.
  await standin.knob('home.messages', [[], [], [{ messsage: '第一条' }, { messsage: '请于周五前完成理论学习' }]])
  await app.page.clock.install()
  await app.seed(await loggedIn(standin))
  await app.open()
  const home = app.topPage()
  await expect(home.locator('.study-card:visible')).toHaveCount(3)
  // the next check is armed once the answer is in, so the clock moves on only after it has arrived
  const answered = app.page.waitForEvent('requestfinished', (r) => r.url().includes(MSG))
  await app.page.clock.runFor(600)
  await expect.poll(async () => (await standin.log(MSG)).length).toBe(1)
  await answered
  // The finished request is seen in the test process; this round trip gives the page a turn to
  // handle the answer and arm its next timer.
  await app.page.evaluate(() => Promise.resolve())

  await app.page.clock.runFor(119_000)
  expect(await standin.log(MSG)).toHaveLength(1)
  // 119 s stopped short of the 120 s wait; 1.5 s more makes 120.5 s and crosses it.
  await app.page.clock.runFor(1_500)
  await expect.poll(async () => (await standin.log(MSG)).length).toBe(2)
  await expect(app.page.locator('.message-dialog')).toBeHidden()

  await app.page.clock.runFor(120_000)
  const dialog = app.page.locator('.message-dialog')
  await expect(dialog).toBeVisible()
  // With two messages in one answer, the dialog shows the last.
  await expect(dialog.locator('.van-dialog__message')).toHaveText('请于周五前完成理论学习')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await expect(app.page.locator('.tab-item[data-tab="4"] [data-testid="tab-dot"]')).toBeVisible()
  await expect(app.page.locator('.tab-bar-overlay')).toBeVisible()

  // a message stops the chain
  await app.page.clock.runFor(240_000)
  expect(await standin.log(MSG)).toHaveLength(3)

  await dialog.getByRole('button', { name: '立即查看' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/messageList/messageList'])
  await expect(app.page.locator('.tab-bar-overlay')).toBeHidden()
})

test('an image message is announced without its address; coming back asks again', async ({ app, standin }) => {
  await standin.knob('home.messages', [[{ messsage: 'msg_imghttp://img.example/a.png' }]])
  await app.page.clock.install()
  await app.seed(await loggedIn(standin))
  await app.open()
  await app.page.clock.runFor(600)
  const dialog = app.page.locator('.message-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您有一条新消息待查看！')
  await dialog.getByRole('button', { name: '立即查看' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/messageList/messageList'])
  await app.page.goBack()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.clock.runFor(600)
  await expect(dialog).toBeVisible()
  expect(await standin.log(MSG)).toHaveLength(2)
})

test('leaving the home page cancels the pending check; a failed check ends the chain', async ({ app, standin }) => {
  await app.page.clock.install()
  await app.seed(await loggedIn(standin))
  await app.open()
  await app.page.clock.runFor(600)
  await expect.poll(async () => (await standin.log(MSG)).length).toBe(1)
  await app.page.locator('.tab-item', { hasText: '章节视频课程' }).click()
  // 130 s is past the point where the next check was due, so a count still at 1 shows that its
  // timer was cancelled.
  await app.page.clock.runFor(130_000)
  expect(await standin.log(MSG)).toHaveLength(1)

  // Set after the first check was counted, so the failure meets the check that the return to the
  // home page starts.
  await standin.fail({ path: MSG, http: 500 })
  await app.page.locator('.tab-item', { hasText: '首页' }).click()
  await app.page.clock.runFor(600)
  await expect.poll(async () => (await standin.log(MSG)).length).toBe(2)
  await app.page.clock.runFor(250_000)
  expect(await standin.log(MSG)).toHaveLength(2)
})
