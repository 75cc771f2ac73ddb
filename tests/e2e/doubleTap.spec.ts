// A second tap on a control whose call is still on its way sends nothing and
// opens nothing: each control's call is slowed so the second tap lands while
// the first one runs.
import type { Locator, Request } from '@playwright/test'
import { test, expect, requestsSoFar, waitForTop, type AppDriver, type Standin } from './fixtures'
import { loggedIn, TOKEN } from './homeHelpers'
import { BANK, openPlayer, pushPage, storeRecord } from './theory-helpers'

/**
 * The caller's seed is spread last, so it can override the default. The page is pushed only once
 * home stands alone on the stack, which gives each case the same base for its final stack check.
 * The wait uses the url without its query: 'pages/course/video?id=5001' is awaited as
 * 'pages/course/video'.
 */
async function openAboveHome(app: AppDriver, url: string, seed: Record<string, unknown>) {
  await app.seed({ portBookConfirm: 1, ...seed })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await pushPage(app, url)
  await waitForTop(app.page, url.split('?')[0])
  return app.topPage()
}

/** One handed-in attempt at bank 5's paper; gives its record id. */
async function handedInAttempt(standin: Standin): Promise<number> {
  // Posts from the test process and not from the browser, so these calls never enter the page's
  // request list that the double-tap test counts.
  const call = async (path: string, body: unknown) => {
    const res = await fetch(standin.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify(body),
    })
    return ((await res.json()) as { data: any }).data
  }
  // The first call creates the attempt and gives its id; the second needs that id to hand the
  // attempt in with a score of 70.
  const a = await call('/api/v2/theory/bank/5/paper/detail', { radio_count: 2, multi_count: 1, judge_count: 1, paper_id: 51, has_done_ids: [], is_final: 0 })
  await call('/api/v2/theory/bank/5/paper/record', { record_id: a.id, answer_record: '', total_score: 70 })
  return a.id
}

/**
 * One control under test. The open step does all the preparation and stops just before the tap;
 * the path comes back with the control because some paths contain an id that is known only after
 * the preparation.
 */
interface Case {
  name: string
  /** opens the page and gives the control to tap */
  open: (app: AppDriver, standin: Standin) => Promise<{ control: Locator; path: string }>
  /**
   * Matched together with the path, so a call to the same address with another method is not
   * counted.
   */
  method: string
  /** what the first tap ends in, once its slow answer is in */
  done: (app: AppDriver) => Promise<void>
  /**
   * The exact stack at the end, from the bottom up; a page opened twice would show as an extra
   * entry.
   */
  stack: string[]
}

/**
 * The names are encoded because they travel inside a query string.
 */
const coursePay = `pages/order/order?course_id=301&name=${encodeURIComponent('低压电工作业')}&total=99&type=1&thumb=`
const examPay = `pages/order/order_exam?id=401&course_id=301&name=${encodeURIComponent('低压电工模拟考试')}&total=30&type=2`

