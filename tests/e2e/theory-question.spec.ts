import { test, expect, type AppDriver } from './fixtures'
import { TOKEN } from './homeHelpers'
import { BANK, posts, pushPage, storeRecord } from './theory-helpers'

/**
 * Doubling the percent sign lets a text survive two decodings. The string "50%" is sent as
 * %2250%2525%22, reads "50%25" after the first decoding and "50%" after the second.
 */
const esc = (v: unknown) => encodeURIComponent(JSON.stringify(v).replace(/%/g, '%25'))

async function question(app: AppDriver, id: number) {
  const res = await fetch(`${app.standin.url}/api/v2/theory/bank/question/${id}`, { headers: { Authorization: `Bearer ${TOKEN}` } })
  const q = (await res.json()).data
  // The server delivers description as JSON text, while the page is handed an object, so it is
  // unpacked here.
  return { ...q, description: JSON.parse(q.description) }
}

async function openQuestion(app: AppDriver, info: unknown, answerInfo?: unknown) {
  await app.seed({ access_token: TOKEN, theoryInfo: BANK })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  // The text {} goes into the URL as it stands, because esc would turn it into a quoted string
  // instead of an empty object. An undefined answer leaves the parameter out altogether.
  const extra = answerInfo === undefined ? '' : `&answerInfo=${answerInfo === '{}' ? '{}' : esc(answerInfo)}`
  await pushPage(app, `pages/questionPage/questionPage?info=${esc(info)}${extra}`)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/questionPage/questionPage'])
  return app.topPage()
}

const recordPosts = (app: AppDriver) => posts(app.standin, '/api/v2/theory/bank/5/record')

test('answer once: a wrong answer counts done and wrong lists together; the star saves the lists', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5001, 5002, 5003, 5004], wrong: [5003, 5004] })
  const page = await openQuestion(app, await question(app, 5005))
  await expect(page.locator('.question-title__text')).toContainText('单选5：')
  // The POST made by storeRecord has the same path, so only reads are counted here.
  await expect.poll(async () => (await standin.log('/api/v2/theory/bank/5/record')).filter((r) => r.method === 'GET').length).toBe(1)
  await page.locator('.choice-option', { hasText: 'B.' }).click()
  await expect(page.getByText('回答错误')).toBeVisible()
  await expect(page.getByText('查看解析')).toBeVisible()
  await expect.poll(() => recordPosts(app)).toHaveLength(2)
  const [, saved] = (await recordPosts(app)) as any[]
  expect(saved.done_ids).toBe('[5001,5002,5003,5004,5005]')
  expect(saved.wrong_ids).toBe('[5003,5004,5005]')
  // Five done ids and three wrong ones make 8, so 5003, 5004 and 5005 count twice. The practice
  // player counts the done list alone and would give 5.
  expect(JSON.parse(saved.process)).toEqual({ totalNum: 100, hasAnswerNum: 8, currentQuestion: '单选5：关于起重吊装，下列做法正确的是？', process: 8 })

  await page.locator('.question-star').click()
  await expect(page.locator('.question-star')).toHaveClass(/is-starred/)
  await expect.poll(() => recordPosts(app)).toHaveLength(3)
  expect(((await recordPosts(app)) as any[])[2].star_ids).toBe('[5005]')
  // no progress save and no signature on this page
  expect(await standin.log('/api/v2/user/study/process_add')).toEqual([])
  await page.getByText('返回').click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
})

test('review with "{}": no answer chosen, options locked, analysis shown, the type as title', async ({ app, page }) => {
  const top = await openQuestion(app, { ...(await question(app, 5001)), isExamHistory: 1 }, '{}')
  await expect(top.locator('.question-title__text')).toContainText('单选1：')
  await expect(top.locator('.van-radio__icon--checked')).toHaveCount(0)
  await expect(top.locator('.van-radio--disabled')).toHaveCount(4)
  await expect(top.getByText('登高作业须按规程执行，正确答案为A。')).toBeVisible()
  await expect(page.locator('.nav-title').last()).toHaveText('单选题')
})

test('review of a recorded answer preselects it', async ({ app }) => {
  const top = await openQuestion(app, await question(app, 5001), { id: 5001, answer: 'C', right: 0 })
  await expect(top.locator('.choice-option', { hasText: 'C.' }).locator('.van-radio__icon--checked')).toHaveCount(1)
})

test('search mode: a single choice reports another option; a multiple choice has no submit button', async ({ app, standin }) => {
  const top = await openQuestion(app, { ...(await question(app, 5002)), is_search: 1 })
  // Search mode opens with the right option already checked. Picking another one counts as a wrong
  // answer and is saved at once.
  await expect(top.locator('.choice-option', { hasText: 'B.' }).locator('.van-radio__icon--checked')).toHaveCount(1)
  await expect.poll(async () => (await standin.log('/api/v2/theory/bank/5/record')).length).toBe(1)
  await top.locator('.choice-option', { hasText: 'D.' }).click()
  await expect.poll(() => recordPosts(app)).toHaveLength(1)
  expect(((await recordPosts(app)) as any[])[0].wrong_ids).toBe('[5002]')
})

test('search mode for a multiple choice offers no submit', async ({ app }) => {
  const top = await openQuestion(app, { ...(await question(app, 5041)), is_search: 1 })
  await expect(top.locator('.question-title__text')).toContainText('多选1：')
  await expect(top.getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('a failed video lookup leaves only "返回"', async ({ app, standin }) => {
  // Question 5003 has a video. When its lookup fails the question text is not shown either, which
  // leaves the trainee just the way back.
  await standin.fail({ path: '/api/v2/video_aliyun/*', code: 1, message: '视频不存在' })
  const top = await openQuestion(app, await question(app, 5003))
  await expect(app.toast('视频不存在')).toBeVisible()
  await expect(top.locator('.question-title__text')).toHaveCount(0)
  await expect(top.getByText('返回')).toBeVisible()
})


test('a failed record load: the answer asks for the record again and is saved on top of it', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5001], star: [5001] })
  await standin.fail({ path: '/api/v2/theory/bank/5/record', method: 'GET', http: 500 })
  const page = await openQuestion(app, await question(app, 5005))
  await expect(app.toast('后台接口错误：500')).toBeVisible()
  await page.locator('.choice-option', { hasText: 'B.' }).click()
  await expect(page.getByText('回答错误')).toBeVisible()
  await expect.poll(() => recordPosts(app)).toHaveLength(2)
  const [, saved] = (await recordPosts(app)) as any[]
  expect([saved.done_ids, saved.star_ids, saved.wrong_ids]).toEqual(['[5001,5005]', '[5001]', '[5005]'])
  // In order: the post by storeRecord, the failed read at load, the second read triggered by the
  // answer, and the save that follows once the stored lists are known.
  expect((await standin.log('/api/v2/theory/bank/5/record')).map((r) => r.method)).toEqual(['POST', 'GET', 'GET', 'POST'])
})
