import { test, expect, waitForTop, drawSignature, requestsSoFar } from './fixtures'
import { loggedIn } from './homeHelpers'
import { openAbove, push } from './tables-helpers'
import type { Page } from '@playwright/test'

/** How many dark pixels the canvas holds. */
async function inkedPixels(page: Page): Promise<number> {
  return page.locator('canvas.handWriting').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    // getImageData gives four bytes per pixel, so i steps by 4 and reads red at i and alpha at i +
    // 3. Cleared canvas pixels are 0, 0, 0, 0: red alone would count them as dark, and the alpha
    // test leaves them out.
    for (let i = 0; i < d.length; i += 4) if (d[i] < 80 && d[i + 3] > 0) n++
    return n
  })
}

/**
 * The seed has to come before app.open so the app starts logged in. extra is spread last and wins
 * over a login key of the same name.
 */
async function openSign(app: any, page: Page, query: string, extra: Record<string, unknown> = {}) {
  await app.seed({ ...(await loggedIn(app.standin)), ...extra })
  await app.open()
  await waitForTop(page, 'pages/index/index')
  await page.evaluate(() => window.__vantrel!.push('pages/workClassify/workClassify'))
  await waitForTop(page, 'pages/workClassify/workClassify')
  await page.evaluate((q) => window.__vantrel!.push(`pages/offline_sign/sign?${q}`), query)
  await waitForTop(page, 'pages/offline_sign/sign')
  await expect(page.locator('.sign-header')).toHaveText('请在屏幕进行签名')
}

test.describe('signature page', () => {
  test('periodic signature: nothing without a stroke or after 重写, then the store without img and back one page', async ({ app, page, standin }) => {
    await openSign(app, page, 'dotype=99', { signStoreCount: 12 })
    await expect(page.getByText('请在下方空白处签名')).toBeVisible()
    await expect(page.getByText('注意：由左到右，签字工整，切勿乱写乱画，否则签名无效')).toBeVisible()
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('未检测到您的签名，请签名后再提交！')).toBeVisible()

    await drawSignature(page)
    expect(await inkedPixels(page)).toBeGreaterThan(50)
    await page.getByRole('button', { name: '重写' }).click()
    expect(await inkedPixels(page)).toBe(0)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('未检测到您的签名，请签名后再提交！')).toBeVisible()
    expect(await standin.log('/api/v2/upload/image')).toHaveLength(0)

    await drawSignature(page)
    await page.getByRole('button', { name: '完成' }).click()
    await waitForTop(page, 'pages/workClassify/workClassify')
    const stores = await standin.log('/api/v2/work/sign/store')
    expect(stores).toHaveLength(1)
    const order = await app.storage('currentOrder')
    // toEqual on objects ignores key order, so the keys are compared as an array: that pins their
    // order and shows that no fourth key, such as img, is sent.
    expect(Object.keys(stores[0].body)).toEqual(['course_org_id', 'sign_img', 'createdtime_at'])
    expect(stores[0].body).toMatchObject({ course_org_id: order.course_org_id, sign_img: expect.stringMatching(/\/uploads\/\w+\.png$/), createdtime_at: expect.stringMatching(/^\d\d:\d\d:\d\d$/) })
    // Seeded as 12, so 0 here proves that the submit reset it.
    expect(await app.storage('signStoreCount')).toBe(0)
  })

  test('periodic signature whose save fails: the count is already 0, the drawing stays and 完成 can be pressed again', async ({ app, page, standin }) => {
    await openSign(app, page, 'dotype=99', { signStoreCount: 12 })
    await drawSignature(page)
    // The failure covers one request: the second press below reaches the store and leaves the
    // page. The log counts the refused attempt too, hence two entries at the end.
    await standin.fail({ path: '/api/v2/work/sign/store', code: 1, message: '保存失败' })
    await page.getByRole('button', { name: '完成' }).click()
    await expect(app.toast('保存失败')).toBeVisible()
    expect(await app.storage('signStoreCount')).toBe(0)
    await expect(page.getByRole('button', { name: '完成' })).toBeEnabled()
    expect(await inkedPixels(page)).toBeGreaterThan(50)
    await page.getByRole('button', { name: '完成' }).click()
    await waitForTop(page, 'pages/workClassify/workClassify')
    expect(await standin.log('/api/v2/work/sign/store')).toHaveLength(2)
  })

  test('the back key and the browser back keep the page with a toast', async ({ app, page }) => {
    await openSign(app, page, 'dotype=99')
    // goBack may reject when the page holds on to its place; the toast and the stack decide the
    // test, so the rejection is swallowed.
    await page.goBack().catch(() => {})
    await expect(app.toast('签名后提交返回上一页！')).toBeVisible()
    expect((await app.stack()).at(-1)).toBe('pages/offline_sign/sign')
  })
})

test.describe('a signature is ink, not a touch', () => {
  const pagesToSign = [
    { name: 'the sign-in signature page', open: (app: any, page: Page) => openSign(app, page, 'dotype=99', { signStoreCount: 12 }) },
    {
      name: 'the certificate signature page',
      open: async (app: any, page: Page) => {
        await openAbove(app)
        await push(page, 'pages/tables/signName?cer_id=41')
      },
    },
  ]
  const gestures = [
    {
      name: 'a single tap',
      run: async (page: Page, x: number, y: number) => page.touchscreen.tap(x, y),
    },
    {
      name: 'a press that moves to where it started',
      run: async (page: Page, x: number, y: number) => {
        await page.mouse.move(x, y)
        await page.mouse.down()
        await page.mouse.move(x, y)
        await page.mouse.up()
      },
    },
  ]
  for (const p of pagesToSign) {
    for (const g of gestures) {
      test(`${p.name}: ${g.name} and 完成 upload nothing; a stroke then goes through`, async ({ app, page, standin }) => {
        await p.open(app, page)
        const box = (await page.locator('canvas.handWriting').boundingBox())!
        await g.run(page, box.x + 60, box.y + 60)
        expect(await inkedPixels(page)).toBe(0)
        await page.getByRole('button', { name: '完成' }).click()
        await expect(app.toast('未检测到您的签名，请签名后再提交！')).toBeVisible()
        // The toast is awaited first, so the click has been handled by the time the requests are
        // counted.
        expect((await requestsSoFar(page)).filter((r) => r.url().includes('/api/v2/upload/image'))).toHaveLength(0)

        await drawSignature(page)
        await page.getByRole('button', { name: '完成' }).click()
        // The upload may still be under way when the click returns, so the log is polled.
        await expect.poll(async () => (await standin.log('/api/v2/upload/image')).length).toBe(1)
      })
    }
  }
})
