// Pages a trainee can reach, read and tap: axe-core over the main page states.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'
import { openCourseTab } from './course-helpers'
import { classOrder, dateWork, expectSignNow, NINE_AM, openHomeAt } from './attendance-helpers'
import { openAbove as openTheoryAbove, startPaper } from './theory-exam-helpers'
import { openRealTab } from './real-helpers'
import { openAbove as openTablesAbove } from './tables-helpers'

/**
 * ES modules have no require, so one is built from this module's URL. Only the resolved file path
 * is needed here: the script runs in the browser, not in Node.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * The part of an axe violation that is carried back from the browser. Each entry of nodes is one
 * text with selector and markup, so a failed comparison with [] already tells which element is at
 * fault.
 */
interface Finding {
  id: string
  impact: string
  help: string
  nodes: string[]
}

// moderate by axe's count, but what zooming, landmarks and the outline rest on
const ALSO = ['meta-viewport', 'meta-viewport-large', 'region', 'heading-order', 'landmark-one-main', 'page-has-heading-one', 'document-title']

/** Critical and serious findings (and those of ALSO) on the visible page; contrast nodes matching `keep` (colours the product fixes) pass. */
async function axeFindings(page: Page, keep: string[]): Promise<Finding[]> {
  // colours are measured at rest: fades and slides that will end are let end
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  // Puts window.axe into the page for the evaluate below. A document load would discard it, so it
  // is added on each call, after the state has been opened.
  await page.addScriptTag({ path: axePath })
  // The callback runs in the browser and cannot see this module's variables, so both lists travel
  // as arguments. The "as const" at the end makes them a tuple, which gives each name its own
  // type.
  return page.evaluate(async ([keep, ALSO]) => {
    const axe = (window as any).axe
    const res = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    })
    // a toast is a passing line that a slow answer may bring in at any moment, half faded
    const kept = (target: string[]) => {
      // (a toast may have gone by the time its node is looked up)
      if (target.join(' ').includes('van-toast')) return true
      // axe gives a target as an array with one selector per frame level. For an element of the
      // main document that is a single entry, so the joined text is a selector querySelector can
      // use.
      const el = document.querySelector(target.join(' '))
      // An element that can no longer be found is not kept, so its finding stays in the report.
      // matches() looks at the element itself: a child of a kept element is still reported, while
      // anything inside a toast passes.
      return !!el && (keep.some((s) => el.matches(s)) || !!el.closest('.van-toast'))
    }
    // Violations are chosen first, then their nodes, and a violation left without nodes is
    // dropped. If color-contrast names two nodes and both are kept, nothing is reported; if one is
    // kept, the violation stays with the other. Nodes of other rules are not thinned out, whatever
    // `keep` says.
    return res.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious' || ALSO.includes(v.id))
      .map((v: any) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.filter((n: any) => v.id !== 'color-contrast' || !kept(n.target)).map((n: any) => n.target.join(' ') + ' :: ' + n.html.slice(0, 120) + (v.id === 'color-contrast' ? ` (${n.any[0]?.data?.fgColor} on ${n.any[0]?.data?.bgColor}: ${n.any[0]?.data?.contrastRatio})` : '')),
      }))
      .filter((v: any) => v.nodes.length > 0)
  }, [keep, ALSO] as const)
}

/**
 * Goes through the app's own page stack, so the pages already open stay below the new one. The url
 * may carry a query.
 */
const push = (app: AppDriver, url: string) => app.page.evaluate((u) => window.__vantrel!.push(u), url)
/**
 * The route is compared exactly and without its query: a page pushed as pages/auth/register?step=1
 * is awaited as pages/auth/register. While the hook or the stack is not there yet the comparison
 * is false, so the wait goes on.
 */
const waitTop = (app: AppDriver, route: string) =>
  app.page.waitForFunction((r) => window.__vantrel!?.pages().at(-1)?.route === r, route)

// Nodes whose colours the product fixes as codes, kept as they are:
// - the tab bar's labels, #AEB3BE (2.1:1 on white) and selected #FE5550 (3.2:1): the page configuration's tab bar;
// - a paper's verdict "及格" #19be6f (2.4:1) and "不及格" #fa3534: the result pages;
// - a practical answer's "回答正确" #19be6f / "回答错误" #fa3534: the practical history detail;
// - a step answer's result line, green #19be6b / red #fa3334: the step answer review.
const FIXED_COLOURS = ['.tab-bar .tab-text', '.result-verdict', '.row-verdict', '.review-result']

