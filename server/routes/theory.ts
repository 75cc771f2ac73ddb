// The theory question bank: the bank of a work type, the trainee's record,
// the counts of the practice lists, id lists, windows of questions, analyses
// and error reports; and the periodic-signature ask.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { bodyOf } from '../http'
import { knob, slice } from '../state'
import { theoryBanks } from '../fixtures/offering'
import { discPng } from '../fixtures/discPng'
import { allTheoryQuestions, bankQuestions, seedAnalyses, type StoredAnalysis, type TheoryQuestion } from '../fixtures/theory'

/**
 * The three id lists are held as JSON text, not as arrays, so a record is answered in the form in
 * which it was saved.
 */
interface StoredRecord {
  done_ids: string
  star_ids: string
  wrong_ids: string
  process: string
}

/**
 * Keyed by "userId:bankId". The bank part is the raw text from the URL, so reading and saving must
 * build the key the same way to meet in one entry.
 */
const records = slice('theoryBankRecords', () => new Map<string, StoredRecord>())

/** Under npm start the demo trainee has done what the home tab's theory card says: 42 of bank 5's 100. */
function demoRecord(key: string): StoredRecord | null {
  // The key means trainee 1001 on bank 5. Any other pair gets null, the same answer as having no
  // record.
  if (key !== '1001:5') return null
  const done = bankQuestions(5).slice(0, 42).map((q) => q.id)
  // The wrong ids are drawn from the done ones: among 42 of them, i % 7 === 3 holds at indexes 3,
  // 10, 17, 24, 31 and 38, so six are wrong.
  return { done_ids: JSON.stringify(done), star_ids: '[]', wrong_ids: JSON.stringify(done.filter((_, i) => i % 7 === 3)), process: '' }
}
const analyses = slice('theoryAnalyses', () => seedAnalyses())
const reports = slice('theoryWrongReports', () => [] as Array<{ qu_id: number; user_id: number; content: string; type: string }>)

/** A list of ids, sent as a JSON array (or its text); anything else is none. */
export function idList(v: unknown): string[] {
  let list = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      // Malformed text counts as an empty list, so a bad body leads to an answer about no ids
      // instead of an error.
      return []
    }
  }
  // Ids become strings because callers compare them with String(q.id): [1,"2"] gives "1" and "2".
  // Text that parses to something other than an array, such as "5", gives an empty list.
  return Array.isArray(list) ? list.map(String) : []
}

/**
 * A question whose type is not 1, 2 or 3 is counted in none of the fields.
 */
const countsOf = (qs: TheoryQuestion[]) => ({
  radio_num: qs.filter((q) => q.type === 1).length,
  multi_num: qs.filter((q) => q.type === 2).length,
  judge_num: qs.filter((q) => q.type === 3).length,
})

const bankOf = (req: FastifyRequest) => bankQuestions(Number((req.params as { id: string }).id))

/**
 * Types without questions are dropped: three questions of type 1 and two of type 3 give two
 * entries, and type 2 is absent rather than zero.
 */
