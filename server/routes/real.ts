// The practical banks: sites, subjects and papers, a trainee's practice records
// per paper, the mock paper records, and the bank's questions listed by the ids
// the app posts. State is per trainee and bank, in memory.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { bodyOf, queryOf } from '../http'
import { slice, knob } from '../state'
import { allSites, paperQuestions, realQuestions, siteBanks, sites, subjects } from '../fixtures/real'
import type { MockPaperRecord, MockSubjectEntry, SubPracticeRecord } from '../../src/types/home'

/**
 * A mock paper record plus the mark that tells final papers from ordinary mock ones. The mark
 * stays on the server: both createdFinalRecord and the mock record list strip it before answering.
 */
interface StoredMock extends MockPaperRecord {
  is_final: number
}

/**
 * Keyed by trainee and bank, each list holding one record per paper.
 */
const practice = slice('realPractice', () => new Map<string, SubPracticeRecord[]>())
const mocks = slice('realMocks', () => new Map<string, StoredMock[]>())
/**
 * The second half of this key is the study status id from the path, not a bank.
 */
const ownSites = slice('realOwnSites', () => new Map<string, string>())
/**
 * Wrapped in an object so that value++ changes the held state and not a copy of a number. The
 * counter is shared by all trainees and banks: the first record gets 700, the next 701.
 */
const nextMockId = slice('realMockId', () => ({ value: 700 }))

/**
 * The colon keeps pairs apart: without it, trainee 1 with bank 23 and trainee 12 with bank 3 would
 * both give "123".
 */
const key = (userId: number, bank: string | number) => `${userId}:${bank}`

/** A final paper record the trainee's hub created, as the paper-record lookup answers it. */
export function createdFinalRecord(userId: number, id: string | number): MockPaperRecord | null {
  // The caller knows no bank, so every list of the trainee is searched. The colon in the prefix
  // matters: "100:" does not match the key "1001:72", while a bare "100" would.
  for (const [k, list] of mocks()) {
    if (!k.startsWith(`${userId}:`)) continue
    const found = list.find((m) => m.is_final && String(m.id) === String(id))
    if (found) {
      const { is_final: _f, ...record } = found
      // A deep copy, so a caller changing the answer cannot alter the stored record.
      return structuredClone(record)
    }
  }
  return null
}
/**
 * The first 19 characters of the ISO form, down to the seconds, with a space for the T. The time
 * is UTC, not local.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

type Req = FastifyRequest<{ Params: Record<string, string> }>

/** The subject entries of a new or redrawn record: each subject's first paper, or none. */
function drawEntries(bank: number): MockSubjectEntry[] {
  // An unknown bank yields an empty list. A subject without papers keeps its entry but has no
  // paper key at all.
  return (subjects[bank] ?? []).map((s) => {
    const p = s.papers[0]
    return {
      id: s.id,
      title: s.title,
      sort: s.sort,
      bank_id: bank,
      created_at: s.created_at,
      updated_at: s.updated_at,
      weight: s.weight,
      ...(p
        ? {
            paper: {
              id: p.id,
              title: p.title,
              bank_id: p.bank_id,
              sub_id: p.sub_id,
              paper_code: p.paper_code,
              created_at: p.created_at,
              updated_at: p.updated_at,
              total_time: p.total_time,
              question_num: p.question_num,
              total_score: p.total_score,
            },
          }
        : {}),
    }
  })
}

/**
 * Ids come from the body, paging from the query. `keep` is told whether a question's id was posted
 * and decides if it is listed, so one function serves both the complement (not done) and the
 * selection (star, wrong). A field that is no array counts as empty: not_done then lists the whole
 * bank, the other two nothing. Questions come in fixture order. With 45 matches and size 20 there
 * are 3 pages, the third holding 5.
 */
function listPage(req: Req, field: 'done_ids' | 'star_ids' | 'wrong_ids', keep: (inList: boolean) => boolean) {
  const bank = Number(req.params.bank)
  const { page = 1, size = 20 } = queryOf<{ page?: string; size?: string }>(req)
  const posted = bodyOf(req)[field]
  const ids = new Set((Array.isArray(posted) ? posted : []).map(String))
  const all = realQuestions.filter((q) => q.bank_id === bank && keep(ids.has(String(q.id))))
  const n = Math.max(1, Number(size))
  const last = Math.max(1, Math.ceil(all.length / n))
  const current = Math.max(1, Number(page))
  return ok({ data: all.slice((current - 1) * n, current * n), current_page: current, last_page: last, total: all.length })
}

