// The offline sign-in: the record posted for a slot, the device's own sign
// log, and what a stored sign-in changes in today's slots.
import dayjs from 'dayjs'
import type { SignInDocument, SignLocalEntry, TodayTask } from '@/types/attendance'

/** Year, month and day joined by "-", month and day without leading zeros. */
export function plainDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export interface SignInParts {
  img: string
  sign_img: string
  asign_class_hour: number
  /** the make-up time chosen by the reminder check; empty for a slot due now */
  signTime: string
  now: Date
}

/** The sign-in record, fields in the order the server expects. */
export function signInDocument(slot: TodayTask, p: SignInParts): SignInDocument {
  return {
    study_status_id: slot.work_id,
    course_type: 1,
    img: p.img,
    sign_img: p.sign_img,
    course_category_id: slot.course_category_id,
    asign_class_hour: p.asign_class_hour,
    asign_time: p.signTime || dayjs(p.now).format('HH:mm:ss'),
    asign_time_slot: `${slot.start_time}-${slot.end_time}`,
    asign_date: plainDate(p.now),
    asign_terminal: 'phone',
    is_later_asign: slot.is_later_asign,
    cut_img: p.img,
    class_id: slot.class_id,
    time_slot_flag: slot.time_slot_flag,
  }
}

/** The sign log with this sign-in's device time added under today, one entry per enrolment. */
export function addToSignLog(stored: unknown, doc: SignInDocument, now: Date): SignLocalEntry[] {
  const list: SignLocalEntry[] = Array.isArray(stored) ? (stored as SignLocalEntry[]) : []
  let entry = list.find((e) => Array.isArray(e?.signDate) && e.study_status_id === doc.study_status_id)
  if (!entry) {
    entry = { ...doc, signDate: [] }
    list.push(entry)
  }
  const time = dayjs(now).format('HH:mm:ss')
  const today = entry.signDate.find((d) => dayjs(d.date).isSame(now, 'day'))
  if (today) today.time.push(time)
  else entry.signDate.push({ date: plainDate(now), time: [time] })
  return list
}

/** After a stored sign-in: the slot is signed and its class carries the new total. */
export function markSigned(tasks: TodayTask[], index: number, hours: number): void {
  const slot = tasks[index]
  if (!slot) return
  for (const t of tasks) if (t.class_id === slot.class_id) t.finished_offline_class_hours = hours
  slot.finish_status = 1
}
