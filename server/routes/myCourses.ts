// The member's enrolled courses, paged by `page` and `page_size`.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { ok, unauthenticated } from '../envelope'
import { buildEnrolledCourses, type EnrolledCourseRecord } from '../fixtures/myCourses'
import { origin, queryOf } from '../http'
import { knob, slice } from '../state'

/** Courses a trainee has bought since the start, by trainee; listed first. */
const bought = slice('myCourses.bought', () => new Map<number, EnrolledCourseRecord[]>())

export function addEnrolledCourse(userId: number, course: EnrolledCourseRecord): void {
  const list = bought().get(userId) ?? []
  if (!list.some((c) => c.id === course.id)) list.unshift(course)
  bought().set(userId, list)
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/member/courses', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const q = queryOf(req)
    // knob "myCourses.count": how many of the demo courses the trainee has
    const seeded = buildEnrolledCourses().slice(0, knob('myCourses.count', Infinity))
    const mine = bought().get(user.id) ?? []
    const all = [...mine, ...seeded.filter((c) => !mine.some((m) => m.id === c.id))]
    const size = Math.max(1, Number(q.page_size) || 10)
    const page = Math.max(1, Number(q.page) || 1)
    const last = Math.max(1, Math.ceil(all.length / size))
    const data = all.slice((page - 1) * size, page * size).map((c) => ({ ...c, thumb: origin(req) + c.thumb }))
    return ok({ current_page: page, last_page: last, per_page: size, total: all.length, data })
  })
}
