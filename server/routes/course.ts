// Course study: offerings with their trees, progress records, play
// information with the clips, final exams and their paper records, offline
// sign-ins and study snapshot documents.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createReadStream, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { courseOrgs, demoCourseOrg, demoFinalExams, finalExams, offlineSignRecords, paperRecords, playInfo } from '../fixtures/course'
import { demoProgress } from '../fixtures/demoCourses'
import { offeringInfo, offerings } from '../fixtures/enrolments'
import { demoLogin } from '../fixtures/users'
import { bodyOf, origin } from '../http'
import { slice } from '../state'
import { createdFinalRecord } from './real'
import { savedFinalRecord } from './attendance'
import { finalAttempt } from './theoryPaper'

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media')

/**
 * The process text is kept as the client sent it and not parsed here; the index signature admits
 * whatever further fields a save carries.
 */
export interface SavedProcess {
  user_id: number
  content_type: number
  content_id: number
  process: string
  rate_of_learning: number
  completion_hours?: string
  [key: string]: unknown
}

/** Progress records, one per user, kind and content; the last save wins. */
// seeded with the demo trainee's documents; the home tab and the course tab both read this list
export const studyProcesses = slice<SavedProcess[]>('studyProcesses', () => demoProgress(demoLogin.id))
/**
 * Documents posted by trainees, oldest first. Those with course_type 1 also appear as offline
 * sign-ins.
 */
export const studyDocuments = slice<Array<Record<string, unknown>>>('studyDocuments', () => [])

const SIGN_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGElEQVR4nGNgGAWjYBSMglEwCkbBKAAAB/gAAevn9pUAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Route parameters arrive as text, so callers that look up numeric ids convert the result.
 */
const param = (req: FastifyRequest, name: string) => (req.params as Record<string, string>)[name]

/** Serves a clip with byte ranges, so the player can seek. */
function sendClip(req: FastifyRequest, reply: FastifyReply, file: string) {
  const path = join(mediaDir, file)
  const size = statSync(path).size
  reply.header('Accept-Ranges', 'bytes').type('video/mp4')
  // Accepts one range: 100-199, 100- or -10. A missing header or another form, such as several
  // ranges, gets the whole clip with status 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (!m) return reply.header('Content-Length', size).send(createReadStream(path))
  // For a clip of 1000 bytes, -10 gives start 990 and end 999, 100- gives 100 to 999, and 100-199
  // stays as it is.
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1])
  let end = m[1] !== '' && m[2] !== '' ? Number(m[2]) : size - 1
  // With neither number the start above came out as the size itself; 0 makes this the whole clip.
  if (m[1] === '' && m[2] === '') start = 0
  // An end past the clip is cut to the last byte: 900-5000 of 1000 bytes becomes 900-999.
  end = Math.min(end, size - 1)
  // A start at the size or beyond now lies behind the end, 1000 against 999, and is refused with
  // the size, so the client can ask again.
  if (start < 0 || start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send()
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .header('Content-Length', end - start + 1)
    .send(createReadStream(path, { start, end }))
}

/** The part's score and paper of an exam, from the attempt the trainee's final-exam record names once it is handed in. */
function withSavedResult(userId: number, exam: Record<string, any>) {
  // Without a saved record, or with one that names no paper yet, the exam goes out as it came.
  const recordId = savedFinalRecord(userId, exam.id)?.paper_record_id
  if (recordId === undefined || recordId === '') return exam
  // A set paper_type leads to the practical attempt, whose score shows only at status 2; a missing
  // total counts as 0. Otherwise the theory fields are filled from the attempt finalAttempt
  // returns.
  if (exam.paper_type) {
    const done = createdFinalRecord(userId, recordId as string)
    return done && done.status === 2 ? { ...exam, real_score: Number(done.total_score ?? 0), real_paper_record_id: done.id } : exam
  }
  const done = finalAttempt(userId, recordId as string)
  return done ? { ...exam, theory_score: done.score, theory_paper_record_id: done.id } : exam
}

