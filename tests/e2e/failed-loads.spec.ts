// A load that fails says nothing it could not know, and a malformed answer
// takes the page's failure path instead of throwing.
import type { Page } from '@playwright/test'
import { test, expect, waitForTop, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'
import { openAbove, push } from './tables-helpers'
import { enrolment, openCourseTab } from './course-helpers'
import { classOrder, DAY, SLOTS } from './attendance-helpers'
import { FINAL_BANK, HUB, openHub } from './real-final-helpers'

/**
 * Neither this body nor the empty one below can be parsed as JSON, so reading the answer fails
 * even though an answer arrived.
 */
const HTML = { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }
const EMPTY = { body: '', contentType: 'application/json' }
// the browser asks again on a dropped connection, several times: every ask is dropped until reset
const DROP = { drop: true, times: 0 }
/**
 * Valid JSON with code 0, so parsing succeeds; the trouble starts only when a field of the null
 * data is read.
 */
const NULL_DATA = { body: JSON.stringify({ code: 0, message: 'ok', data: null }), contentType: 'application/json' }

/** Resolves once the page has logged this warning: the failure has been handled. */
const warned = (page: Page, text: string) => page.waitForEvent('console', { predicate: (m) => m.type() === 'warning' && m.text().includes(text) })

/** Every uncaught error and unhandled rejection of the page, as texts. */
async function watchErrors(page: Page): Promise<() => Promise<string[]>> {
  // Uncaught errors are gathered here in the test process, unhandled rejections in a list inside
  // the page; the returned function joins both.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  // An init script runs only in documents loaded after it is added, so this helper has to be
  // called before the app opens.
  await page.addInitScript(() => {
    const w = window as any
    w.__rejections = []
    // A rejection may carry something other than an Error: a plain string has no message and is
    // recorded as it is.
    window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String(e.reason?.message ?? e.reason)))
  })
  // Reads the page's list at the moment of the call, so a test calls it last to include what its
  // final steps caused.
  return async () => [...errors, ...(await page.evaluate(() => (window as any).__rejections as string[])).map((r) => `unhandled: ${r}`)]
}

/** Covers the page in front with another and comes back: its next show. */
async function showAgain(app: AppDriver, route: string) {
  // Which page does the covering does not matter; what counts is that going back makes the earlier
  // page show again without a fresh start of the app.
  await push(app.page, 'pages/workClassify/workClassify')
  await app.page.goBack()
  await waitForTop(app.page, route)
}