function perType(qs: TheoryQuestion[]) {
  return [1, 2, 3].map((type) => ({ type, num: qs.filter((q) => q.type === type).length })).filter((e) => e.num > 0)
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/theory/bank/course_cat/:cat/:again', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const p = req.params as { cat: string; again: string }
    // Number() brings both path parts to plain form before the lookup, so "012" and "12" find the
    // same bank.
    const bank = theoryBanks[`${Number(p.cat)}/${Number(p.again)}`]
    return bank ? ok(bank) : fail('题库不存在')
  })

  app.get('/api/v2/theory/bank/:id/record', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const key = `${user.id}:${(req.params as { id: string }).id}`
    // A saved record wins over the demo one, which is a fallback for the demo walk. It is computed
    // on each read and never stored, so the first save replaces it completely.
    return ok(records().get(key) ?? (app.demoWalk ? demoRecord(key) : null))
  })

  app.post('/api/v2/theory/bank/:id/record', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf(req)
    // Text is stored unchanged, an array is serialised, and a missing field becomes "[]".
    const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v ?? []))
    // The whole record is replaced, not merged. A list left out of the body ends up empty even if
    // an earlier save had filled it.
    records().set(`${user.id}:${(req.params as { id: string }).id}`, {
      done_ids: text(b.done_ids),
      star_ids: text(b.star_ids),
      wrong_ids: text(b.wrong_ids),
      process: typeof b.process === 'string' ? b.process : '',
    })
    return ok(null)
  })

  app.post('/api/v2/theory/bank/:id/not_down_num', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const done = new Set(idList(bodyOf(req).has_down_ids))
    return ok(perType(bankOf(req).filter((q) => !done.has(String(q.id)))))
  })

  app.post('/api/v2/theory/bank/:id/commen_num', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const b = bodyOf(req)
    const done = new Set(idList(b.has_down_ids))
    const wrong = new Set(idList(b.wrong_ids))
    const star = new Set(idList(b.star_ids))
    const often = bankOf(req).filter((q) => q.is_commonly === 1)
    // With common questions there are always six rows, each type once done and once not done, zero
    // counts included. Without any, the field is the number 0 instead of a list.
    const type = often.length
      ? [1, 2, 3].flatMap((t) =>
          [true, false].map((d) => ({ type: t, done: d, num: often.filter((q) => q.type === t && done.has(String(q.id)) === d).length })),
        )
      : 0
    // Both counts look at the common questions only; a starred question outside that group is not
    // counted.
    return ok({
      type,
      wrong: often.filter((q) => wrong.has(String(q.id))).length,
      star: often.filter((q) => star.has(String(q.id))).length,
    })
  })

  app.post('/api/v2/theory/bank/:id/special_num', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const done = new Set(idList(bodyOf(req).has_down_ids))
    const judges = bankOf(req).filter((q) => q.type === 3)
    // Four rows in fixed order: answer "0" done and not done, then answer "1" done and not done.
    // Zero counts stay in, unlike in perType.
    return ok(
      ['0', '1'].flatMap((answer) =>
        [true, false].map((d) => ({ answer, done: d, num: judges.filter((q) => q.answer === answer && done.has(String(q.id)) === d).length })),
      ),
    )
  })

  app.post('/api/v2/theory/bank/:id/like_or_wrong_num', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const ids = new Set(idList(bodyOf(req).ids))
    // The filter runs over the bank, not over the sent ids, so ids of other banks are ignored and
    // a repeated id counts once.
    return ok(perType(bankOf(req).filter((q) => ids.has(String(q.id)))))
  })

  app.post('/api/v2/theory/bank/:id/qu_ids', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const b = bodyOf(req)
    const ids = new Set(idList(b.ids))
    const type = Number(b.type) || 0
    // Chooses the side of the id list: absent or 0 keeps the questions in ids, any other value
    // keeps those outside it. For a bank of 1 to 4 with ids 1 and 2, content_type 1 leaves 3 and
    // 4.
    const among = b.content_type === undefined || Number(b.content_type) === 0
    // All four conditions must hold, and each of the optional ones passes when its field is not
    // sent. The ids come back in bank order, not in the order of the sent list.
    const list = bankOf(req).filter(
      (q) =>
        (type === 0 || q.type === type) &&
        ids.has(String(q.id)) === among &&
        (Number(b.is_commonly) !== 1 || q.is_commonly === 1) &&
        (b.judge_answer === undefined || q.answer === String(b.judge_answer)),
    )
    return ok(list.map((q) => q.id))
  })

  app.post('/api/v2/theory/bank/question/idsAndLimit', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const b = bodyOf(req)
    const ids = idList(b.ids)
    // A missing, zero or non-numeric limit becomes 5, and a negative one is raised to 1.
    const limit = Math.max(1, Number(b.limit) || 5)
    // start is a question id, not a position. With ids 11, 12, 13, 14, start 12 and limit 2, from
    // is 1 and the window is 12, 13. An id not in the list gives -1 and an empty answer.
    const from = b.start === '' || b.start === undefined ? 0 : ids.indexOf(String(b.start))
    if (from < 0) return ok([])
    const byId = new Map(allTheoryQuestions.map((q) => [String(q.id), q]))
    // The window is cut before the lookup, so ids without a question shorten the answer instead of
    // pulling in later ones. The order of the sent ids is kept.
    const window = ids
      .slice(from, from + limit)
      .map((id) => byId.get(id))
      .filter((q): q is TheoryQuestion => !!q)
    return ok(window.map((q) => ({ ...q, bank: countsOf(bankQuestions(q.bank_id)) })))
  })

  app.get('/api/v2/theory/bank/question/:qid', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const q = allTheoryQuestions.find((x) => String(x.id) === (req.params as { qid: string }).qid)
    return q ? ok({ ...q, bank: countsOf(bankQuestions(q.bank_id)) }) : fail('题目不存在')
  })

  app.get('/api/v2/theory/bank/question/:qid/analysis', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const qid = Number((req.params as { qid: string }).qid)
    const list = analyses().filter((a) => a.qu_id === qid)
    // No analyses are answered as the number 0, not as an empty list.
    return ok(list.length ? list : 0)
  })

  app.post('/api/v2/theory/bank/question/:qid/analysis', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf(req)
    const list = analyses()
    // The id comes from the list length before the push, so with five entries stored the new one
    // gets 105.
    const entry: StoredAnalysis & { user_id: number; is_real_name: number } = {
      id: list.length + 100,
      qu_id: Number((req.params as { qid: string }).qid),
      content: String(b.content ?? ''),
      is_default: 0,
      is_checked: 0,
      user_id: user.id,
      is_real_name: Number(b.is_real_name) ? 1 : 0,
    }
    list.push(entry)
    return ok(null)
  })

  app.post('/api/v2/theory/bank/question/:qid/wrong', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf(req)
    reports().push({ qu_id: Number((req.params as { qid: string }).qid), user_id: user.id, content: String(b.content ?? ''), type: String(b.type ?? '') })
    return ok(null)
  })

  // the image server's entry pictures: a plain disc per known name, as PNG
  const pictures = ['theory_all', 'theory_often', 'question_list', 'examHistoryList', 'examination_mock', 'question_list_cuoti', 'question_search', 'question_search_quick']
  // Filled on first request. The cache sits outside the state slices, so a reset keeps it; a disc
  // depends only on the position of its name in the list.
  const discs = new Map<string, Buffer>()
  app.get('/images/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.png$/, '')
    // The position also picks the disc: examHistoryList at index 3 gives 135, and the eight names
    // run from 0 to 315 without a repeat. Reordering the list changes the pictures.
    const i = pictures.indexOf(name)
    if (i < 0) return reply.code(404).send({ message: 'not found' })
    if (!discs.has(name)) discs.set(name, discPng((i * 45) % 360))
    return reply.type('image/png').send(discs.get(name))
  })

  // attendance may answer this itself; the knob "signStoreNeed" (default 1) sets the answer
  app.register(async (inst) => {
    // Fastify throws when the same method and path are registered twice, so the route is added
    // only if it is not there yet. The nested plugin delays this check until the plugin is loaded.
    if (inst.hasRoute({ method: 'POST', url: '/api/v2/work/sign/store/need' })) return
    inst.post('/api/v2/work/sign/store/need', async (req) => {
      if (!currentUser(req)) return unauthenticated()
      return ok(Number(knob('signStoreNeed', 1)))
    })
  })
}
