// Attendance and identity: face comparison, the periodic signature store and
// the final-exam identity records (the theory area answers whether a signature is due).
//
// Knobs: "compareAnswers" is a script of answers for the compares, one taken
// per call (a text is the answer's data, {"fail": text} a refusal with that
// message); once it is used up every compare answers "right".
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { bodyOf } from '../http'
import { knob, knobs, slice } from '../state'

type ScriptStep = string | { fail: string }

// by trainee and exam: "userId/examId"
const finalRecords = slice<Record<string, Record<string, unknown>>>('finalExamRecords', () => ({}))

/** The final-exam record a trainee's attempt saved for an exam, if any. */
export function savedFinalRecord(userId: number, examId: number | string): Record<string, unknown> | undefined {
  return finalRecords()[`${userId}/${examId}`]
}
export const signStores = slice<Array<Record<string, unknown>>>('signStores', () => [])

function nextCompare() {
  const script = knob<ScriptStep[]>('compareAnswers', [])
  const step = script.length ? script[0] : 'right'
  if (script.length) knobs().compareAnswers = script.slice(1)
  return typeof step === 'string' ? ok(step) : fail(step.fail)
}

export default function (app: FastifyInstance) {
  for (const path of ['/api/v2/compareFace', '/api/v2/newcompareFace']) {
    app.post(path, withUser(async () => nextCompare()))
  }

  app.post(
    '/api/v2/work/sign/store',
    withUser(async (req, user) => {
      signStores().push({ ...bodyOf(req), user_id: user.id })
      return ok(null)
    }),
  )

  // each save sends the fields its writer knows; empty ones keep what was saved
  app.post(
    '/api/v2/user/study/final_exam_record/save',
    withUser(async (req, user) => {
      const body = bodyOf(req)
      if (body.exam_id === undefined || body.exam_id === '') return fail('考试不存在')
      const key = `${user.id}/${body.exam_id}`
      const merged = { ...(finalRecords()[key] ?? { exam_id: body.exam_id }) }
      for (const [k, v] of Object.entries(body)) if (v !== '' && v !== null && v !== undefined) merged[k] = v
      finalRecords()[key] = merged
      return ok(merged)
    }),
  )
}
