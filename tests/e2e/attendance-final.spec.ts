/*
 * Drives the signature page through the identity check at the start and end of a final exam, then
 * checks what was posted, what was stored and which page came next. Each test enters through
 * `openSignPage`, where mode `0` is the start and `4` the end, while `paper_type` in the seeded
 * `finalExam` selects theory (0) or practical (1). The server log is read once, without retrying,
 * so the tests wait for the next page before looking at it.
 */
import { test, expect, waitForTop, drawSignature } from './fixtures'
import { loggedIn } from './homeHelpers'
import type { Page } from '@playwright/test'

const CUT = 'http://127.0.0.1/uploads/face.jpeg?sig=a&exp=1'

/**
 * Seeding has to come before `open`, so the app starts already logged in. `beforeSubmit` runs with
 * the signature drawn but not yet submitted, the last moment a test can change storage or take a
 * count before the button press.
 */
async function openSignPage(app: any, page: Page, mode: string, extra: Record<string, unknown>, beforeSubmit?: () => Promise<void>) {
  // `extra` is spread last, so a test's own keys win over those of the login seed.
  await app.seed({ ...(await loggedIn(app.standin)), ...extra })
  await app.open()
  await waitForTop(page, 'pages/index/index')
  // `CUT` has its own `?` and `&`, so it must be encoded; otherwise `exp=1` would be split off as
  // a separate parameter of the page URL.
  await page.evaluate((q) => window.__vantrel!.push(`pages/offline_sign/sign?cut_img=${encodeURIComponent(q.cut)}&dotype=${q.mode}`), { cut: CUT, mode })
  await waitForTop(page, 'pages/offline_sign/sign')
  await drawSignature(page)
  await beforeSubmit?.()
  await page.getByRole('button', { name: '完成' }).click()
}

/**
 * A success reply given to `standin.fail` as a raw body, so the same call that injects errors can
 * also answer a path with code 0.
 */
const okBody = (data: unknown) => ({ body: JSON.stringify({ code: 0, message: 'success', data }), contentType: 'application/json' })
/**
 * Returns the whole page stack, bottom first. Comparing it with a one-element list therefore also
 * proves that the home and signature pages are gone.
 */
const top = (page: Page) => page.evaluate(() => window.__vantrel!.pages().map((p: any) => ({ route: p.route, query: p.query })))

