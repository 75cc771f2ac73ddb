/*
 * Follows one successful sign-in from the reminder popup through camera, face comparison, crop and
 * signature to the post and back to the home tab. It checks the server log at the steps that send
 * something, then the three places where the result is kept: storage flags, the local sign-in log
 * and the in-memory tasks. The clock is fixed at 09:00, inside slot 1, which makes the posted time
 * predictable.
 */
import { test, expect, waitForTop, drawSignature } from './fixtures'
import { loggedIn } from './homeHelpers'
import { classOrder, dateWork, DAY, earlierSignIn, expectSignNow, NINE_AM, openHomeAt, popup, SLOTS } from './attendance-helpers'

test.describe('offline sign-in from the reminder', () => {
  test('the home tab offers the due slot; camera, crop and signature post the sign-in and return to the home tab', async ({ app, page, standin }) => {
    const order = await classOrder(standin)
    // Slot 2 is signed in advance so that signing slot 1 completes the morning. The 4 hours
    // expected in the post further down depend on it.
    await earlierSignIn(standin, { study_status_id: 501, asign_date: DAY, asign_time_slot: SLOTS[1] })
    await standin.knob('workCheck', { dateWork: [dateWork()], mustWork: [] })
    await openHomeAt(app, NINE_AM, { ...(await loggedIn(standin, order)) })
    await expectSignNow(page)
    expect(await app.storage('is_signOK')).toBe('0')
    expect((await standin.log('/api/v2/work/check'))[0].body).toEqual({ date: DAY })

    await popup(page).getByRole('button', { name: '立即签到' }).click()
    await waitForTop(page, 'pages/offline_sign/idphoto')
    await expect(page.locator('.nav-title')).toHaveText('签到拍照')
    await expect(page.getByText('请将面部移入圆形框中')).toBeVisible()
    await expect(page.getByText('正在进行人脸识别')).toBeVisible()
    // The flag is `true` while the sign-in is under way and must be back to `false` at the end.
    expect(await app.storage('stopInterval')).toBe('true')

    await waitForTop(page, 'pages/offline_sign/infoPage')
    const compares = await standin.log('/api/v2/compareFace')
    expect(compares).toHaveLength(1)
    const { imageDataA, imageDataB } = compares[0].body
    // bare base64: the ID-card photo (an SVG here) and a JPEG snapshot
    expect(Buffer.from(imageDataA, 'base64').toString('utf8')).toContain('<svg')
    // `/9j/` is how the JPEG start bytes FF D8 FF look in base64. It also shows that no `data:`
    // prefix was sent.
    expect(imageDataB.slice(0, 4)).toBe('/9j/')
    // The camera page hands its result over as JSON in the query. The path is still a local
    // `blob:` address at this point, not an uploaded file.
    const setImg = JSON.parse((await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query.setImg)) as string)
    expect(setImg).toEqual({ path: expect.stringMatching(/^blob:/), dotype: 'idphoto', result: true })
    await expect(page.locator('.nav-title')).toHaveText(`${order.course_org_info.org_info.org_name}培训机构`)
    await expect(page.locator('img.crop-photo')).toBeVisible()
    // The natural size measures the cropped image itself, whatever size the layout displays it at.
    const size = await page.locator('img.crop-photo').evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])
    expect(size).toEqual([188, 300])

    await page.getByRole('button', { name: '签名' }).click()
    await waitForTop(page, 'pages/offline_sign/sign')
    // Counted before anything is drawn, so the single upload is the cropped photo; the signature
    // is not among the uploads yet.
    const cut = (await standin.log('/api/v2/upload/image')).length
    expect(cut).toBe(1)
    await drawSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('签到成功！')).toBeVisible()
    await waitForTop(page, 'pages/index/index')

    // The earlier sign-in for slot 2 went to the same path but without `img`, so this filter
    // leaves the post made by the page.
    const docs = (await standin.log('/api/v2/user/study/document')).filter((d) => d.body.img)
    expect(docs).toHaveLength(1)
    const doc = docs[0].body
    // Comparing the key list fixes both the set of fields and their order; `toMatchObject` below
    // would let extra fields pass.
    expect(Object.keys(doc)).toEqual([
      'study_status_id', 'course_type', 'img', 'sign_img', 'course_category_id', 'asign_class_hour', 'asign_time',
      'asign_time_slot', 'asign_date', 'asign_terminal', 'is_later_asign', 'cut_img', 'class_id', 'time_slot_flag',
    ])
    expect(doc).toMatchObject({
      study_status_id: 501,
      course_type: 1,
      course_category_id: 11,
      // slot 2 was on the server, slot 1 is this one: the morning hours
      asign_class_hour: 4,
      asign_time: '09:00:00',
      asign_time_slot: SLOTS[0],
      asign_date: '2027-1-4',
      asign_terminal: 'phone',
      is_later_asign: 0,
      class_id: 901,
      time_slot_flag: 'asign_time_1',
    })
    // The photo goes out under two names with one address, while the signature has an address of
    // its own.
    expect(doc.cut_img).toBe(doc.img)
    expect(doc.img).not.toBe(doc.sign_img)
    expect(doc.sign_img).toMatch(/\/uploads\/\w+\.png$/)

    expect(await app.storage('is_signOK')).toBe('1')
    expect(await app.storage('stopInterval')).toBe('false')
    const log = await app.storage('signLocalRecord')
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ study_status_id: 501, signDate: [{ date: '2027-1-4', time: ['09:00:00'] }] })
    const tasks = await page.evaluate(() => window.__vantrel!.app().globalData.taskInfo.todayTask)
    // Slot 1 alone turns to finished, but the 4 hours are written to all three tasks of the day.
    // Slot 2 stays 0 here because the seeded `dateWork` does not list it as finished.
    expect(tasks.map((t: any) => [t.finish_status, t.finished_offline_class_hours])).toEqual([
      [1, 4],
      [0, 4],
      [0, 4],
    ])
  })
})