/**
 * open must not return before the state's own content is visible, because the audit measures what
 * is there at that moment. keep adds selectors for one state to FIXED_COLOURS.
 */
interface State {
  name: string
  open: (app: AppDriver) => Promise<void>
  keep?: string[]
}

/**
 * Waits for the login page before pushing, so that the asked page lands above it. After a push it
 * returns without waiting for the new page; the caller has to check for that.
 */
const anonymous = async (app: AppDriver, url?: string) => {
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  await waitTop(app, 'pages/auth/login')
  if (url) await push(app, url)
}
/**
 * The work-type button shows that the home page is up, so a pushed page has home directly beneath
 * it. The fold test relies on this when it compares the whole stack. As with anonymous, the pushed
 * page is not awaited.
 */
const member = async (app: AppDriver, url?: string) => {
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await expect(app.topPage().getByRole('button', { name: '切换工种' })).toBeVisible()
  if (url) await push(app, url)
}
/**
 * The three ids and question_num agree with each other and with the counter that "section
 * practice" expects, "第1题，总共3题". Changing the number of questions means changing all three.
 */
const practiceParam = {
  paperInfo: {
    id: 41,
    title: '实操课堂练习',
    bank_id: 72,
    type: 'real',
    ids: [11, 12, 13],
    question_num: 3,
    process: { sections: [{ id: 41, process: 0, practise_process: 0 }], videos: [] },
  },
  paperRecord: [],
}
/**
 * Builds the state for one tab of the course page, since the four differ in the label alone.
 */
const courseTab = (tab: string): State => ({
  name: `course tab: ${tab}`,
  open: async (app) => {
    await openCourseTab(app)
    await app.topPage().locator('.van-tab', { hasText: tab }).click()
    // Awaiting the active tab keeps the audit from measuring the tab that was selected before the
    // tap.
    await expect(app.topPage().locator('.van-tab--active')).toHaveText(tab)
  },
})

/**
 * Order and names both matter. Tests below take states[0] for the login page and states[3] for
 * home, so a new entry belongs after those; other tests look entries up by name, so a renamed
 * state must be renamed there too.
 */
