// What the demo promises a walk under npm start (no control route): a class
// day with a slot open now, finals open today, results that show where they are
// read, orders that enrol, certificates with the trainee's own numbers.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { resetState } from './state'
import { users } from './fixtures/users'
import { buildTodayTasks, chooseTask } from '../src/utils/taskCheck'
import { buildExamList, inExamWindow } from '../src/pages/course/finalExams'
import { purchaseStatus } from '../src/pages/workDetail/offeringChoice'
import { pictureFile } from './fixtures/home'
import { offerings } from './fixtures/offering'
import { buildEnrolledCourses } from './fixtures/myCourses'

/**
 * Built without the control route, as under npm start, so it answers with the demo data.
 */
let walk: FastifyInstance
/**
 * Built with the control route, as the browser tests use it. Both servers share the module-level
 * slices of the state, so a reset or a write through one is seen by the other.
 */
let tests: FastifyInstance

beforeAll(async () => {
  walk = await buildServer()
  tests = await buildServer({ control: true })
})
afterAll(async () => {
  await walk.close()
  await tests.close()
})
// Runs after failed tests too, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

const tokenOf = (id: number) => users.find((u) => u.id === id)!.token
const DEMO = 1001

/** The state as it is built at `at` (the stand-in's start), with the clock there. */
function startAt(at: Date) {
  // Only Date is faked. Real timers keep running, so the awaited requests can finish, while the
  // time stands still at the given moment.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
  // Must come after the clock is set: slices such as the build moment of the class day read the
  // time when they are rebuilt.
  resetState()
}

/**
 * Returns the whole envelope without judging it, for tests that expect a refusal or look at its
 * status or message.
 */