export default function (app: FastifyInstance) {
  app.get(
    '/api/v2/user/study/course_org/:id/videos_info',
    withUser((req) => {
      const id = Number(param(req, 'id'))
      // A fixed tree comes first, then one built for a known offering; other ids are refused. The
      // clone keeps the shared fixture apart from the answer.
      const org = courseOrgs[id] ?? (offerings.some((o) => o.id === id) ? demoCourseOrg(offeringInfo(id)) : null)
      return org ? ok(structuredClone(org)) : fail('课程不存在')
    }),
  )

  app.post(
    '/api/v2/user/study/videos_process',
    withUser((req, { id: userId }) => {
      const b = bodyOf(req)
      // A blank or unreadable id becomes 0 or NaN and is dropped, so it cannot match a record.
      const ids = new Set([Number(b.theory_id), Number(b.real_id)].filter((n) => n))
      const list = studyProcesses().filter((r) => r.user_id === userId && (r.content_type === 1 || r.content_type === 4) && ids.has(r.content_id))
      // No match answers 0 instead of an empty list, and callers must expect both shapes.
      return ok(list.length ? list : 0)
    }),
  )

  app.post(
    '/api/v2/user/study/process_add',
    withUser((req, { id: userId }) => {
      const b = bodyOf<SavedProcess>(req)
      // The fields after the spread win, so a user_id in the body cannot write to another
      // trainee's record. Converting the type and id makes '601' and 601 the same record.
      const record = { ...b, user_id: userId, content_type: Number(b.content_type), content_id: Number(b.content_id) }
      const all = studyProcesses()
      const i = all.findIndex((r) => r.user_id === userId && r.content_type === record.content_type && r.content_id === record.content_id)
      // The record is replaced whole and not merged: a field left out of the new save is gone.
      if (i >= 0) all[i] = record
      else all.push(record)
      return ok(null)
    }),
  )

  app.get(
    '/api/v2/video/:id/playinfo/:type',
    withUser((req) => {
      const info = playInfo[Number(param(req, 'id'))]
      // The type is checked but does not choose the clip: theory and real give the same file for
      // one video id.
      if (!info || !['theory', 'real'].includes(param(req, 'type'))) return fail('视频不存在')
      return ok({ urls: [{ url: `${origin(req)}/media/${info.file}`, duration: info.duration }] })
    }),
  )

  app.get('/media/:file', async (req, reply) => {
    const file = param(req, 'file')
    // The name must be a plain .mp4 name and one that playInfo lists. The pattern admits no slash,
    // so a path out of the media folder fails here, before sendClip reads the file's size.
    if (!/^[a-z0-9_-]+\.mp4$/i.test(file) || !Object.values(playInfo).some((p) => p.file === file)) return reply.code(404).send()
    return sendClip(req, reply, file)
  })

  app.get(
    '/api/v2/user/study/final_exam_record/class/:classId',
    withUser((req, user) => {
      const id = Number(param(req, 'classId'))
      // The clone is made before the trainee's scores are added, so one trainee's result does not
      // end up in the shared exams.
      return ok(structuredClone(finalExams[id] ?? demoFinalExams(id)).map((e) => withSavedResult(user.id, e)))
    }),
  )

  app.get(
    '/api/v2/user/study/final_exam_record/paper/:type/:id',
    withUser((req, user) => {
      // Type 1 reads practical attempts, any other type theory ones. The trainee's own attempt
      // goes first; the seeded papers, keyed as type/id, are the fallback.
      const created = param(req, 'type') === '1' ? createdFinalRecord(user.id, param(req, 'id')) : finalAttempt(user.id, param(req, 'id'))
      if (created) return ok(created)
      const rec = paperRecords[`${param(req, 'type')}/${param(req, 'id')}`]
      return rec ? ok(structuredClone(rec)) : fail('记录不存在')
    }),
  )

  // Seeded rows hold paths and get the request's origin in front; posted rows keep their picture
  // addresses as sent and lose only user_id. An id with no seeded rows still lists the posted
  // ones.
  app.get(
    '/api/v2/user/study/offline_sign_record/:id',
    withUser((req) =>
      ok([
        ...(offlineSignRecords[Number(param(req, 'id'))] ?? []).map((r) => ({
          ...r,
          img: `${origin(req)}${r.img}`,
          sign_img: `${origin(req)}${r.sign_img}`,
        })),
        // sign-ins posted since the reset follow the seeded ones
        ...studyDocuments()
          .filter((d) => Number(d.course_type) === 1 && Number(d.study_status_id) === Number(param(req, 'id')))
          .map(({ user_id: _u, ...d }) => d),
      ]),
    ),
  )

  app.get('/fixtures/img/sign.png', async (_req, reply) => reply.type('image/png').send(SIGN_PNG))

  app.post(
    '/api/v2/user/study/document',
    withUser((req, { id: userId }) => {
      const body = bodyOf(req)
      const at = new Date()
      const pad = (n: number) => String(n).padStart(2, '0')
      // Local time with two-digit parts. getMonth counts from 0, so March is 2 and becomes 03.
      const created_at = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
      // Time and owner come after the body and override fields of the same name in it.
      studyDocuments().push({ ...body, created_at, user_id: userId })
      return ok(null)
    }),
  )
}
