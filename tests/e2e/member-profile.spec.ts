import { test, expect, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'

async function openProfile(app: AppDriver, token: string) {
  await app.seed({ portBookConfirm: 1, access_token: token })
  await app.open()
  // Home has to be up before the profile is pushed; otherwise the profile might not end up
  // directly above it, as the next check requires.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate(() => window.__vantrel!.push('pages/member/info'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/info'])
  return app.topPage()
}

/** A cell of the profile: its text is the title followed by the value (no value, no text after the title). */
const cell = (page: ReturnType<AppDriver['topPage']>, title: string) =>
  page.locator('.van-cell', { has: page.page().locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

test('the full profile: values, photos, other photos and a preview', async ({ app }) => {
  const page = await openProfile(app, TOKEN)
  await expect(cell(page, '姓名')).toHaveText('姓名' + '张三')
  await expect(cell(page, '身份证号码')).toHaveText('身份证号码' + '110101199003077758')
  await expect(cell(page, '性别')).toHaveText('性别' + '男')
  // "改绑" is the link inside the same cell, so it follows the number in the cell's text.
  await expect(cell(page, '手机号码')).toHaveText('手机号码' + '13800000001改绑')
  await expect(cell(page, '文化程度')).toHaveText('文化程度' + '高中或同等学历')
  await expect(cell(page, '所属市区')).toHaveText('所属市区' + '北京市-北京市-东城区')
  await expect(cell(page, '单位名称')).toHaveText('单位名称' + '城东电力安装有限公司')
  await expect(page.locator('[data-field=degree_photo]')).toContainText('未上传图片')
  await expect(page.locator('[data-field=other_photos] img')).toHaveCount(1)
  await page.locator('[data-field=front_photo] img').click()
  const preview = app.page.locator('.van-image-preview')
  // The index "1 / 1" shows that the preview holds the tapped photo alone, not the other photos of
  // the profile.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 1')
})

test.describe('profile variants', () => {
  const cases = [
    { token: 'demo-token-1002', sex: '女', region: '', other: 0, otherEmptyText: false },
    { token: 'demo-token-1003', sex: '男', region: '', other: 0, otherEmptyText: false },
    { token: 'demo-token-1004', sex: '', region: '', other: 0, otherEmptyText: false },
    { token: 'demo-token-1005', sex: '女', region: '江苏省-南京市-玄武区', other: 0, otherEmptyText: false },
  ]
  for (const c of cases) {
    test(`${c.token}: sex "${c.sex}", region "${c.region}"`, async ({ app }) => {
      const page = await openProfile(app, c.token)
      // An empty value is checked as well: for demo-token-1004 the whole cell must read "性别" with
      // nothing after it.
      await expect(cell(page, '性别')).toHaveText('性别' + c.sex)
      await expect(cell(page, '所属市区')).toHaveText('所属市区' + c.region)
      await expect(page.locator('[data-field=other_photos] img')).toHaveCount(c.other)
      // No other photos means an empty area without "未上传图片", while a missing degree photo does
      // show that text.
      await expect(page.locator('[data-field=other_photos]').getByText('未上传图片')).toHaveCount(0)
    })
  }

  test('a profile without ID-card and mobile numbers leaves the page empty', async ({ app }) => {
    // Listening starts before the app opens, so the answer cannot slip by. Having it in hand shows
    // that the page is empty because of the data, not because it is still loading.
    const answered = app.page.waitForResponse((r) => r.url().endsWith('/api/v2/member/detail') && r.request().method() === 'GET')
    const page = await openProfile(app, 'demo-token-1006')
    expect((await (await answered).json()).data.nick_name).toBe('孙八')
    // Two animation frames give the page time to draw what arrived. Checks for absence pass at
    // once, so without this pause they could succeed before anything was drawn.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Tests for attachment rather than visibility, because an element with no content may have no
    // size and would then count as hidden.
    await expect(page.locator('.info-page')).toBeAttached()
    await expect(page.getByText('姓名')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '修改信息' })).toHaveCount(0)
  })
})

test('an editor save shows on the profile page on return, without a reload', async ({ app, standin }) => {
  const page = await openProfile(app, TOKEN)
  await expect(cell(page, '详细地址')).toHaveText('详细地址' + '东城区和平里街道1号')
  await page.getByRole('button', { name: '修改信息' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/info', 'pages/auth/register'])
  const editor = app.topPage()
  // Waits until the editor has filled in the stored name. An address typed earlier could be
  // overwritten when the data arrives.
  await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue('张三')
  await editor.getByPlaceholder('请输入详细地址').fill('中山路1号')
  // Counted once the editor has its data, so its own loading is included. An equal count at the
  // end means that neither saving nor returning fetched the profile again.
  const loads = (await standin.log('/api/v2/member/detail')).length
  await editor.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/member/info'])
  await expect(cell(page, '详细地址')).toHaveText('详细地址' + '中山路1号')
  // the editor hands the region over as text, shown as it is
  await expect(cell(page, '所属市区')).toHaveText('所属市区' + '北京市-北京市-东城区')
  expect(await standin.log('/api/v2/member/detail')).toHaveLength(loads)
})

test('a template downloads with the token and says so', async ({ app, standin }) => {
  const page = await openProfile(app, TOKEN)
  // The download is awaited from before the tap, as it may start at once.
  const download = app.page.waitForEvent('download')
  await page.getByText('特种作业个人承诺书', { exact: true }).click()
  await expect(app.toast('下载完成')).toBeVisible()
  expect((await download).suggestedFilename()).toBe('特种作业个人承诺书24.5.7(初培复审通用).docx')
  const [req] = await standin.log('/aliossdoc/temp/*')
  // The logged path is percent-encoded, so it is decoded before being compared with the Chinese
  // file name.
  expect(decodeURIComponent(req.path)).toBe('/aliossdoc/temp/特种作业个人承诺书24.5.7(初培复审通用).docx')
  // The log redacts the authorization header, so the expected value is put through the same
  // function.
  expect(req.headers.authorization).toBe(await standin.redacted(`Bearer ${TOKEN}`))
})

test('"改绑" and "修改密码" open the mobile page and the password page with the profile number', async ({ app }) => {
  const page = await openProfile(app, TOKEN)
  await page.getByText('改绑').click()
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/member/mobile')
  await app.page.goBack()
  await page.getByRole('button', { name: '修改密码' }).click()
  await expect
    .poll(() => app.page.evaluate(() => window.__vantrel!.pages().at(-1)))
    .toEqual({ route: 'pages/member/password', query: { tel: '13800000001' } })
})
