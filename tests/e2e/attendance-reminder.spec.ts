/*
 * Checks when the home tab asks the server for due sign-ins, and how the reminder behaves for a
 * make-up slot and for a failed post. The first test installs a clock it can move forward, because
 * it counts requests over simulated minutes; the others open at one fixed time. From the popup,
 * `toSignature` leads to a drawn but unsubmitted signature, so each test decides what the server
 * answers before pressing 完成.
 */
import { test, expect, waitForTop, drawSignature } from './fixtures'
import { loggedIn } from './homeHelpers'
import { classOrder, dateWork, expectSignNow, NINE_AM, openHomeAt, popup, SLOTS } from './attendance-helpers'
import type { Page } from '@playwright/test'

/**
 * Counts the requests since the test began, so the expected numbers below are running totals.
 */
const checks = async (standin: any) => (await standin.log('/api/v2/work/check')).length

/** From the sign-now popup through camera and crop to a drawn signature. */
async function toSignature(page: Page) {
  // No click is needed between the popup and the info page: the camera step moves on by itself
  // once the face comparison has passed.
  await popup(page).getByRole('button', { name: '立即签到' }).click()
  await waitForTop(page, 'pages/offline_sign/infoPage')
  await page.getByRole('button', { name: '签名' }).click()
  await waitForTop(page, 'pages/offline_sign/sign')
  await drawSignature(page)
}

test.describe('sign-in reminder', () => {
  test('with nothing due the check asks the server once per 10 minutes, and not at all while the home tab is hidden', async ({ app, page, standin }) => {
    // The clock must be installed before the app opens, so that the app's timers are created on it
    // and `runFor` can fire them.
    await page.clock.install({ time: NINE_AM })
    await standin.knob('workCheck', { dateWork: [dateWork({ allow_self_offline_asign: 0 })], mustWork: [] })
    await app.seed(await loggedIn(standin))
    await app.open()
    await expect.poll(() => checks(standin)).toBe(1)
    // re-checked every minute; the tenth finds the refresh (kept to the second) older than 10 minutes
    await page.clock.runFor(9 * 60000)
    // Nine one-minute checks have run, but the answer is under 10 minutes old, so the total is
    // still 1. The next minute brings it to 2.
    expect(await checks(standin)).toBe(1)
    await page.clock.runFor(60000)
    await expect.poll(() => checks(standin)).toBe(2)
    await page.clock.runFor(9 * 60000)
    expect(await checks(standin)).toBe(2)
    await expect(popup(page)).toHaveCount(0)

    await page.evaluate(() => window.__vantrel!.push('pages/workClassify/workClassify'))
    await waitForTop(page, 'pages/workClassify/workClassify')
    // Three refresh periods pass while another page covers the home tab. Had the check kept
    // asking, the total after returning would be above 3.
    await page.clock.runFor(30 * 60000)
    // back on the home tab: the first check refreshes, the hidden time asked nothing
    await page.locator('.nav-back').click()
    await waitForTop(page, 'pages/index/index')
    await expect.poll(() => checks(standin)).toBe(3)
  })

  test('a make-up sign-in: after the last slot, the first unsigned slot is offered with a time inside it', async ({ app, page, standin }) => {
    const order = await classOrder(standin)
    // Slots 2 and 3 are listed as finished, which leaves slot 1, index 0, as the first unsigned
    // one.
    const day = dateWork({ remark: '补签', finish_status: 'asign_time_2,asign_time_3', finished_offline_class_hours: 7 })
    await standin.knob('workCheck', { dateWork: [day], mustWork: [] })
    // 20:00 is after the last slot ends at 16:00, so no slot is current and the offer can be
    // nothing but a make-up.
    await openHomeAt(app, new Date('2027-01-04T20:00:00+08:00'), await loggedIn(standin, order))
    await expectSignNow(page)
    const info = await page.evaluate(() => window.__vantrel!.app().globalData.taskInfo)
    expect(info.activeIndex).toBe(0)
    // Comparing as strings works because the times are zero-padded `HH:MM:SS`, where text order
    // equals time order.
    expect(info.signTime >= '08:00:00' && info.signTime <= '10:00:00').toBe(true)
    await toSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    await waitForTop(page, 'pages/index/index')
    const doc = (await standin.log('/api/v2/user/study/document')).at(-1)!.body
    // The posted date has no zero padding, `2027-1-4`, unlike the `2027-01-04` of the class day.
    expect(doc).toMatchObject({ asign_time: info.signTime, asign_date: '2027-1-4', asign_time_slot: SLOTS[0], is_later_asign: 1, time_slot_flag: 'asign_time_1' })
  })

  test('a failed sign-in post leaves the log and today\'s slots alone; 完成 can be pressed again', async ({ app, page, standin }) => {
    const order = await classOrder(standin)
    await standin.knob('workCheck', { dateWork: [dateWork()], mustWork: [] })
    await openHomeAt(app, NINE_AM, await loggedIn(standin, order))
    await toSignature(page)
    // The failure is used up by the first press: the second one below succeeds with no further
    // setup.
    await standin.fail({ path: '/api/v2/user/study/document', code: 1, message: '签到失败' })
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('签到失败')).toBeVisible()
    await expect(page.getByRole('button', { name: '完成' })).toBeEnabled()
    expect((await app.stack()).at(-1)).toBe('pages/offline_sign/sign')
    expect(await app.storage('signLocalRecord')).toBe('')
    expect(await app.storage('is_signOK')).toBe('0')
    // Reads the app's in-memory tasks, since a slot marked as done too early would not show in
    // storage.
    const finish = await page.evaluate(() => window.__vantrel!.app().globalData.taskInfo.todayTask.map((t: any) => t.finish_status))
    expect(finish).toEqual([0, 0, 0])
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('签到成功！')).toBeVisible()
    await waitForTop(page, 'pages/index/index')
    expect((await app.storage('signLocalRecord'))[0].signDate).toEqual([{ date: '2027-1-4', time: ['09:00:00'] }])
  })
})
