import { test, expect, IOS_UA } from './fixtures'
import { enrolment, enrolments, loggedIn, serveEnrolments, TOKEN } from './homeHelpers'

test('switching the work type stores the enrolment and reloads the home cards', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  const home = app.topPage()
  // Only cards on show are counted, so a card that is hidden but still in the document does not
  // matter.
  await expect(home.locator('.study-card:visible')).toHaveCount(3)
  // The records of 501 are awaited before the switch so that this request is over when those of
  // 502 are counted. How often start-up asks is left open.
  await expect.poll(async () => (await standin.log('/api/v2/user/study/offline_sign_record/501')).length).toBeGreaterThan(0)

  await home.getByRole('button', { name: '切换工种' }).click()
  const sheet = app.page.locator('.work-sheet')
  await expect(sheet.locator('.row-title')).toHaveText(['低压电工作业', '(复培)高压电工作业'])
  await expect(sheet.locator('.row-org').first()).toHaveText('安全生产培训中心')
  await expect(sheet.locator('.work-row.current .row-title')).toHaveText('低压电工作业')
  await expect(sheet.getByText('更多工种')).toBeVisible()

  // the active row does nothing
  await sheet.locator('.work-row.current').click()
  await expect(sheet).toBeVisible()
  // An empty log here also guarantees that the first entry read after the next tap belongs to that
  // tap.
  expect(await standin.log('/api/v2/user/study/change_status')).toHaveLength(0)

  await sheet.getByText('(复培)高压电工作业').click()
  await expect(sheet).toBeHidden()
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(复培)高压电工作业')
  const [sw] = await standin.log('/api/v2/user/study/change_status')
  expect(sw.body).toEqual({ old_id: 501, new_id: 502 })
  // Storage is polled because the title on the screen does not prove that the order has been
  // written yet.
  await expect.poll(async () => (await app.storage('currentOrder')).id).toBe(502)
  expect(await app.storage('loadVideo')).toBe(true)
  await expect.poll(async () => (await standin.log('/api/v2/user/study/offline_sign_record/502')).length).toBe(1)

  // re-training: only the theory card, following again_deadline; its bank is the re-training one
  await expect(home.locator('.study-card:visible')).toHaveCount(1)
  await expect(home.locator('.study-card:visible .card-title')).toHaveText('理论模拟')
  await expect(home.locator('.study-card:visible .card-text')).toHaveText('您已学到:“复审培训的周期是多少年？”')
  expect(await app.storage('theoryInfo')).toMatchObject({ id: 10 })
  const summaries = await standin.log('/api/v2/user/study/process_get')
  // at(-1) takes the latest summary request, since earlier ones can belong to the enrolment just
  // left; 10 is the id of the bank stored above.
  expect(summaries.at(-1)!.body).toEqual({ theory_bank_id: 10 })
})

test('a switch whose offline records fail still completes; the records stay as they were', async ({ app, standin }) => {
  // The pattern covers 501 at start-up as well as 502 after the switch. Both have to fail, as a
  // success could replace the seeded record, and the final comparison would then say nothing about
  // the failure.
  await standin.fail({ path: '/api/v2/user/study/offline_sign_record/*', times: 0, code: 1, message: '记录读取失败' })
  await app.seed({ ...(await loggedIn(standin)), offlineRecord: [{ asign_date: 'earlier' }] })
  await app.open()
  const home = app.topPage()
  await expect(home.locator('.study-card:visible')).toHaveCount(3)
  await home.getByRole('button', { name: '切换工种' }).click()
  await app.page.locator('.work-sheet').getByText('(复培)高压电工作业').click()
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(复培)高压电工作业')
  await expect.poll(async () => (await app.storage('currentOrder')).id).toBe(502)
  // loadVideo turning true marks the switch as completed in spite of the failure. Reading
  // offlineRecord before that could catch the state from before the records were asked for.
  await expect.poll(() => app.storage('loadVideo')).toBe(true)
  expect(await app.storage('offlineRecord')).toEqual([{ asign_date: 'earlier' }])
  // the home page re-evaluated for the new enrolment
  await expect(home.locator('.study-card:visible')).toHaveCount(1)
  await expect(home.locator('.study-card:visible .card-title')).toHaveText('理论模拟')
})

test('a failed switch leaves the enrolment as it was', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  const home = app.topPage()
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(初培)低压电工作业')
  // Set once the home page stands, right before the switch it is meant for.
  await standin.fail({ path: '/api/v2/user/study/change_status', code: 1, message: '切换失败' })
  await home.getByRole('button', { name: '切换工种' }).click()
  await app.page.locator('.work-sheet').getByText('(复培)高压电工作业').click()
  // The toast is awaited first: the unchanged title, order and loadVideo prove something only once
  // the failure has been handled.
  await expect(app.page.locator('.van-toast')).toContainText('切换失败')
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(初培)低压电工作业')
  expect((await app.storage('currentOrder')).id).toBe(501)
  expect(await app.storage('loadVideo')).toBe('')
})

