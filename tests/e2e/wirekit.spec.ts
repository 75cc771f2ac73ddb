/*
 * Drives the wiring question page end to end through the app: each host test opens a page below,
 * pushes the wiring page on top with a question and earlier pairs in its URL, and works the
 * drawing inside the page's iframe. The result is read back from `currentAnswer` on the page below
 * once the stack has shrunk to two pages again. The drag helpers turn a point's id into mouse
 * moves, and pairs are checked both as drawn lines between points and as answer ids in the
 * returned JSON. The last test loads a different web page directly, without the app around it.
 */
import { test, expect, type AppDriver } from './fixtures'
import type { FrameLocator, Page } from '@playwright/test'
import { mediaUrl } from '../../server/fixtures/steps'
import { encodeQueryJson } from '../../src/utils/queryJson'

// p2 and p4 share answer id 2; p5 has the answer id 0
const point = (id: string, gid: number, left: number, top: number) => ({ id, gid, left, top, width: 10, height: 7.5, direct: 'Right' })
/**
 * Answers are pairs of `gid` values, not of point ids. Since p2 and p4 both carry 2, a line p3–p4
 * yields [3, 2] just as p3–p2 would.
 */
function connectQuestion(origin: string) {
  return {
    id: 7001,
    type: 7,
    title: '连接电源与开关',
    description: {
      thumb: mediaUrl(origin, 'connect.png'),
      analysis: '',
      items: [point('p1', 1, 10, 10), point('p2', 2, 70, 10), point('p3', 3, 10, 60), point('p4', 2, 70, 60), point('p5', 0, 40, 80)],
      answer: [
        [1, 2],
        [3, 2],
      ],
    },
  }
}

