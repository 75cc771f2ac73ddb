/*
 * Follows three camera pages from opening to the page or report that the check ends in. The
 * identity page leads on to the crop page or the profile editor, or reports to the page below when
 * it is left early. The study page reports through getCompareResult of the page beneath it, which
 * the tests replace with a recorder before the camera is pushed. The older page waits for its
 * shutter and asks for no comparison. Answers and delays are set on the standin before a camera
 * page opens, because the first two start comparing by themselves.
 */
import { test, expect, waitForTop } from './fixtures'
import { loggedIn } from './homeHelpers'
import { openCourseTab } from './course-helpers'
import type { Page } from '@playwright/test'

/**
 * Waits for home before pushing, so the camera has exactly one page below it; the stack checks
 * count on that. query is appended as it is and must bring its own question mark.
 */
async function openCamera(app: any, page: Page, query = '') {
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await waitForTop(page, 'pages/index/index')
  await page.evaluate((q) => window.__vantrel!.push(`pages/offline_sign/idphoto${q}`), query)
  await waitForTop(page, 'pages/offline_sign/idphoto')
}

const topQuery = (page: Page) => page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
/**
 * Counts the identity page's comparisons. The study page posts to newcompareFace, which is not
 * included.
 */
const compares = async (standin: any) => (await standin.log('/api/v2/compareFace')).length

test.describe('identity check camera page', () => {
  for (const [answer, result] of [
    ['wrong', false],
    ['maybe', null],
  ] as const) {
    test(`the answer "${answer}" leads to the crop page with ${result} and only "返回重拍"`, async ({ app, page, standin }) => {
      await standin.knob('compareAnswers', [answer])
      await openCamera(app, page)
      // The warning stands on the camera page for a short time before the crop page takes over, so
      // it is looked for before that wait.
      if (answer === 'wrong') await expect(page.getByText('警告：人脸识别失败，不是同一个人，不可使用其他人账户，请稍后重试！')).toBeVisible()
      await waitForTop(page, 'pages/offline_sign/infoPage')
      // setImg is JSON inside a query value. Opened without a query, the page hands on dotype
      // 'idphoto'.
      expect(JSON.parse((await topQuery(page)).setImg)).toMatchObject({ dotype: 'idphoto', result })
      await expect(page.locator('img.crop-photo')).toBeVisible()
      // Checked after the photo is visible; on a page still loading, the missing button would
      // prove nothing.
      await expect(page.getByRole('button', { name: '签名' })).toHaveCount(0)
      await page.getByRole('button', { name: '返回重拍' }).click()
      await waitForTop(page, 'pages/offline_sign/idphoto')
      expect(await topQuery(page)).toEqual({ dotype: 'idphoto' })
      // Retaking leaves two entries, so neither the crop page nor the first camera page stays
      // behind in the stack.
      expect(await app.stack()).toEqual(['pages/index/index', 'pages/offline_sign/idphoto'])
    })
  }

  test('retries 5 s after "not found face" and 4 s after another failure; the verdict is handed on 1 s later', async ({ app, page, standin }) => {
    // Installed before the app opens, so that the timers of the page are made on the controlled
    // clock.
    await page.clock.install()
    // Used up in order, one answer per comparison: two failures, then the success.
    await standin.knob('compareAnswers', [{ fail: 'not found face' }, { fail: '服务繁忙' }, 'right'])
    await openCamera(app, page, '?dotype=0')
    await expect(page.locator('.nav-title')).toHaveText('结业考试')
    await expect(page.locator('video.face-video')).toHaveJSProperty('paused', false)
    // Each delay is bracketed: no request after 4900 ms, one after 100 ms more, which puts the
    // first snapshot at 5 s. The same pair checks the first retry, and 3900 plus 100 the 4 s one.
    await page.clock.runFor(4900)
    expect(await compares(standin)).toBe(0)
    await page.clock.runFor(100)
    // Polled because the request and its answer travel in real time, whatever the page's clock
    // says.
    await expect.poll(() => compares(standin)).toBe(1)
    // The failure has to arrive before the clock moves on, as the retry is counted from it.
    await expect(page.getByText('未找到人像，请重试！')).toBeVisible()
    await page.clock.runFor(4900)
    expect(await compares(standin)).toBe(1)
    await page.clock.runFor(100)
    await expect.poll(() => compares(standin)).toBe(2)
    await expect(app.toast('服务繁忙')).toBeVisible()
    await page.clock.runFor(3900)
    expect(await compares(standin)).toBe(2)
    await page.clock.runFor(100)
    await expect.poll(() => compares(standin)).toBe(3)
    await expect(page.getByText('识别成功')).toBeVisible()
    await page.clock.runFor(1000)
    await waitForTop(page, 'pages/offline_sign/infoPage')
    expect(JSON.parse((await topQuery(page)).setImg)).toMatchObject({ dotype: '0', result: true })
  })

  test('without an ID-card photo the card is shown, no snapshot is taken, and its button opens the profile editor in place', async ({ app, page, standin }) => {
    await page.clock.install()
    await standin.knob('idCardPhoto', false)
    await openCamera(app, page)
    await expect(page.getByText('您尚未上传身份证正面照片等个人信息，请先补全信息！')).toBeVisible()
    await expect.poll(async () => (await standin.log('/api/v2/other/config')).length).toBeGreaterThan(1)
    expect(await app.storage('global_config')).toMatchObject({ webname: '安全培训平台' })
    // well past the first snapshot's time
    await page.clock.runFor(15000)
    await page.getByRole('button', { name: '去补全信息' }).click()
    await waitForTop(page, 'pages/auth/register')
    expect(await topQuery(page)).toMatchObject({ step: '3', isSign: '1' })
    // The editor takes the camera's place, so going back from it leads home and not to a camera
    // that cannot compare.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/auth/register'])
    expect(await compares(standin)).toBe(0)
    expect(await standin.log('/api/v2/upload/image')).toHaveLength(0)
  })

  test('an in-exam check left before an answer reports null and the last snapshot to the page below', async ({ app, page, standin }) => {
    await standin.knob('idCardPhoto', true)
    // the page below offers getCompareResult: the course tab stands in for the exam paper here
    await openCourseTab(app)
    // Holds the answer back for 20 s, so that the page can be left while the comparison is still
    // open.
    await standin.fail({ path: '/api/v2/compareFace', delay: 20000 })
    await page.evaluate(() => {
      const w = window as any
      w.__reports = []
      // Index -1 is the page on top, which at this point is still the course tab. The recorder
      // must therefore be set before the camera is pushed.
      const vm = w.__vantrel.pageVm(-1)
      vm.getCompareResult = (...args: unknown[]) => w.__reports.push(args)
    })
    await page.evaluate(() => window.__vantrel!.push('pages/offline_sign/idphoto?dotype=2'))
    await waitForTop(page, 'pages/offline_sign/idphoto')
    // Once the comparison has been sent a snapshot exists, which is why the report below carries a
    // blob path.
    await expect.poll(async () => (await standin.log('/api/v2/compareFace')).length).toBe(1)
    await page.locator('.nav-back').click()
    await waitForTop(page, 'pages/course/detail')
    const reports = await page.evaluate(() => (window as any).__reports)
    // Comparing the whole list also proves that the report came once.
    expect(reports).toEqual([[null, expect.stringMatching(/^blob:/)]])
    expect(await app.storage('stopInterval')).toBe('false')
  })
})

