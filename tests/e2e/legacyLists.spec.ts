/*
 * Covers the old list pages: the member's own exams, the exam catalogue with its category tabs,
 * the chapters of a paper and the work types. The pages are opened above the home tab, and the
 * paged ones are scrolled to their bottom to make them fetch more. Comparing the whole request log
 * shows a page fetched twice, skipped or asked for past the end. Knobs that change the data are
 * set before the page opens, because it loads on opening.
 */
import { test, expect, toBottom } from './fixtures'
import type { Locator } from '@playwright/test'
import { openAbove } from './tables-helpers'

// short enough that a page of cards scrolls
test.use({ viewport: { width: 390, height: 420 } })

/**
 * The scrolling element is the .page-body inside the page and not the window, so the scroll has to
 * be sent there.
 */
const listBottom = (page: Locator) => toBottom(page.locator('.page-body'))

test('my exams page by six to the end', async ({ app, standin }) => {
  const list = await openAbove(app, 'pages/member/my_examination')
  await expect(list.locator('.nav-title')).toHaveText('我的模拟考试')
  await expect(list.locator('.exam-card')).toHaveCount(6)
  const first = list.locator('.exam-card').first()
  await expect(first.locator('.exam-card__name')).toHaveText('名称：模拟考试1')
  // Read as raw text on purpose: toHaveText folds white space, so it could not tell these
  // non-breaking spaces from ordinary ones.
  expect(await first.locator('.exam-card__foot').textContent()).toBe('考试次数：1\u00a0\u00a0最高分：60\u00a0\u00a0通过次数：0')
  await expect(list.locator('.van-divider')).toHaveCount(0)
  await listBottom(list)
  // Eight records at six a page: the second page brings the last two, and the end marker appears
  // with them.
  await expect(list.locator('.exam-card')).toHaveCount(8)
  await expect(list.locator('.van-divider')).toHaveText('没有更多了')
  // At the end a further scroll gives the toast and no request, which is why the log below stops
  // at page 2.
  await listBottom(list)
  await expect(app.toast('没有更多了')).toBeVisible()
  expect((await standin.log('/api/v2/exam/papers')).map((r) => r.query)).toEqual([
    { page: '1', page_size: '6' },
    { page: '2', page_size: '6' },
  ])
})

test('my exams without records', async ({ app, standin }) => {
  await standin.knob('legacyExam.memberExams', 0)
  const list = await openAbove(app, 'pages/member/my_examination')
  await expect(list.locator('.van-divider')).toHaveText('没有更多了')
  await expect(list.getByText('您还没有报名的课程!')).toBeVisible()
})

