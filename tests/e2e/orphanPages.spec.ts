/*
 * Covers two pages that leave by themselves: the blank page, which closes on a timer, and the face
 * test page, which returns to the home tab. The tests install a fake browser clock before the app
 * opens, so the page's timers and dates come from it. The blank-page tests then freeze that clock
 * with holdClock and move it by hand with runFor.
 */
import { test, expect } from './fixtures'
import { TOKEN } from './homeHelpers'
import type { Page } from '@playwright/test'

// the blank page's 800 ms must not run on the wall clock while a slow machine pushes pages
async function holdClock(page: Page) {
  // Reads the page's own installed clock and adds 500 ms, because pauseAt can only jump forward
  // and the clock keeps running until the call arrives.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
}

test('the blank page closes itself and the page below 800 ms after it shows', async ({ app, page }) => {
  await page.clock.install()
  await app.seed({ portBookConfirm: 1, access_token: TOKEN })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  // Frozen only after the home page is up, so that start-up can still use running timers.
  await holdClock(page)
  await page.evaluate(() => window.__vantrel!.push('pages/member/my_courses'))
  await page.evaluate(() => window.__vantrel!.push('pages/emptyPage/emptyPage'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/my_courses', 'pages/emptyPage/emptyPage'])
  await expect(app.topPage().locator('.empty-page')).toBeAttached()
  // 700 ms is short of the 800 ms limit and the stack must be unchanged; 200 more make 900 and
  // pass it. Two pages then leave, the blank one and the one below.
  await page.clock.runFor(700)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/member/my_courses', 'pages/emptyPage/emptyPage'])
  await page.clock.runFor(200)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull()
})

test('a blank page closed before its time takes nothing else along', async ({ app, page }) => {
  await page.clock.install()
  await app.seed({ portBookConfirm: 1, access_token: TOKEN })
  await app.open()
  await holdClock(page)
  await page.evaluate(() => window.__vantrel!.push('pages/member/my_courses'))
  await page.evaluate(() => window.__vantrel!.push('pages/emptyPage/emptyPage'))
  await expect.poll(() => app.stack()).toHaveLength(3)
  await page.goBack()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/my_courses'])
  // Well past the 800 ms, so a timer that outlived its page would fire here and close the course
  // list or the home page.
  await page.clock.runFor(2000)
  // a later step of the remaining page proves the clock ran past the blank page's time
  await page.evaluate(() => window.__vantrel!.push('pages/faceRecognition/faceRecognition'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/my_courses', 'pages/faceRecognition/faceRecognition'])
})

test.describe('in a zone east of UTC', () => {
  // The zone is fixed so that the result does not depend on the machine that runs the test.
  test.use({ timezoneId: 'Asia/Shanghai' })

test('the face test stores the local day and lands on the home tab', async ({ app, page }) => {
  // 07:30 in Shanghai is still the day before in UTC
  await page.clock.install({ time: new Date('2027-03-04T07:30:00+08:00') })
  // The stored day is older than the clock's day, so the check at the end can only pass if the
  // page wrote a new value.
  await app.seed({ portBookConfirm: 1, access_token: TOKEN, faceDate: '2027-03-01' })
  await app.open()
  await page.evaluate(() => window.__vantrel!.push('pages/member/my_courses'))
  await page.evaluate(() => window.__vantrel!.push('pages/faceRecognition/faceRecognition'))
  await expect.poll(() => app.stack()).toHaveLength(3)
  await app.topPage().getByRole('button', { name: '模拟人脸识别成功跳转' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  // 07:30 at +08:00 is 23:30 UTC on 2027-03-03, so a day taken from the UTC date would be stored
  // as 03.
  expect(await app.storage('faceDate')).toBe('2027-03-04')
  await expect(page.locator('#splash')).toHaveCount(0)
})
})