async function send(app: FastifyInstance, method: 'GET' | 'POST', url: string, userId: number, payload?: object) {
  const res = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokenOf(userId)}` },
    payload: payload ? JSON.stringify(payload) : undefined,
  })
  return res.json()
}

/**
 * For requests that must succeed: checks that the code is 0, naming the request if it is not, and
 * returns only the data. It goes to the walk server unless another is passed.
 */
async function call(method: 'GET' | 'POST', url: string, userId = DEMO, payload?: object, app = walk) {
  const env = await send(app, method, url, userId, payload)
  expect(env.code, `${method} ${url}: ${env.message}`).toBe(0)
  return env.data
}

/**
 * Takes the month as 1 to 12 and builds a local time, because the dates compared below are written
 * in local time.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi)

describe("the demo trainee's class day", () => {
  // The two late cases are the edges of a day: at 00:05 and 23:40, slots laid around the start
  // could easily slip into yesterday or tomorrow.
  it.each([
    ['in the morning', local(2027, 3, 8, 9, 15)],
    ['just after midnight', local(2027, 3, 8, 0, 5)],
    ['late in the evening', local(2027, 3, 8, 23, 40)],
  ])('%s a slot is open at start and a later one follows the same day', async (_when, at) => {
    startAt(at)
    const { dateWork, mustWork } = await call('POST', '/api/v2/work/check', DEMO, { date: '2027-03-08' })
    expect(mustWork).toEqual([])
    // The answer goes through the app's own task builder, so the test covers what the trainee is
    // shown and not just the raw rows.
    const tasks = buildTodayTasks(dateWork)
    expect(tasks.every((t) => t.work_date === '2027-03-08')).toBe(true)
    // what the reminder check offers: the first slot, signed now
    expect(chooseTask(tasks, Date.now())).toEqual({ index: 0, signTime: '' })
    // Zero-padded dates and times sort as text the way they sort in time, so a plain string
    // comparison finds the slots that start after the current moment.
    const later = tasks.slice(1).filter((t) => `${t.work_date} ${t.start_time}` > `2027-03-08 ${at.toTimeString().slice(0, 8)}`)
    expect(later.length).toBeGreaterThan(0)
    // Start and end carry no date, so a slot running past midnight would show up here as an end
    // before its start.
    for (const t of tasks) expect(t.start_time <= t.end_time).toBe(true)

    // the enrolment the sign-in is posted for holds the same slots and plans today
    const order = ((await call('GET', '/api/v2/user/study/now_status')) as any[]).find((e) => e.id === tasks[0].work_id)
    expect(order.is_active).toBe(1)
    // The class is matched by course_org_id, since class_info is a list and can hold more than one
    // entry.
    const cls = order.class_info.find((c: any) => c.course_org_id === order.course_org_id)
    // The class stores each slot as one "start-end" text, so the tasks are joined back into that
    // form, in the same order.
    expect([cls.asign_time_1, cls.asign_time_2, cls.asign_time_3]).toEqual(tasks.map((t) => `${t.start_time}-${t.end_time}`))
    // The planned days are JSON text, so they are parsed first; toContain then looks for a whole
    // date in the resulting list.
    expect(JSON.parse(order.class_info.at(-1).offline_asign_date)).toContain('2027-03-08')
  })

  it('is the demo trainee\'s only, and the browser tests\' stand-in scripts its own', async () => {
    startAt(local(2027, 3, 8, 9, 15))
    expect((await call('POST', '/api/v2/work/check', 1002)).dateWork).toEqual([])
    // The same trainee on the tests server gets no work: after the reset no offlineDay knob is
    // set, and the class day is added only for the demo walk.
    expect((await call('POST', '/api/v2/work/check', DEMO, {}, tests)).dateWork).toEqual([])
  })
})

describe("the demo class's final exams", () => {
  it('a theory and a practical exam are open now, and a missed exam shows its make-up of tomorrow', async () => {
    const at = local(2027, 3, 8, 16, 20)
    startAt(at)
    const order = ((await call('GET', '/api/v2/user/study/now_status')) as any[]).find((e) => e.is_active === 1)
    const classId = order.class_info.at(-1).id
    const list = buildExamList(await call('GET', `/api/v2/user/study/final_exam_record/class/${classId}`), at)
    // Being listed with status 1 is not enough; the window is checked against the same faked
    // moment the list was built for.
    const open = list.filter((e) => e.status === 1 && inExamWindow(e, at))
    // paper_type is falsy for the theory exam and truthy for the practical one. The sorted pair
    // therefore demands exactly one open exam of each kind, in whatever order the list has them.
    expect(open.map((e) => !!e.paper_type).sort()).toEqual([false, true])
    const missed = list.find((e) => e.status === 0)!
    // The day after the faked 8 March. The pattern fixes only the date at the start of the text
    // and leaves the part after the space open.
    expect(missed.repair_exam).toMatchObject({ date: '2027-03-09', status: 1, dates: expect.stringMatching(/^2027年03月09日 /) })
  })
})

describe('a saved final result shows in the class list', () => {
  // Fetches the list afresh on each call, so a check after a save sees the stored result and not
  // an earlier copy.
  const examsOf = async (classId: number) => (await call('GET', `/api/v2/user/study/final_exam_record/class/${classId}`)) as any[]

  it('a handed-in theory final gives its score and its paper', async () => {
    startAt(local(2027, 3, 8, 10, 0))
    const exam = (await examsOf(7)).find((e) => !e.paper_type && !e.exam_type)
    // The counts add up to 2 + 1 + 1 = 4 questions, the length expected of the paper below.
    // Without is_final the attempt would count as practice, and finalAttempt would not find it.
    const attempt = await call('POST', '/api/v2/theory/bank/5/paper/detail', DEMO, { paper_id: 51, radio_count: 2, multi_count: 1, judge_count: 1, is_final: 1 })
    // Ties the attempt to the exam while it is still unfinished; the score has to follow from the
    // later hand-in, with no second save.
    await call('POST', '/api/v2/user/study/final_exam_record/save', DEMO, { exam_id: exam.id, paper_record_id: attempt.id })
    // started, not handed in: no score yet
    expect((await examsOf(7)).find((e) => e.id === exam.id).theory_score).toBeNull()

    // The hand-in stores the score with the attempt. The exam row is not touched here, so the next
    // reads prove that the list looks the score up through the saved attempt id.
    await call('POST', '/api/v2/theory/bank/5/paper/record', DEMO, { record_id: attempt.id, answer_record: '[]', total_score: 100 })
    const shown = buildExamList(await examsOf(7), new Date()).find((e) => e.id === exam.id)!
    expect(shown).toMatchObject({ score: 100, status: 2, paper_record_id: attempt.id })
    const paper = await call('GET', `/api/v2/user/study/final_exam_record/paper/0/${attempt.id}`)
    expect(JSON.parse(paper.paper_content)).toHaveLength(4)
    expect(paper.answer_record).toBe('[]')
    // another trainee's list stays as it was
    expect((await call('GET', '/api/v2/user/study/final_exam_record/class/7', 1003)).find((e: any) => e.id === exam.id).theory_score).toBeNull()
  })

  it('a finished practical final gives its score', async () => {
    startAt(local(2027, 3, 8, 10, 0))
    // The date narrows the search to the practical exam of the faked day, as paper_type alone does
    // not say which day is meant.
    const exam = (await examsOf(7)).find((e) => e.paper_type && e.date === '2027-03-08')
    const mock = await call('GET', '/api/v2/real/bank/9/mock_paper/create?is_final=1')
    await call('POST', '/api/v2/user/study/final_exam_record/save', DEMO, { exam_id: exam.id, paper_record_id: mock.id })
    // The attempt is saved but not finished, so there must be no score yet.
    expect((await examsOf(7)).find((e) => e.id === exam.id).real_score).toBeNull()
    // Sends the created record back unchanged; status 2 and the total are what make the score
    // appear in the list.
    await call('POST', '/api/v2/real/bank/9/mock_paper/record', DEMO, { record_id: mock.id, record: mock.record, status: 2, total_score: 90 })
    expect((await examsOf(7)).find((e) => e.id === exam.id)).toMatchObject({ real_score: 90, real_paper_record_id: mock.id })
  })
})

describe('a paid order enrols the trainee', () => {
  // After a reset this trainee has no enrolment, as the refused-payment test confirms, so whatever
  // is found later comes from the purchase.
  const NEW_TRAINEE = 1002
  const offering = { id: 208, org_id: 1, course_category_id: 12 }

  // Creating the order must succeed, so it goes through call. The payment goes through send,
  // because some tests expect it to be refused.
  async function buy(kind: number, pay: Record<string, unknown>) {
    const { order_id } = await call('POST', '/api/v2/order_create', NEW_TRAINEE, { course_org_id: offering.id, org_id: offering.org_id, course_category_id: offering.course_category_id, order_content_type: kind, snapshot: '{}' })
    return send(walk, 'POST', '/api/v2/order_pay/redirect', NEW_TRAINEE, { order_id, ...pay })
  }
  // Builds a coupon payment in which only the theory code is filled; the other three stay empty.
  const coupons = (theory: string) => ({ pay_cat: 3, payment: 'cash_coupon', charge: 300, cash_coupons: { video_coupon_pwd: '', theory_coupon_pwd: theory, real_coupon_pwd: '', again_coupon_pwd: '' } })
  const enrolments = async () => (await call('GET', '/api/v2/user/study/now_status', NEW_TRAINEE)) as any[]
  const myCourses = async () => (await call('GET', '/api/v2/member/courses?page=1&page_size=100', NEW_TRAINEE)).data as any[]

  // Two ways to pay that settle the order at once: a coupon, and a charge reduced to 0. Neither
  // leaves a payment to be made outside.
  it.each([
    ['coupons', coupons('THEORY-001')],
    ['a discount to nothing', { pay_cat: 1, payment: 'wechat', charge: 0, discount: 0 }],
  ])('paid with %s: the offering shows bought and the course is among the enrolled ones', async (_how, pay) => {
    startAt(local(2027, 3, 8, 10, 0))
    // The course list need not be empty before the purchase, so the test compares its length
    // before and after.
    const before = (await myCourses()).length
    expect((await buy(2, pay)).code).toBe(0)
    const list = await enrolments()
    expect(list).toHaveLength(1)
    // The deadline is 365 days after 8 March 2027, 10:00. The 29 February 2028 lies in between, so
    // it falls on 7 March and not on the 8th. The course deadline stays empty because only theory
    // was bought.
    expect(list[0]).toMatchObject({ course_org_id: 208, is_active: 1, theory_deadline: '2028-03-07 10:00:00', course_deadline: '', course_org_info: { id: 208, is_again: 0 } })
    // Feeds the enrolments to the function the offering page uses, so the server's fields must be
    // the ones the page reads.
    expect(purchaseStatus(list, { id: 208 }, false, true, new Date()).state).toBe('valid')
    const courses = await myCourses()
    expect(courses).toHaveLength(before + 1)
    // The newly bought course is expected at the head of the list, not just somewhere in it.
    expect(courses[0].title).toBe('高压电工作业')
    // the order list says paid
    expect((await call('GET', '/api/v2/order_mine/9?page=1&page_size=10', NEW_TRAINEE)).data).toHaveLength(1)
  })

  it('a refused coupon or a payment still to be made enrols nothing', async () => {
    startAt(local(2027, 3, 8, 10, 0))
    // send returns the envelope of the refusal, so its message can be compared; call would already
    // have failed on the code.
    expect((await buy(2, coupons('WRONG'))).message).toBe('代金券无效')
    // With 300 still to pay the answer carries a prepayid for the payment to come. The order
    // exists by then, but the next line shows that it enrols nobody yet.
    expect((await buy(2, { pay_cat: 0, payment: 'wechat', charge: 300 })).data).toHaveProperty('prepayid')
    expect(await enrolments()).toEqual([])
  })

  it('a second purchase extends the enrolment it already has', async () => {
    startAt(local(2027, 3, 8, 10, 0))
    await buy(2, coupons('THEORY-001'))
    // Spreads an empty coupon payment and replaces its codes, so only the practical code is
    // filled.
    const real = { ...coupons(''), cash_coupons: { video_coupon_pwd: '', theory_coupon_pwd: '', real_coupon_pwd: 'REAL-001', again_coupon_pwd: '' } }
    expect((await buy(3, real)).code).toBe(0)
    const list = await enrolments()
    // The second order must land in the enrolment of the first: a new row would make this two.
    expect(list).toHaveLength(1)
    // Both deadlines are equal because the clock stands still between the two purchases. The
    // theory one must survive the second purchase.
    expect(list[0]).toMatchObject({ theory_deadline: '2028-03-07 10:00:00', real_deadline: '2028-03-07 10:00:00' })
    expect((await myCourses()).filter((c) => c.title === '高压电工作业')).toHaveLength(1)
  })
})

describe('the demo tells one story', () => {
  it("certificates carry the trainee's own ID-card number and the mobile number as it is now", async () => {
    startAt(local(2027, 3, 8, 10, 0))
    const me = users.find((u) => u.id === DEMO)!
    for (const c of (await call('GET', '/api/v2/class/get_all_cer')) as any[]) {
      // Compared with the user fixture rather than with literals, so changing the trainee's data
      // does not break the test as long as the certificates follow.
      expect(c).toMatchObject({ id_card: me.id_card, cer_mobile: me.mobile, cer_name: me.name })
    }
    await call('POST', '/api/v2/captcha/sms', DEMO, { mobile: '13900000009', scene: 'change_mobile' })
    await call('POST', '/api/v2/member/detail/mobile', DEMO, { mobile: '13900000009', mobile_code: '123456' })
    // Read after the number was changed: the certificate must take the mobile number at the time
    // of reading, while the ID-card number stays the same.
    expect(await call('GET', '/api/v2/class/get_one_cer/901')).toMatchObject({ id_card: me.id_card, cer_mobile: '13900000009', mobile: '13900000009' })
  })

  it("the home tab's theory card agrees with the bank record the theory lists read", async () => {
    startAt(local(2027, 3, 8, 10, 0))
    const order = ((await call('GET', '/api/v2/user/study/now_status')) as any[]).find((e) => e.is_active === 1)
    // The bank is looked up by the work type and the again flag of the active enrolment, the same
    // two parts that form the key in theoryBanks.
    const bank = await call('GET', `/api/v2/theory/bank/course_cat/${order.course_org_info.category_id}/${order.course_org_info.is_again}`)
    const [card] = (await call('POST', '/api/v2/user/study/process_get', DEMO, { theory_bank_id: bank.id })) as any[]
    const record = await call('GET', `/api/v2/theory/bank/${bank.id}/record`)
    const total = bank.radio_num + bank.multi_num + bank.judge_num
    // Guards the comparison below: without it, an empty record and a card at 0 would agree as
    // well.
    expect(card.rate_of_learning).toBeGreaterThan(0)
    // The share of done questions in percent must equal the rate on the card: 42 done of 100 give
    // 42.
    expect(Math.round((JSON.parse(record.done_ids).length / total) * 100)).toBe(card.rate_of_learning)
  })

  it('covers show the work type their title names', () => {
    // The first match wins, so a title with both 电缆 and 电工 counts as cable work. For example
    // 高压电工作业 gives electric.svg, and a title that matches nothing gives the helmet.
    const expected = (title: string) =>
      /电缆/.test(title) ? 'cable.svg' : /电工|继电/.test(title) ? 'electric.svg' : /焊/.test(title) ? 'welding.svg' : /高处|登高/.test(title) ? 'height.svg' : 'helmet.svg'
    const covers = [
      ...offerings.map((o) => [o.theory_course.title, o.theory_course.thumb]),
      ...buildEnrolledCourses().map((c) => [c.title, c.thumb]),
    ]
    // Only the file name after the last slash is looked up. The title is passed as the message, so
    // a failure names the course.
    for (const [title, thumb] of covers) expect(pictureFile(thumb.split('/').pop()!), title).toBe(expected(title))
  })

  it('the practical papers listed hold questions; only the tests keep their paper without any', async () => {
    // Flattens the papers of all entries into one list, as the checks below do not care which
    // entry a paper belongs to.
    const papers = async (app: FastifyInstance) =>
      ((await send(app, 'GET', '/api/v2/real/bank/9/sub/paper', DEMO)).data as { papers: { question_num: number }[] }[]).flatMap((s) => s.papers)
    const listed = await papers(walk)
    // Needed before the next check, because every() is true for an empty list.
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((p) => p.question_num > 0)).toBe(true)
    expect((await papers(tests)).some((p) => p.question_num === 0)).toBe(true)
  })

  it('a mock attempt is dated by the real clock, later attempts later', async () => {
    startAt(local(2027, 3, 8, 10, 0))
    // Both attempts use the same body at the same frozen moment, so only the server can make their
    // stamps differ.
    const body = { paper_id: 51, radio_count: 2, multi_count: 1, judge_count: 1 }
    const first = await call('POST', '/api/v2/theory/bank/5/paper/detail', DEMO, body)
    const second = await call('POST', '/api/v2/theory/bank/5/paper/detail', DEMO, body)
    expect(first.created_at).toBe('2027-03-08 10:00:00')
    // The first stamp is the clock itself and the second is moved on to 10:00:01. Text comparison
    // is enough for this date format.
    expect(second.created_at > first.created_at).toBe(true)
  })

  it('unread staff messages prompt on the home tab, and unread notices are asked to be read first', async () => {
    startAt(local(2027, 3, 8, 10, 0))
    const fresh = await call('GET', '/api/v2/message_app/newMessage')
    expect(fresh.length).toBeGreaterThan(0)
    // While notices are unread the envelope carries status 407; send is used because this answer
    // is about the status and not the data.
    expect((await send(walk, 'GET', '/api/v2/message_app/messageList', DEMO)).status).toBe(407)
    // the tests' stand-in prompts only when a test asks it to
    expect((await send(tests, 'GET', '/api/v2/message_app/messageList', DEMO)).status).toBeUndefined()

    // Fetching a notice by its id is what marks it as read. The requests run one after another,
    // and all must be done before the message list is asked for again.
    for (const n of (await call('GET', '/api/v2/msg/latest')) as any[]) await call('GET', `/api/v2/msg/${n.id}`)
    expect((await send(walk, 'GET', '/api/v2/message_app/messageList', DEMO)).status).toBeUndefined()
    const [thread] = (await call('GET', '/api/v2/message_app/messageList')) as any[]
    // Opening the thread marks its messages as read, which is why the prompt for new messages is
    // empty afterwards.
    await call('GET', `/api/v2/message_app/${thread.sendUserId}/message`)
    expect(await call('GET', '/api/v2/message_app/newMessage')).toEqual([])
  })
})
