// The reminder check's choices: today's slots built from the task answer,
// which slot is due now, and the time a make-up sign-in is given.
import dayjs from 'dayjs'
import type { DateWorkItem, TodayTask } from '@/types/attendance'

const SLOT_NUMBERS = [1, 2, 3, 4, 5] as const

/** One entry per non-empty slot, items in list order, slots by rising number. */
export function buildTodayTasks(dateWork: DateWorkItem[]): TodayTask[] {
  const out: TodayTask[] = []
  for (const item of dateWork ?? []) {
    const finished = String(item.finish_status ?? '').split(',')
    for (const n of SLOT_NUMBERS) {
      const slot = item[`asign_time_${n}`]
      if (!slot) continue
      const [start_time = '', end_time = ''] = String(slot).split('-')
      const flag = `asign_time_${n}`
      out.push({
        id: item.id,
        class_id: item.class_id,
        work: item.work,
        work_date: item.work_date,
        work_id: item.work_id,
        work_content: item.work_content,
        course_org_id: item.course_org_id,
        course_category_id: item.course_category_id,
        is_later_asign: item.remark === '补签' ? 1 : 0,
        allow_self_offline_asign: item.allow_self_offline_asign,
        offline_assign_num: item.offline_assign_num,
        allow_later_offline_asign: item.allow_later_offline_asign,
        offline_class_hours: item.offline_class_hours,
        offline_am_class_hours: item.offline_am_class_hours,
        offline_pm_class_hours: item.offline_pm_class_hours,
        offline_has_night: item.offline_has_night,
        offline_night_class_hours: item.offline_night_class_hours,
        finished_offline_class_hours: item.finished_offline_class_hours,
        start_time,
        end_time,
        time_slot_flag: flag,
        finish_status: finished.includes(flag) ? 1 : 0,
      })
    }
  }
  return out
}

function at(date: string, time: string): number {
  return dayjs(`${date} ${time}`).valueOf()
}

const hoursShort = (t: TodayTask) => Number(t.finished_offline_class_hours) < Number(t.offline_class_hours)

/** A time inside the slot: its start plus k % of its length, k drawn from 1 to 100. */
export function makeUpTime(task: Pick<TodayTask, 'work_date' | 'start_time' | 'end_time'>, random: () => number = Math.random): string {
  const start = at(task.work_date, task.start_time)
  const seconds = Math.floor((at(task.work_date, task.end_time) - start) / 1000)
  const k = Math.floor(100 * random()) + 1
  const offset = Math.floor((seconds * k) / 100)
  return dayjs(start + offset * 1000).format('HH:mm:ss')
}

export interface TaskChoice {
  index: number
  /** the make-up sign-in time; empty for a slot due now */
  signTime: string
}

/** The slot the reminder offers now, or null when none is. */
export function chooseTask(tasks: TodayTask[], now: number, random: () => number = Math.random): TaskChoice | null {
  for (const s of tasks) {
    if (!s.allow_self_offline_asign) continue
    const inside = now > at(s.work_date, s.start_time) && now < at(s.work_date, s.end_time)
    if (inside && s.finish_status === 0) {
      if (s.is_later_asign === 1 && !hoursShort(s)) continue
      return { index: tasks.indexOf(s), signTime: '' }
    }
    if (s.time_slot_flag === `asign_time_${s.offline_assign_num}` && s.finish_status === 1 && hoursShort(s)) {
      const u = tasks.findIndex((t) => t.class_id === s.class_id && t.finish_status === 0)
      if (u >= 0) return { index: u, signTime: makeUpTime(tasks[u], random) }
    }
  }
  return null
}

/** The refresh is due when there was none, or the last is more than 10 minutes old. */
export function refreshDue(updateTime: string | number, now: number): boolean {
  if (updateTime === '') return true
  return dayjs(String(updateTime)).valueOf() < now - 10 * 60 * 1000
}
