import { test, expect } from './fixtures'
import { TOKEN } from './homeHelpers'
import { BANK, pushPage, storeRecord } from './theory-helpers'

/**
 * The extra seed is spread last, so a test can replace the default bank. The route must carry no
 * query, since it is compared with the stack as it stands.
 */
async function openList(app: any, route: string, seed: Record<string, unknown> = {}) {
  await app.seed({ access_token: TOKEN, theoryInfo: BANK, ...seed })
  await app.open()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index'])
  await pushPage(app, route)
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', route])
  return app.topPage()
}

test('whole-bank list: counts from the record and the server, a tap opens the player, fresh counts on return', async ({ app, standin, page }) => {
  // 5001 and 5002 are single-choice and 5041 is multiple-choice. With 40, 20 and 40 questions in
  // the bank this gives 2 done and 38 left, 1 and 19, 0 and 40, and 3 and 97 overall.
  await storeRecord(standin, { done: [5001, 5002, 5041] })
  const list = await openList(app, 'pages/examination/question_list_theory_all')
  await expect(list.locator('.header-text')).toHaveText(['单选题练习(共40题)', '多选题练习(共20题)', '判断题练习(共40题)', '全题库练习(共100题)'])
  await expect(list.locator('.list-entry .van-cell__title')).toHaveText([
    '点此进入已做单选题练习(共2题)',
    '点此进入未做单选题练习(共38题)',
    '点此进入已做多选题练习(共1题)',
    '点此进入未做多选题练习(共19题)',
    '点此进入已做判断题练习(共0题)',
    '点此进入未做判断题练习(共40题)',
    '全题库未做题练习(共97题)',
    '全题库已做题练习(共3题)',
  ])
  await expect(list.locator('.list-entry .van-cell__value').first()).toHaveText('练习')
  const [counting] = await standin.log('/api/v2/theory/bank/5/not_down_num')
  expect(counting.body).toEqual({ has_down_ids: [5001, 5002, 5041] })
  await page.screenshot({ path: 'test-results/theory-list.png' })

  await list.locator('.list-entry', { hasText: '点此进入已做单选题练习' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/question_list_theory_all', 'pages/questionPage/questionPageNew'])
  const [quIds] = await standin.log('/api/v2/theory/bank/5/qu_ids')
  // The request carries the done ids of every type along with type 1; the player below receives
  // just the two single-choice ones, 5001 and 5002.
  expect(quIds.body).toEqual({ ids: [5001, 5002, 5041], type: 1, content_type: 0 })
  const player = app.topPage()
  await expect(player.locator('.player-heading')).toHaveText('已做单选题练习')
  await expect(page.locator('.nav-bar, header').filter({ hasText: '单选题' }).first()).toBeVisible()
  await expect(player.locator('.question-line')).toHaveText('第1题，总共2题')
  const query = await page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
  expect(JSON.parse(query.param)).toEqual([5001, 5002])
  expect(JSON.parse(query.typeInfo)).toEqual({ title: '已做单选题练习', typet: '单选题', type: 1 })

  // the trainee answers elsewhere meanwhile; coming back counts afresh
  await storeRecord(standin, { done: [5001, 5002, 5041, 5003] })
  await page.evaluate(() => history.back())
  // The count is read after the list is on top again, since being shown is what makes it reload.
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/question_list_theory_all'])
  // 5003 is single-choice, so that entry goes from 2 to 3 and the whole-bank one from 3 to 4.
  await expect(list.locator('.list-entry .van-cell__title').first()).toHaveText('点此进入已做单选题练习(共3题)')
  await expect(list.locator('.list-entry .van-cell__title').last()).toHaveText('全题库已做题练习(共4题)')
})

test('the recite list opens the memorise player', async ({ app, standin }) => {
  const list = await openList(app, 'pages/examination/question_DoHomework')
  await expect(list.locator('.list-entry .van-cell__title').first()).toHaveText('点此进入已做单选题练习(共0题)')
  await list.locator('.list-entry', { hasText: '全题库未做题练习' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/examination/question_DoHomework', 'pages/questionPage/BrushMode'])
  const [quIds] = await standin.log('/api/v2/theory/bank/5/qu_ids')
  // Nothing is done yet, so the ids are empty; type 0 stands for the whole bank, and content_type
  // is 1 for the questions not done, where the done entry above sends 0.
  expect(quIds.body).toEqual({ ids: [], type: 0, content_type: 1 })
})

test('frequent list: wrong and starred entries open as the whole bank', async ({ app, standin }) => {
  await storeRecord(standin, { done: [5001], wrong: [5001, 5004], star: [5007] })
  const list = await openList(app, 'pages/examination/question_list_theory_often')
  await expect(list.locator('.header-text')).toHaveText(['常考题单选题练习(共14题)', '常考题多选题练习(共7题)', '常考题判断题练习(共14题)'])
  const [counting] = await standin.log('/api/v2/theory/bank/5/commen_num')
  // The three kinds of ids go out in separate fields, so 5001 may be both done and wrong.
  expect(counting.body).toEqual({ has_down_ids: [5001], wrong_ids: [5001, 5004], star_ids: [5007] })
  await expect(list.locator('.list-entry', { hasText: '常考题错题练习' }).locator('.van-cell__title')).toHaveText('常考题错题练习(共2题)')
  await list.locator('.list-entry', { hasText: '常考题收藏题练习' }).click()
  // Three pages in the stack mean the player has opened, so the request and the query can be read.
  await expect.poll(() => app.stack()).toHaveLength(3)
  const [quIds] = await standin.log('/api/v2/theory/bank/5/qu_ids')
  // The starred id is sent as type 0 with is_commonly, and unlike the whole-bank entries there is
  // no content_type.
  expect(quIds.body).toEqual({ ids: [5007], type: 0, is_commonly: 1 })
  const query = await app.page.evaluate(() => window.__vantrel!.pages().at(-1)!.query)
  // The player's heading is the whole-bank one here, not the name of the tapped entry.
  expect(JSON.parse(query.typeInfo)).toEqual({ title: '全题库未做题练习', typet: '全题库', type: 0 })
})

test('true/false special list: wrong-answer questions first', async ({ app, standin }) => {
  // One of the two ids falls in each group, so both groups of 20 show 1 done and 19 left.
  await storeRecord(standin, { done: [5061, 5062] })
  const list = await openList(app, 'pages/examination/question_list_theory_judge_pro')
  await expect(list.locator('.header-text')).toHaveText(['(1)已错判断题(共20题)', '(2)已对判断题(共20题)'])
  await expect(list.locator('.list-entry .van-cell__title')).toHaveText([
    '点此进入已做判断错题练习(共1题)',
    '点此进入未做判断错题练习(共19题)',
    '点此进入已做判断对题练习(共1题)',
    '点此进入未做判断对题练习(共19题)',
  ])
})

test('starred and wrong lists count their ids per type', async ({ app, standin }) => {
  // 5041 and 5042 are multiple-choice, hence 1, 2 and 0. The wrong id 5061 must not show up among
  // the starred counts.
  await storeRecord(standin, { star: [5001, 5041, 5042], wrong: [5061] })
  const star = await openList(app, 'pages/examination/question_list')
  await expect(star.locator('.list-entry .van-cell__title')).toHaveText(['收藏题单选题练习(共1题)', '收藏题多选题练习(共2题)', '收藏题判断题练习(共0题)'])
  const [counting] = await standin.log('/api/v2/theory/bank/5/like_or_wrong_num')
  expect(counting.body).toEqual({ ids: [5001, 5041, 5042] })
})

test('without a current bank the whole-bank list shows "数据异常" and asks nothing', async ({ app, standin }) => {
  // This seed overrides the default bank in openList, so the list has no bank to ask about.
  const list = await openList(app, 'pages/examination/question_list_theory_all', { theoryInfo: '' })
  await expect(list.getByText('数据异常')).toBeVisible()
  // The wildcard takes in the record as well as the counts, so neither may be requested.
  expect(await standin.log('/api/v2/theory/bank/*')).toEqual([])
})

test('a failed first count keeps zero counts and the list does not reload on later shows', async ({ app, standin, page }) => {
  // The failure is set before the list opens, so it meets the first count.
  await standin.fail({ path: '/api/v2/theory/bank/5/like_or_wrong_num', code: 1, message: '系统繁忙' })
  const list = await openList(app, 'pages/examination/question_list_cuoti')
  await expect(app.toast('系统繁忙')).toBeVisible()
  await expect(list.locator('.list-entry .van-cell__title').first()).toHaveText('错题单选题练习(共0题)')
  // An empty player is enough here: it only has to cover the list so that going back shows it
  // again.
  await pushPage(app, 'pages/questionPage/questionPageNew?param=[]&typeInfo={}')
  await expect.poll(() => app.stack()).toHaveLength(3)
  await page.evaluate(() => history.back())
  await expect.poll(() => app.stack()).toHaveLength(2)
  // a later request shows the list was shown again without counting
  await pushPage(app, 'pages/examination/question_list')
  // The failed count and the one from the second list make 2; a recount on return would have added
  // a third.
  await expect.poll(async () => (await standin.log('/api/v2/theory/bank/5/like_or_wrong_num')).length).toBe(2)
  // The record was likewise read once for each of the two lists, so the return did not fetch it
  // again.
  expect((await standin.log('/api/v2/theory/bank/5/record')).length).toBe(2)
})
