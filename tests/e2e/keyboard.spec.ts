// A trainee without a touch screen: a whole paper by keys only, and the sheets
// and dialogs of a paper holding the focus while open and handing it back.
import type { Locator, Page } from '@playwright/test'
import { test, expect, waitForTop, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'
import { openAbove, startPaper } from './theory-exam-helpers'
import { openCourseTab } from './course-helpers'
import { openRealTab } from './real-helpers'
import { openAbove as openTablesAbove } from './tables-helpers'

/**
 * True for the element itself and for anything inside it, so the same helper serves a single
 * button and a whole dialog. With nothing focused, `activeElement` is normally the body, which
 * neither is nor lies inside such a target, and the result is false.
 */
const isFocused = (l: Locator) => l.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))

/** Presses Tab until `target` holds the focus (at most `max` presses). */
async function tabTo(page: Page, target: Locator, max = 40) {
  for (let i = 0; i < max; i++) {
    // The press comes before the test, so a target that already holds the focus is left first and
    // has to come round again within `max` presses. The walk starts wherever the focus is now,
    // which makes the order of calls matter.
    await page.keyboard.press('Tab')
    if (await isFocused(target)) return
  }
  throw new Error(`Tab never reached ${target}`)
}

/** Tab into a radio group (one stop, its first choice), then the arrow keys to `target`, which they also choose. */
async function arrowTo(page: Page, group: Locator, target: Locator, max = 8) {
  // The group must still be unanswered: in a native group with a checked choice, Tab stops at that
  // choice, and the first one would not be reached.
  await tabTo(page, group.getByRole('radio').first())
  // The test comes before the press here: if the target is the first choice, no arrow is pressed
  // and nothing is chosen yet. Callers that need the choice made in that case too press Space
  // afterwards.
  for (let i = 0; i < max && !(await isFocused(target)); i++) await page.keyboard.press('ArrowRight')
  if (!(await isFocused(target))) throw new Error(`the arrow keys never reached ${target}`)
}

/**
 * Single-choice and true/false questions offer radios, multiple-choice ones checkboxes; joining
 * both locators lets the tests name an option by its text without knowing the kind of question.
 */
const option = (paper: Locator, text: string) => paper.getByRole('radio', { name: text }).or(paper.getByRole('checkbox', { name: text }))

test('a mock paper answered from its first question to its result by keyboard alone', async ({ app, page }) => {
  const paper = await startPaper(app)
  await expect(paper.locator('.paper-counter')).toHaveText('第1题，总共4题')
  // single choice: Tab to an option, Space chooses it and the paper moves on as after a tap
  await tabTo(page, option(paper, '按登高作业规程操作'))
  await page.keyboard.press('Space')
  await expect(paper.locator('.paper-counter')).toHaveText('第2题，总共4题')
  // the arrows move within a single-choice group and choose as they go
  const second = paper.getByRole('radiogroup').getByRole('radio')
  await tabTo(page, second.first())
  // Arriving by Tab must not answer the question: the choice is still unchecked here, and it takes
  // Enter to choose it and bring up question 3.
  await expect(second.first()).toHaveAttribute('aria-checked', 'false')
  await page.keyboard.press('Enter')
  await expect(paper.locator('.paper-counter')).toHaveText('第3题，总共4题')
  // multiple choice: Space and Enter toggle, aria-checked follows
  const permit = option(paper, '办理作业许可')
  await tabTo(page, permit)
  await page.keyboard.press('Space')
  await expect(permit).toHaveAttribute('aria-checked', 'true')
  const gear = option(paper, '检查防护用品')
  await tabTo(page, gear)
  await page.keyboard.press('Enter')
  await expect(gear).toHaveAttribute('aria-checked', 'true')
  // Toggling a checkbox does not move the paper on, since more choices may follow, so this
  // question has to be left through the next button. Question 4 is the last, and there the same
  // button reads "提交".
  await tabTo(page, paper.locator('.paper-next'))
  await page.keyboard.press('Enter')
  await expect(paper.locator('.paper-next')).toHaveText('提交')
  // true/false: ArrowDown from "正确" chooses "错误", the last answer hands the paper in
  await tabTo(page, option(paper, '正确'))
  await page.keyboard.press('ArrowDown')
  // Nothing is pressed between the arrow key and this wait: choosing the last answer is itself
  // what leads to the result page.
  await waitForTop(page, 'pages/examResult/examResult')
  const result = app.topPage()
  await expect(result.locator('.result-score')).toContainText('50')
  await expect(result.locator('.result-verdict')).toHaveText('不及格')
})

