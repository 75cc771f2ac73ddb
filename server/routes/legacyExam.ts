// The older exam interface: timed papers, single questions, drills, stars,
// feedback, the member's exams and the catalogue by course category.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import {
  buildLegacyQuestions,
  buildMemberExams,
  buildOfferings,
  CATEGORIES,
  DRILLS,
  HOSTILE_OPTION,
  PAPER,
  PAPER_SCORES,
  RESULT_HEAD,
  resultEntries,
  STARRED,
  type LegacyQuestionRecord,
} from '../fixtures/legacyExam'
import { bodyOf, origin, queryOf } from '../http'
import { knob, slice } from '../state'

/**
 * Questions and the starred set are built inside the factory, so fresh state starts from the
 * fixtures again. Answers, handed papers, drill turns and feedback are collected here while the
 * server runs.
 */
const state = slice('legacyExam', () => ({
  questions: buildLegacyQuestions(),
  starred: new Set<number>(STARRED),
  fills: [] as { paper_id: number; qu_id: number; answers: number[] }[],
  handed: [] as number[],
  drillTurns: {} as Record<string, number>,
  feedback: [] as { qu_id: number; content: string }[],
}))

/**
 * The lookup used by the single-question routes, so a changed option appears alike in the exam,
 * drill, star and analysis answers.
 */
function question(id: number): LegacyQuestionRecord | undefined {
  const x = state().questions.find((q) => q.id === id)
  // knob "legacyExam.hostileOption": a test's hostile markup in the third option of question 301
  if (!x || x.id !== 301 || !knob('legacyExam.hostileOption', false)) return x
  // Only a copy is changed. The stored question stays as it was, and turning the knob off brings
  // the seeded option back.
  return { ...x, answers: x.answers.map((a, i) => (i === 2 ? { ...a, content: HOSTILE_OPTION } : a)) }
}
/**
 * The question without its analysis and optionAnalyses, which have their own route. The options
 * are copied so the caller does not share the stored objects.
 */
const plain = (x: LegacyQuestionRecord) => ({ id: x.id, qu_type: x.qu_type, content: x.content, answers: x.answers.map((a) => ({ ...a })) })
const num = (req: FastifyRequest) => Number((req.params as { id: string }).id)

/**
 * With 21 items, page_size 8 and page 3, last_page is 3 and the slice from 16 to 24 holds 5 items.
 * A page past the end has empty data, and an empty list still reports last_page 1.
 */
function paged<T>(list: T[], query: Record<string, unknown>) {
  const size = Math.max(1, Number(query.page_size) || 10)
  const page = Math.max(1, Number(query.page) || 1)
  const last = Math.max(1, Math.ceil(list.length / size))
  return { current_page: page, last_page: last, per_page: size, total: list.length, data: list.slice((page - 1) * size, page * size) }
}

