/*
 * Checks the certificate pages from list to detail to signature and back, comparing what the
 * screen shows with what the server logged. Signing uploads the drawing first and then submits the
 * resulting address with the certificate's id, so each step can fail on its own and the tests make
 * either one fail. Failures are registered just before the request they should hit. A log entry or
 * a toast is awaited before anything is declared absent.
 */
import { test, expect, waitForTop, drawSignature } from './fixtures'
import { openAbove } from './tables-helpers'

const LIST = 'pages/member/myCer'
const DETAIL = 'pages/cerDetail/cerDetail'

test.describe('certificates', () => {
  test('a certificate is signed: submit_cer with its id, a fresh list in place of the signature page, the detail below no longer offers signing', async ({ app, page, standin }) => {
    await openAbove(app, LIST)
    const list = app.topPage()
    await expect(list.locator('.van-cell__title')).toHaveText(['电工作业-低压电工作业', '焊接与热切割作业-熔化焊接与热切割作业'])
    await expect(list.locator('.van-cell__value')).toHaveText(['查看', '查看'])
    await list.getByText('电工作业-低压电工作业').click()
    await waitForTop(page, DETAIL)
    const detail = app.topPage()
    // The cell checks by position rely on this order, counted from 0: 6 is 培训类型, 8 is 有效期限 and 9
    // is 应复审日期.
    await expect(detail.locator('.van-cell__title')).toHaveText(['姓名', '身份证号码', '性别', '手机号码', '作业类别', '操作项目', '培训类型', '证书编号', '有效期限', '应复审日期', '签发机关', '理论考试成绩', '实操考试成绩'])
    await expect(detail.locator('.van-cell__value').nth(6)).toHaveText('初培')
    // One cell holds both ends of the validity, 2026-12-20 and 2032-12-19, joined by a further
    // hyphen.
    await expect(detail.locator('.van-cell__value').nth(8)).toHaveText('2026-12-20-2032-12-19')
    await expect(detail.getByText('未上传图片')).toBeVisible()

    await detail.getByRole('button', { name: '签名领取' }).click()
    await waitForTop(page, 'pages/tables/signName')
    // The signature page receives the certificate's id, 41, whereas the detail page is opened by
    // class_id. The submission below must carry the same 41.
    expect((await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query))).toEqual({ cer_id: '41' })
    await drawSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('提交成功,即将为您跳转领证页面！')).toBeVisible()
    await waitForTop(page, LIST)
    // Had the list been pushed on top, the last three entries would be detail, signature, list.
    // The slice ignores whatever lies beneath.
    expect((await app.stack()).slice(-3)).toEqual([LIST, DETAIL, LIST])
    const [submit] = await standin.log('/api/v2/class/submit_cer')
    expect(submit.body).toEqual({ id: '41', cer_asign_img: expect.stringMatching(/\/uploads\//) })
    // One request comes from the first list and one from the new list. It is polled because the
    // page can reach the stack before its request is logged.
    await expect.poll(async () => (await standin.log('/api/v2/class/get_all_cer')).length).toBe(2)

    // the detail below shows the signature taken: a second one cannot overwrite it
    await page.goBack()
    await waitForTop(page, DETAIL)
    const again = app.topPage()
    // The picture must be the very address that was submitted, so the detail below has taken over
    // the new signature and not merely hidden the button.
    await expect(again.locator('.cer-sign-picture img')).toHaveAttribute('src', submit.body.cer_asign_img)
    await expect(again.getByText('未上传图片')).toHaveCount(0)
    await expect(again.getByRole('button', { name: '签名领取' })).toHaveCount(0)
    expect(await standin.log('/api/v2/class/submit_cer')).toHaveLength(1)
  })

  test('a refused signature leaves the detail offering 签名领取', async ({ app, page, standin }) => {
    await openAbove(app, `${DETAIL}?class_id=901`)
    await app.topPage().getByRole('button', { name: '签名领取' }).click()
    await waitForTop(page, 'pages/tables/signName')
    await drawSignature(page)
    await standin.fail({ path: '/api/v2/class/submit_cer', code: 1, message: '领取失败' })
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('领取失败')).toBeVisible()
    await page.goBack()
    await waitForTop(page, DETAIL)
    await expect(app.topPage().getByRole('button', { name: '签名领取' })).toBeVisible()
    await expect(app.topPage().getByText('未上传图片')).toBeVisible()
  })

  test('a signed certificate shows its picture with a preview and no 签名领取', async ({ app, page }) => {
    await openAbove(app, `${DETAIL}?class_id=902`)
    const detail = app.topPage()
    await expect(detail.locator('.van-cell__value').nth(6)).toHaveText('复培')
    // An empty expected string matches only an empty cell, so a lone joining hyphen would fail as
    // well.
    await expect(detail.locator('.van-cell__value').nth(8)).toHaveText('')
    await expect(detail.locator('.van-cell__value').nth(9)).toHaveText('')
    await expect(detail.getByRole('button', { name: '签名领取' })).toHaveCount(0)
    await detail.locator('.cer-sign-picture img').click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
  })

  // Each entry becomes a test of its own. The names go into the titles, which must differ within
  // the group.
  for (const c of [
    { name: 'a failed list', path: '/api/v2/class/get_all_cer', url: LIST },
    { name: 'a failed detail', path: '/api/v2/class/get_one_cer/901', url: `${DETAIL}?class_id=901` },
  ]) {
    test(`${c.name} says nothing of certificates`, async ({ app, standin }) => {
      // Registered before the page opens, because the request to be failed is sent as the page
      // loads.
      await standin.fail({ path: c.path, http: 500 })
      await openAbove(app, c.url)
      await expect(app.toast('后台接口错误：500')).toBeVisible()
      await expect(app.topPage().getByText('无领证信息')).toHaveCount(0)
    })
  }

  test('a detail without ID-card number or mobile, or an empty answer, shows 无领证信息', async ({ app, standin }) => {
    await openAbove(app, `${DETAIL}?class_id=999`)
    await expect(app.topPage().getByText('无领证信息')).toBeVisible()
    // The logged request shows that the message follows from the server's answer and not from a
    // request that was never sent.
    expect(await standin.log('/api/v2/class/get_one_cer/999')).toHaveLength(1)
  })

  test('a failed upload and then a failed save keep the page; the third 完成 goes through', async ({ app, page, standin }) => {
    await openAbove(app, `${LIST}`)
    await app.topPage().getByText('电工作业-低压电工作业').click()
    await waitForTop(page, DETAIL)
    await app.topPage().getByRole('button', { name: '签名领取' }).click()
    await waitForTop(page, 'pages/tables/signName')
    await drawSignature(page)
    // A locator is resolved anew at each use, so this one serves all three presses even if the
    // button is rendered again.
    const done = page.getByRole('button', { name: '完成' })

    await standin.fail({ path: '/api/v2/upload/image', http: 500 })
    await done.click()
    await expect.poll(async () => (await standin.log('/api/v2/upload/image')).length).toBe(1)
    await expect(done).toBeEnabled()
    // The button being enabled again marks the end of the attempt; only then does an empty log
    // show that a failed upload stops before the submission.
    expect(await standin.log('/api/v2/class/submit_cer')).toHaveLength(0)

    await standin.fail({ path: '/api/v2/class/submit_cer', code: 1, message: '领取失败' })
    // The registered upload failure was used up by the first press, so this one gets through the
    // upload and meets the refused submission.
    await done.click()
    await expect(app.toast('领取失败')).toBeVisible()
    await expect(done).toBeEnabled()
    expect((await app.stack()).at(-1)).toBe('pages/tables/signName')

    await done.click()
    await waitForTop(page, LIST)
    // Three presses make two submissions, one refused and one accepted, since the first press
    // ended at the upload.
    expect(await standin.log('/api/v2/class/submit_cer')).toHaveLength(2)
  })
})