test('the answer sheet and the hand-in dialog take the focus, keep Tab inside and give it back on close', async ({ app, page }) => {
  const paper = await startPaper(app)
  const opener = paper.locator('.paper-order')
  await tabTo(page, opener)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '题序' })
  await expect(sheet).toBeVisible()
  // Polled because the focus may arrive a moment after the sheet becomes visible. The checks after
  // each Tab below are immediate, as the key press has already moved the focus.
  await expect.poll(() => isFocused(sheet)).toBe(true)
  // The focus is checked after each press and not just at the end, so a single step outside fails
  // the test even if a later Tab would lead back in.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab')
    expect(await isFocused(sheet)).toBe(true)
  }
  await page.keyboard.press('Shift+Tab')
  expect(await isFocused(sheet)).toBe(true)
  // Escape is the back key: the sheet closes and the focus is on "题序" again
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect.poll(() => isFocused(opener)).toBe(true)

  // the hand-in ask of "提交" on the last question
  await page.keyboard.press('Enter')
  // The Enter above had no `tabTo` before it: it opens the sheet again because closing it put the
  // focus back on the opener.
  const sheetAgain = page.getByRole('dialog', { name: '题序' })
  await expect(sheetAgain).toBeVisible()
  // The button whose name starts with 4 jumps straight to the last question. Nothing has been
  // answered on the way, which is why the dialog below counts 4 open questions out of 4.
  await tabTo(page, sheetAgain.getByRole('button', { name: /^4/ }))
  await page.keyboard.press('Enter')
  await expect(paper.locator('.paper-next')).toHaveText('提交')
  const next = paper.locator('.paper-next')
  await tabTo(page, next)
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('您有4道题未作答，您确认要交卷吗？')
  await expect.poll(() => isFocused(dialog)).toBe(true)
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab')
    expect(await isFocused(dialog)).toBe(true)
  }
  await tabTo(page, dialog.getByRole('button', { name: '再检查一下' }))
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
  await expect.poll(() => isFocused(next)).toBe(true)
  // Escape does what the back key does with the dialog open (it never leaves the page);
  // the focus is inside the dialog while it stays and on "提交" once it closes
  await page.keyboard.press('Enter')
  await expect(dialog).toBeVisible()
  await page.keyboard.press('Escape')
  // Both outcomes of Escape are accepted, and visibility is read again on each poll: while the
  // dialog is there the focus must be in it, and once it is gone the focus must be on the button.
  // The stack check that follows rules out that the page itself was left.
  await expect.poll(async () => ((await dialog.isVisible()) ? isFocused(dialog) : isFocused(next))).toBe(true)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage'])
})

