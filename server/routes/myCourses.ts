// The member's enrolled courses, paged by `page` and `page_size`.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { ok, unauthenticated } from '../envelope'
import { buildEnrolledCourses } from '../fixtures/myCourses'
import { origin, queryOf } from '../http'
import { knob } from '../state'

export default function (app: FastifyInstance) {
  app.get('/api/v2/member/courses', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const q = queryOf(req)
    // knob "myCourses.count": how many of the demo courses the trainee has
    const all = buildEnrolledCourses().slice(0, knob('myCourses.count', Infinity))
    const size = Math.max(1, Number(q.page_size) || 10)
    const page = Math.max(1, Number(q.page) || 1)
    const last = Math.max(1, Math.ceil(all.length / size))
    const data = all.slice((page - 1) * size, page * size).map((c) => ({ ...c, thumb: origin(req) + c.thumb }))
    return ok({ current_page: page, last_page: last, per_page: size, total: all.length, data })
  })
}
