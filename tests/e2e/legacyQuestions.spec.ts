import { test, expect, toBottom } from './fixtures'
import type { Locator } from '@playwright/test'
import { openAbove } from './tables-helpers'

// short enough that a page of eight starred questions scrolls
test.use({ viewport: { width: 390, height: 320 } })

/**
 * Percent signs are escaped once by hand and once by encodeURIComponent, so a "%" in the text
 * travels as "%2525". The value therefore survives two rounds of decoding on its way to the page;
 * with a single escape, a literal "%" could break the second round.
 */
const escaped = (v: unknown) => encodeURIComponent(JSON.stringify(v).replace(/%/g, '%25'))

const listBottom = (page: Locator) => toBottom(page.locator('.page-body'))

test('the starred list to its end, then one question checked, explained, starred and reported', async ({ app, standin }) => {
  const list = await openAbove(app, 'pages/examination/question_list_weizuo')
  await expect(list.locator('.nav-title')).toHaveText('未做题列表')
  await expect(list.locator('.starred-entry')).toHaveCount(8)
  await listBottom(list)
  // Page 1 fills the list with eight entries and the first scroll adds two more from page 2, which
  // makes ten.
  await expect(list.locator('.starred-entry')).toHaveCount(10)
  await listBottom(list)
  // Waits until the request for page 3 has gone out. Scrolling again before that could hit a load
  // still under way, and the "no more" toast might then not appear.
  await expect.poll(async () => (await standin.log('/api/v2/qu/like/show')).length).toBe(3)
  await listBottom(list)
  await expect(app.toast('没有更多了')).toBeVisible()
  const asked = (await standin.log('/api/v2/qu/like/show')).map((r) => r.query)
  // Query values arrive as text, hence '8' and 'false'. Comparing the whole list also fixes the
  // order 1, 2, 3 and shows that the last scroll did not ask for a page 4.
  expect(asked).toEqual([1, 2, 3].map((p) => ({ page: String(p), page_size: '8', is_over: 'false' })))

  await list.locator('.page-body').evaluate((el: HTMLElement) => el.scrollTo(0, 0))
  await list.locator('.starred-entry').first().click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/question_list_weizuo', 'pages/examination/question_single'])
  const q = app.topPage()
  await expect(q.locator('.legacy-title')).toHaveText('发现有人触电，首先应当（单选）')
  await expect(q.locator('.question-star')).toHaveClass(/is-starred/)

  await q.locator('.legacy-check__submit').click()
  await expect(app.toast('请先选择答案')).toBeVisible()
  // A refused check must leave no verdict behind, so the band is still absent after the toast.
  await expect(q.locator('.legacy-band')).toHaveCount(0)
  await q.getByText('切断电源').click()
  await q.locator('.legacy-check__submit').click()
  await expect(q.locator('.legacy-band__verdict')).toHaveText('回答正确')
  // The question is single choice: picking another option replaces the first pick, and a second
  // check turns the verdict already on screen from right to wrong.
  await q.getByText('用手拉开触电者').click()
  await q.locator('.legacy-check__submit').click()
  await expect(q.locator('.legacy-band__verdict')).toHaveText('回答错误')
  await q.locator('.legacy-band__analyse').click()
  await expect(q.locator('.legacy-analysis').first()).toHaveText('题目解析:先使触电者脱离电源')
  await expect(q.locator('.legacy-analysis--options')).toHaveText('选项:切断电源解析:最安全选项:泼水降温解析:会导致二次触电')

  // a failed unlike puts the star back
  await standin.fail({ path: '/api/v2/qu/like/301', method: 'DELETE', http: 500 })
  await q.locator('.question-star').click()
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await expect(q.locator('.question-star')).toHaveClass(/is-starred/)
  // The failure set up above was spent on the first tap, so this one succeeds without any reset.
  // Both attempts reach the server, which gives the two log entries expected below.
  await q.locator('.question-star').click()
  await expect(q.locator('.question-star')).toHaveClass(/is-outline/)
  await expect.poll(async () => (await standin.log('/api/v2/qu/like/301')).length).toBe(2)

  // feedback: blank refused, "取消" keeps the text, a send is trimmed
  await q.getByText('纠错').click()
  // Looked up from the whole page rather than from q, so the lookup does not depend on where the
  // dialog is attached.
  const dialog = app.page.locator('.qufeedback-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('问题反馈')
  await dialog.locator('textarea').fill('   ')
  await dialog.getByText('提交').click()
  await expect(app.toast('请输入反馈内容')).toBeVisible()
  await dialog.locator('textarea').fill('  第三个选项有误  ')
  await dialog.getByText('取消').click()
  await expect(dialog).toBeHidden()
  await q.getByText('纠错').click()
  await expect(dialog.locator('textarea')).toHaveValue('  第三个选项有误  ')
  await dialog.getByText('提交').click()
  await expect(app.toast('提交成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // One single entry also shows that neither the blank attempt nor the cancelled one was sent.
  expect((await standin.log('/api/v2/qu/feedback')).map((r) => r.body)).toEqual([{ qu_id: 301, content: '第三个选项有误' }])
  // the check itself posted nothing
  expect((await standin.log()).filter((r) => r.method === 'POST' && /^\/api\/v2\/(exam|qu|test)\//.test(r.path) && r.path !== '/api/v2/qu/feedback')).toEqual([])
})

test('a single question handed over and loaded by id shows the handed one first', async ({ app, standin }) => {
  // Holding back question 302 for a second keeps the handed question 303 on screen long enough to
  // be answered. The steps up to the explanation have to fit into that second, or the loaded
  // question takes its place first.
  await standin.fail({ path: '/api/v2/qu/302', delay: 1000 })
  // The statement is false, so is_right sits on "错误" and choosing that option counts as correct.
  // The explanation expected later is not part of this object.
  const entry = { question: { id: 303, qu_type: 2, content: '电工可以带电作业', answers: [{ id: 3031, content: '正确', is_right: 0 }, { id: 3032, content: '错误', is_right: 1 }] } }
  const q = await openAbove(app, `pages/examination/question_single?question=${escaped(entry)}&id=302`)
  await expect(q.locator('.legacy-title')).toHaveText('电工可以带电作业（判断）')
  await q.getByText('错误', { exact: true }).click()
  await q.locator('.legacy-check__submit').click()
  await expect(q.locator('.legacy-band__verdict')).toHaveText('回答正确')
  await q.locator('.legacy-band__analyse').click()
  // true/false: the question's explanation only
  await expect(q.locator('.legacy-analysis')).toHaveText('题目解析:严禁带电作业')
  // From here on the delayed answer for id 302 has replaced the handed question, and the verdict
  // of the old question must have gone with it.
  await expect(q.locator('.legacy-title')).toHaveText('高处作业必须（多选）')
  await expect(q.locator('.legacy-band')).toHaveCount(0)
  // every right option plus a wrong one is wrong
  for (const t of ['系好安全带', '戴好安全帽', '穿拖鞋']) await q.getByText(t).click()
  await q.locator('.legacy-check__submit').click()
  await expect(q.locator('.legacy-band__verdict')).toHaveText('回答错误')
  // A second tap on a chosen option clears it. That leaves exactly the two right ones, and the
  // same form can be checked again.
  await q.getByText('穿拖鞋').click()
  await q.locator('.legacy-check__submit').click()
  await expect(q.locator('.legacy-band__verdict')).toHaveText('回答正确')
})

test('the drill skips a type it cannot show, and stops after a run of them', async ({ app, standin }) => {
  const d = await openAbove(app, 'pages/examination/question_sort?courseId=1')
  await expect(d.locator('.nav-title')).toHaveText('顺序练习')
  await expect(d.locator('.legacy-title')).toHaveText('发现有人触电，首先应当（单选）')
  // Two requests for one visible question: the first answer had a type the page cannot show, so it
  // asked again by itself.
  expect(await standin.log('/api/v2/test/1')).toHaveLength(2)
  await d.locator('.legacy-check__submit').click()
  await expect(app.toast('请先选择答案')).toBeVisible()
  await d.getByText('切断电源').click()
  await d.locator('.legacy-check__submit').click()
  await expect(d.locator('.legacy-band')).toHaveCount(1)
  await d.locator('.drill-prev').click()
  await expect(d.locator('.legacy-title')).toHaveText('高处作业必须（多选）')
  // Moving to another question drops the verdict of the one just checked.
  await expect(d.locator('.legacy-band')).toHaveCount(0)
  await d.locator('.drill-next').click()
  await expect(d.locator('.legacy-title')).toHaveText('电工可以带电作业（判断）')
  // The two requests from opening plus two more for the presses on previous and next make four.
  expect(await standin.log('/api/v2/test/1')).toHaveLength(4)
  await d.locator('.drill-font').click()
  await expect(d.locator('.legacy-title')).toHaveText('电工可以带电作业（判断）')
})

test('a drill that never answers a usable type stops, and asks again only on a press', async ({ app, standin }) => {
  const d = await openAbove(app, 'pages/examination/question_sort?courseId=2')
  // Unusable answers are followed by new requests until ten have been made. The press further down
  // starts another run of ten, which brings the total to twenty.
  await expect.poll(async () => (await standin.log('/api/v2/test/2')).length).toBe(10)
  await expect(d.locator('.drill-next')).toBeVisible()
  await expect(d.locator('.legacy-form')).toHaveCount(0)
  await d.locator('.drill-next').click()
  await expect.poll(async () => (await standin.log('/api/v2/test/2')).length).toBe(20)
  await expect(d.locator('.legacy-form')).toHaveCount(0)
})

test('a drill answer without a question shows no form and fetches nothing more', async ({ app, standin }) => {
  const d = await openAbove(app, 'pages/examination/question_sort?courseId=3')
  await expect(d.locator('.drill-next')).toBeVisible()
  // An answer with no question in it ends the run at once: one request here, not the ten that an
  // unusable type causes. The press adds exactly one more.
  await expect.poll(async () => (await standin.log('/api/v2/test/3')).length).toBe(1)
  await d.locator('.drill-next').click()
  await expect.poll(async () => (await standin.log('/api/v2/test/3')).length).toBe(2)
  await expect(d.locator('.legacy-form')).toHaveCount(0)
})