test.describe('long pages by keyboard', () => {
  const openHelp = async (app: AppDriver, route: string) => {
    // The login has to be in storage before the app starts, and the app has to be running before
    // `__vantrel` can push a route, so these steps cannot change places.
    await app.seed(await loggedIn(app.standin))
    await app.open()
    await app.page.evaluate((r) => window.__vantrel!.push(r), route)
    await waitForTop(app.page, route)
    return app.topPage()
  }

  for (const [route, name] of [
    ['pages/commonProblem/commonProblem', '常见问题'],
    ['pages/useExplain/useExplain', '使用手册'],
  ]) {
    test(`the ${name} page is reached by Tab and scrolls by the page keys`, async ({ app, page }) => {
      const region = (await openHelp(app, route)).getByRole('region', { name })
      await tabTo(page, region)
      await page.keyboard.press('PageDown')
      // Reads the region's own `scrollTop`, not the window's: the page key must scroll the element
      // that holds the focus. Polled because scrolling may take some frames.
      await expect.poll(() => region.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    })
  }

  test('the manual\'s "点此跳转" is a link that Enter follows', async ({ app, page, standin }) => {
    const download = `${standin.url}/media/home/download.svg`
    // Registered before `openHelp` loads the app, because an init script takes effect on the loads
    // that follow it. It sets a property on `__VANTREL_CONFIG__`, so that object must already
    // exist when the script runs.
    await page.addInitScript((url) => {
      ;(window as any).__VANTREL_CONFIG__.operator = { downloadUrl: url }
    }, download)
    const link = (await openHelp(app, 'pages/useExplain/useExplain')).getByRole('link', { name: '点此跳转' })
    await tabTo(page, link)
    // The wait starts before Enter is pressed, or the new page could open unnoticed. The link
    // opens beside the app, so the app's own stack still ends with the manual.
    const opened = page.context().waitForEvent('page')
    await page.keyboard.press('Enter')
    expect((await opened).url()).toBe(download)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/useExplain/useExplain'])
  })
})

test.describe('tab strips by keyboard', () => {
  const push = async (app: AppDriver, route: string) => {
    await app.page.evaluate((r) => window.__vantrel!.push(r), route)
    // The query is cut off because the wait goes by the bare route:
    // 'pages/workDetail/workDetail?id=11' would be awaited as 'pages/workDetail/workDetail'.
    await waitForTop(app.page, route.split('?')[0])
    return app.topPage()
  }
  // Each entry brings the app to a page and returns its tab list. `tab` names a tab that is not
  // selected at the start, by its exact text or by its position from 0, so 1 is the second tab.
  const strips: { name: string; open: (app: AppDriver) => Promise<Locator>; tab: string | number }[] = [
    ...['线下课程', '结业考试', '课程介绍'].map((tab) => ({
      name: `course tab: ${tab}`,
      // The comma expression runs `openCourseTab` to its end first and then yields the tab list of
      // the page now on top.
      open: async (app: AppDriver) => (await openCourseTab(app), app.topPage().getByRole('tablist')),
      tab,
    })),
    { name: 'practical tab', open: async (app) => (await openRealTab(app)).locator('.real-tabs > .van-tabs__wrap [role="tablist"]'), tab: '模拟考试记录' },
    { name: 'practical subjects', open: async (app) => (await openRealTab(app)).locator('.subject-tabs [role="tablist"]'), tab: 1 },
    {
      name: 'practical mock subjects',
      open: async (app) => (await openRealTab(app), (await push(app, 'pages/shicao_exam/moni')).getByRole('tablist')),
      tab: '科目二',
    },
    {
      name: 'order filters',
      open: async (app) => {
        await app.seed(await loggedIn(app.standin))
        await app.open()
        return (await push(app, 'pages/orderPage/orderPage')).getByRole('tablist')
      },
      tab: '已支付',
    },
    { name: 'quick search', open: async (app) => (await openAbove(app, 'pages/examination/question_search_quick')).getByRole('tablist'), tab: '判断' },
  ]
  for (const s of strips) {
    test(`${s.name}: the arrows reach an inactive tab and Enter selects it`, async ({ app, page }) => {
      const list = await s.open(app)
      const target = typeof s.tab === 'number' ? list.getByRole('tab').nth(s.tab) : list.getByRole('tab', { name: s.tab, exact: true })
      // Guards the table above: with a tab that was already selected, the last check would pass
      // without any key having worked.
      await expect(target).toHaveAttribute('aria-selected', 'false')
      // Tab enters the strip at its selected tab; the arrows go on from there, at most six steps
      // to the right. The focus is checked before Enter, so the key cannot land on a neighbouring
      // tab.
      await tabTo(page, list.getByRole('tab', { selected: true }))
      for (let i = 0; i < 6 && !(await isFocused(target)); i++) await page.keyboard.press('ArrowRight')
      expect(await isFocused(target)).toBe(true)
      await page.keyboard.press('Enter')
      await expect(target).toHaveAttribute('aria-selected', 'true')
      // the strip's panel the tab names is there
      await expect(page.locator(`[id="${await target.getAttribute('aria-controls')}"]`)).toHaveCount(1)
    })
  }
})

test('the purchase sheet opened by keyboard holds the focus, Escape closes it and the focus is back on "立即购买"', async ({ app, page }) => {
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await page.evaluate(() => window.__vantrel!.push('pages/workDetail/workDetail?id=11&hasReal=1&isAgain=1'))
  await waitForTop(page, 'pages/workDetail/workDetail')
  const buy = app.topPage().getByRole('button', { name: '立即购买' })
  await tabTo(page, buy)
  await page.keyboard.press('Enter')
  const sheet = page.locator('.purchase-sheet')
  // Waits for an entry of the sheet, not just for its frame, so the Tab walk below runs over
  // loaded content.
  await expect(sheet.getByText('理论模拟', { exact: true })).toBeVisible()
  await expect.poll(() => isFocused(sheet)).toBe(true)
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab')
    expect(await isFocused(sheet)).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect.poll(() => isFocused(buy)).toBe(true)
  // Escape is also the back key, so the stack shows that it was spent on the sheet and did not
  // leave the page as well.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/workDetail/workDetail'])
})

test('the login notice takes the focus and keeps it until "同意"', async ({ app, page }) => {
  await app.open()
  // Nothing was seeded, so `portBookConfirm` is not set and the notice comes up at the start.
  // Agreeing stores 1 there, the same value the focus ring test seeds to get past the notice.
  const notice = page.getByRole('dialog', { name: '报名条件告知书' })
  await expect(notice).toBeVisible()
  await expect.poll(() => isFocused(notice)).toBe(true)
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab')
    expect(await isFocused(notice)).toBe(true)
  }
  // no cancel button: the back key (and so Escape) leaves it open
  await page.keyboard.press('Escape')
  await expect(notice).toBeVisible()
  await tabTo(page, notice.getByRole('button', { name: '同意' }))
  await page.keyboard.press('Enter')
  await expect(notice).toBeHidden()
  await expect.poll(() => app.storage('portBookConfirm')).toBe(1)
})