const cases: Case[] = [
  {
    name: 'chat "发送"',
    method: 'POST',
    open: async (app, standin) => {
      await app.seed(await loggedIn(standin))
      await app.open()
      await pushPage(app, 'pages/messageList/messageList')
      await app.topPage().locator('.thread-row', { hasText: '王老师' }).click()
      await waitForTop(app.page, 'pages/chatPage/chatPage')
      const chat = app.topPage()
      // Waits for the loaded messages before typing, so the later look at the last own message
      // starts from a complete list.
      await expect(chat.locator('.chat-row')).toHaveCount(10)
      await chat.locator('.send-input').fill('明天几点上课？')
      return { control: chat.getByRole('button', { name: '发送' }), path: '/api/v2/message_app/501/message' }
    },
    done: async (app) => {
      await expect(app.topPage().locator('.send-input')).toHaveValue('')
      await expect(app.topPage().locator('.from-me').last()).toHaveText('明天几点上课？')
      // Looks for a doubled message on the screen, which the request count alone would not show.
      await expect(app.topPage().locator('.from-me', { hasText: '明天几点上课？' })).toHaveCount(1)
    },
    stack: ['pages/index/index', 'pages/messageList/messageList', 'pages/chatPage/chatPage'],
  },
  {
    name: 'course order "确认支付"',
    method: 'POST',
    // The order page gives way to the payment page instead of staying beneath it, so the expected
    // stack holds only home and the payment page.
    open: async (app) => ({ control: (await openAboveHome(app, coursePay, { access_token: TOKEN })).getByRole('button', { name: '确认支付' }), path: '/api/v2/order/course' }),
    done: (app) => waitForTop(app.page, 'pages/order/pay'),
    stack: ['pages/index/index', 'pages/order/pay'],
  },
  {
    name: 'exam order "确认支付"',
    method: 'POST',
    open: async (app) => ({ control: (await openAboveHome(app, examPay, { access_token: TOKEN })).getByRole('button', { name: '确认支付' }), path: '/api/v2/order/exam' }),
    done: (app) => waitForTop(app.page, 'pages/order/pay_exam'),
    stack: ['pages/index/index', 'pages/order/pay_exam'],
  },
  {
    name: 'older video page "发 布"',
    method: 'POST',
    open: async (app) => {
      const page = await openAboveHome(app, 'pages/course/video?id=5001', { access_token: TOKEN })
      await page.getByRole('tab', { name: '讨论区' }).click()
      // The loaded comment shows that the discussion tab is ready before the text is typed.
      await expect(page.locator('.comment')).toHaveCount(1)
      await page.getByPlaceholder('说点什么吧').fill('请问接地线怎么挂？')
      return { control: page.getByRole('button', { name: '发 布' }), path: '/platform/api/v2/video/5001/comment' }
    },
    done: async (app) => {
      await expect(app.toast('成功，审核通过将会展示')).toBeVisible()
      await expect(app.topPage().getByPlaceholder('说点什么吧')).toHaveValue('')
    },
    stack: ['pages/index/index', 'pages/course/video'],
  },
  {
    name: 'order record "取消订单并回收优惠券"',
    method: 'GET',
    open: async (app) => {
      const page = await openAboveHome(app, 'pages/member/order', { access_token: TOKEN })
      const row = page.locator('.order').nth(2)
      // Confirms that the third row is the unpaid order before its button is used; the path below
      // names that order's number.
      await expect(row.locator('.state')).toHaveText('未支付')
      return { control: row.getByRole('button', { name: '取消订单并回收优惠券' }), path: '/api/v2/order/cancel/30260102' }
    },
    done: async (app) => {
      await expect(app.toast('取消成功')).toBeVisible()
      await expect(app.topPage().locator('.order').nth(2).locator('.state')).toHaveText('已取消')
      // A second cancel that went through and was refused would show here as a failure message
      // beside the success.
      await expect(app.toast('取消失败，请稍后再试！')).toHaveCount(0)
    },
    stack: ['pages/index/index', 'pages/member/order'],
  },
  {
    name: 'theory practice-list entry',
    method: 'POST',
    open: async (app, standin) => {
      // Two questions are stored as done before the list opens, which is where the 2 in the
      // entry's title comes from. Waiting for that title makes sure the record has been read
      // before the tap.
      await storeRecord(standin, { done: [5001, 5002] })
      const list = await openAboveHome(app, 'pages/examination/question_list_theory_all', { access_token: TOKEN, theoryInfo: BANK })
      const entry = list.locator('.list-entry', { hasText: '点此进入已做单选题练习' })
      await expect(entry.locator('.van-cell__title')).toHaveText('点此进入已做单选题练习(共2题)')
      return { control: entry, path: '/api/v2/theory/bank/5/qu_ids' }
    },
    done: (app) => waitForTop(app.page, 'pages/questionPage/questionPageNew'),
    stack: ['pages/index/index', 'pages/examination/question_list_theory_all', 'pages/questionPage/questionPageNew'],
  },
  {
    name: 'exam-history row',
    method: 'GET',
    open: async (app, standin) => {
      // The attempt must exist before the history page loads its rows, and its id completes the
      // path to watch.
      const id = await handedInAttempt(standin)
      const list = await openAboveHome(app, 'pages/examHistoryList/examHistoryList', { access_token: TOKEN, theoryInfo: BANK })
      const row = list.locator('.history-row', { hasText: '第一次模拟考试' })
      await expect(row).toBeVisible()
      return { control: row, path: `/api/v2/theory/bank/paper/record/${id}` }
    },
    done: (app) => waitForTop(app.page, 'pages/examHistoryDetail/examHistoryDetail'),
    stack: ['pages/index/index', 'pages/examHistoryList/examHistoryList', 'pages/examHistoryDetail/examHistoryDetail'],
  },
  {
    name: 'the player\'s "实名提交" of an analysis',
    method: 'POST',
    open: async (app) => {
      const page = await openPlayer(app, [5001])
      await page.locator('.choice-option', { hasText: 'A.' }).click()
      await page.locator('.btn-analysis').click()
      await page.getByText('对以上解析不满意？点我上传解析！').click()
      // The dialog is looked up in the whole document, as it need not sit inside the player's page
      // frame.
      const dlg = app.page.locator('.player-dialog')
      await dlg.locator('textarea').fill('先检查安全带')
      return { control: dlg.locator('.dlg-named'), path: '/api/v2/theory/bank/question/5001/analysis' }
    },
    done: async (app) => {
      await expect(app.toast('提交成功，审核通过后即可查看')).toBeVisible()
      await expect(app.page.locator('.player-dialog')).toBeHidden()
    },
    stack: ['pages/index/index', 'pages/questionPage/questionPageNew'],
  },
  {
    name: 'the settings\' "检查更新"',
    method: 'POST',
    open: async (app, standin) => {
      const page = await openAboveHome(app, 'pages/member/setting', { access_token: TOKEN })
      // the start's own check is in first
      await expect.poll(async () => (await standin.log('/api/v2/check/app')).length).toBe(1)
      return { control: page.getByText('检查更新'), path: '/api/v2/check/app' }
    },
    done: async (app) => {
      // A text check on a single locator fails when several elements match, so two toasts at once
      // would not pass.
      await expect(app.page.locator('.app-toast')).toHaveText('当前版本已是最新版本!')
    },
    stack: ['pages/index/index', 'pages/member/setting'],
  },
  {
    name: 'an unread notice',
    method: 'GET',
    open: async (app, standin) => {
      const page = await openAboveHome(app, 'pages/community/community', await loggedIn(standin))
      const notice = page.locator('.notice').first()
      // The dot marks the notice as unread; its disappearance is what the case later takes as the
      // end of the call.
      await expect(notice.locator('.notice-dot')).toHaveCount(1)
      return { control: notice, path: '/api/v2/msg/9017' }
    },
    done: async (app) => {
      await expect(app.topPage().locator('.notice').first().locator('.notice-dot')).toHaveCount(0)
    },
    stack: ['pages/index/index', 'pages/community/community'],
  },
]