const states: State[] = [
  {
    name: 'login',
    open: async (app) => {
      await anonymous(app)
      await expect(app.topPage().getByPlaceholder('请输入身份证号')).toBeVisible()
    },
  },
  {
    name: 'registration',
    open: async (app) => {
      await anonymous(app, 'pages/auth/register?step=1')
      await expect(app.topPage().getByPlaceholder('请输入姓名')).toBeVisible()
    },
  },
  {
    name: 'password reset',
    open: async (app) => {
      await anonymous(app, 'pages/member/password?telCanInput=1')
      // The login page underneath has inputs as well. Waiting for the route first keeps the input
      // check from being met by the wrong page.
      await waitTop(app, 'pages/member/password')
      await expect(app.topPage().locator('input').first()).toBeVisible()
    },
  },
  {
    name: 'home',
    open: async (app) => {
      await member(app)
      await expect(app.topPage().getByText('继续学习').first()).toBeVisible()
    },
  },
  {
    name: 'work-type sheet',
    open: async (app) => {
      await member(app)
      await app.topPage().getByRole('button', { name: '切换工种' }).click()
      await expect(app.page.locator('.work-sheet').getByText('更多工种')).toBeVisible()
    },
  },
  {
    name: 'catalogue',
    open: async (app) => {
      await member(app, 'pages/workClassify/workClassify')
      // Without exact, a longer name such as 低压电工作业 would match too.
      await expect(app.topPage().getByText('低压电工', { exact: true })).toBeVisible()
    },
  },
  {
    name: 'work list',
    open: async (app) => {
      await member(app, 'pages/workList/workList?id=110')
      await expect(app.topPage().locator('.van-cell__title').first()).toBeVisible()
    },
  },
  {
    name: 'offering detail with its purchase sheet',
    open: async (app) => {
      await member(app, 'pages/workDetail/workDetail?id=11&hasReal=1&isAgain=1')
      await app.topPage().getByRole('button', { name: '立即购买' }).click()
      await expect(app.page.locator('.purchase-sheet').getByText('理论模拟', { exact: true })).toBeVisible()
    },
  },
  courseTab('课程目录'),
  courseTab('线下课程'),
  courseTab('结业考试'),
  courseTab('课程介绍'),
  {
    name: 'sign-now reminder',
    open: async (app) => {
      const order = await classOrder(app.standin)
      // One dated work and no mustWork, set before the home page opens so that the answer is ready
      // when home asks for it.
      await app.standin.knob('workCheck', { dateWork: [dateWork()], mustWork: [] })
      await openHomeAt(app, NINE_AM, await loggedIn(app.standin, order))
      await expectSignNow(app.page)
      // measured once the fade-in has ended
      await expect(app.page.locator('[data-page="pages/sulka-popup/sulka-popup"]')).toHaveCSS('opacity', '1')
    },
  },
  {
    name: 'sign-in camera',
    open: async (app) => {
      // With this answer the camera page moves on to the crop page by itself. This state stops at
      // the hint text, while the camera is still in front; the next one uses the same opening and
      // waits for the crop page.
      await app.standin.knob('compareAnswers', ['maybe'])
      await member(app, 'pages/offline_sign/idphoto')
      await expect(app.page.getByText('请将面部移入圆形框中')).toBeVisible()
    },
  },
  {
    name: 'photo crop after the camera',
    open: async (app) => {
      await app.standin.knob('compareAnswers', ['maybe'])
      await member(app, 'pages/offline_sign/idphoto')
      await waitTop(app, 'pages/offline_sign/infoPage')
      await expect(app.topPage().locator('img.crop-photo')).toBeVisible()
    },
  },
  {
    name: 'older sign-in camera',
    open: async (app) => {
      await member(app, 'pages/offline_sign/idphoto_old')
      // The assertion retries until the preview is playing, so the page is measured with its video
      // running and not while the camera is starting.
      await expect(app.topPage().locator('video.old-video')).toHaveJSProperty('paused', false)
    },
  },
  {
    name: 'signature',
    open: async (app) => {
      await member(app, 'pages/offline_sign/sign?dotype=99')
      await expect(app.topPage().locator('.sign-header')).toHaveText('请在屏幕进行签名')
    },
  },
  {
    name: 'older video page',
    open: async (app) => {
      await member(app, 'pages/course/video?id=5001')
      await expect(app.topPage().getByText('第一章 巡检')).toBeVisible()
    },
  },
  {
    name: 'older course catalogue',
    open: async (app) => {
      await member(app, 'pages/course_list/index')
      // count() reads once and does not wait, hence the poll. More than one tab means that the
      // list has been filled.
      await expect.poll(() => app.topPage().getByRole('tab').count()).toBeGreaterThan(1)
    },
  },
  {
    name: 'older practical mock',
    open: async (app) => {
      await member(app, 'pages/shicao_exam/moni')
      await expect(app.topPage().locator('.exams')).toContainText('安全用具使用')
    },
  },
  {
    name: 'practical exam list and detail',
    open: async (app) => {
      await member(app, 'pages/examination_operate/list')
      await app.topPage().getByText('实操考试1').click()
      await waitTop(app, 'pages/examination_operate/detail')
    },
  },
  {
    name: 'order record',
    open: async (app) => {
      await member(app, 'pages/member/order')
      await waitTop(app, 'pages/member/order')
      // Either outcome will do, an order or the empty notice. first() is needed because several
      // orders would otherwise break the single-element rule of toBeVisible.
      await expect(app.topPage().locator('.order, .van-empty').first()).toBeVisible()
    },
  },
  {
    name: 'section practice',
    open: async (app) => {
      // A percent sign in the JSON is escaped before the whole is encoded, so the value survives
      // being decoded twice: % becomes %25, then %2525, and two decodings bring back %.
      // practiceParam holds none at present, so the replace matters once a title or id has one.
      await member(app, `pages/course/practicePage?param=${encodeURIComponent(JSON.stringify(practiceParam).replace(/%/g, '%25'))}`)
      await expect(app.topPage().locator('.practice-counter')).toHaveText('第1题，总共3题')
    },
  },
  {
    name: 'login notice',
    open: async (app) => {
      // Opened without seeding, unlike anonymous: portBookConfirm is not set, and the notice comes
      // up.
      await app.open()
      await expect(app.page.getByRole('dialog', { name: '报名条件告知书' })).toBeVisible()
    },
  },
  {
    name: 'mock paper',
    open: async (app) => {
      const paper = await startPaper(app)
      await expect(paper.locator('.paper-counter')).toHaveText('第1题，总共4题')
    },
  },
  {
    name: 'answer sheet with an answered and a marked question',
    open: async (app) => {
      const paper = await startPaper(app)
      await paper.locator('.choice-option', { hasText: '按登高作业规程操作' }).click()
      // Answering moves the paper on to question 2. The mark must wait for that, or it could land
      // on question 1 and the sheet would not show one answered and one marked question.
      await expect(paper.locator('.paper-counter')).toHaveText('第2题，总共4题')
      await paper.locator('.paper-sign').click()
      await paper.locator('.paper-order').click()
      await expect(app.page.getByRole('button', { name: '2，已标记' })).toBeVisible()
      await expect(app.page.getByRole('button', { name: '1，已作答' })).toBeVisible()
    },
  },
  {
    name: 'hand-in dialog',
    open: async (app) => {
      const paper = await startPaper(app)
      await paper.locator('.paper-order').click()
      // nth counts from 0, so this is the fourth and last question. From there the next button
      // asks about handing in, and as nothing was answered the dialog speaks of 4 open questions.
      await app.page.locator('.sheet-item').nth(3).click()
      await paper.locator('.paper-next').click()
      await expect(app.page.getByRole('dialog', { name: '提示' })).toContainText('您有4道题未作答，您确认要交卷吗？')
    },
  },
  {
    name: 'quick search',
    open: async (app) => {
      await openTheoryAbove(app, 'pages/examination/question_search_quick')
      await expect(app.topPage().locator('.quick-empty')).toHaveText('未找到符合条件的结果')
    },
  },
  {
    name: 'practical tab',
    open: async (app) => {
      await openRealTab(app)
      await expect(app.topPage().getByRole('tab', { name: '实操练习' })).toBeVisible()
    },
  },
  {
    name: 'order filters',
    open: async (app) => {
      await member(app, 'pages/orderPage/orderPage')
      await expect(app.topPage().locator('.order-card, .van-empty').first()).toBeVisible()
    },
  },
  {
    name: 'FAQ',
    open: async (app) => {
      await member(app, 'pages/commonProblem/commonProblem')
      await expect(app.topPage().locator('.faq-title').first()).toBeVisible()
    },
  },
  {
    name: 'manual',
    open: async (app) => {
      await member(app, 'pages/useExplain/useExplain')
      await expect(app.topPage().getByText('点此跳转')).toBeVisible()
    },
  },
  {
    name: 'chat',
    open: async (app) => {
      await member(app, 'pages/messageList/messageList')
      await app.topPage().locator('.thread-row').first().click()
      await waitTop(app, 'pages/chatPage/chatPage')
      await expect(app.topPage().locator('.chat-text').first()).toBeVisible()
    },
  },
  {
    name: 'purchase page with vouchers',
    open: async (app) => {
      const offering = { id: 201, category_id: 11, is_again: 0, type: 2, typeText: '理论模拟', price: 120, theory_course: { thumb: '', title: '低压电工作业' }, org_info: { org_name: '安全生产培训中心' } }
      await member(app, 'pages/pay/pay?courseInfo=' + encodeURIComponent(JSON.stringify(offering)))
      await app.topPage().getByRole('radio', { name: '代金券' }).click()
      // Waits until the choice has taken effect, so that the page is measured with vouchers
      // selected and not with the payment choice it opened with.
      await expect(app.topPage().getByRole('radio', { name: '代金券' })).toHaveAttribute('aria-checked', 'true')
    },
  },
  {
    name: 'demand survey',
    open: async (app) => {
      await openTablesAbove(app, 'pages/tables/needTables?class_id=901')
      await expect(app.topPage().locator('.survey-item').first()).toBeVisible()
    },
  },
]