test('the demand survey is filled in and sent by keyboard, and saves what a tap would', async ({ app, page, standin }) => {
  await openTablesAbove(app, 'pages/tables/tableList')
  await app.topPage().getByText('电工作业第一期需求调查').click()
  await waitForTop(page, 'pages/tables/needTables')
  const form = app.topPage()
  // the survey's choices are native radio groups: one Tab stop each, the arrow keys within
  const items = form.locator('.survey-item')
  const manager = form.getByRole('radio', { name: '管理人员' })
  await arrowTo(page, items.first(), manager)
  // Needed when the target is the first choice of its group, which `arrowTo` reaches without
  // pressing an arrow. On a choice the arrows have already made, Space changes nothing.
  await page.keyboard.press('Space')
  await expect(manager).toBeChecked()
  const yes = items.nth(1).getByRole('radio', { name: '是' })
  await arrowTo(page, items.nth(1), yes)
  await page.keyboard.press('Space')
  await expect(yes).toBeChecked()
  await tabTo(page, form.getByPlaceholder('请输入内容'))
  await page.keyboard.type('多讲案例')
  await tabTo(page, form.getByRole('button', { name: '提交' }))
  await page.keyboard.press('Enter')
  await expect(app.toast('提交成功！')).toBeVisible()
  // Read after the success toast, by which time the save has reached the server and its log entry
  // is there.
  const [save] = await standin.log('/api/v2/class/demand_survey/save')
  // The job goes out as its label, "是" as 1, and the question the test leaves alone as 0.
  expect(save.body).toEqual({ id: 11, post_type: '管理人员', is_have_history: 1, is_have_fault: 0, demand: '多讲案例' })
})

