// GET "/api/v2/exams/simulation/{course_id}": a course's simulation exams by subject.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { ok, unauthenticated } from '../envelope'
import { simulationExamsOf } from '../fixtures/simulationExams'

export default function (app: FastifyInstance) {
  app.get('/api/v2/exams/simulation/:course_id', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    // The trainee is only checked, not passed on, so the exams depend on the course alone. The
    // path parameter is text and becomes a number first.
    return ok(simulationExamsOf(Number((req.params as { course_id: string }).course_id)))
  })
}
