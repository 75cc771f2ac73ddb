/*
 * Drives the app in a browser from the category tree and the recommended courses to an offering's
 * detail page and its purchase dialog, and compares the screen, the page stack and the logged
 * requests with fixed data. Storage, and where needed the enrolments the server answers with, are
 * set before the app opens; the tests then move by taps or push a page path directly. Route
 * arguments are read from the top of the page stack, and the payment page's record is unpacked
 * from there too. Navigation is asynchronous, so stack checks are mostly polled, and checks for
 * absent elements come after one that proves the page has rendered.
 */
import { test, expect, IOS_UA } from './fixtures'
import { enrolment, loggedIn, PAST, serveEnrolments, TOKEN } from './homeHelpers'

/**
 * Runs in the browser and reads whichever page is last at that instant, so callers poll it or
 * first wait for the navigation. An empty stack would throw, as the non-null assertions vanish at
 * run time.
 */
const topQuery = (app: any) => app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
/**
 * The courseInfo argument is still percent-encoded JSON when read from the query, hence one decode
 * before the parse. This does not poll: the payment page must already be on the stack, or the
 * parse fails.
 */
const handedOver = async (app: any) => JSON.parse(decodeURIComponent((await topQuery(app)).courseInfo))

test('from the category tree through the work types to an offering and a purchase dialog', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  await app.topPage().getByRole('button', { name: '切换工种' }).click()
  await app.page.locator('.work-sheet').getByText('更多工种').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/workClassify/workClassify'])

  const tree = app.topPage()
  // The child combinators restrict the match to root categories; nested names sit in
  // .tree-children. An array in toHaveText fixes both the count and the order.
  await expect(tree.locator('.vorneq-tree > .tree-item > .tree-head .tree-text')).toHaveText(['电工作业', '焊接与热切割作业', '高处作业'])
  // A count of 0 would also hold for a tree that has not rendered yet, so this has to follow the
  // match of the root names.
  await expect(tree.getByText('孤立分类')).toHaveCount(0)
  const electric = tree.locator('.vorneq-tree > .tree-item').first()
  await expect(electric.locator('.tree-children .tree-text')).toHaveText(['高压电工', '低压电工', '防爆电气'])
  // a category with children folds, and opens nothing
  await electric.locator('> .tree-head .tree-text').click()
  await expect(electric.locator('.tree-children')).toBeHidden()
  await expect.poll(() => app.stack()).toHaveLength(2)
  // The second tap unfolds the category again. Without it 防爆电气 stays hidden and the next click
  // would wait until it times out.
  await electric.locator('> .tree-head').click()
  await electric.getByText('防爆电气').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/workClassify/workClassify', 'pages/workList/workList'])
  // A category that loads but holds no work types shows this text; a failed load must not, which
  // the last test checks.
  await expect(app.topPage().locator('.van-empty__description')).toHaveText('该分类下暂未发布工种')
  await app.page.goBack()

  await app.topPage().getByText('低压电工', { exact: true }).click()
  const list = app.topPage()
  await expect(list.locator('.van-cell__title')).toHaveText(['低压电工作业', '(复培)低压电工作业', '电力电缆作业'])
  // The exact match is needed because 低压电工作业 is also part of (复培)低压电工作业, and a click on two
  // matches is an error.
  await list.getByText('低压电工作业', { exact: true }).click()
  await expect.poll(() => topQuery(app)).toEqual({ id: '11', hasReal: '1', isAgain: '0' })

  // enrolment 501 in this offering, every part valid
  const detail = app.topPage()
  await expect(detail.locator('.detail-title')).toHaveText('低压电工作业')
  await expect(detail.locator('.detail-org')).toHaveText('安全生产培训中心')
  await expect(detail.locator('.cover-tag')).toHaveText('学习中')
  // The pattern ends after the minutes, so 2099-12-31 23:59 passes and 2099-12-31 23:59:59 does
  // not. The other two rows are checked by prefix only.
  await expect(detail.locator('.deadline-text')).toHaveText([/^视频到期时间：\d{4}-\d\d-\d\d \d\d:\d\d$/, /^理论到期时间：/, /^实操到期时间：/])
  await expect(detail.getByRole('button', { name: /立即购买|立即续费/ })).toHaveCount(0)
  // The log is read once without polling; the title and organisation matched above show that the
  // offering has already been answered.
  const [listReq] = await standin.log('/api/v2/course_org/list')
  expect(listReq.body).toEqual({ org_ids: [1], course_cat_id: '11' })
  await app.page.goBack()

  // the re-training offering: no enrolment in it, so the cover offers the purchase
  await app.topPage().getByText('(复培)低压电工作业').click()
  // Both list entries lead to work type 11, so isAgain alone tells the re-training offering from
  // the first one.
  await expect.poll(() => topQuery(app)).toEqual({ id: '11', hasReal: '1', isAgain: '1' })
  const again = app.topPage()
  // The detail title has full-width parentheses, while the list entry tapped above has half-width
  // ones.
  await expect(again.locator('.detail-title')).toHaveText('（复培）低压电工作业')
  await expect(again.locator('.cover-tag')).toHaveCount(0)
  await expect(again.locator('.deadline-block')).toHaveCount(0)
  await again.getByRole('button', { name: '立即购买' }).click()
  const sheet = app.page.locator('.purchase-sheet')
  await expect(sheet.locator('.sheet-label')).toHaveText(['视频课程+理论模拟', '理论模拟'])
  // Prices pair with the labels above by position: 800 for the video bundle, 150 for 理论模拟 alone.
  // The 150 must return in the dialog and in the record.
  await expect(sheet.locator('.sheet-price')).toHaveText(['800', '150'])
  await sheet.getByText('理论模拟', { exact: true }).click()
  const dialog = app.page.locator('.detail-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要购买价格为150元的理论模拟（复培）吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => app.stack()).toContain('pages/pay/pay')
  await expect(sheet).toBeHidden()
  const record = await handedOver(app)
  // Ids are numbers in the record although the route carried '11' as a string; toMatchObject
  // compares types as well and ignores further fields.
  expect(record).toMatchObject({ id: 206, type: 4, typeText: '理论模拟（复培）', price: 150, category_id: 11, org_id: 1, is_again: 1 })
  expect(record).not.toHaveProperty('orgName')
  expect(record.theory_course.title).toBe('低压电工作业')
})

