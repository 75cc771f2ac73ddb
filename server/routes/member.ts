// The trainee's profile: read and save, and the demo profile images.
import type { FastifyInstance, FastifyRequest } from 'fastify'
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

const COLOURS: Record<string, string> = { front: '#3b6fd4', 'id-front': '#5a8f5a', 'id-back': '#b8863b', 'other-1': '#8a5ab8' }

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
    const colour = COLOURS[name]
    if (!colour) return reply.code(404).send({ message: 'not found' })
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${colour}"/><text x="160" y="110" font-size="28" text-anchor="middle" fill="#fff">${name}</text></svg>`
    return reply.type('image/svg+xml').send(svg)
  })
}
