// Section practice: the questions of a section by id, and the learner's
// practical-bank records (section practice keeps its record there for
// theory sections too).
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { ok } from '../envelope'
import { realPracticeQuestions, theoryPracticeQuestions, type PracticeQuestion } from '../fixtures/practice'
import { practicalQuestions } from '../fixtures/questions'
import { stepQuestion } from '../fixtures/steps'
import { origin } from '../http'
import { slice } from '../state'

export interface StoredBankRecord {
  done_ids: string
  star_ids: string
  wrong_ids: string
  process: string
}

/** Records by "user:bank". */
const records = slice('realBankRecords', () => new Map<string, StoredBankRecord>())

const keyOf = (userId: number, bankId: string | number) => `${userId}:${bankId}`

export function realBankRecord(userId: number, bankId: string | number): StoredBankRecord | null {
  return records().get(keyOf(userId, bankId)) ?? null
}

const asText = (v: unknown, fallback: string) => (typeof v === 'string' ? v : v === undefined ? fallback : JSON.stringify(v))

// practical sections may also list any question of the practical bank
const realPool = (at: string): PracticeQuestion[] => [
  ...realPracticeQuestions,
  ...(practicalQuestions as PracticeQuestion[]),
  stepQuestion(at) as PracticeQuestion,
]

function pick(pool: PracticeQuestion[], body: unknown): PracticeQuestion[] {
  const ids = (body as { question_ids?: unknown })?.question_ids
  if (!Array.isArray(ids)) return []
  const wanted = new Set(ids.map(String))
  return pool.filter((q) => wanted.has(String(q.id)))
}

export default function (app: FastifyInstance) {
  app.post('/api/v2/user/study/getTheoryPractise', withUser(async (req) => {
    return ok(pick(theoryPracticeQuestions, req.body))
  }))

  app.post('/api/v2/user/study/getRealPractise', withUser(async (req) => {
    return ok(pick(realPool(origin(req)), req.body))
  }))

  app.get<{ Params: { id: string } }>('/api/v2/real/bank/:id/record', withUser(async (req, user) => {
    // a learner without a record gets an empty answer
    return ok(realBankRecord(user.id, req.params.id))
  }))

  app.post<{ Params: { id: string } }>('/api/v2/real/bank/:id/record', withUser(async (req, user) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const before = realBankRecord(user.id, req.params.id)
    const record: StoredBankRecord = {
      done_ids: asText(body.done_ids, before?.done_ids ?? '[]'),
      star_ids: asText(body.star_ids, before?.star_ids ?? '[]'),
      wrong_ids: asText(body.wrong_ids, before?.wrong_ids ?? '[]'),
      // section practice leaves process out: keep what was stored
      process: asText(body.process, before?.process ?? ''),
    }
    records().set(keyOf(user.id, req.params.id), record)
    return ok(record)
  }))
}
