import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'

/**
 * Reading a thread and sending to it share this path, so every count below first filters the log
 * by method.
 */
const SEND = (id: number) => `/api/v2/message_app/${id}/message`

async function openThreads(app: AppDriver, storage: Record<string, unknown>) {
  await app.seed(storage)
  await app.open()
  await app.page.evaluate(() => window.__vantrel!.push('pages/messageList/messageList'))
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/messageList/messageList'])
  return app.topPage()
}

/**
 * The row is found by its visible name, yet the requests go by number: '王老师' is thread 501 and
 * '赵老师' is 503. The list stays below the chat on the stack.
 */
async function openChat(app: AppDriver, storage: Record<string, unknown>, name: string) {
  const list = await openThreads(app, storage)
  await list.locator('.thread-row', { hasText: name }).click()
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/chatPage/chatPage')
  return app.topPage()
}

const topQuery = (page: Page) => page.evaluate(() => window.__vantrel!.pages().at(-1)!)

test('the thread list shows each thread as stored and a name with "&" reaches the chat title whole', async ({ app, standin }) => {
  const list = await openThreads(app, await loggedIn(standin))
  const rows = list.locator('.thread-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).locator('.thread-name')).toHaveText('王老师')
  // The badge shows the number 3 on the first thread, while the third thread, checked below, has
  // no badge at all.
  await expect(rows.nth(0).locator('.van-badge')).toHaveText('3')
  await expect(rows.nth(0).locator('.thread-time')).toHaveText('2026-12-31 09:00:00')
  // a picture is the raw text in the list
  await expect(rows.nth(1).locator('.thread-last')).toHaveText(new RegExp(`^msg_imghttp://.+/media/home/exam-plan\\.svg$`))
  await expect(rows.nth(2).locator('.van-badge')).toHaveCount(0)
  // A broken image still has an element but a naturalWidth of 0, so a width above 0 proves that
  // the picture was really loaded.
  await expect.poll(() => rows.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await rows.nth(1).click()
  const chat = app.topPage()
  // Each special character in this name tests the passing of the title through the page address: a
  // bare "&" would cut it, "#" would start a fragment, "+" can turn into a space and "%" breaks a
  // second decoding.
  await expect(chat.locator('.nav-title')).toHaveText('李&张 #1 +50%')
  await expect(chat.locator('.chat-picture')).toHaveAttribute('src', /\/media\/home\/exam-plan\.svg$/)
  await expect(chat.locator('.chat-text')).toHaveText(['考试安排已发布。'])

  // the list asks again on every show
  const before = (await standin.log('/api/v2/message_app/messageList')).length
  await app.page.goBack()
  // Exactly one more request is expected, so a list that asked twice on returning would fail as
  // well.
  await expect.poll(async () => (await standin.log('/api/v2/message_app/messageList')).length).toBe(before + 1)
})

test('a trainee without threads sees "无信息"', async ({ app }) => {
  const list = await openThreads(app, { access_token: 'demo-token-1002' })
  await expect(list.getByText('无信息')).toBeVisible()
})

test('from the new-message dialog to a thread: mixed messages, their links, and the me tab dot cleared', async ({ app, standin }) => {
  // Two answers in order: the first holds a message and raises dialog and dot, the second is
  // empty. The second is used up when the home page shows again at the end, which is what lets the
  // dot disappear.
  await standin.knob('home.messages', [[{ messsage: '请查看课表' }], []])
  await app.seed(await loggedIn(standin))
  await app.open()
  const dot = app.page.locator('.tab-item[data-tab="4"] [data-testid="tab-dot"]')
  await expect(dot).toBeVisible()
  await app.page.locator('.message-dialog').getByRole('button', { name: '立即查看' }).click()
  await app.topPage().locator('.thread-row', { hasText: '王老师' }).click()
  const chat = app.topPage()

  // The ten rows split into eight from staff and two from the trainee; the separate counts make
  // sure that no row lacks a side.
  await expect(chat.locator('.chat-row')).toHaveCount(10)
  await expect(chat.locator('.from-staff')).toHaveCount(8)
  await expect(chat.locator('.from-me')).toHaveCount(2)
  // Links belong to staff messages alone. The next check then fixes all six in order, with the
  // fourth worded '签名领取'.
  await expect(chat.locator('.from-me .chat-link')).toHaveCount(0)
  await expect(chat.locator('.chat-link')).toHaveText(['点此查看', '点此查看', '点此查看', '签名领取', '点此查看', '点此查看'])
  const picture = chat.locator('.from-staff .chat-picture')
  await expect(picture).toHaveAttribute('src', /\/media\/home\/chat-photo\.svg$/)
  // The width is given as 280 units of a screen 750 units wide. On 390 pixels that makes 390 * 280
  // / 750 = 145.6, so both sides round to 146.
  expect(Math.round((await picture.boundingBox())!.width)).toBe(Math.round((390 * 280) / 750))
  await expect(chat.locator('.from-me .chat-picture')).toHaveAttribute('src', /my-photo\.svg$/)
  // both avatars are drawn, and they differ
  for (const side of ['.from-staff', '.from-me']) {
    await expect.poll(() => chat.locator(`${side} .chat-avatar`).first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
  const avatarOf = (side: string) => chat.locator(`${side} .chat-avatar`).first().getAttribute('src')
  // Two images that load could still be the same one, hence the comparison of their addresses.
  expect(await avatarOf('.from-me')).not.toBe(await avatarOf('.from-staff'))

  await expect.poll(() => app.page.evaluate(() => window.__vantrel!.app().globalData.showDot)).toBe(0)
  // the page scrolls to the newest message
  await expect.poll(() => chat.locator('.page-body').evaluate((el) => el.scrollTop > 0 || el.scrollHeight <= el.clientHeight), { timeout: 5000 }).toBe(true)

  // type 0 opens nothing; type 3 opens the evaluation with the teacher whole
  await chat.locator('.from-staff', { hasText: '旧版链接' }).locator('.chat-link').click()
  await chat.locator('.from-staff', { hasText: '请评价本期授课教师' }).locator('.chat-link').click()
  // The chat is directly below the evaluation page, which also proves that the click on the type 0
  // link before it pushed nothing.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/messageList/messageList', 'pages/chatPage/chatPage', 'pages/tables/assessTables'])
  // Query values arrive as text, so the class is '31' and not 31, and the teacher's "&" and "#"
  // must have survived.
  expect((await topQuery(app.page)).query).toEqual({ class_id: '31', teacher: '李&张 #1' })

  // Each round first leaves the page opened before it, beginning with the evaluation. The last
  // page is left open, and the steps back further down count on that.
  for (const [text, route] of [
    ['请填写培训需求调查表', 'pages/tables/needTables'],
    ['请填写课堂讨论记录', 'pages/tables/forumTables'],
    ['您的证书已发放', 'pages/cerDetail/cerDetail'],
  ]) {
    await app.page.goBack()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/chatPage/chatPage')
    await app.topPage().locator('.from-staff', { hasText: text }).locator('.chat-link').click()
    await expect.poll(async () => (await topQuery(app.page)).route).toBe(route)
    expect((await topQuery(app.page)).query).toEqual({ class_id: '31' })
  }

  // back on the home tab the dot is gone
  for (let i = 0; i < 3; i++) await app.page.goBack()
  // Three steps back were taken: from the last linked page to the chat, from there to the list,
  // and then home.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  // One request came from the start and one from the return. Waiting for the second matters, since
  // the dot can go only after its empty answer.
  await expect.poll(async () => (await standin.log('/api/v2/message_app/newMessage')).length).toBe(2)
  await expect(dot).toHaveCount(0)
})

test('a text send posts the exact body, fetches the thread again and empties the box; blank input is refused', async ({ app, standin }) => {
  const chat = await openChat(app, await loggedIn(standin), '王老师')
  await expect(chat.locator('.chat-row')).toHaveCount(10)
  const input = chat.locator('.send-input')

  await input.fill('   ')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(app.toast('发送内容不能为空！')).toBeVisible()

  // The spaces at both ends are deliberate: the row and the posted body must both hold the trimmed
  // text.
  await input.fill('  明天几点上课？ ')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.from-me').last()).toHaveText('明天几点上课？')
  await expect(input).toHaveValue('')
  const posts = (await standin.log(SEND(501))).filter((l) => l.method === 'POST')
  // The single entry also proves that the blank attempt before it posted nothing. The class is the
  // number 32 here, though the links in this same thread name class 31, so the two must not be
  // mixed up.
  expect(posts.map((p) => p.body)).toEqual([{ getUserId: 501, message: '明天几点上课？', class_id: 32, type: 1, data: '' }])
  // One GET opened the chat and the other followed the send.
  expect((await standin.log(SEND(501))).filter((l) => l.method === 'GET')).toHaveLength(2)

  // blank right after a send
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(app.toast('发送内容不能为空！')).toBeVisible()

  // a failed send keeps the text
  await standin.fail({ path: SEND(501), method: 'POST', code: 1, message: '发送失败' })
  await input.fill('再问一次')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(app.toast('发送失败')).toBeVisible()
  await expect(input).toHaveValue('再问一次')
  // The two are the successful send and the failed one; neither blank attempt added a POST.
  expect((await standin.log(SEND(501))).filter((l) => l.method === 'POST')).toHaveLength(2)
})

/**
 * An upload built in memory, so the tests need no picture on disk. Its name matters too, as the
 * uploaded address is expected to end in .png.
 */
const png = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') }

test('a picture send posts "msg_img" and the uploaded address, and empties the typed text', async ({ app, standin }) => {
  const chat = await openChat(app, await loggedIn(standin), '王老师')
  await expect(chat.locator('.chat-row')).toHaveCount(10)
  // Left unsent on purpose: sending a picture clears the box, so this text must vanish without
  // being posted.
  await chat.locator('.send-input').fill('还没发的字')
  await chat.locator('input[type=file]').setInputFiles(png)
  await expect(chat.locator('.chat-row')).toHaveCount(11)
  await expect(chat.locator('.send-input')).toHaveValue('')
  const [post] = (await standin.log(SEND(501))).filter((l) => l.method === 'POST')
  expect(post.body).toMatchObject({ getUserId: 501, class_id: 32, type: 1, data: '' })
  expect(post.body.message).toMatch(/^msg_imghttp:\/\/.+\/uploads\/\w+\.png$/)
  // slice(7) drops the seven letters of "msg_img" and leaves the plain address, which the new row
  // must show.
  await expect(chat.locator('.from-me .chat-picture').last()).toHaveAttribute('src', post.body.message.slice(7))
  const upload = (await standin.log('/api/v2/upload/image'))[0]
  expect(upload.headers.authorization).toBe(await standin.redacted('Bearer demo-token-1001'))
})

// Only the HTTP error names its status in the toast. A refusal by code and an unreadable answer
// share one text, and the server's own 'bad file' is not shown. With "as const" each row stays a
// tuple, so the rule can be spread into the call below.
for (const [what, rule, toast] of [
  ['HTTP 500', { http: 500 }, '上传接口错误：500'],
  ['code 1', { code: 1, message: 'bad file' }, '发送图片失败'],
  ['an answer that is no JSON', { body: '<html>oops</html>' }, '发送图片失败'],
] as const) {
  test(`an upload answered with ${what} shows "${toast}" and posts nothing`, async ({ app, standin }) => {
    const chat = await openChat(app, await loggedIn(standin), '王老师')
    await expect(chat.locator('.chat-row')).toHaveCount(10)
    await standin.fail({ path: '/api/v2/upload/image', ...rule })
    await chat.locator('input[type=file]').setInputFiles(png)
    await expect(app.toast(toast)).toBeVisible()
    // a later text send is the first POST the thread sees
    await chat.locator('.send-input').fill('文字')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(chat.locator('.chat-row')).toHaveCount(11)
    expect((await standin.log(SEND(501))).filter((l) => l.method === 'POST').map((l) => l.body.message)).toEqual(['文字'])
  })
}

test('a send in an empty thread carries an empty class', async ({ app, standin }) => {
  const chat = await openChat(app, await loggedIn(standin), '赵老师')
  // Zero rows would also be true before the thread was asked for, so the request is awaited first.
  await expect.poll(async () => (await standin.log(SEND(503))).length).toBe(1)
  await expect(chat.locator('.chat-row')).toHaveCount(0)
  await chat.locator('.send-input').fill('老师好')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.from-me')).toHaveText(['老师好'])
  const [post] = (await standin.log(SEND(503))).filter((l) => l.method === 'POST')
  // With no message in the thread the class goes out as an empty string; the key itself must still
  // be there.
  expect(post.body).toEqual({ getUserId: 503, message: '老师好', class_id: '', type: 1, data: '' })
})