test.describe('final exam identity records', () => {
  test('start of a practical final: the start record, the toast, then the practical hub alone', async ({ app, page, standin }) => {
    await openSignPage(app, page, '0', { finalExam: { id: 77, paper_type: 1 } })
    await expect(app.toast('核验成功,即将为您跳转考试页面！')).toBeVisible()
    await waitForTop(page, 'pages/realExamPage/finalExamMock')
    expect((await top(page)).map((p: any) => p.route)).toEqual(['pages/realExamPage/finalExamMock'])
    const saves = await standin.log('/api/v2/user/study/final_exam_record/save')
    expect(saves).toHaveLength(1)
    // The start record carries both start images and leaves the end fields empty. The face image
    // is the address from the query unchanged, while the signature is a newly uploaded PNG.
    expect(saves[0].body).toEqual({ exam_id: 77, start_img: CUT, start_sign_img: expect.stringMatching(/\/uploads\/\w+\.png$/), end_img: '', end_sign_img: '' })
    expect(await app.storage('finalSignRecord')).toMatchObject({ exam_id: 77, start_img: CUT })
  })

  test('start of a theory final: the enrolment\'s theory bank is stored, then the mock page in final mode', async ({ app, page, standin }) => {
    let bankPath = ''
    let asked = 0
    await openSignPage(app, page, '0', { finalExam: { id: 78, paper_type: 0 } }, async () => {
      const order = await app.storage('currentOrder')
      // The path is built from the seeded enrolment, so the test follows its category and retake
      // flag instead of fixing an id.
      bankPath = `/api/v2/theory/bank/course_cat/${order.course_org_info.category_id}/${order.course_org_info.is_again}`
      // the home tab has asked for it too
      asked = (await standin.log(bankPath)).length
      // With the stored bank removed, finding `theoryInfo` later proves that the submit stored it
      // again.
      await app.page.evaluate(() => localStorage.removeItem('vantrel:theoryInfo'))
    })
    await waitForTop(page, 'pages/examination/mock')
    // The log covers the whole test, so the count is relative: exactly one request more than
    // before the button press.
    expect(await standin.log(bankPath)).toHaveLength(asked + 1)
    expect(await app.storage('theoryInfo')).toMatchObject({ id: expect.any(Number) })
    expect(await top(page)).toEqual([{ route: 'pages/examination/mock', query: { dotype: 'finalExam' } }])
  })

  test('end of a theory final: the end record merged with the start, the hand-in posted, then the result page', async ({ app, page, standin }) => {
    const paper = { qualify_score: 60, total_score: 85, record: '[]' }
    await standin.fail({ path: '/api/v2/theory/bank/5/paper/record', ...okBody(null) })
    // the start was saved earlier
    await fetch(`${standin.url}/api/v2/user/study/final_exam_record/save`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-1001', 'Content-Type': 'application/json' },
      body: JSON.stringify({ exam_id: 79, start_img: 's.jpeg', start_sign_img: 's.png', end_img: '', end_sign_img: '' }),
    })
    await openSignPage(app, page, '4', { finalExam: { id: 79, paper_type: 0 }, sendFinalPaper: paper, theoryInfo: { id: 5 } })
    await expect(app.toast('核验成功!')).toBeVisible()
    await waitForTop(page, 'pages/examResult/examResult')
    const saves = await standin.log('/api/v2/user/study/final_exam_record/save')
    // The log also holds the start record posted above, so the last entry is the one the page
    // sent. Its start fields are empty: the page sends just the end half.
    expect(saves.at(-1)!.body).toMatchObject({ exam_id: 79, start_img: '', start_sign_img: '', end_img: CUT })
    const posted = await standin.log('/api/v2/theory/bank/5/paper/record')
    // The hand-in is the seeded paper in full, including `record`; the result page below receives
    // the two scores alone.
    expect(posted.map((p) => p.body)).toEqual([paper])
    expect(await app.storage('finalSignRecord')).toBe('')
    const [result] = await top(page)
    expect(result.query.dotype).toBe('4')
    expect(JSON.parse(result.query.resultInfo)).toEqual({ qualify_score: 60, total_score: 85 })
  })

  test('end of a practical final: the result panel of the final paper', async ({ app, page, standin }) => {
    await openSignPage(app, page, '4', { finalExam: { id: 80, paper_type: 1 } })
    await waitForTop(page, 'pages/realExamPage/finalExamPage')
    expect(await top(page)).toEqual([{ route: 'pages/realExamPage/finalExamPage', query: { dotype: 'finalExam' } }])
    // No start record is posted in this test, so the first save is already the end record.
    expect((await standin.log('/api/v2/user/study/final_exam_record/save'))[0].body).toMatchObject({ exam_id: 80, end_img: CUT, start_img: '' })
  })

  test('a failed paper-record post keeps the page with the drawing; 完成 sends again', async ({ app, page, standin }) => {
    // Code 1 in the reply makes the hand-in fail, and its message is what the toast shows.
    await standin.fail({ path: '/api/v2/theory/bank/5/paper/record', code: 1, message: '提交失败' })
    await openSignPage(app, page, '4', { finalExam: { id: 81, paper_type: 0 }, sendFinalPaper: { qualify_score: 60, total_score: 50 }, theoryInfo: { id: 5 } })
    await expect(app.toast('提交失败')).toBeVisible()
    await expect(page.getByRole('button', { name: '完成' })).toBeEnabled()
    expect((await app.stack()).at(-1)).toBe('pages/offline_sign/sign')
    // The path must be answered with success before the second press, so that this attempt can go
    // on to the result page.
    await standin.fail({ path: '/api/v2/theory/bank/5/paper/record', ...okBody(null) })
    await page.getByRole('button', { name: '完成' }).click()
    await waitForTop(page, 'pages/examResult/examResult')
  })
})
