// The trainee's profile: read and save, and the demo profile images.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { createReadStream } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { blankMember, buildMembers, FIXTURE_IMAGES, type MemberRecord } from '../fixtures/members'
import { bodyOf, origin } from '../http'
import { knob, slice } from '../state'

const members = slice<MemberRecord[]>('members', () => buildMembers())

/** Adds the profile of a newly registered trainee. */
export function addMember(id: number, name: string, idCard: string, mobile: string, sex: string): void {
  members().push(blankMember(id, name, idCard, mobile, sex))
}

export function memberOf(id: number): MemberRecord | undefined {
  return members().find((m) => m.id === id)
}

/** The fixture images as absolute addresses of this stand-in (also inside `other_photos`). */
function absolute(req: FastifyRequest, m: MemberRecord): MemberRecord {
  const text = JSON.stringify(m).replace(/(\\?")\/fixture-images\//g, `$1${origin(req)}${FIXTURE_IMAGES}`)
  return JSON.parse(text)
}

const TEXT_FIELDS = [
  'nick_name',
  'front_photo',
  'health_photo',
  'degree_photo',
  'id_card_photo',
  'id_card_back_photo',
  'sex',
  'degree',
  'health',
  'address',
  'company',
  'company_type',
  'job_title',
  'city',
  'other_photos',
] as const

const TEMPLATE_NAMES = ['特种作业个人承诺书24.5.7(初培复审通用).docx', '危险化学品报名单位推荐表(1).doc']

// the profile's photos, drawn for this stand-in; "course" is an order's course picture
const PICTURES: Record<string, string> = { front: 'portrait.svg', 'id-front': 'id-front.svg', 'id-back': 'id-back.svg', 'other-1': 'portrait.svg', course: 'certificate.svg' }
const pictureDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'pictures')

export default function (app: FastifyInstance) {
  app.get('/api/v2/member/detail', withUser(async (req, user) => {
    const m = memberOf(user.id)
    if (!m) return fail('用户不存在')
    // the knob "idCardPhoto": false answers without the ID-card photo, true with the demo one
    const photo = knob<boolean | null>('idCardPhoto', null)
    const shown = photo === null ? m : { ...m, id_card_photo: photo ? `${FIXTURE_IMAGES}id-front.svg` : '' }
    return ok(absolute(req, shown))
  }))

  app.post('/api/v2/member/detail/info', withUser(async (req, user) => {
    const m = memberOf(user.id)
    if (!m) return fail('用户不存在')
    const b = bodyOf(req)
    if (b.id_card !== undefined && String(b.id_card) !== m.id_card) return fail('身份证号不可修改')
    for (const k of TEXT_FIELDS) if (b[k] !== undefined) (m as any)[k] = b[k] === null ? null : String(b[k])
    return ok(null, '保存成功')
  }))

  // the two letter templates offered for download on the profile pages
  app.get('/aliossdoc/temp/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    if (!TEMPLATE_NAMES.includes(name)) return reply.code(404).send({ message: 'not found' })
    return reply
      .type(name.endsWith('.docx') ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' : 'application/msword')
      .send(Buffer.from(`${name}\n演示模板`, 'utf8'))
  })

  app.get('/fixture-images/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '')
    const picture = PICTURES[name]
    if (!picture) return reply.code(404).send({ message: 'not found' })
    return reply.type('image/svg+xml').send(createReadStream(join(pictureDir, picture)))
  })
}
