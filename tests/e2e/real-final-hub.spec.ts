import { test, expect, waitForTop } from './fixtures'
import { backKey, posted } from './real-helpers'
import { choose, EXAM, finalRequests, HUB, openHub, PAPER, photosTaken, recordPath, savePath, subjectRow } from './real-final-helpers'

test('the hub loads site, bank, subjects, a new final record and reads it; the card lists the subjects', async ({ app, standin }) => {
  const hub = await openHub(app)
  await expect(hub.locator('.card-title')).toHaveText('状态:进行中')
  await expect(hub.locator('.card-total')).toHaveText('总分:0')
  await expect(subjectRow(hub, 0)).toContainText('科目：高压验电')
  await expect(subjectRow(hub, 0)).toContainText('权重：60%')
  await expect(subjectRow(hub, 0)).toContainText('编号：YD-01')
  await expect(subjectRow(hub, 0).locator('.subject-start')).toHaveText('开始考试')
  await expect(subjectRow(hub, 1)).toContainText('限时：5分钟')
  expect(await posted(standin, savePath)).toEqual([])
  const created = (await finalRequests(standin)).filter((r) => r.includes('/create'))
  expect(created).toEqual(['GET /api/v2/real/bank/14/mock_paper/create?is_final=1'])
  // the home page behind the relaunch asks for the site too
  const all = await finalRequests(standin)
  // Taking the log from the last site request on drops the home page's own one. The record id at
  // the end of the fourth path changes from load to load, so it is matched as digits.
  const requests = all.slice(all.lastIndexOf('GET /api/v2/real/site_bank/info/by/4/11'))
  expect(requests.slice(0, 3)).toEqual([
    'GET /api/v2/real/site_bank/info/by/4/11',
    'GET /api/v2/real/bank/14/sub/paper',
    'GET /api/v2/real/bank/14/mock_paper/create?is_final=1',
  ])
  expect(requests[3]).toMatch(/^GET \/api\/v2\/user\/study\/final_exam_record\/paper\/1\/\d+$/)
  expect(await app.storage('real_img_num')).toBe(1)
})

test('each load of the hub creates a fresh final record', async ({ app, standin }) => {
  await openHub(app)
  // Waits for the first load's read before relaunching, as the relaunch could otherwise cut that
  // load short and the count would not reach two.
  await expect.poll(async () => (await finalRequests(standin)).filter((r) => r.includes('/paper/1/')).length).toBe(1)
  await app.page.evaluate((r) => window.__vantrel!.relaunch(r), HUB)
  await expect.poll(async () => (await finalRequests(standin)).filter((r) => r.includes('/paper/1/')).length).toBe(2)
  const reads = (await finalRequests(standin)).filter((r) => r.includes('/paper/1/'))
  expect(reads[0]).not.toBe(reads[1])
})

test('without a site the hub shows 未找到 and creates nothing', async ({ app, standin }) => {
  const hub = await openHub(app, {}, { id: 3101, real_exam_site_id: 0, course_org_info: { course_cat_info: { id: 11 } } })
  await expect(hub.locator('.van-empty')).toContainText('未找到')
  // An absence can't be waited for, so another page is opened first; this gives a request from the
  // hub time to reach the log.
  await app.page.evaluate((r) => window.__vantrel!.push(r), 'pages/newsList/newsList')
  await waitForTop(app.page, 'pages/newsList/newsList')
  expect(await finalRequests(standin)).toEqual([])
})

test('without a token the hub opens the login page', async ({ app }) => {
  // Opened by hand instead of through openHub, which would seed a token.
  await app.open()
  await app.page.evaluate((r) => window.__vantrel!.relaunch(r), HUB)
  await waitForTop(app.page, 'pages/auth/login')
})