test('without an enrolment the handed-over record carries orgName; cancel goes nowhere', async ({ app, standin }) => {
  // With no enrolment on the server and none seeded, the organisation can come only from
  // defaultOrgInfo, whose name is later expected as orgName.
  await serveEnrolments(standin, [])
  await app.seed({ access_token: TOKEN, defaultOrgInfo: { id: 1, org_name: '安全生产培训中心', description: '' } })
  await app.open()
  await app.page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=15&hasReal=0&isAgain=0'))
  const detail = app.topPage()
  await expect(detail.locator('.detail-title')).toHaveText('电力电缆作业')
  await expect(detail.locator('.cover-tag')).toHaveCount(0)
  await detail.getByRole('button', { name: '立即购买' }).click()
  const sheet = app.page.locator('.purchase-sheet')
  await expect(sheet.locator('.sheet-label')).toHaveText(['视频课程+理论模拟', '理论模拟'])
  await sheet.getByText('理论模拟', { exact: true }).click()
  const dialog = app.page.locator('.detail-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要购买价格为300元的理论模拟吗？')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // A single read is enough here because the dialog has already closed; a payment page on the
  // stack would mean that cancelling had started the purchase.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/workDetail/workDetail'])
  // Cancelling closes only the dialog, so the sheet is still open for a second choice. The
  // bundle's label becomes 章节视频课程 in the question and in typeText.
  await sheet.getByText('视频课程+理论模拟').click()
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要购买价格为800元的章节视频课程吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => app.stack()).toContain('pages/pay/pay')
  expect(await handedOver(app)).toMatchObject({ id: 207, type: 1, typeText: '章节视频课程', price: 800, orgName: '安全生产培训中心' })
})

test("an enrolment of another organisation shows that organisation's offering; a missing offering goes back", async ({ app, standin }) => {
  // The spreads copy the base enrolment and replace just the offering and organisation, so its
  // deadlines stay valid and the cover still reads 学习中.
  const base = await enrolment(standin, 501)
  const order = {
    ...base,
    course_org_id: 205,
    course_org_info: { ...base.course_org_info, id: 205, org_id: 2, org_info: { id: 2, org_name: '应急管理职业学校', description: '' } },
  }
  await serveEnrolments(standin, [order])
  // The same order goes into storage and into the server's list, so the two agree. The default
  // organisation is deliberately 1, so a page showing organisation 2 must have taken it from the
  // enrolment.
  await app.seed({ ...(await loggedIn(standin, order)), defaultOrgInfo: { id: 1, org_name: '安全生产培训中心', description: '' } })
  await app.open()
  await app.page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=11&hasReal=1&isAgain=0'))
  const detail = app.topPage()
  await expect(detail.locator('.detail-title')).toHaveText('低压电工作业（职业学校）')
  await expect(detail.locator('.detail-org')).toHaveText('应急管理职业学校')
  await expect(detail.locator('.cover-tag')).toHaveText('学习中')
  const [listReq] = await standin.log('/api/v2/course_org/list')
  // Order counts in toEqual: the enrolment's organisation comes first, then the default one.
  expect(listReq.body.org_ids).toEqual([2, 1])

  // a work type no organisation sells
  await app.page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=16&hasReal=1&isAgain=0'))
  const dialog = app.page.locator('.detail-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('当前工种未发布课程!')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').click()
  // Two detail pages were stacked, for work types 11 and 16. One remaining entry shows that
  // confirming the notice removed the second.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/workDetail/workDetail'])
})