test('the purchase page\'s "代金券" is chosen by the arrow keys and shows its code fields', async ({ app, page }) => {
  await app.seed(await loggedIn(app.standin))
  await app.open()
  const course = { id: 201, category_id: 11, is_again: 0, type: 2, typeText: '理论模拟', price: 120, theory_course: { thumb: '', title: '低压电工作业' }, org_info: { org_name: '安全生产培训中心' } }
  // The page takes the whole course as JSON in its query; it is encoded so that its quotes, braces
  // and Chinese text survive in the route.
  await page.evaluate((u) => window.__vantrel!.push(u), 'pages/pay/pay?courseInfo=' + encodeURIComponent(JSON.stringify(course)))
  await waitForTop(page, 'pages/pay/pay')
  const methods = app.topPage().getByRole('radiogroup', { name: '支付方式' })
  await tabTo(page, methods.getByRole('radio', { name: '微信' }))
  await page.keyboard.press('ArrowRight')
  const voucher = methods.getByRole('radio', { name: '代金券' })
  await expect(voucher).toHaveAttribute('aria-checked', 'true')
  // The arrow must move the focus along with the choice; if it stayed on "微信", the ArrowLeft below
  // would start from the wrong radio.
  expect(await isFocused(voucher)).toBe(true)
  await expect(app.topPage().locator('input[placeholder$="代金券码"]')).not.toHaveCount(0)
  await page.keyboard.press('ArrowLeft')
  await expect(methods.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
  await expect(app.topPage().getByPlaceholder('请输入优惠码')).toBeVisible()
})

test('a control reached by Tab shows the focus ring; the same control tapped shows none', async ({ app, page }) => {
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  await waitForTop(page, 'pages/auth/login')
  // Gives style and width in one string, such as "solid 2px". Without a ring the width says
  // nothing, so those checks match just the leading "none".
  const ring = (l: Locator) => l.evaluate((el) => getComputedStyle(el).outlineStyle + ' ' + getComputedStyle(el).outlineWidth)
  const field = app.topPage().getByPlaceholder('请输入身份证号')
  const login = app.topPage().getByRole('button', { name: '登 录' })
  // a tap: the field shows its caret, the button what it always did
  await field.tap()
  // The stricter of the two taps: browsers treat a focused text field as `:focus-visible` even
  // after a touch, so a plain rule on that would draw the ring here.
  expect(await ring(field)).toMatch(/^none/)
  await login.tap()
  expect(await ring(login)).toMatch(/^none/)
  await tabTo(page, field)
  expect(await ring(field)).toBe('solid 2px')
  await tabTo(page, login)
  expect(await ring(login)).toBe('solid 2px')
})

test('the first-start notice takes focus without a ring; on the keyboard its ring shows', async ({ app, page }) => {
  await app.open()
  const notice = page.getByRole('dialog', { name: '报名条件告知书' })
  // Stricter than `isFocused`: the notice element itself must hold the focus, not a button inside
  // it, because `ring` reads the outline of that element.
  await expect(notice).toBeFocused()
  const ring = () => notice.evaluate((el) => getComputedStyle(el).outlineStyle)
  expect(await ring()).toBe('none')
  // a keyboard user moving on and back sees where the focus is
  await page.keyboard.press('Tab')
  await page.keyboard.press('Shift+Tab')
  await expect(notice).toBeFocused()
  expect(await ring()).toBe('solid')
})
