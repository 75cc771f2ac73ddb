import { test, expect, waitForTop } from './fixtures'
import { backKey, realEnrolment, TOKEN } from './real-helpers'
import { finalRequests } from './real-final-helpers'

/**
 * The percent sign is escaped once more before encoding, so the text survives two decodings: 100%
 * becomes 100%25 and then 100%2525 in the query. Without the replace, a second decodeURIComponent
 * would meet a bare % and throw.
 */
const escaped = (v: unknown) => encodeURIComponent(JSON.stringify(v).replace(/%/g, '%25'))
const exam = { id: 502, code: 'F-502 100%', date: '2026-12-20', start_time: '09:00', end_time: '11:00', paper_type: 1, paper_record_id: 77 }

async function openReview(app: any) {
  await app.seed({ access_token: TOKEN, user_id: 1002, currentOrder: realEnrolment({ real_exam_site_id: 4 }), real_img_num: 3 })
  await app.open()
  await app.page.evaluate((u: string) => window.__vantrel!.push(u), `pages/realExamPage/finalResultMock?param=${escaped(exam)}`)
  await waitForTop(app.page, 'pages/realExamPage/finalResultMock')
  return app.topPage()
}

test('the review reads the exam record by its id, creates nothing, and opens every subject in the attempt detail', async ({ app, standin }) => {
  const review = await openReview(app)
  await expect(review.locator('.card-title')).toHaveText('状态:进行中')
  await expect(review.locator('.card-total')).toHaveText('总分:45')
  await expect(review.locator('.subject-look')).toHaveText(['试卷查看', '试卷查看'])
  await expect(review.locator('.subject-start')).toHaveCount(0)
  // openReview seeded 3, so a 1 here means the value was rewritten while the review opened.
  expect(await app.storage('real_img_num')).toBe(1)
  const requests = await finalRequests(standin)
  expect(requests).toContain('GET /api/v2/user/study/final_exam_record/paper/1/77')
  expect(requests.filter((r) => r.includes('/create'))).toEqual([])

  // an untaken subject: every question unanswered
  await review.locator('.mock-subject').nth(1).locator('.subject-look').click()
  await waitForTop(app.page, 'pages/realExamHistoryDetail/realExamHistoryDetail')
  // The stack is index, review, detail; the two skipped entries leave the detail's own query.
  const [, , detailQuery] = await app.page.evaluate(() => window.__vantrel!.pages().map((p: any) => p.query))
  expect(detailQuery.dotype).toBe('finalExam')
  await expect(app.page.locator('.nav-title, h1').last()).toHaveText('结业考试记录')
  await expect(app.topPage().locator('.row-verdict')).toHaveText(['未作答', '未作答'])

  // back on the review the record is read again; a taken subject shows its answers
  await backKey(app.page)
  await waitForTop(app.page, 'pages/realExamPage/finalResultMock')
  await expect.poll(async () => (await finalRequests(standin)).filter((r) => r.endsWith('/paper/1/77')).length).toBe(2)
  await review.locator('.mock-subject').first().locator('.subject-look').click()
  await waitForTop(app.page, 'pages/realExamHistoryDetail/realExamHistoryDetail')
  await expect(app.topPage().locator('.detail-score')).toContainText('75')
  await expect(app.topPage().locator('.row-verdict')).toHaveText(['回答正确', '回答错误'])

  // the review does not hold the back key
  await backKey(app.page)
  await waitForTop(app.page, 'pages/realExamPage/finalResultMock')
  await backKey(app.page)
  await waitForTop(app.page, 'pages/index/index')
})