test('the catalogue pages a category by seven and a tab switch starts the next one afresh', async ({ app, standin }) => {
  const cat = await openAbove(app, 'pages/examination_list/examination')
  await expect(cat.locator('.nav-title')).toHaveCount(0)
  await expect(cat.locator('.catalogue-bar__label')).toHaveText('练习/考试')
  await expect(cat.locator('.van-tab')).toHaveText(['电工作业', '焊接与热切割作业', '高处作业'])
  // The first category has nine exams, so seven come now and two with the scroll below.
  await expect(cat.locator('.course-card')).toHaveCount(7)
  const first = cat.locator('.course-card').first()
  await expect(first.locator('.course-card__title')).toHaveText('电工考试1')
  await expect(first.locator('.course-card__category')).toHaveText('电工作业')
  await expect(first.locator('.course-card__price')).toHaveText('免 费')
  await expect(cat.locator('.course-card').nth(1).locator('.course-card__price')).toHaveText('¥ 9.9')
  await listBottom(cat)
  await expect(cat.locator('.course-card')).toHaveCount(9)
  await expect(cat.locator('.van-divider')).toHaveText('没有更多了')

  await cat.locator('.van-tab', { hasText: '焊接与热切割作业' }).click()
  // Down from nine cards to three: the new category replaces the old cards and does not join them.
  await expect(cat.locator('.course-card')).toHaveCount(3)
  await expect(cat.locator('.course-card').first().locator('.course-card__title')).toHaveText('焊工考试1')
  // a card tap opens nothing, and the search field leads nowhere
  await cat.locator('.course-card').first().click()
  await cat.locator('.catalogue-bar__search input').fill('电工')
  await cat.locator('.catalogue-bar__search input').press('Enter')
  // Three cards are less than a page of seven, so this category is complete after page 1 and the
  // scroll must not ask for page 2.
  await listBottom(cat)
  await expect(app.toast('没有更多了')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examination_list/examination'])
  // The third request is back at page 1 with the new category_id; a page number carried over from
  // the first tab would show here.
  expect((await standin.log('/api/v2/exams')).map((r) => r.query)).toEqual([
    { page: '1', page_size: '7', category_id: '1' },
    { page: '2', page_size: '7', category_id: '1' },
    { page: '1', page_size: '7', category_id: '2' },
  ])
})

test('without categories the catalogue shows no tabs and asks for no offerings', async ({ app, standin }) => {
  await standin.knob('legacyExam.noCategories', true)
  const cat = await openAbove(app, 'pages/examination_list/examination')
  await expect.poll(async () => (await standin.log('/api/v2/course_categories')).length).toBe(1)
  await expect(cat.locator('.catalogue-bar__label')).toHaveText('练习/考试')
  await expect(cat.locator('.van-tab')).toHaveCount(0)
  await listBottom(cat)
  // Moving on to another page and waiting for it gives a stray exam request time to reach the log
  // before the zero count.
  await app.page.evaluate(() => window.__vantrel!.push('pages/examJobList/examJobList'))
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/examJobList/examJobList')
  expect(await standin.log('/api/v2/exams')).toHaveLength(0)
})

test('chapters from the query, a name with "%" kept whole; a tap starts an attempt and nothing more', async ({ app, standin }) => {
  const chapters = [
    { id: 5, exam_name: '100%达标训练' },
    { id: 6, exam_name: '第二章 A&B' },
  ]
  // The list is encoded once here, so "100%" travels as "100%25". Decoding it a second time would
  // meet a bare "%" before a Chinese character and throw. The "&" in the second name would end the
  // parameter if it were not encoded.
  const list = await openAbove(app, `pages/examination/question_chapter?params=${encodeURIComponent(JSON.stringify(chapters))}`)
  await expect(list.locator('.nav-title')).toHaveText('章节练习')
  await expect(list.locator('.chapter-entry')).toHaveText(['100%达标训练', '第二章 A&B'])
  await list.locator('.chapter-entry').first().click()
  await expect.poll(async () => (await standin.log('/api/v2/paper/5')).length).toBe(1)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examination/question_chapter'])
  await expect(list.locator('.chapter-entry')).toHaveCount(2)
})

test('chapters that do not parse give an empty list', async ({ app }) => {
  // The argument decodes to [{broken, which is not valid JSON.
  const list = await openAbove(app, 'pages/examination/question_chapter?params=%5B%7Bbroken')
  // The title shows that the page came up in spite of the bad argument, so the empty list below is
  // not just a page that has yet to render.
  await expect(list.locator('.nav-title')).toHaveText('章节练习')
  await expect(list.locator('.chapter-entry')).toHaveCount(0)
})

test('the work-type list holds its 23 rows', async ({ app }) => {
  const list = await openAbove(app, 'pages/examJobList/examJobList')
  await expect(list.locator('.nav-title')).toHaveText('考试工种列表')
  await expect(list.locator('.job-row')).toHaveCount(23)
  await expect(list.locator('.job-row').nth(0)).toHaveText('高压电工作业')
  await expect(list.locator('.job-row').nth(2)).toHaveText('高出安装维护拆除作业')
  await expect(list.locator('.job-row').nth(22)).toHaveText('制冷与空调设备运行操作作业')
})