test('with no active enrolment the bar asks for one and the switch sends new_id alone', async ({ app, standin }) => {
  // No enrolment served is active, and the seed below holds no currentOrder, so neither source
  // names a current work type.
  await serveEnrolments(standin, (await enrolments(standin)).map((e) => ({ ...e, is_active: 0 })))
  await app.seed({ access_token: TOKEN })
  await app.open()
  const home = app.topPage()
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('请选择工种')
  await home.getByRole('button', { name: '选择工种' }).click()
  await expect(app.page.locator('.work-sheet .work-row.current')).toHaveCount(0)
  await app.page.locator('.work-sheet').getByText('低压电工作业', { exact: true }).click()
  // The row in the sheet carries the bare name, while the bar on the home page puts (初培) before it
  // for initial training.
  await expect(home.locator('[data-testid="bar-title"]')).toHaveText('(初培)低压电工作业')
  const [sw] = await standin.log('/api/v2/user/study/change_status')
  // An old_id sent as null would fail here too: the key has to be absent, not just empty.
  expect(sw.body).toEqual({ new_id: 501 })
  // the forced evaluation after the switch brings the cards
  await expect(home.locator('.study-card:visible')).toHaveCount(3)
  expect((await app.storage('currentOrder')).id).toBe((await enrolment(standin, 501)).id)
})

test('enrolments without their offering get no row', async ({ app, standin }) => {
  const list = await enrolments(standin)
  // The extra enrolment is a copy of the first with its own id. JSON leaves out undefined values,
  // so it is served without course_org_info: three enrolments go in, two rows come out.
  await serveEnrolments(standin, [...list, { ...list[0], id: 599, is_active: 0, course_org_info: undefined }])
  await app.seed(await loggedIn(standin))
  await app.open()
  await app.topPage().getByRole('button', { name: '切换工种' }).click()
  // The row marked more is no enrolment and is kept out of the count.
  await expect(app.page.locator('.work-sheet .work-row:not(.more)')).toHaveCount(2)
})

test.describe('on iOS', () => {
  test.use({ userAgent: IOS_UA })
  test('the list has no "更多工种"', async ({ app, standin }) => {
    await app.seed(await loggedIn(standin))
    await app.open()
    await app.topPage().getByRole('button', { name: '切换工种' }).click()
    // The two titles prove that the sheet is open and filled; a count of zero for 更多工种 would also
    // hold on a sheet that never opened.
    await expect(app.page.locator('.work-sheet .row-title')).toHaveCount(2)
    await expect(app.page.locator('.work-sheet').getByText('更多工种')).toHaveCount(0)
  })
})

test('the bar as a page of its own: the list under the header, a switch stores only currentOrder and returns home', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  // Pushed on top of the home page, so that the switch has a page to return to.
  await app.page.evaluate(() => window.__vantrel!.push('pages/subNVue/topBar'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/subNVue/topBar'])
  const page = app.topPage()
  // initial training carries no "(初培)" here, and the list stands open
  await expect(page.locator('[data-testid="bar-title"]')).toHaveText('低压电工作业')
  await expect(page.locator('.row-title')).toHaveText(['低压电工作业', '(复培)高压电工作业'])
  await expect(page.locator('.work-row.current .row-title')).toHaveText('低压电工作业')
  await expect(page.getByText('更多工种')).toBeVisible()
  // Remembers how many record requests start-up made, so that the slice at the end holds only
  // those logged from here on.
  const offlineBefore = (await standin.log('/api/v2/user/study/offline_sign_record/*')).length

  await page.getByText('(复培)高压电工作业').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  const [sw] = await standin.log('/api/v2/user/study/change_status')
  expect(sw.body).toEqual({ old_id: 501, new_id: 502 })
  expect((await app.storage('currentOrder')).id).toBe(502)
  // the home tab shows again and reloads its own bar; the twin page itself fetched no sign-in records
  await expect(app.topPage().locator('[data-testid="bar-title"]')).toHaveText('(复培)高压电工作业')
  const offline = await standin.log('/api/v2/user/study/offline_sign_record/*')
  // A request sent while the page merely stood open would be older than the switch and fail here.
  // The home title is awaited before the log is read, so the home page has reloaded its bar by
  // then. An empty slice passes as well.
  expect(offline.slice(offlineBefore).every((r) => r.at > sw.at)).toBe(true)
})