test.describe('study check camera page', () => {
  test('"liveness" reports false with the photo warning to the course tab once, and the page goes back', async ({ app, page, standin }) => {
    await standin.knob('idCardPhoto', true)
    await standin.knob('compareAnswers', ['liveness'])
    await openCourseTab(app)
    await page.evaluate(() => {
      const w = window as any
      w.__reports = []
      const vm = w.__vantrel.pageVm(-1)
      vm.getCompareResult = (...args: unknown[]) => w.__reports.push(args)
    })
    await page.evaluate(() => window.__vantrel!.push('pages/idphoto/idphoto'))
    await waitForTop(page, 'pages/idphoto/idphoto')
    await expect(page.getByText('警告：禁止使用照片，请稍后重试！')).toBeVisible()
    await waitForTop(page, 'pages/course/detail')
    // Three arguments here, where the in-exam check gives two: the verdict, the picture and the
    // text shown to the trainee.
    expect(await page.evaluate(() => (window as any).__reports)).toEqual([[false, expect.stringMatching(/^blob:/), '警告：禁止使用照片，请稍后重试！']])
    const compare = await standin.log('/api/v2/newcompareFace')
    expect(compare[0].body).toEqual({ ImageURLA: expect.stringMatching(/\/uploads\/\w+\.jpeg$/), ImageURLB: expect.stringMatching(/\/uploads\/\w+\.svg/) })
  })

  test('left before a verdict it reports false, an empty path and the status line', async ({ app, page, standin }) => {
    await standin.knob('idCardPhoto', true)
    await openCourseTab(app)
    await standin.fail({ path: '/api/v2/newcompareFace', delay: 20000 })
    await page.evaluate(() => {
      const w = window as any
      w.__reports = []
      w.__vantrel.pageVm(-1)!.getCompareResult = (...args: unknown[]) => w.__reports.push(args)
    })
    await page.evaluate(() => window.__vantrel!.push('pages/idphoto/idphoto'))
    await waitForTop(page, 'pages/idphoto/idphoto')
    // Leaves at a known point, since the line on show at that moment becomes the third argument of
    // the report.
    await expect(page.getByText('图片传输准备成功')).toBeVisible()
    await page.locator('.nav-back').click()
    await waitForTop(page, 'pages/course/detail')
    // Without a verdict this page reports false and no path, unlike the in-exam check, which gives
    // null and its last snapshot.
    expect(await page.evaluate(() => (window as any).__reports)).toEqual([[false, '', '图片传输准备成功']])
  })
})

test.describe('older identity page', () => {
  test('the shutter takes the picture to the crop page without a verdict, which offers no signature', async ({ app, page, standin }) => {
    await app.seed(await loggedIn(standin))
    await app.open()
    await waitForTop(page, 'pages/index/index')
    await page.evaluate(() => window.__vantrel!.push('pages/offline_sign/idphoto_old'))
    await waitForTop(page, 'pages/offline_sign/idphoto_old')
    await expect(page.locator('.nav-title')).toHaveText('签到拍照(旧)')
    await expect(page.locator('video.old-video')).toHaveJSProperty('paused', false)
    // a playing preview may not have its first frame yet on a loaded machine; the shutter needs one
    await expect.poll(() => page.locator('video.old-video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)
    await expect.poll(() => app.storage('global_config')).toMatchObject({ webname: '安全培训平台' })
    await page.getByAltText('拍照').click()
    await waitForTop(page, 'pages/offline_sign/infoPage')
    // toEqual admits no further keys, so this also shows that no result is handed on.
    expect(JSON.parse((await topQuery(page)).setImg)).toEqual({ path: expect.stringMatching(/^blob:/), dotype: 'idphoto' })
    await expect(page.locator('img.crop-photo')).toBeVisible()
    await expect(page.getByRole('button', { name: '签名' })).toHaveCount(0)
    expect(await compares(standin)).toBe(0)
  })
})