// One test per state, so a finding on one page does not hide those on the others.
for (const s of states) {
  test(`no critical or serious findings: ${s.name}`, async ({ app }) => {
    await s.open(app)
    // Comparing with an empty list, not a length with 0, makes the failure message print the
    // findings themselves.
    expect(await axeFindings(app.page, [...FIXED_COLOURS, ...(s.keep ?? [])])).toEqual([])
  })
}

test('the Tab key reaches every control of the login page in reading order', async ({ app }) => {
  await states[0].open(app)
  const reached: string[] = []
  // Twelve presses are more than the seven controls listed below, which leaves room for other
  // stops on the way and for the start of a second lap.
  for (let i = 0; i < 12; i++) {
    await app.page.keyboard.press('Tab')
    reached.push(
      await app.page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null
        // Between laps the focus may rest on the body. The empty text it gives is not in the
        // expected list and drops out.
        if (!el || el === document.body) return ''
        // An input is known by its placeholder, anything else by its text; the tag name is the
        // last resort.
        return (el as HTMLInputElement).placeholder || el.textContent?.trim() || el.tagName
      }),
    )
  }
  // A Set keeps the order of first insertion, so repeats from a second lap vanish without
  // disturbing the sequence. Stops outside this list are ignored, but a listed control that is
  // missing or out of turn fails the test.
  const order = ['请输入身份证号', '请输入登录密码', '忘记密码', '登 录', '《用户协议》', '《隐私协议》', '去注册']
  // the focus goes round: the first lap holds each control once
  expect([...new Set(reached)].filter((r) => order.includes(r))).toEqual(order)
})