// Save posts are counted from the set-up on: photosTaken makes one, the failed start the second,
// the good start the third. Three at the end therefore proves that the second subject added none.
test('the start record is posted once, before the first paper opens; a failed one opens nothing', async ({ app, standin }) => {
  await photosTaken(standin)
  const hub = await openHub(app)
  // The rule is used up by one request: the first click meets it, the repeated click goes through.
  await standin.fail({ path: savePath, code: 1, message: '保存失败' })
  await subjectRow(hub, 0).locator('.subject-start').click()
  await expect(app.toast('保存失败')).toBeVisible()
  expect(await app.stack()).toEqual([HUB])
  expect(await app.storage('finalSignRecord')).toBe('')

  await subjectRow(hub, 0).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  // Drops the set-up's photo post. The refused start and its repeat remain, since a refused
  // request is logged too.
  const starts = (await posted(standin, savePath)).slice(1)
  // Read from the repeat, so the comparison below shows that the refused post named the same
  // record: trying again makes no new one.
  const recordId = starts[1].paper_record_id
  expect(starts.map((b) => ({ exam_id: b.exam_id, paper_record_id: b.paper_record_id }))).toEqual([
    { exam_id: EXAM.id, paper_record_id: recordId },
    { exam_id: EXAM.id, paper_record_id: recordId },
  ])
  expect(await app.storage('finalSignRecord')).toMatchObject({ exam_id: EXAM.id, paper_record_id: recordId })
  // Skips the hub, the first page of the stack, and takes the paper's query. Its values are
  // strings, hence String(recordId) and the JSON decoded from param.
  const [, stackQuery] = await app.page.evaluate(() => window.__vantrel!.pages().map((p: any) => p.query))
  expect(stackQuery.mockId).toBe(String(recordId))
  expect(JSON.parse(decodeURIComponent(stackQuery.param))).toMatchObject({ mockInfo: { id: 51, paper: { id: 951 } }, subData: { id: 51, weight: 60 } })

  // the paper's back key before its start leaves it; the next subject posts no second start
  await backKey(app.page)
  await waitForTop(app.page, HUB)
  await subjectRow(hub, 1).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  expect(await posted(standin, savePath)).toHaveLength(3)
})

