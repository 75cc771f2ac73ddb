/*
 * Checks how the answers given in a section's practice return to the course tab and are saved as
 * progress. Each test stores a progress document first, opens the course tab, enters the practice
 * of the first section and leaves it again. The saves are then read back through theorySaves,
 * which keeps only the app's own theory documents. Shares are whole percentages of the section's
 * three questions.
 */
import { test, expect, requestsSoFar, waitForTop } from './fixtures'
import { openCourseTab, savedDocuments, storeProgress } from './course-helpers'

// section 10 of the theory course lists the theory questions 1, 2 and 3
const stored = {
  sections: [
    { id: 10, process: 0, practise_process: 0, practise_qustions: [{ id: 1, answer: 'A', right: false }] },
    { id: 11, process: 0, practise_process: 0 },
    { id: 12, process: 0, practise_process: 0 },
  ],
  // an empty video list would make the tab start fresh progress
  videos: [1001, 1002, 1101, 1201].map((id) => ({ id, process: 0, process_seconds: 0, current: 0, title: '', document_cut_process: [] })),
}

/**
 * Works on the course tab, so openCourseTab must have run. It waits for the counter and therefore
 * needs the questions to load; the test with a failing question request does these steps by hand.
 */
async function openSectionPractice(app: any) {
  const tab = app.topPage()
  await tab.locator('.tree-section').first().locator('.practise-btn').click()
  await waitForTop(app.page, 'pages/course/practicePage')
  const practice = app.topPage()
  await expect(practice.locator('.practice-counter')).toHaveText('第1题，总共3题')
  return practice
}

// the app's saves carry the version text; the set-up post above does not
const theorySaves = async (standin: any) =>
  (await savedDocuments(standin)).filter((s: any) => s.content_type === 1 && s.currVersion !== undefined)

test('closing the practice makes the course tab save the share and the answers of the section', async ({ app, standin }) => {
  // The progress has to be on the server before the tab opens, because the tab loads it then and
  // builds its later save on it.
  await storeProgress(standin, 1, 601, stored)
  await openCourseTab(app)
  const practice = await openSectionPractice(app)
  await practice.getByText('B. 立即切断电源').click()
  await expect(practice.locator('.question-result')).toHaveText('回答正确')
  // The answer alone saves no progress; the save leaves only when the practice closes.
  expect(await theorySaves(standin)).toHaveLength(0)

  await app.page.locator('.nav-back:visible').click()
  await waitForTop(app.page, 'pages/course/detail')
  await expect.poll(async () => (await theorySaves(standin)).length).toBe(1)
  const [save] = await theorySaves(standin)
  const section = save.process.sections.find((s: any) => s.id === 10)
  // One answered question of three is 33.3 percent, saved as 34, so the share is rounded up.
  expect(section.practise_process).toBe(34)
  // The stored entry for question 1 held a wrong "A". The save has one entry for that question
  // with the new answer, not two.
  expect(section.practise_questions).toEqual([{ id: 1, answer: 'B', right: true }])
  // The seeded document uses this other spelling of the key; the saved section must carry only
  // practise_questions.
  expect(section).not.toHaveProperty('practise_qustions')
  // the tree shows the new share
  await expect(app.topPage().locator('.tree-section').first().locator('.tree-row--practise .tree-text')).toHaveText(
    '课堂练习-必修-学时0.5 -已学34%',
  )
})

test('an answer list from an earlier visit counts, and "结束练习" reports twice with the same document', async ({ app, standin }) => {
  // Only section 10 is replaced; slice(1) keeps the stored sections 11 and 12.
  await storeProgress(standin, 1, 601, {
    ...stored,
    sections: [{ id: 10, process: 0, practise_process: 34, practise_questions: [{ id: 2, answer: ['A', 'C'], right: true }] }, ...stored.sections.slice(1)],
  })
  await openCourseTab(app)
  const practice = await openSectionPractice(app)
  await practice.locator('.practice-order').click()
  const items = app.page.locator('.practice-order-panel .order-item')
  // Index 1 is question 2, the one answered on the earlier visit, so the stored list has reached
  // the practice.
  await expect(items.nth(1)).toHaveClass(/answered/)
  // Jumps straight to the last question, leaving question 1 unanswered.
  await items.nth(2).click()
  await practice.getByText('错误', { exact: true }).click()
  await expect(practice.locator('.practice-next')).toHaveText('结束练习')
  await practice.locator('.practice-next').click()
  await waitForTop(app.page, 'pages/course/detail')

  // Finishing with this button saves twice, while closing with the back arrow in the first test
  // saves once. The number of saves is part of what is checked.
  await expect.poll(async () => (await theorySaves(standin)).length).toBe(2)
  const [first, second] = await theorySaves(standin)
  expect(second.process).toEqual(first.process)
  const section = first.process.sections.find((s: any) => s.id === 10)
  // Questions 2 and 3 make two of three, 66.7 percent, rounded up to 67. The answer from the
  // earlier visit is counted along with the new one.
  expect(section.practise_process).toBe(67)
  expect(section.practise_questions).toEqual([
    { id: 2, answer: ['A', 'C'], right: true },
    { id: 3, answer: 'F', right: true },
  ])
})

test('a practice closed without questions leaves the stored share and answers alone', async ({ app, standin }) => {
  await storeProgress(standin, 1, 601, {
    ...stored,
    sections: [{ id: 10, process: 0, practise_process: 34, practise_questions: [{ id: 2, answer: 'A', right: true }] }, ...stored.sections.slice(1)],
  })
  // Set before the practice opens, so its question request gets the error and the page has nothing
  // to show.
  await standin.fail({ path: '/api/v2/user/study/getTheoryPractise', code: 1, message: '题目加载失败' })
  await openCourseTab(app)
  await app.topPage().locator('.tree-section').first().locator('.practise-btn').click()
  await waitForTop(app.page, 'pages/course/practicePage')
  await expect(app.toast('题目加载失败')).toBeVisible()
  await app.page.locator('.nav-back:visible').click()
  await waitForTop(app.page, 'pages/course/detail')
  await expect(app.topPage().locator('.tree-section').first().locator('.tree-row--practise .tree-text')).toHaveText(
    '课堂练习-必修-学时0.5 -已学34%',
  )
  // a save would have left as the practice closed
  const sent = (await requestsSoFar(app.page)).filter((r) => r.url().endsWith('/api/v2/user/study/process_add') && r.postDataJSON()?.content_type === 1)
  expect(sent).toHaveLength(0)
  expect(await theorySaves(standin)).toHaveLength(0)
})
