import { test, expect } from './fixtures'
import { PAPER_PATH, RECORD_PATH, START_PATH, choose, openAbove, postsTo, startPaper, waitForTop } from './theory-exam-helpers'

test('the card shows the paper and starts an attempt that is archived; four answers hand in with 50 of 100: "不及格"', async ({ app, page }) => {
  const card = await openAbove(app, 'pages/examination/mock')
  await expect(card.locator('.van-cell')).toHaveText([
    /考试名称\s*安全生产理论模拟试卷/,
    /考试时间\s*60 分钟/,
    /总题数\s*4/,
    /考试总分数\s*100/,
    /及格分数\s*60/,
  ])
  await card.locator('.paper-start-btn').click()
  await waitForTop(page, 'pages/examPage/examPage')
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/examPage/examPage'])
  const [start] = await postsTo(app, START_PATH)
  expect(start).toMatchObject({ radio_count: 2, multi_count: 1, judge_count: 1, paper_id: 51, has_done_ids: [], is_final: 0 })
  expect(typeof start.currVersion).toBe('string')
  const archive = await app.storage('practiceTestRecord')
  expect(archive['51']).toHaveLength(1)
  expect(archive['51'][0]).toMatchObject({ id: 7001, answer_record: '' })
  expect(archive['51'][0].paper_content.map((q: any) => q.id)).toEqual([5001, 5002, 5041, 5061])

  const paper = app.topPage()
  await expect(paper.locator('.paper-counter')).toHaveText('第1题，总共4题')
  await expect(paper.locator('.paper-points')).toHaveText('本题30分，总共100分')
  await expect(paper.locator('.paper-clock')).toHaveText(/^(60:00|59:5\d)$/)
  await choose(paper, '按登高作业规程操作')
  await expect(paper.locator('.paper-counter')).toHaveText('第2题，总共4题')
  await choose(paper, '凭经验处理')
  await expect(paper.locator('.paper-counter')).toHaveText('第3题，总共4题')
  await expect(paper.locator('.paper-points')).toHaveText('本题20分，总共100分')
  await choose(paper, '办理作业许可')
  await choose(paper, '检查防护用品')
  await paper.locator('.paper-next').click()
  await expect(paper.locator('.paper-next')).toHaveText('提交')
  await choose(paper, '错误')
  await waitForTop(page, 'pages/examResult/examResult')
  const result = app.topPage()
  await expect(result.locator('.result-score')).toContainText('50')
  await expect(result.locator('.result-qualify')).toContainText('60')
  await expect(result.locator('.result-verdict')).toHaveText('不及格')

  expect(await postsTo(app, PAPER_PATH)).toEqual([{ record_id: 7001, answer_record: '', total_score: 50 }])
  const [ids] = await postsTo(app, RECORD_PATH)
  expect(ids).toEqual({ done_ids: '[5001,5041]', star_ids: '[]', wrong_ids: '[5002,5061]', process: '' })
  const [progress] = await postsTo(app, '/api/v2/user/study/process_add')
  expect(progress).toMatchObject({ content_type: 2, rate_of_learning: 12, content_id: 5, user_id: 1001 })
  expect(JSON.parse(progress.process)).toEqual({ currentQuestion: expect.stringContaining('判断1'), process: 2 })
  const after = await app.storage('practiceTestRecord')
  expect(after['51'][0].answer_record).toEqual([
    { id: 5001, answer: 'A', right: true },
    { id: 5002, answer: 'A', right: false },
    { id: 5041, answer: ['A', 'C'], right: true },
    { id: 5061, answer: 'F', right: false },
  ])
  await result.locator('.result-done').click()
  await expect.poll(() => app.stack()).toEqual(['pages/examination/examination'])
})