// Totals are weighted: 75 × 60% gives 45; adding 82 × 40% = 32.8 makes 77.8, reported as 78.
// Status is 1 while a subject is still open and 2 with the last one.
test('two subjects: 45 with status 1, then 78 with status 2, the result kept, the notice and the closing check 800 ms later', async ({ app, standin }) => {
  await photosTaken(standin)
  // Has to come before the app opens, so that the page's timers are created on the controlled
  // clock. Time still runs by itself until pauseAt.
  await app.page.clock.install()
  const hub = await openHub(app)
  await subjectRow(hub, 0).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  let paper = app.topPage()
  await expect(paper.locator('.start-cells')).toContainText('验电操作')
  await paper.locator('.exam-start').click()
  await choose(paper, '验电器完好')
  await expect(paper.locator('.exam-counter')).toHaveText('第2题，总共2题')
  await choose(paper, '正确')
  await waitForTop(app.page, HUB)
  await expect(hub.locator('.card-total')).toHaveText('总分:45')
  const [first] = await posted(standin, recordPath)
  expect({ status: first.status, total_score: first.total_score }).toEqual({ status: 1, total_score: 45 })
  await expect(subjectRow(hub, 0)).toContainText('得分：75')
  await expect(subjectRow(hub, 0).locator('.subject-done')).toHaveText('已完成')

  await subjectRow(hub, 1).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  paper = app.topPage()
  await paper.locator('.exam-start').click()
  await choose(paper, '切断电源')
  await expect(paper.locator('.exam-counter')).toHaveText('第2题，总共2题')
  // pauseAt can't go back in time, so the stop is set a second ahead to outlast the round trip to
  // the page. From here on the page's delays pass only through runFor.
  await app.page.clock.pauseAt(new Date((await app.page.evaluate(() => Date.now())) + 1000))
  await choose(paper, '错误')
  await app.page.clock.runFor(300)
  await waitForTop(app.page, HUB)
  await expect(app.toast('即将为您提交试卷，进行身份验证')).toBeVisible()
  const second = (await posted(standin, recordPath))[1]
  expect({ status: second.status, total_score: second.total_score }).toEqual({ status: 2, total_score: 78 })
  // The posted record is a JSON string holding each subject's own score, before weighting.
  expect(JSON.parse(second.record).map((e: any) => e.total_score)).toEqual([75, 82])
  expect(await app.storage('finalResult')).toEqual({ record_id: second.record_id, total_score: 78, qualify_score: 60 })
  await expect(hub.locator('.final-submit')).toHaveText('提交试卷')
  await app.page.clock.runFor(800)
  await waitForTop(app.page, 'pages/offline_sign/idphoto')
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).dotype).toBe('4')

  // back from the closing check (once the notice has gone): "提交试卷" posts the record again and repeats the steps
  await app.page.clock.runFor(1000)
  // The old notice has to be gone, or it could satisfy the check after the next click in place of
  // a new one.
  await expect(app.toast('即将为您提交试卷，进行身份验证')).toBeHidden()
  await backKey(app.page)
  await waitForTop(app.page, HUB)
  await hub.locator('.final-submit').click()
  await expect.poll(async () => (await posted(standin, recordPath)).length).toBe(3)
  const again = (await posted(standin, recordPath))[2]
  expect({ status: again.status, total_score: again.total_score, record: again.record }).toEqual({ status: 2, total_score: 78, record: second.record })
  await expect(app.toast('即将为您提交试卷，进行身份验证')).toBeVisible()
  // One millisecond short of the 800 the hub must still be alone; the next one opens the camera
  // page.
  await app.page.clock.runFor(799)
  expect(await app.stack()).toEqual([HUB])
  await app.page.clock.runFor(1)
  await waitForTop(app.page, 'pages/offline_sign/idphoto')
})

// The stored sign record names the exam but has no paper_record_id, and that does not count as a
// start.
test('the back key before the start record leaves for the final-exam list at once and clears the exam keys', async ({ app }) => {
  const hub = await openHub(app, { finalSignRecord: { exam_id: EXAM.id } })
  await expect(subjectRow(hub, 0).locator('.subject-start')).toBeVisible()
  await app.page.evaluate(() => history.back())
  await waitForTop(app.page, 'pages/course/detail')
  expect(await app.stack()).toEqual(['pages/course/detail'])
  expect((await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)).dotype).toBe('4')
  expect(await app.storage('finalExam')).toBeNull()
  expect(await app.storage('finalSignRecord')).toBeNull()
})

// The start record is posted when the subject is opened, before its questions begin. Leaving the
// paper at that point counts as started for the hub while both subjects are still untaken, hence
// the 2 in the text.
test('after the start record the back key asks first, counting the untaken subjects; 取消 stays, 确定退出 leaves', async ({ app, standin }) => {
  await photosTaken(standin)
  const hub = await openHub(app)
  await subjectRow(hub, 0).locator('.subject-start').click()
  await waitForTop(app.page, PAPER)
  await backKey(app.page)
  await waitForTop(app.page, HUB)
  // the hub is the first page: the phone's back key is the browser's
  await app.page.evaluate(() => history.back())
  const dialog = hub.locator('.final-status')
  await expect(dialog).toContainText('退出将视为放弃考试，您有2张科目试卷未作答，您确认要退出吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await app.stack()).toEqual([HUB])
  expect(await app.storage('finalExam')).toMatchObject({ id: EXAM.id })
  await app.page.evaluate(() => history.back())
  await dialog.getByRole('button', { name: '确定退出' }).click()
  await waitForTop(app.page, 'pages/course/detail')
  expect(await app.storage('finalExam')).toBeNull()
  expect(await app.storage('finalSignRecord')).toBeNull()
})