/**
 * Ends all three deadlines of enrolment 501, has the server list the result and returns the same
 * object, so that callers can seed storage with a matching copy.
 */
async function expiredEverything(standin: any) {
  const order = { ...(await enrolment(standin, 501)), course_deadline: PAST, theory_deadline: PAST, real_deadline: PAST }
  await serveEnrolments(standin, [order])
  return order
}

test('a recommended course opens the detail without hasReal; the practical part comes from the offering', async ({ app, standin }) => {
  // The image source cannot load, so an onerror attribute left in the page would run and set
  // window.__pwned, which is read further down.
  await standin.knob('offering.renderDesc', { 201: '<h3>低压电工作业</h3><img src="x" onerror="window.__pwned=1">' })
  await app.seed(await loggedIn(standin, await expiredEverything(standin)))
  await app.open()
  await app.topPage().locator('.re-course').first().click()
  await expect.poll(() => topQuery(app)).toEqual({ id: '11', isAgain: '0' })
  const detail = app.topPage()
  await expect(detail.locator('.cover-tag')).toHaveText('已过期')
  await expect(detail.locator('.deadline-text')).toHaveText([/^视频到期时间：/, /^理论到期时间：/, /^实操到期时间：/])
  await expect(detail.getByRole('button', { name: '立即续费' })).toHaveCount(3)
  // the offering's description is shown cleaned: its text stays, its handler never runs
  await expect(detail.locator('.detail-desc h3')).toHaveText('低压电工作业')
  // The image itself must survive; otherwise the missing handler would prove only that the whole
  // element had been dropped.
  await expect(detail.locator('.detail-desc img')).toHaveCount(1)
  expect(await detail.locator('.detail-desc').innerHTML()).not.toContain('onerror')
  expect(await app.page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  await detail.locator('.cover-buy').click()
  await expect(app.page.locator('.purchase-sheet .sheet-label')).toHaveText(['视频课程+理论模拟+实操模拟', '理论模拟', '实操模拟', '理论+实操模拟'])
  // The combined theory and practical price is its own figure, 450, not the sum 300 + 200 = 500.
  await expect(app.page.locator('.purchase-sheet .sheet-price')).toHaveText(['800', '300', '200', '450'])
})

test.describe('on iOS', () => {
  // The user agent belongs to the browser context, so it is set for the group before the page
  // exists.
  test.use({ userAgent: IOS_UA })
  test('only the renewal of an expired video course shows', async ({ app, standin }) => {
    await app.seed(await loggedIn(standin, await expiredEverything(standin)))
    await app.open()
    await app.page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=11&hasReal=1&isAgain=0'))
    const detail = app.topPage()
    await expect(detail.locator('.cover-tag')).toHaveText('已过期')
    // The same expired enrolment gives three renewal buttons in the test above; here only the
    // video row keeps one.
    await expect(detail.getByRole('button', { name: '立即续费' })).toHaveCount(1)
    await expect(detail.locator('.deadline-row').first().getByRole('button', { name: '立即续费' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '立即购买' })).toHaveCount(0)
    await detail.getByRole('button', { name: '立即续费' }).click()
    await expect(app.page.locator('.detail-dialog .van-dialog__message')).toHaveText('您确定要购买价格为800元的章节视频课程吗？')
  })
})

test('a failed work-type list shows the failure and no empty category', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  await app.open()
  // Registered after the app has opened and before the list page is pushed, so that page's own
  // request meets the failure. The wildcard covers the category id.
  await standin.fail({ path: '/api/v2/user/study/course_cat_list/*', code: 1, message: '分类查询失败' })
  await app.page.evaluate(() => window.__vantrel!.push('pages/workList/workList?id=12'))
  await expect(app.toast('分类查询失败')).toBeVisible()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/workList/workList'])
  // The toast awaited above proves that the answer has arrived; before it, both zero counts would
  // pass on a page still loading.
  await expect(app.topPage().locator('.van-empty')).toHaveCount(0)
  await expect(app.topPage().locator('.van-cell')).toHaveCount(0)
})
