// The theory paper of a bank, its attempts (start, hand-in, list, one), the
// fuzzy and the quick question search.
// Knobs: "theoryPaper" (fields over the paper, or null for none),
// "recordWithoutContent" (one attempt answers an empty question list),
// "likeSearchMax" (at most this many matches).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { bodyOf } from '../http'
import { knob, slice } from '../state'
import { bankQuestions, type TheoryQuestion } from '../fixtures/theory'
import { paperOf } from '../fixtures/theoryPaper'
import { dateTime } from '../fixtures/enrolments'
import { searchRecord, titleInitials } from '../fixtures/theorySearch'
import { idList } from './theory'

/**
 * Created by the paper/detail route and changed only by the hand-in. The questions and the answers
 * are both kept as JSON text.
 */
interface StoredAttempt {
  id: number
  user_id: number
  bank_id: number
  paper_id: number
  paper_content: string
  answer_record: string
  total_score: number
  is_final: number
  /** whether the paper was handed in */
  handed_in: boolean
  created_at: string
  updated_at: string
}

/**
 * The id counter and the last time stamp live in the slice with the list, so a reset restarts all
 * three together and ids begin at 7001 again.
 */
const attempts = slice('theoryAttempts', () => ({ next: 7001, list: [] as StoredAttempt[], last: 0 }))

/** The real clock in local time, a second apart at least, so writes keep their order. */
function now(): string {
  const a = attempts()
  // Two calls at 10:00:00 give 10:00:00 and 10:00:01. Many quick writes therefore push the stamps
  // ahead of the clock, but they never repeat or go back until a reset.
  a.last = Math.max(Date.now(), a.last + 1000)
  return dateTime(new Date(a.last))
}

/**
 * Drops the four internal fields and copies the rest into a new object, so changing an answer
 * leaves the stored attempt alone.
 */
const shownAttempt = ({ user_id: _u, bank_id: _b, is_final: _f, handed_in: _h, ...record }: StoredAttempt) => record

/** A trainee's handed-in final attempt, as the final-exam paper lookup answers it. */
export function finalAttempt(userId: number, id: number | string) {
  // The attempt must be final, handed in and the trainee's own; otherwise the result is null. Ids
  // are compared as text, so a number and a path part both work.
  const a = attempts().list.find((x) => x.is_final && x.handed_in && x.user_id === userId && String(x.id) === String(id))
  return a ? { ...shownAttempt(a), score: a.total_score } : null
}

const bankId = (req: FastifyRequest) => Number((req.params as { id: string }).id)

function paperFor(bank: number) {
  if (bankQuestions(bank).length === 0) return null
  // The fallback is undefined so that an unset knob can be told from one set to null: unset keeps
  // the fixture paper, null means the bank has no paper.
  const over = knob<Record<string, unknown> | null | undefined>('theoryPaper', undefined)
  if (over === null) return null
  return { ...paperOf(bank), ...(over ?? {}) }
}

