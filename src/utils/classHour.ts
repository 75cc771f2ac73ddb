// The offline class hours an enrolment has earned from its sign-ins: the
// planned days come from the newest class, the slot pattern and the hours
// from the class of the enrolment's offering.
import type { ClassHourEntry, ClassHourResult, ExtraSignRecord } from '@/types/attendance'
import type { ClassInfo, OfflineSignRecord, StudyStatus } from '@/types/study'

function dateList(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.map(String) : []
  } catch {
    return []
  }
}

/** Planned days of the class with the highest id: its sign-in days, then its make-up days. */
export function plannedDates(classes: ClassInfo[]): string[] {
  const newest = classes.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a))
  return [...dateList(newest.offline_asign_date), ...dateList(newest.repair_offline_asign_date)]
}

/** Hours one day's entries earn by the rules of a class with n slots. */
export function dayHours(entries: ClassHourEntry[], slotClass: ClassInfo): number {
  const n = Number(slotClass.offline_assign_num)
  const am = Number(slotClass.offline_am_class_hours) || 0
  const pm = Number(slotClass.offline_pm_class_hours) || 0
  const night = Number(slotClass.offline_night_class_hours) || 0
  const hasNight = !!slotClass.offline_has_night
  const present = (p: number) => {
    const slot = slotClass[`asign_time_${p}` as keyof ClassInfo]
    return entries.some((e) => e.asign_time_slot !== undefined && String(e.asign_time_slot) === String(slot))
  }
  const all = (...ps: number[]) => ps.every(present)
  const count = entries.length
  if (n === 3) {
    if (count >= 3) return am + pm + (hasNight ? night : 0)
    if (all(2, 3)) return pm + (hasNight ? night : 0)
    if (all(1, 2)) return am
    return 0
  }
  if (n === 4) {
    if (count >= 4) return am + pm
    if (all(3, 4)) return pm
    if (all(1, 2)) return am
    return 0
  }
  if (n === 5) {
    if (count >= 5) return am + pm + night
    if (all(1, 2, 3, 4)) return am + pm
    if (all(3, 4, 5)) return pm + night
    if (all(1, 2, 5)) return am + night
    if (all(3, 4)) return pm
    if (all(1, 2)) return am
    if (all(5)) return night
    return 0
  }
  return 0
}

/**
 * Counts the hours from the listed sign-ins (and the one being signed, when
 * given). False when there is no enrolment, class, planned day or slot class.
 */
export function countClassHours(order: StudyStatus | '' | null | undefined, records: OfflineSignRecord[], extra?: ExtraSignRecord): ClassHourResult | false {
  if (!order || !order.id || !Array.isArray(order.class_info) || !order.class_info.length) return false
  const planned = plannedDates(order.class_info)
  const listed: ClassHourEntry[] = [...(records ?? [])]
  if (extra) listed.push(extra)
  const kept: ClassHourEntry[] = listed.filter((r) => planned.includes(String(r.asign_date)))
  for (const d of planned) if (!kept.some((r) => String(r.asign_date) === d)) kept.push({ asign_date: d })
  if (!kept.length) return false
  // Array.prototype.sort is stable
  kept.sort((a, b) => (String(a.asign_date) < String(b.asign_date) ? -1 : String(a.asign_date) > String(b.asign_date) ? 1 : 0))
  const newRecord: Record<string, ClassHourEntry[]> = {}
  for (const e of kept) (newRecord[String(e.asign_date)] ??= []).push(e)
  const slotClass = order.class_info.find((c) => c.course_org_id === order.course_org_id)
  if (!slotClass) return false
  const fiveSlots = Number(slotClass.offline_assign_num) === 5
  let class_hours = 0
  for (const group of Object.values(newRecord)) {
    if (group.length < 2 && !(group.length === 1 && fiveSlots)) continue
    class_hours += dayHours(group, slotClass)
  }
  return { class_hours, newRecord }
}