test('Enter on a focused link works it like a tap', async ({ app }) => {
  await states[0].open(app)
  await app.topPage().getByRole('button', { name: '去注册' }).focus()
  await app.page.keyboard.press('Enter')
  await waitTop(app, 'pages/auth/register')
})

test("a tap on the right half of a catalogue leaf's row opens its work list", async ({ app }) => {
  await member(app, 'pages/workClassify/workClassify')
  // The anchored pattern picks the leaf named exactly so, and leaves out rows whose text merely
  // contains the name.
  const head = app.topPage().locator('.tree-head', { hasText: /^低压电工$/ })
  const box = (await head.boundingBox())!
  const text = (await head.locator('.tree-text').boundingBox())!
  // Measured from the row's own left edge, as tap positions are. The check below adds box.x
  // because bounding boxes are in viewport coordinates: a row at 16 with width 320 gives x = 240
  // and a tap at 256.
  const x = box.width * 0.75
  // the point lies outside the leaf's text
  expect(box.x + x).toBeGreaterThan(text.x + text.width)
  await head.tap({ position: { x, y: box.height / 2 } })
  await waitTop(app, 'pages/workList/workList')
  expect((await app.stack()).at(-1)).toBe('pages/workList/workList')
  // Query values are strings, so the id is '110' and not a number.
  expect(await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).toEqual({ id: '110' })
})

test('a category row still folds and opens nothing', async ({ app }) => {
  await member(app, 'pages/workClassify/workClassify')
  const electric = app.topPage().locator('.vorneq-tree > .tree-item').first()
  // The child combinator takes the category's own row; without it the rows of the nested leaves
  // would match as well.
  const head = electric.locator('> .tree-head')
  await expect(head).toHaveAttribute('aria-expanded', 'true')
  await head.press('Enter')
  await expect(electric.locator('.tree-children')).toBeHidden()
  await expect(head).toHaveAttribute('aria-expanded', 'false')
  // The stack is compared whole, so any page opened by the key press would show up as a third
  // entry.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/workClassify/workClassify'])
})

/** The element a tap at (dx, dy) from the centre of `sel` would reach is `sel` or inside it. */
async function reachesAround(page: Page, sel: string, d: number): Promise<boolean[]> {
  // Answers come in the order up, down, left, right, which the side constants below index. The
  // probe does not retry, so the element has to be visible before the call.
  return page.evaluate(
    ([sel, d]) => {
      // offsetParent is null for elements under display: none, so hidden matches are skipped and
      // the first rendered one is taken. If there is none, the next line throws.
      const el = [...document.querySelectorAll<HTMLElement>(sel as string)].find((e) => e.offsetParent !== null)!
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      const n = d as number
      return [
        [0, -n],
        [0, n],
        [-n, 0],
        [n, 0],
      ].map(([dx, dy]) => {
        // Both the rectangle and this lookup use viewport coordinates. For a box 20px high at top
        // 100 the centre is 110, and a distance of 21 probes 89 and 131, outside the drawn box:
        // just an enlarged tap area can answer there. A point outside the viewport gives null and
        // counts as a miss.
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        return !!hit && (hit === el || el.contains(hit))
      })
    },
    [sel, d] as const,
  )
}