/** Questions of a type the learner has not done come first. */
function draw(qs: TheoryQuestion[], type: number, count: number, done: Set<string>) {
  const of = qs.filter((q) => q.type === type)
  // Done questions only fill up what the new ones leave open: with two new and three done
  // questions, a count of 3 gives both new ones and one done. A negative count draws nothing, and
  // so does a missing one, since slice treats NaN as 0.
  return [...of.filter((q) => !done.has(String(q.id))), ...of.filter((q) => done.has(String(q.id)))].slice(0, Math.max(0, count))
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/theory/bank/:id/paper', withUser(async (req) => {
    return ok(paperFor(bankId(req)))
  }))

  app.post('/api/v2/theory/bank/:id/paper/detail', withUser(async (req, user) => {
    const bank = bankId(req)
    const paper = paperFor(bank)
    // Checked before an id is taken or a question drawn, so a refused start leaves no attempt
    // behind.
    if (!paper) return fail('试卷不存在')
    const b = bodyOf(req)
    const done = new Set(idList(b.has_done_ids))
    const qs = bankQuestions(bank)
    // The drawn questions are copied into the attempt, grouped by type 1, 2, 3, so the attempt
    // keeps its own paper whatever is drawn later.
    const drawn = [
      ...draw(qs, 1, Number(b.radio_count), done),
      ...draw(qs, 2, Number(b.multi_count), done),
      ...draw(qs, 3, Number(b.judge_count), done),
    ].map((q) => ({ id: q.id, type: q.type, title: q.title, answer: q.answer, bank_id: q.bank_id, description: q.description }))
    // One stamp serves both dates, so they stay equal until the hand-in.
    const at = now()
    const a = attempts()
    const attempt: StoredAttempt = {
      id: a.next++,
      user_id: user.id,
      bank_id: bank,
      paper_id: Number(b.paper_id) || paper.id,
      paper_content: JSON.stringify(drawn),
      answer_record: '[]',
      total_score: 0,
      is_final: Number(b.is_final) ? 1 : 0,
      handed_in: false,
      created_at: at,
      updated_at: at,
    }
    a.list.push(attempt)
    return ok(shownAttempt(attempt))
  }))

  app.post('/api/v2/theory/bank/:id/paper/record', withUser(async (req, user) => {
    const b = bodyOf(req)
    // The id alone is not enough: an attempt of another trainee gets the same answer as an unknown
    // one.
    const attempt = attempts().list.find((x) => x.id === Number(b.record_id) && x.user_id === user.id)
    if (!attempt) return fail('考试记录不存在')
    attempt.answer_record = typeof b.answer_record === 'string' ? b.answer_record : JSON.stringify(b.answer_record ?? '')
    attempt.total_score = Number(b.total_score) || 0
    // From here on finalAttempt can find the attempt, provided it was started as final.
    attempt.handed_in = true
    attempt.updated_at = now()
    return ok(null)
  }))

  app.get('/api/v2/theory/bank/:id/paper/record', withUser(async (req, user) => {
    const bank = bankId(req)
    // Final attempts are left out, while practice attempts appear even before they are handed in.
    // The paper content is not part of the list; the route for one attempt gives it.
    return ok(
      attempts()
        .list.filter((x) => x.user_id === user.id && x.bank_id === bank && !x.is_final)
        .map(({ id, paper_id, answer_record, total_score, created_at, updated_at }) => ({ id, paper_id, answer_record, total_score, created_at, updated_at })),
    )
  }))

  app.get('/api/v2/theory/bank/paper/record/:rid', withUser(async (req, user) => {
    const attempt = attempts().list.find((x) => x.id === Number((req.params as { rid: string }).rid) && x.user_id === user.id)
    if (!attempt) return fail('考试记录不存在')
    const record = shownAttempt(attempt)
    // The knob blanks the content in the answer only; the stored attempt keeps its questions.
    return ok(knob('recordWithoutContent', false) ? { ...record, paper_content: '' } : record)
  }))

  app.post('/api/v2/theory/bank/:id/question/like_search', withUser(async (req) => {
    const q = req.query as { page?: string; size?: string }
    const size = Math.max(1, Number(q.size) || 20)
    const page = Math.max(1, Number(q.page) || 1)
    const keyword = String(bodyOf(req).keyword ?? '').trim().toLowerCase()
    // The blank check is needed because includes('') is true for any title, so an empty search
    // would otherwise return the whole bank.
    let found = bankQuestions(bankId(req)).filter((x) => keyword !== '' && titleInitials(x.title).includes(keyword))
    const max = Number(knob('likeSearchMax', 0))
    // The cap comes before paging, so total and last_page count the capped list.
    if (max > 0) found = found.slice(0, max)
    const last_page = Math.max(1, Math.ceil(found.length / size))
    // With 45 matches and size 20 there are 3 pages, and page 3 holds the last five. A page past
    // the end gives empty data, not an error.
    return ok({ data: found.slice((page - 1) * size, page * size), current_page: page, last_page, total: found.length })
  }))

  app.get('/api/v2/theory/bank/:id/question/quick_search/:letter', withUser(async (req) => {
    const letter = (req.params as { letter: string }).letter.toLowerCase()
    const records = bankQuestions(bankId(req)).map(searchRecord)
    // "1" stands for every first character without a letter
    return ok(records.filter((r) => (letter === '1' ? !/^[a-z]/.test(r.first_py) : r.first_py.startsWith(letter))))
  }))
}