for (const c of cases) {
  test(`a double tap on ${c.name} sends one request and ends once`, async ({ app, standin }) => {
    const { control, path } = await c.open(app, standin)
    // Compares the path without host or query, and exactly, so longer paths that begin the same do
    // not match.
    const isCall = (r: Request) => r.method() === c.method && new URL(r.url()).pathname === path
    // The delay is set after the page is open, so the preparation runs at normal speed and only
    // the tapped call is held for 1.5 seconds.
    await standin.fail({ path, method: c.method, delay: 1500 })
    // Marks where the tap's requests begin: with 14 requests so far, the count below starts at the
    // fifteenth, and calls made while the page loaded are left out.
    const before = (await requestsSoFar(app.page)).length
    // The wait is set up before the tap, since it sees only requests sent after it starts.
    // Awaiting it afterwards proves that the first call has left before the second tap lands.
    const sent = app.page.waitForRequest(isCall)
    await control.tap()
    await sent
    // the first call is still waiting on its answer
    await control.tap()
    await c.done(app)
    // Counted only after the first call's result is on screen, so a second request sent in the
    // meantime is included.
    expect((await requestsSoFar(app.page)).slice(before).filter(isCall)).toHaveLength(1)
    expect(await app.stack()).toEqual(c.stack)
  })
}