// Where two targets sit closer than 44px their areas meet and the later one
// wins the overlap, so each is probed on its free sides.
const UP = [0]
/**
 * These are indexes into the result of reachesAround: 0 is above the centre, 1 below. The sideways
 * probes at 2 and 3 are not asked for.
 */
const DOWN = [1]
const BOTH = [0, 1]
const practice = states.find((s) => s.name === 'section practice')!
/**
 * Reads open at once, while the table below is being built, so a name that is not in states stops
 * the whole file from loading.
 */
const opener = (name: string) => states.find((s) => s.name === name)!.open
/**
 * sel is what must take the tap. drawn names the visible part to measure where sel is not that
 * part itself. reach is the distance probed from the centre, 21px unless given: 42px across, just
 * inside a 44px area. The payment radios use 11, which is 22px inside their 24px.
 */
const smallTargets: { name: string; open: (app: AppDriver) => Promise<void>; sel: string; sides: number[]; drawn?: string; reach?: number }[] = [
  { name: '"去注册"', open: states[0].open, sel: '.register .link', sides: BOTH },
  { name: 'the user agreement link', open: states[0].open, sel: '.agreement .link', sides: UP },
  { name: 'the login id input', open: states[0].open, sel: '.account input', sides: BOTH, drawn: '.account .van-field__body' },
  { name: 'the practice star', open: practice.open, sel: '.question-star', sides: BOTH },
  { name: 'the first answer option', open: practice.open, sel: '.choice-option .van-radio, .van-radio.choice-option', sides: UP, drawn: '.van-radio__label' },
  { name: 'the last answer option', open: practice.open, sel: '.choice-option:last-child .van-radio, .van-radio.choice-option:last-child', sides: DOWN, drawn: '.choice-option:last-child .van-radio__label' },
  { name: '"继续学习"', open: opener('home'), sel: '.card-go', sides: BOTH },
  { name: '"订单详情"', open: opener('order filters'), sel: '.order-card .detail', sides: BOTH },
  { name: '"改绑"', open: (app) => member(app, 'pages/member/info'), sel: '.link', sides: BOTH },
  // a row of radios 8px apart: 24px each way
  { name: 'a payment choice', open: opener('purchase page with vouchers'), sel: '.van-radio', sides: BOTH, drawn: '.van-radio__icon', reach: 11 },
]

for (const t of smallTargets) {
  test(`${t.name} takes a tap ${t.reach ?? 21}px from its centre, and its drawn size stays`, async ({ app }) => {
    await t.open(app)
    // Retries until a visible match exists, which reachesAround needs and does not wait for
    // itself.
    await expect(app.page.locator(t.sel).locator('visible=true').first()).toBeVisible()
    const hits = await reachesAround(app.page, t.sel, t.reach ?? 21)
    // Only the sides named by the target count: for UP the comparison is [hits[0]] with [true], so
    // a neighbour may own the space below.
    expect(t.sides.map((i) => hits[i])).toEqual(t.sides.map(() => true))
    const box = (await app.page.locator(t.drawn ?? t.sel).locator('visible=true').first().boundingBox())!
    // Guards the other half of the rule: the tap area may grow, but the drawn part must not be
    // blown up to reach it.
    expect(box.height).toBeLessThan(44)
  })
}

test('the document is named after the page in front', async ({ app }) => {
  await member(app)
  await expect(app.page).toHaveTitle('首页')
  await push(app, 'pages/workClassify/workClassify')
  await expect(app.page).toHaveTitle('工种分类')
  // Going back through the browser's history must restore the title as well, not just a push set
  // it.
  await app.page.goBack()
  await expect(app.page).toHaveTitle('首页')
})

// pages whose bar is their own, or reads only "培训系统", still name the document
for (const [state, title] of [
  ['login', '登录'],
  ['registration', '注册'],
  ['password reset', '密码重置'],
  ['signature', '签名'],
]) {
  test(`the ${state} page names the document "${title}"`, async ({ app }) => {
    await states.find((s) => s.name === state)!.open(app)
    await expect(app.page).toHaveTitle(title)
  })
}