export default function (app: FastifyInstance) {
  // Wraps a handler so that it runs only for a known trainee and receives the bare user id, which
  // the handlers use to build their state keys.
  const authed = <R>(handler: (req: Req, userId: number) => R) => async (req: Req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    return handler(req, user.id)
  }

  app.get('/api/v2/real/site_bank/info/by/:site/:cat', authed((req) => {
    const info = siteBanks[`${Number(req.params.site)}/${Number(req.params.cat)}`]
    return info ? ok(info) : fail('考点题库不存在')
  }))

  // the edge-case paper without questions is the browser tests' own; the demo walk lists real papers only
  const listed = (bank: number) =>
    (subjects[bank] ?? []).map((s) => (app.demoWalk ? { ...s, papers: s.papers.filter((p) => p.question_num > 0) } : s))
  // The demoWalk flag is read on each request, not at registration. A subject whose papers are all
  // filtered out is still listed, with an empty papers array.
  app.get('/api/v2/real/bank/:bank/sub/paper', authed((req) => ok(listed(Number(req.params.bank)))))

  app.get('/api/v2/real/bank/paper/:paper/questions', authed((req) => {
    const ids = paperQuestions[Number(req.params.paper)] ?? []
    // Mapping over the ids keeps the paper's own question order, which filtering realQuestions
    // would lose. Each id in paperQuestions must exist in realQuestions; the `!` only silences the
    // type check.
    return ok(ids.map((id) => realQuestions.find((q) => q.id === id)!))
  }))

  app.get('/api/v2/real/bank/:bank/sub/record', authed((req, user) => ok(practice().get(key(user, req.params.bank)) ?? [])))

  // stored as sent, one per paper
  app.post('/api/v2/real/bank/:bank/sub/:sub/record', authed((req, user) => {
    const body = bodyOf<SubPracticeRecord>(req)
    const k = key(user, req.params.bank)
    // Drops the earlier record of the same paper, so the new one replaces it and moves to the end.
    // Comparing as strings lets 12 and "12" mean the same paper.
    const list = (practice().get(k) ?? []).filter((r) => String(r.real_paper_id) !== String(body.real_paper_id))
    // The subject comes from the path and overrides any sub_id in the body. Without a process_id
    // one is derived from the paper: paper 12 gets 812.
    const record = { ...body, sub_id: Number(req.params.sub), process_id: body.process_id ?? 800 + Number(body.real_paper_id) }
    practice().set(k, [...list, record])
    return ok(record)
  }))

  app.get('/api/v2/real/bank/:bank/mock_paper/record', authed((req, user) =>
    ok((mocks().get(key(user, req.params.bank)) ?? []).filter((m) => !m.is_final).map(({ is_final: _f, ...m }) => m)),
  ))

  app.get('/api/v2/real/bank/:bank/mock_paper/create', authed((req, user) => {
    const bank = Number(req.params.bank)
    const is_final = Number(queryOf(req).is_final ?? 0)
    const k = key(user, bank)
    // The entries are stored as JSON text, the same form in which the record post later replaces
    // them. A missing is_final becomes 0, an ordinary mock paper.
    const record: StoredMock = { id: nextMockId().value++, status: 1, record: JSON.stringify(drawEntries(bank)), total_score: 0, updated_at: now(), is_final }
    mocks().set(k, [...(mocks().get(k) ?? []), record])
    return ok({ id: record.id })
  }))

  // draws the papers again: the taken subjects start over
  app.get('/api/v2/real/bank/:bank/mock_paper/reset', authed((req, user) => {
    const bank = Number(req.params.bank)
    // The lookup is limited to this trainee's list for this bank. It returns the stored object
    // itself, so the assignments below change the state directly and the record keeps its id and
    // its is_final mark.
    const record = (mocks().get(key(user, bank)) ?? []).find((m) => String(m.id) === String(queryOf(req).record_id))
    if (!record) return fail('记录不存在')
    record.record = JSON.stringify(drawEntries(bank))
    record.total_score = 0
    record.updated_at = now()
    return ok(null)
  }))

  app.post('/api/v2/real/bank/:bank/mock_paper/record', authed((req, user) => {
    const body = bodyOf<{ record_id: number; record: string; status: number; total_score: number }>(req)
    const record = (mocks().get(key(user, req.params.bank)) ?? []).find((m) => String(m.id) === String(body.record_id))
    if (!record) return fail('记录不存在')
    // Only these four fields are taken over, so a post cannot change a record's id or turn a mock
    // paper into a final one.
    Object.assign(record, { record: body.record, status: Number(body.status), total_score: body.total_score, updated_at: now() })
    return ok(null)
  }))

  app.post('/api/v2/real/bank/:bank/questions/not_done', authed((req) => listPage(req, 'done_ids', (listed) => !listed)))
  app.post('/api/v2/real/bank/:bank/questions/star', authed((req) => listPage(req, 'star_ids', (listed) => listed)))
  app.post('/api/v2/real/bank/:bank/questions/wrong', authed((req) => listPage(req, 'wrong_ids', (listed) => listed)))

  // the class's sites: none unless a test gives the enrolment some
  app.get('/api/v2/real/my_site/study_status/:id', authed(() => {
    const ids = knob<number[]>('realClassSites', [])
    return ok(sites.filter((s) => ids.includes(s.id)))
  }))

  app.post('/api/v2/real/my_site/study_status/:id', authed(() => ok(null)))

  app.post('/api/v2/real/my_site_own/study_status/:id', authed((req) => {
    const ids = bodyOf(req).ids
    const wanted = (Array.isArray(ids) ? ids : []).map(String)
    // The answer follows the order of the site list, not of the posted ids, and leaves out ids
    // that match no site.
    return ok(sites.filter((s) => wanted.includes(String(s.id))))
  }))

  app.post('/api/v2/real/set_my_site_own/study_status/:id', authed((req, user) => {
    // Kept as text whatever is sent: an array of 3 and 5 becomes "3,5", and a missing value an
    // empty text.
    ownSites().set(key(user, req.params.id), String(bodyOf(req).ids ?? ''))
    return ok(null)
  }))

  app.get('/api/v2/real/site/:cat', authed((req) => ok(allSites[Number(req.params.cat)] ?? [])))
}