export default function (app: FastifyInstance) {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    // The entries ending in a slash cover whole groups of paths, while exams and course_categories
    // must match to the end.
    const ours = /^\/api\/v2\/(exam\/|qu\/|test\/|paper\/|exams$|course_categories$)/.test(path)
    if (ours && !currentUser(req)) return reply.send(unauthenticated())
  })

  app.get('/api/v2/exam/qu/:id', async (req) => {
    const x = question(num(req))
    // A question that exists but is not on the paper is refused too, because the score below is
    // looked up for the paper's questions.
    if (!x || !PAPER.questions.some((p) => p.id === x.id)) return fail('题目不存在')
    return ok({ question: { qu_id: x.id, paper_id: PAPER.id, score: PAPER_SCORES[x.id], qu_type: x.qu_type, question: { content: x.content }, answers: plain(x).answers } })
  })

  app.post('/api/v2/exam/fill', async (req) => {
    const b = bodyOf(req)
    if (!Array.isArray(b.answers)) return fail('answers 必须是列表')
    // Each call appends, so answering a question twice leaves two entries, the later one last.
    state().fills.push({ paper_id: Number(b.paper_id), qu_id: Number(b.qu_id), answers: b.answers })
    return ok(null)
  })

  app.get('/api/v2/exam/hand/:id', async (req) => {
    // There is one paper; any other id fails and nothing is recorded as handed in.
    if (num(req) !== PAPER.id) return fail('试卷不存在')
    state().handed.push(num(req))
    return ok(null)
  })

  app.get('/api/v2/exam/paper/:id', async () => ok(PAPER))

  // The result is built from the question list and a fixed head. The id in the path is not read,
  // and the stored fills are not passed in.
  app.get('/api/v2/exam/res/:id', async () => ok({ ...RESULT_HEAD, full_questions: resultEntries(state().questions) }))

  app.get('/api/v2/qu/like/show', async (req) => {
    const query = queryOf(req)
    const size = Math.max(1, Number(query.page_size) || 8)
    const page = Math.max(1, Number(query.page) || 1)
    // A Set keeps insertion order, so the seeded stars come first and newly starred questions at
    // the end.
    const starred = [...state().starred].map((id) => ({ question: plain(question(id)!) }))
    return ok({ data: starred.slice((page - 1) * size, page * size) })
  })

  app.get('/api/v2/qu/liked/:id', async (req) => ok(state().starred.has(num(req)) ? 1 : 0))

  app.post('/api/v2/qu/like', async (req) => {
    // Starring a question twice changes nothing, as a Set holds each id once.
    state().starred.add(Number(bodyOf(req).qu_id))
    return ok(null)
  })

  app.delete('/api/v2/qu/like/:id', async (req) => {
    // Removing a star that is not there is also answered as a success.
    state().starred.delete(num(req))
    return ok(null)
  })

  app.post('/api/v2/qu/feedback', async (req) => {
    const b = bodyOf(req)
    state().feedback.push({ qu_id: Number(b.qu_id), content: String(b.content ?? '') })
    return ok(null)
  })

  app.get('/api/v2/qu/analysis/:id', async (req) => {
    const x = question(num(req))
    if (!x) return fail('题目不存在')
    // Explanations are matched to options by position; an option without one gets an empty string.
    return ok({ analysis: x.analysis, answers: x.answers.map((a, i) => ({ content: a.content, analysis: x.optionAnalyses[i] ?? '' })) })
  })

  app.get('/api/v2/qu/:id', async (req) => {
    const x = question(num(req))
    return x ? ok(plain(x)) : fail('题目不存在')
  })

  // each call answers the course's next drill question; the last one repeats
  app.get('/api/v2/test/:id', async (req) => {
    const course = String((req.params as { id: string }).id)
    const ids = DRILLS[course] ?? []
    // A course without drills answers null and does not start a turn counter.
    if (!ids.length) return ok(null)
    // Turns are counted per course, so drilling one course does not move another on.
    const turn = state().drillTurns[course] ?? 0
    state().drillTurns[course] = turn + 1
    // The counter keeps growing and is limited only here: with three ids, turns 0, 1, 2 and 3 give
    // positions 0, 1, 2 and 2.
    return ok(plain(question(ids[Math.min(turn, ids.length - 1)])!))
  })

  // The paper id is derived from the path id, so 12 answers 9012.
  app.get('/api/v2/paper/:id', async (req) => ok({ id: 9000 + num(req) }))

  app.get('/api/v2/exam/papers', async (req) => {
    // The knob is the number of exams the member has. The cut comes before paging, so total and
    // last_page follow it.
    const all = buildMemberExams().slice(0, knob('legacyExam.memberExams', 8))
    const page = paged(all, queryOf(req))
    // The nested objects are rebuilt down to the thumb, and course comes out with its thumb as the
    // only field.
    return ok({ ...page, data: page.data.map((e) => ({ ...e, exam_name: { ...e.exam_name, course: { thumb: origin(req) + e.exam_name.course.thumb } } })) })
  })

  app.get('/api/v2/exams', async (req) => {
    const query = queryOf(req)
    // Without a category_id the comparison is with NaN, which equals nothing, so the answer is an
    // empty page and not the whole catalogue.
    const list = buildOfferings()
      .filter((o) => o.category_id === Number(query.category_id))
      .map((o) => ({ ...o, thumb: origin(req) + o.thumb }))
    return ok(paged(list, query))
  })

  app.get('/api/v2/course_categories', async () => ok(knob('legacyExam.noCategories', false) ? [] : CATEGORIES))
}
