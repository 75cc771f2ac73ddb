// "/api/v2/class/": the undone-survey list, each survey's state, the six
// table saves (kept, a saved survey counts as submitted) and the certificates.
import type { FastifyInstance } from 'fastify'
import dayjs from 'dayjs'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { withUser } from '../auth'
import type { DemoUser } from '../fixtures/users'
import { fail, ok } from '../envelope'
import { buildCertificates, buildSurveys, type SurveyKind, type SurveyRecord } from '../fixtures/class'
import { bodyOf, origin, queryOf } from '../http'
import { slice } from '../state'

/**
 * Both the route that serves the picture and the path given to the seeded certificates. Its
 * leading slash tells withImage to put the origin in front.
 */
const SIGNED_IMAGE = '/media/class/signature.png'
const surveys = slice<SurveyRecord[]>('classSurveys', buildSurveys)
const certificates = slice('certificates', () => buildCertificates(SIGNED_IMAGE))
/**
 * A plain variable and not a slice, so it counts up for the life of the process: the first created
 * record gets 100, the next 101.
 */
let nextId = 100
/**
 * Read once at load, so a missing picture fails at start-up and not on a request.
 */
const signaturePng = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'signature.png'))

/**
 * Null means there is no such survey; a survey that exists but is still open answers an object.
 */
const stateOf = (s: SurveyRecord | undefined) => (s ? { id: s.id, submit_time: s.submit_time } : null)
const entry = (s: SurveyRecord) => ({ title: s.title, class_id: s.class_id, ...(s.teacher_name !== undefined ? { teacher_name: s.teacher_name } : {}) })

/** Finds the record by the id the form sent back; a form without one gets a new record. */
function submit(kind: SurveyKind, id: unknown): number {
  // The kind must match as well as the id: id 11 sent to the evaluation form does not touch demand
  // survey 11. Number lets '11' match, and a missing id becomes NaN, which equals nothing. Saving
  // a found record again just moves its submit time.
  const found = surveys().find((s) => s.kind === kind && s.id === Number(id))
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
  if (found) {
    found.submit_time = now
    return found.id
  }
  // Class 0 and listed false keep the new record out of the undone list and out of the state
  // lookups for other classes.
  const created: SurveyRecord = { id: nextId++, kind, class_id: 0, title: '', submit_time: now, listed: false }
  surveys().push(created)
  return created.id
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/class/get_all_undone_survey', withUser(async () => {
    // A survey is undone while it is listed and has no submit time; submitting it is enough to
    // drop it from here.
    const open = (kind: SurveyKind) => surveys().filter((s) => s.kind === kind && s.listed && !s.submit_time).map(entry)
    return ok({ demand: open('demand'), evaluate: open('evaluate'), discussion: open('discussion') })
  }))

  const state = (kind: SurveyKind) =>
    withUser(async (req) => {
      const classId = Number((req.params as { class_id: string }).class_id)
      const teacher = queryOf<{ teacher_name?: string }>(req).teacher_name
      // The teacher counts for evaluations alone, where one class can have a record per teacher.
      // An evaluation asked for without a name matches just a record that has none.
      return ok(stateOf(surveys().find((s) => s.kind === kind && s.class_id === classId && (kind !== 'evaluate' || s.teacher_name === teacher))))
    })
  app.get('/api/v2/class/demand_survey/get/:class_id', state('demand'))
  app.get('/api/v2/class/evaluate/get/:class_id', state('evaluate'))
  app.get('/api/v2/class/discussion/get/:class_id', state('discussion'))

  // Registers one save route. With a kind the answer is the id of the record marked submitted;
  // with null the request succeeds with null data and no survey record changes.
  const save = (path: string, kind: SurveyKind | null) =>
    app.post(path, withUser(async (req) => {
      const body = bodyOf(req)
      // the discussion is saved twice, unsigned and then signed: both count
      return ok(kind ? { id: submit(kind, body.id) } : null)
    }))
  save('/api/v2/class/demand_survey/save', 'demand')
  save('/api/v2/class/evaluate/save', 'evaluate')
  save('/api/v2/class/discussion/save', 'discussion')
  save('/api/v2/class/result_survey/save', null)
  save('/api/v2/class/cer_survey/save', null)

  // the certificate carries the holder's own numbers, the mobile as it is now
  const withImage = (req: Parameters<typeof origin>[0], c: ReturnType<typeof certificates>[number], holder: DemoUser) => {
    // Takes the owner's id out of a copy, so the stored certificate keeps it for the ownership
    // checks.
    const { user_id: _owner, ...shown } = c
    // The origin is added on the way out and never stored, so the picture link follows the address
    // each request used. An empty signature stays empty.
    return { ...shown, id_card: holder.id_card, cer_mobile: holder.mobile, mobile: holder.mobile, cer_asign_img: c.cer_asign_img.startsWith('/') ? origin(req) + c.cer_asign_img : c.cer_asign_img }
  }

  // No withUser here: an image element fetches its address without an Authorization header.
  app.get(SIGNED_IMAGE, async (_req, reply) => reply.type('image/png').send(signaturePng))

  app.get('/api/v2/class/get_all_cer', withUser(async (req, user) => {
    return ok(certificates().filter((c) => c.user_id === user.id).map((c) => withImage(req, c, user)))
  }))

  app.get('/api/v2/class/get_one_cer/:class_id', withUser(async (req, user) => {
    const classId = Number((req.params as { class_id: string }).class_id)
    const c = certificates().find((x) => x.user_id === user.id && x.class_id === classId)
    return ok(c ? withImage(req, c, user) : null)
  }))

  app.post('/api/v2/class/submit_cer', withUser(async (req, user) => {
    const { id, cer_asign_img } = bodyOf<{ id?: unknown; cer_asign_img?: unknown }>(req)
    // Owner and id must both match, so another trainee's certificate gets the same refusal as one
    // that does not exist.
    const c = certificates().find((x) => x.user_id === user.id && x.id === Number(id))
    if (!c) return fail('证书不存在')
    if (typeof cer_asign_img !== 'string' || !cer_asign_img) return fail('请上传签名')
    c.cer_asign_img = cer_asign_img
    return ok(null)
  }))
}