test.describe('a failed survey state says nothing', () => {
  // Four ways to fail: an answer that is not JSON, an empty one, a dropped connection and an error
  // status. The keys serve as test titles.
  for (const [kind, rule] of Object.entries({ HTML, EMPTY, DROP, 'HTTP 500': { http: 500 } })) {
    test(`${kind}: no "您已经提交过该问卷" and no form`, async ({ app, standin }) => {
      await standin.fail({ path: '/api/v2/class/demand_survey/get/901', ...rule })
      // Listening begins before the page opens, because a warning logged earlier than the wait
      // would be missed.
      const failed = warned(app.page, 'survey state not loaded')
      const page = await openAbove(app, 'pages/tables/needTables?class_id=901')
      // An absence check passes at once on a page that is still loading. Waiting for the warning
      // first makes the three zero counts below speak about the state after the failure.
      await failed
      await expect(page.getByText('您已经提交过该问卷')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
      await expect(page.getByText('亲爱的学员您好，热烈欢迎您参加本次培训!')).toHaveCount(0)
    })
  }
})

/**
 * One load to break: the path and rule say what fails and how, and the warning is the sign that
 * the page has dealt with it. A case without a reload part ends after the check for the unsaid
 * text.
 */
interface FailedLoad {
  name: string
  path: string
  rule: Record<string, unknown>
  warning: string
  open: (app: AppDriver) => Promise<unknown>
  /** what the page must not say after the failure */
  unsaid: string
  /** the route whose next show loads again, and what it then shows */
  again?: { route: string; shows: string }
}

const failedLoads: FailedLoad[] = [
  {
    name: 'the table list',
    path: '/api/v2/class/get_all_undone_survey',
    rule: HTML,
    warning: 'surveys not loaded',
    open: (app) => openAbove(app, 'pages/tables/tableList'),
    unsaid: '您没有需要填写的问卷',
    again: { route: 'pages/tables/tableList', shows: '需求调查表' },
  },
  {
    name: 'the certificate list',
    path: '/api/v2/class/get_all_cer',
    rule: DROP,
    warning: 'certificates not loaded',
    open: (app) => openAbove(app, 'pages/member/myCer'),
    unsaid: '无领证信息',
    again: { route: 'pages/member/myCer', shows: '查看' },
  },
  {
    name: 'the certificate detail',
    path: '/api/v2/class/get_one_cer/901',
    rule: EMPTY,
    warning: 'certificate not loaded',
    open: (app) => openAbove(app, 'pages/cerDetail/cerDetail?class_id=901'),
    unsaid: '无领证信息',
  },
  {
    name: 'the me tab',
    path: '/api/v2/member/detail',
    rule: HTML,
    warning: 'profile not loaded',
    open: async (app) => {
      await openAbove(app)
      await app.page.locator('.tab-item', { hasText: '我的' }).click()
      await waitForTop(app.page, 'pages/member/member')
    },
    unsaid: '登录后更精彩',
    again: { route: 'pages/member/member', shows: '' },
  },
  {
    name: 'the class hours of the offline panel',
    path: '/api/v2/user/study/offline_sign_record/*',
    rule: DROP,
    warning: 'class hours not counted',
    // This load belongs to the offline panel, so the case opens the course tab and then switches
    // to that panel.
    open: async (app) => {
      await openCourseTab(app, enrolment())
      await app.topPage().locator('.van-tab', { hasText: '线下课程' }).click()
    },
    unsaid: '课时',
    again: { route: 'pages/course/detail', shows: '您已成功签到' },
  },
  {
    name: 'the older video page',
    path: '/api/v2/video/5101',
    rule: EMPTY,
    warning: 'video not loaded',
    open: async (app) => {
      await openAbove(app, 'pages/course/video?id=5101')
    },
    unsaid: '请先购买课程',
  },
]

test.describe('a failed load is not shown as an empty result', () => {
  for (const c of failedLoads) {
    test(`${c.name}: no "${c.unsaid}"${c.again ? ', and the next show loads again' : ''}`, async ({ app, standin }) => {
      // Comes before either branch opens the app, as its page script takes effect only on a later
      // load.
      const errors = await watchErrors(app.page)
      if (c.name === 'the me tab') {
        // the home tab asks for the profile too; the failure is meant for the me tab's ask
        await openAbove(app)
        await standin.fail({ path: c.path, ...c.rule })
        const failed = warned(app.page, c.warning)
        await app.page.locator('.tab-item', { hasText: '我的' }).click()
        await waitForTop(app.page, 'pages/member/member')
        await failed
      } else {
        // Here the load starts as the page opens, so the rule and the wait for its warning must
        // both be in place first.
        await standin.fail({ path: c.path, ...c.rule })
        const failed = warned(app.page, c.warning)
        await c.open(app)
        await failed
      }
      await expect(app.topPage().getByText(c.unsaid)).toHaveCount(0)
      if (c.again) {
        // Compared by identity with the shared constant: this rule keeps dropping requests until a
        // reset, and without one the second load would fail too.
        if (c.rule === DROP) await standin.reset()
        // Read after the reset, so the comparison holds whether or not the reset also empties the
        // log.
        const asks = (await standin.log(c.path)).length
        await showAgain(app, c.again.route)
        // Exactly one more request is expected: after 1 ask the next show must bring the count to
        // 2, neither leaving it at 1 nor loading twice.
        await expect.poll(async () => (await standin.log(c.path)).length).toBe(asks + 1)
        // A profile that has now loaded replaces the login prompt in the header.
        if (c.name === 'the me tab') await expect(app.topPage().locator('.header .name')).not.toHaveText('登录后更精彩')
        await expect(app.topPage().getByText(c.again.shows).first()).toBeVisible()
      }
      expect(await errors()).toEqual([])
    })
  }
})

test.describe('a malformed answer takes the failure path', () => {
  test('the final hub whose paper record is created as null stays an empty page', async ({ app, standin }) => {
    const errors = await watchErrors(app.page)
    await standin.fail({ path: `/api/v2/real/bank/${FINAL_BANK}/mock_paper/create`, ...NULL_DATA })
    const failed = warned(app.page, 'final paper record not created')
    const hub = await openHub(app)
    await failed
    expect(await app.stack()).toEqual([HUB])
    await expect(hub.locator('.mock-subject')).toHaveCount(0)
    // With no record created there is no id to ask with, so the page must not go on to request the
    // paper's record.
    expect(await standin.log('/api/v2/user/study/final_exam_record/paper/*')).toHaveLength(0)
    expect(await errors()).toEqual([])
  })

  test('the older payment page whose payment parameters are null only logs it', async ({ app, standin }) => {
    const errors = await watchErrors(app.page)
    await standin.fail({ path: '/api/v2/order/pay/redirect', ...NULL_DATA })
    const page = await openAbove(app, `pages/order/pay?order_id=30260102&exam_check=false&charge=52&goods_name=${encodeURIComponent('课程订单 3')}&goods_thumb=`)
    // The parameters are requested by the button, not by the opening of the page, so the wait can
    // start here, just before the click.
    const failed = warned(app.page, 'payment parameters not loaded')
    await page.getByRole('button', { name: '使用微信支付' }).click()
    await failed
    // The question whether payment is complete must not appear when no payment could be started.
    await expect(app.page.getByText('支付完成？')).toHaveCount(0)
    expect(await errors()).toEqual([])
  })

  test('the sign-in signature page whose class-hour count fails leaves no unhandled rejection', async ({ app, page, standin }) => {
    const errors = await watchErrors(page)
    const order = await classOrder(standin)
    await app.seed(await loggedIn(standin, order))
    await app.open()
    await waitForTop(page, 'pages/index/index')
    const records = `/api/v2/user/study/offline_sign_record/${order.id}`
    // Set once home is up and left in force for every ask, so a repeated request cannot succeed
    // and hide the failure.
    await standin.fail({ path: records, http: 500, times: 0 })
    // The function runs in the browser and cannot see the test's constants, so the day and the
    // slot are handed over as arguments.
    await page.evaluate(
      ([day, slot]) => {
        const info = window.__vantrel!.app().globalData.taskInfo
        // A slot is written as start and end joined by a hyphen; the two halves become separate
        // fields.
        const [start_time, end_time] = slot.split('-')
        // only the fields the reminder reads
        info.todayTask = [{ id: 1, class_id: 901, work_id: 501, work_date: day, start_time, end_time, time_slot_flag: 'asign_time_1', finish_status: 0 } as (typeof info.todayTask)[number]]
        // Index 0 matches the single task placed in the list above.
        info.activeIndex = 0
      },
      [DAY, SLOTS[0]] as const,
    )
    // Requests made before the sign page opens are counted first, so the check below needs one new
    // request from that page.
    const asked = (await standin.log(records)).length
    await push(page, 'pages/offline_sign/sign?dotype=1')
    await expect.poll(async () => (await standin.log(records)).length).toBe(asked + 1)
    // The message shows that the failed answer has reached the page; only then does an empty error
    // list mean that the rejection was handled.
    await expect(app.toast('后台接口错误：500')).toBeVisible()
    expect(await errors()).toEqual([])
  })
})
