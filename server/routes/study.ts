// Enrolments: the list, the switch of the active one, the default organisation.
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { buildEnrolments, defaultOrgId, listed, orgs, type EnrolmentRecord } from '../fixtures/enrolments'
import { bodyOf } from '../http'
import { slice } from '../state'

const enrolments = slice<EnrolmentRecord[]>('enrolments', () => buildEnrolments())

/** A trainee's enrolments as held by the stand-in (other routes patch them). */
export function enrolmentsOf(userId: number): EnrolmentRecord[] {
  return enrolments().filter((e) => e.user_id === userId)
}

export function enrolmentById(id: number): EnrolmentRecord | undefined {
  return enrolments().find((e) => e.id === id)
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/user/study/now_status', withUser(async (req, user) => {
    return ok(enrolmentsOf(user.id).map(listed))
  }))

  app.post('/api/v2/user/study/change_status', withUser(async (req, user) => {
    const { new_id } = bodyOf<{ old_id?: number | string; new_id?: number | string }>(req)
    const mine = enrolmentsOf(user.id)
    const target = mine.find((e) => e.id === Number(new_id))
    if (!target) return fail('该工种不存在')
    for (const e of mine) e.is_active = e === target ? 1 : 0
    return ok(null, '切换成功')
  }))

  // the default organisation is public: a visitor's home page shows its name too
  app.get('/api/v2/user/study/default_org_info', async () => {
    const org = orgs.find((o) => o.id === defaultOrgId)!
    return ok({ ...org })
  })
}
