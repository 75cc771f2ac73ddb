import { test, expect, toBottom } from './fixtures'
import type { Locator } from '@playwright/test'
import { loggedIn } from './homeHelpers'

// short enough that six cards scroll
test.use({ viewport: { width: 390, height: 480 } })

const openList = async (app: any) => {
  await app.open()
  await app.page.evaluate(() => window.__vantrel!.push('pages/member/my_courses'))
  await expect.poll(() => app.stack()).toContain('pages/member/my_courses')
  return app.topPage()
}
const listBottom = (page: Locator) => toBottom(page.locator('.page-body'))

test('enrolled courses over two pages, a failed page asked again, then the end', async ({ app, standin }) => {
  await app.seed(await loggedIn(standin))
  // Set before the page opens so that the first list request waits 1.2 s. Without the delay the
  // empty text could be gone before the check sees it.
  await standin.fail({ path: '/api/v2/member/courses', delay: 1200 })
  const list = await openList(app)
  await expect(list.locator('.nav-title')).toHaveText('已报名课程')
  // the empty state stands while the first page is on its way
  await expect(list.getByText('您还没有报名的课程!')).toBeVisible()
  await expect(list.locator('.course-card')).toHaveCount(6)
  await expect(list.getByText('您还没有报名的课程!')).toHaveCount(0)
  const first = list.locator('.course-card').first()
  await expect(first.locator('.course-card__title')).toHaveText('低压电工作业初训')
  await expect(first.locator('.course-card__users')).toHaveText('100人')
  await expect(first.locator('.course-card__price')).toHaveText('免 费')
  await expect(list.locator('.course-card').nth(1).locator('.course-card__price')).toHaveText('¥ 9.9')
  await expect(list.locator('.course-card__desc')).toHaveCount(0)
  await expect(list.locator('.van-divider')).toHaveCount(0)

  // Armed only after page 1 is in, so the 500 hits page 2. It is spent on one request: the next
  // scroll gets the remaining 2 of 8 courses.
  await standin.fail({ path: '/api/v2/member/courses', http: 500 })
  await listBottom(list)
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await expect(list.locator('.course-card')).toHaveCount(6)
  await listBottom(list)
  await expect(list.locator('.course-card')).toHaveCount(8)
  await expect(list.locator('.van-divider')).toHaveText('没有更多了')

  // a tap on a card of this list opens nothing
  await list.locator('.course-card').first().click()
  await listBottom(list)
  await expect(app.toast('没有更多了')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/member/my_courses'])
  // Page 2 is listed twice because the failed request did not advance the page number. The scroll
  // after the end added no fourth entry.
  const asked = (await standin.log('/api/v2/member/courses')).map((r) => [r.query.page, r.query.page_size])
  expect(asked).toEqual([
    ['1', '6'],
    ['2', '6'],
    ['2', '6'],
  ])
})

test.describe('a single page', () => {
  for (const [count, cards] of [
    [3, 3],
    [0, 0],
  ] as const) {
    test(`with ${count} courses ends at once and asks nothing more`, async ({ app, standin }) => {
      await app.seed(await loggedIn(standin))
      await standin.knob('myCourses.count', count)
      const list = await openList(app)
      await expect(list.locator('.van-divider')).toHaveText('没有更多了')
      await expect(list.locator('.course-card')).toHaveCount(cards)
      await expect(list.getByText('您还没有报名的课程!')).toHaveCount(cards ? 0 : 1)
      await listBottom(list)
      await expect(app.toast('没有更多了')).toBeVisible()
      // Three courses do not fill a page of 6, so the first answer already marks the end and the
      // scroll brings up only the toast.
      expect(await standin.log('/api/v2/member/courses')).toHaveLength(1)
    })
  }
})
