// POST "/api/v2/work/check": today's offline sign-in work of the trainee.
// Under npm start the demo trainee has the class day of fixtures/demoDay.
// The knob "offlineDay" names a work type (course_category_id) that has an
// offline training day today; the knob "mustWork" (true) adds a pending
// result survey and a certificate-collection notice; the knob "workCheck"
// replaces the whole answer.
import type { FastifyInstance } from 'fastify'
import dayjs from 'dayjs'
import { withUser } from '../auth'
import { ok } from '../envelope'
import { bodyOf } from '../http'
import { knob, slice } from '../state'
import { DEMO_ENROLMENT, DEMO_TRAINEE, demoClassDay } from '../fixtures/demoDay'
import { enrolmentById } from './study'

// laid out around the moment the state is built (start or reset)
const builtAt = slice('work.builtAt', () => new Date())

/** The demo trainee's class day, while its enrolment is theirs. */
function demoDay(userId: number): unknown[] {
  const e = enrolmentById(DEMO_ENROLMENT)
  if (userId !== DEMO_TRAINEE || !e || e.user_id !== userId) return []
  return [demoClassDay(builtAt(), e.course_category_id, e.course_org_id)]
}

export default function (app: FastifyInstance) {
  app.post('/api/v2/work/check', withUser(async (req, user) => {
    // a test's own answer, as it stands
    const fixture = knob<{ dateWork: unknown[]; mustWork: unknown[] } | null>('workCheck', null)
    if (fixture) return ok(fixture)
    const category = knob<number | null>('offlineDay', null)
    const date = String(bodyOf(req).date ?? dayjs().format('YYYY-MM-DD'))
    if (!category && app.demoWalk) return ok({ dateWork: demoDay(user.id), mustWork: [] })
    const dateWork = category
      ? [
          {
            id: 1,
            class_id: 901,
            work: '线下培训',
            work_date: date,
            work_id: 1,
            work_content: '线下实操培训',
            course_org_id: 701,
            course_category_id: category,
            allow_self_offline_asign: 0,
            offline_assign_num: 3,
            allow_later_offline_asign: 0,
            offline_class_hours: 16,
            offline_am_class_hours: 4,
            offline_pm_class_hours: 4,
            offline_has_night: 0,
            offline_night_class_hours: 0,
            finished_offline_class_hours: 0,
            remark: '',
            finish_status: '',
            asign_time_1: '09:00:00-11:00:00',
            asign_time_2: '14:00:00-15:00:00',
            asign_time_3: '16:00:00-17:00:00',
          },
        ]
      : []
    return ok({ dateWork, mustWork: knob('mustWork', false) ? pendingTasks() : [] })
  }))
}

/** One exam-result survey (four remark fields) and one collection notice (seven). */
function pendingTasks() {
  return [
    { id: 61, class_id: 901, work: '成绩问卷', work_id: 7001, work_content: '请填写您的考试成绩', created_at: '2026-12-28 10:00:00', remark: 'theory||电工作业||低压电工||0' },
    {
      id: 62,
      class_id: 901,
      work: '领证通知',
      work_id: 7002,
      work_content: '您的证书已可领取，请签名确认',
      created_at: '2026-12-29 15:30:00',
      remark: '张三||110101199003077758||T110101199003077758||电工作业||低压电工作业||2026-12-20||2032-12-19',
    },
  ]
}
