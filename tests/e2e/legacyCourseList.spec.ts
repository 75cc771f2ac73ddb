/*
 * Opens the old course catalogue above the home tab and checks that its categories load while its
 * course list fails without sending a request, and that a tab change, a search and a retry do not
 * alter that.
 */
import { test, expect } from './fixtures'
import { TOKEN } from './homeHelpers'

test('the old course catalogue shows its categories; its course list fails at once and stays empty; search opens nothing', async ({ app, standin }) => {
  await app.seed({ portBookConfirm: 1, access_token: TOKEN })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await app.page.evaluate(() => window.__vantrel!.push('pages/course_list/index'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/course_list/index'])
  const page = app.topPage()
  const tabs = page.getByRole('tab')
  await expect.poll(() => tabs.count()).toBeGreaterThan(1)
  // The categories do arrive over the network, so the failure message below belongs to the course
  // list alone.
  expect(await standin.log('/api/v2/course_categories')).toHaveLength(1)
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // The newly selected category has no cards either, so the failure is not tied to the first tab.
  await expect(page.locator('.course-card')).toHaveCount(0)

  await page.getByRole('searchbox').fill('电工')
  await page.getByRole('searchbox').press('Enter')
  // the failed retry shows again; the search page is not one of the app's
  await page.getByText('请求失败，点击重新加载').click()
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/course_list/index'])
  // nothing left the app for a course list
  expect((await standin.log()).filter((r) => /course\/list|courses\?/.test(r.url))).toHaveLength(0)
})