async function openHost(app: AppDriver) {
  await app.seed({ access_token: 'demo-token-1001' })
  await app.open()
  // a static page stands in for the renderer's host
  await app.page.evaluate(() => window.__vantrel!.push('pages/contactUs/contactUs'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  // The marker tells "never written" from "written with an empty result". It must be set after the
  // stack poll, so that it lands on the page just pushed.
  await app.page.evaluate(() => (window.__vantrel!.pageVm(-1)!.currentAnswer = 'before'))
}

/**
 * Reads whichever page is on top, so wait until the wiring page has left the stack before calling
 * it.
 */
const currentAnswer = (page: Page) => page.evaluate(() => window.__vantrel!.pageVm(-1)!.currentAnswer)

function openWirekit(page: Page, origin: string, answerData: unknown, look = false) {
  const url =
    `pages/wirekit_page/wirekit_page?param=${encodeQueryJson(connectQuestion(origin))}` +
    `&answerData=${answerData === '' ? '' : encodeQueryJson(answerData)}` +
    (look ? '&isLookAnswer=1' : '')
  return page.evaluate((u) => window.__vantrel!.push(u), url)
}

/** Drags the arrow so that its tip is released on (x, y) of the page. */
async function aimAt(page: Page, x: number, y: number) {
  // The tip sits 64 pixels above the pointer. For a target at y = 200 the press is at 320 and the
  // release at 264, which puts the tip on 200.
  await page.mouse.move(x, y + 120)
  await page.mouse.down()
  await page.mouse.move(x, y + 64, { steps: 4 })
  await page.mouse.up()
}

async function aimAtPoint(page: Page, web: FrameLocator, id: string) {
  // Playwright gives the box relative to the main page's viewport even for an element inside an
  // iframe, so it can be passed to `page.mouse` without adding the frame's offset.
  const b = (await web.locator(`#${id}`).boundingBox())!
  await aimAt(page, b.x + b.width / 2, b.y + b.height / 2)
}

const expectToast = (page: Page, text: string) => expect(page.locator('.van-toast--text', { hasText: text })).toBeVisible()

/**
 * Doesn't wait for a line to appear, because the pair may be refused; callers check the line count
 * or the toast themselves.
 */
async function join(page: Page, web: FrameLocator, from: string, to: string) {
  await aimAtPoint(page, web, from)
  await web.getByRole('button', { name: '设为起点' }).click()
  await aimAtPoint(page, web, to)
  await web.getByRole('button', { name: '设为终点' }).click()
}

test('connections drawn on the web page are handed back to the page below', async ({ app, standin }) => {
  await openHost(app)
  const page = app.page
  await openWirekit(page, standin.url, '')
  await expect(app.topPage().locator('.nav-title')).toHaveText('连线题')
  const web = page.frameLocator('iframe.wirekit-view')
  const tips = web.locator('#tips')
  const lines = web.locator('line.connector-line')
  // p5 is the last item of the question, and the bounding boxes measured below need the points to
  // exist.
  await expect(web.locator('#p5')).toBeAttached()
  await expect(tips).toHaveText('tips: 将箭头拖动到圆点内，设置起点或终点吧！')

  // The arrow has not been dragged yet, so it is on no point. With no start set either, the end
  // button complains about the missing start, not about the position.
  await web.getByRole('button', { name: '设为起点' }).click()
  await expectToast(page, '请在正确的位置设置起点！')
  await web.getByRole('button', { name: '设为终点' }).click()
  await expectToast(page, '请先设置起点！')

  await aimAtPoint(page, web, 'p1')
  await expect(tips).toHaveText('tips: 设为起点或终点')
  await web.getByRole('button', { name: '设为起点' }).click()
  await aimAtPoint(page, web, 'p2')
  await web.getByRole('button', { name: '设为终点' }).click()
  await expect(lines).toHaveCount(1)

  // the reverse of a drawn pair is refused
  await join(page, web, 'p2', 'p1')
  await expectToast(page, '已连接过此对端点！')
  await expect(lines).toHaveCount(1)

  // a release outside every point keeps the start but refuses the end
  await aimAtPoint(page, web, 'p3')
  await web.getByRole('button', { name: '设为起点' }).click()
  const p3 = (await web.locator('#p3').boundingBox())!
  // Thirty pixels above the top edge of p3, so the tip is outside the point.
  await aimAt(page, p3.x + p3.width / 2, p3.y - 30)
  await expect(tips).toHaveText('tips: 请将箭头头部拖至原点内')
  await web.getByRole('button', { name: '设为终点' }).click()
  await expectToast(page, '请在正确的位置设置终点！')
  // The start at p3 is still held, so setting only the end completes p3–p4 and brings the count to
  // 2.
  await aimAtPoint(page, web, 'p4')
  await web.getByRole('button', { name: '设为终点' }).click()
  await expect(lines).toHaveCount(2)

  // a point with answer id 0 is drawn but left out of the answer
  await join(page, web, 'p5', 'p1')
  // Repeats are judged by points, not answer ids: p1–p4 means [1, 2] just like p1–p2, yet it is
  // drawn as a fourth line.
  await join(page, web, 'p1', 'p4')
  await expect(lines).toHaveCount(4)

  await web.getByRole('button', { name: '删除' }).click()
  await expect(tips).toHaveText('tips: 点击需要删除的连接线即可删除连线')
  await expect(web.getByRole('button', { name: '设为起点' })).toBeHidden()
  // `force` skips Playwright's actionability checks. The click goes to the middle of the line's
  // bounding box, which for a straight line is a spot on the line itself.
  await web.locator('line.connector-line[data-source="p1"][data-target="p4"]').click({ force: true })
  await expect(lines).toHaveCount(3)
  await web.getByRole('button', { name: '返回' }).click()
  await expect(tips).toHaveText('tips: 将箭头拖动到圆点内，设置起点或终点吧！')

  await web.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  // Three lines remain: p1–p2 gives [1, 2], p3–p4 gives [3, 2], and p5–p1 is dropped for its id 0.
  // The comparison is on the string, so key order and pair order count too.
  expect(await currentAnswer(page)).toBe(JSON.stringify({ conSuccess: true, myAnswer: [[1, 2], [3, 2]] }))
})

test('look-only mode draws the right pairs, not the learner\'s, and hands nothing back', async ({ app, standin }) => {
  await openHost(app)
  const page = app.page
  // The earlier answer is passed here as a JSON string of the whole result object, while the next
  // test passes a bare array of pairs. Its pair [1, 3] would show as a line p1–p3, which the count
  // of 2 rules out.
  const handedIn = JSON.stringify({ conSuccess: true, myAnswer: [[1, 3]] })
  await openWirekit(page, standin.url, handedIn, true)
  const web = page.frameLocator('iframe.wirekit-view')
  // right pairs: [1,2] goes to p2, the first point with answer id 2
  await expect(web.locator('line.connector-line')).toHaveCount(2)
  await expect(web.locator('line[data-source="p1"][data-target="p2"]')).toHaveCount(1)
  await expect(web.locator('line[data-source="p3"][data-target="p2"]')).toHaveCount(1)
  await expect(web.locator('#bar')).toBeHidden()
  // Leaves without pressing "确定", so the marker set by `openHost` must survive.
  await page.goBack()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  expect(await currentAnswer(page)).toBe('before')
})

test('pairs handed in are drawn; a message not from the web page is ignored', async ({ app, standin }) => {
  await openHost(app)
  const page = app.page
  await openWirekit(page, standin.url, [[2, 3]])
  const web = page.frameLocator('iframe.wirekit-view')
  await expect(web.locator('line[data-source="p2"][data-target="p3"]')).toHaveCount(1)
  // a message posted after it arrives after it, so once this one is heard the page has handled the other
  await page.evaluate(
    () =>
      new Promise<void>((heard) => {
        // The window posts to itself, so the message has an answer's fields but does not come from
        // the iframe. Had it been taken, [9, 9] would replace the answer or the page would close
        // early.
        window.postMessage([{ conSuccess: true, myAnswer: [[9, 9]] }], '*')
        window.addEventListener('message', (e) => e.data === 'after' && heard())
        window.postMessage('after', '*')
      }),
  )
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs', 'pages/wirekit_page/wirekit_page'])
  await web.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  expect(await currentAnswer(page)).toBe(JSON.stringify({ conSuccess: true, myAnswer: [[2, 3]] }))
})

test('"确定" before the question has come hands back an empty list', async ({ app, standin }) => {
  // Installed before the app opens, so that the pages' timers are set on the replaced clock.
  await app.page.clock.install()
  await openHost(app)
  const page = app.page
  await openWirekit(page, standin.url, [[1, 2]])
  const web = page.frameLocator('iframe.wirekit-view')
  // the page's script is running (its buttons are live), the question not yet there
  await expect.poll(() => page.frames().find((f) => f.url().includes('wirekit.html'))?.evaluate(() => typeof (window as any).touchEnd)).toBe('function')
  // The pair [1, 2] was handed in, yet the result is empty: what is returned comes from the lines
  // drawn so far, not from the incoming answer.
  await web.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/contactUs/contactUs'])
  expect(await currentAnswer(page)).toBe(JSON.stringify({ conSuccess: true, myAnswer: [] }))
})

test('the draft step web page announces itself and draws the points it is given', async ({ page, standin }) => {
  await page.clock.install()
  // An init script runs before the page's own scripts, so the listener is in place before the
  // first announcement is sent.
  await page.addInitScript(() => {
    const w = window as any
    w.__posted = []
    window.addEventListener('message', (e) => w.__posted.push(e.data))
  })
  // Loaded at top level, where `window.parent` is the window itself, so messages meant for a
  // parent reach the listener above.
  await page.goto('src/web/questionstep.html')
  await expect(page).toHaveTitle('步骤题')
  await expect.poll(() => page.evaluate(() => (window as any).__posted)).toEqual([[{ initSuccess: true }]])
  // The question goes in as plain JSON text, without the query encoding the app route uses.
  await page.evaluate((q) => (window as any).requestData(q), JSON.stringify(connectQuestion(standin.url)))
  await expect(page.locator('.point')).toHaveCount(5)
  await expect(page.locator('circle.connector-dot')).toHaveCount(5)
  await expect(page.getByRole('button')).toHaveText(['取消', '确定'])
  // past the page's own delays; then a message of its own posted now arrives after any it posted before
  await page.clock.runFor(1000)
  await page.evaluate(() => window.postMessage('after', location.origin))
  await expect.poll(() => page.evaluate(() => (window as any).__posted.at(-1))).toBe('after')
  // Comparing the whole list proves that drawing the points posted nothing beyond the single
  // announcement.
  expect(await page.evaluate(() => (window as any).__posted)).toEqual([[{ initSuccess: true }], 'after'])
})