test('the signature page has a heading and a named drawing area', async ({ app }) => {
  await states.find((s) => s.name === 'signature')!.open(app)
  await expect(app.page.getByRole('heading', { name: '请在屏幕进行签名' })).toBeVisible()
  const canvas = app.topPage().getByRole('img', { name: '请签名' })
  await expect(canvas).toHaveAccessibleDescription('签名后点“完成”提交，未签名时“完成”不会提交')
})

test('at 320px nothing scrolls sideways and "继续学习" stays on one line', async ({ app }) => {
  // Set before the app opens, so the first layout is already made for the narrow width.
  await app.page.setViewportSize({ width: 320, height: 640 })
  await states[3].open(app)
  // the page body clips sideways, so content wider than it would be cut off, not scrolled
  const body = app.topPage().locator('.page-body')
  // Any surplus of scrollWidth over clientWidth is content that the clipping would hide.
  expect(await body.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0)
  expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
  // Height divided by line height gives the number of lines: with a line height of 20px, a text
  // 40px high counts as 2. Rounding absorbs fractions of a pixel.
  const lines = await app.page.locator('.card-go .van-button__text').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight || '20'))))
  // Without this an empty list would let the loop below pass without checking anything.
  expect(lines.length).toBeGreaterThan(0)
  for (const n of lines) expect(n).toBe(1)
})

test('pinch-zoom is allowed', async ({ app }) => {
  await states[0].open(app)
  const viewport = await app.page.locator('meta[name=viewport]').getAttribute('content')
  // The trailing group tells 1 from 10: maximum-scale=1 and 1.0 are refused, while
  // maximum-scale=10 passes because a digit follows the 1.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\D|$)/)
})

/**
 * Called inside the tests, so a wrong name fails that test alone and not the loading of the file.
 */
const stateNamed = (name: string) => states.find((s) => s.name === name)!

test('the tab bar tells which tab is selected', async ({ app }) => {
  await stateNamed('home').open(app)
  const bar = app.page.locator('.tab-bar').getByRole('tab')
  // The intersection leaves out selected tabs elsewhere on the page. It must also come down to one
  // element, so two tabs selected at once would fail.
  await expect(bar.and(app.page.getByRole('tab', { selected: true }))).toHaveText('首页')
  await app.page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(bar.and(app.page.getByRole('tab', { selected: true }))).toHaveText('我的')
  await expect(app.page.locator('.tab-bar').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false')
})

test('"标记" is told pressed while the question is marked', async ({ app }) => {
  const paper = await startPaper(app)
  const mark = paper.getByRole('button', { name: '标记' })
  await expect(mark).toHaveAttribute('aria-pressed', 'false')
  await mark.click()
  await expect(mark).toHaveAttribute('aria-pressed', 'true')
  // The second press checks that the state is taken back, not merely set once.
  await mark.click()
  await expect(mark).toHaveAttribute('aria-pressed', 'false')
})

test('the face check reads out its tip and its verdict as they change', async ({ app }) => {
  await app.standin.knob('compareAnswers', ['wrong'])
  await member(app, 'pages/offline_sign/idphoto')
  // Scoped to the camera page by its route, so a status region on another page cannot answer. The
  // region holds the tip first; the assertion retries until the verdict has replaced it.
  const live = app.page.locator('[data-page="pages/offline_sign/idphoto"]').getByRole('status')
  await expect(live).toHaveText('警告：人脸识别失败，不是同一个人，不可使用其他人账户，请稍后重试！')
})

test('the chat input, the photo button and the purchase picture have names', async ({ app }) => {
  await stateNamed('chat').open(app)
  await expect(app.topPage().getByRole('textbox', { name: '输入消息' })).toBeVisible()
  await expect(app.topPage().getByRole('button', { name: '选择图片' })).toBeVisible()
  const thumb = `${app.standin.url}/media/home/exam-plan.svg`
  // Pushed on top of the chat, so one test covers both pages. The picture comes from the standin's
  // own address.
  await push(app, 'pages/pay/pay?courseInfo=' + encodeURIComponent(JSON.stringify({ id: 201, price: 120, typeText: '理论模拟', theory_course: { thumb, title: '低压电工作业' } })))
  await waitTop(app, 'pages/pay/pay')
  await expect(app.topPage().getByRole('img', { name: '低压电工作业' })).toHaveCount(1)
  await expect(app.topPage().getByRole('radiogroup', { name: '支付方式' })).toBeVisible()
})
