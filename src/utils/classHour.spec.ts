/*
 * Checks the hours earned from sign-ins by building small orders and records and comparing the
 * total and the records grouped by day. The first group varies the slots signed on a single day;
 * the second covers which dates count, how days are ordered, the extra record, and which class
 * supplies dates and which supplies hours. The helpers share one slot table, so a record matches a
 * class slot by its exact text.
 */
import { describe, expect, it } from 'vitest'
import type { OfflineSignRecord } from '@/types/study'
import type { ClassInfo, StudyStatus } from '@/types/study'
import { countClassHours } from './classHour'

/**
 * Slot p stands at index p - 1, both for the class fields and for the records.
 */
const SLOTS = ['08:00:00-10:00:00', '10:00:00-12:00:00', '14:00:00-16:00:00', '16:00:00-18:00:00', '19:00:00-21:00:00']

/**
 * With 4, 3 and 2 hours every sum differs (am + pm 7, am + night 6, pm + night 5, all 9), so a
 * wrong branch shows in the total.
 */
function cls(n: number, over: Partial<ClassInfo> = {}): ClassInfo {
  const c: ClassInfo = {
    id: 10,
    course_org_id: 701,
    offline_assign_num: n,
    offline_class_hours: 24,
    offline_asign_date: JSON.stringify(['2027-01-04', '2027-01-05']),
    repair_offline_asign_date: '',
    offline_am_class_hours: 4,
    offline_pm_class_hours: 3,
    offline_night_class_hours: 2,
    offline_has_night: 0,
    ...over,
  }
  // The slot times are written after `over` is spread, so `over` cannot change those of slots 1 to
  // n.
  for (let p = 1; p <= n; p++) (c as unknown as Record<string, string>)[`asign_time_${p}`] = SLOTS[p - 1]
  return c
}

function order(classes: ClassInfo[]): StudyStatus {
  return { id: 3001, course_org_id: 701, class_info: classes } as unknown as StudyStatus
}

/**
 * Slots may repeat, which gives several records with the same time text.
 */
const rec = (date: string, ...slots: number[]): OfflineSignRecord[] => slots.map((p) => ({ asign_date: date, asign_time_slot: SLOTS[p - 1] }))
const day = '2027-01-04'

describe('countClassHours: one day of sign-ins', () => {
  // A full number of records is checked before the slots themselves, so three records all naming
  // slot 1 still earn 4 + 3 = 7. Slots 1 and 3 of three form no accepted pair and earn 0.
  const cases: { name: string; n: number; slots: number[]; over?: Partial<ClassInfo>; hours: number }[] = [
    { name: '3 slots, all three', n: 3, slots: [1, 2, 3], hours: 7 },
    { name: '3 slots, all three with night', n: 3, slots: [1, 2, 3], over: { offline_has_night: 1 }, hours: 9 },
    { name: '3 slots, three records all naming slot 1', n: 3, slots: [1, 1, 1], hours: 7 },
    { name: '3 slots, 2 and 3 with night', n: 3, slots: [2, 3], over: { offline_has_night: 1 }, hours: 5 },
    { name: '3 slots, 1 and 2', n: 3, slots: [1, 2], hours: 4 },
    { name: '3 slots, 1 and 3', n: 3, slots: [1, 3], hours: 0 },
    { name: '3 slots, one record alone counts nothing', n: 3, slots: [1], hours: 0 },
    { name: '4 slots, all four, never night', n: 4, slots: [1, 2, 3, 4], over: { offline_has_night: 1 }, hours: 7 },
    { name: '4 slots, 3 and 4', n: 4, slots: [3, 4], hours: 3 },
    { name: '4 slots, 1 and 2', n: 4, slots: [1, 2], hours: 4 },
    { name: '5 slots, all five', n: 5, slots: [1, 2, 3, 4, 5], hours: 9 },
    { name: '5 slots, 1 to 4', n: 5, slots: [1, 2, 3, 4], hours: 7 },
    { name: '5 slots, 3 to 5', n: 5, slots: [3, 4, 5], hours: 5 },
    { name: '5 slots, 1, 2 and 5', n: 5, slots: [1, 2, 5], hours: 6 },
    { name: '5 slots, 3 and 4', n: 5, slots: [3, 4], hours: 3 },
    { name: '5 slots, only slot 5', n: 5, slots: [5], hours: 2 },
    { name: '5 slots, only slot 1', n: 5, slots: [1], hours: 0 },
  ]
  it.each(cases)('$name: $hours h', ({ n, slots, over, hours }) => {
    const r = countClassHours(order([cls(n, over)]), rec(day, ...slots))
    // A result of false would stay false here and fail even where 0 hours are expected.
    expect(r && r.class_hours).toBe(hours)
  })

  it('a 5-slot day with only its placeholder earns nothing', () => {
    // A single entry is enough for a 5-slot day to be counted, but the placeholder has no time
    // slot and so matches none.
    const r = countClassHours(order([cls(5)]), [])
    expect(r).toEqual({ class_hours: 0, newRecord: { '2027-01-04': [{ asign_date: '2027-01-04' }], '2027-01-05': [{ asign_date: '2027-01-05' }] } })
  })
})

describe('countClassHours: days, extra record and classes', () => {
  it('drops unplanned dates, lists planned days without sign-ins as a placeholder, and sorts the days', () => {
    const c = cls(3, { offline_asign_date: JSON.stringify(['2027-01-05', '2027-01-04']), repair_offline_asign_date: JSON.stringify(['2027-01-09']) })
    // Only the 5th earns hours, 4 for slots 1 and 2. The 4th has one record and the 9th one
    // placeholder, both too few with 3 slots; the 7th is not planned, or it would add 7.
    const records = [...rec('2027-01-05', 1, 2), ...rec('2027-01-07', 1, 2, 3), ...rec('2027-01-04', 3)]
    const r = countClassHours(order([c]), records)
    expect(r).not.toBe(false)
    // The return narrows the type for the lines below; the check above has already failed the test
    // if the result is false.
    if (!r) return
    expect(Object.keys(r.newRecord)).toEqual(['2027-01-04', '2027-01-05', '2027-01-09'])
    expect(r.newRecord['2027-01-09']).toEqual([{ asign_date: '2027-01-09' }])
    expect(r.newRecord['2027-01-04']).toEqual(rec('2027-01-04', 3))
    expect(r.class_hours).toBe(4)
  })

  it('counts the extra record of the slot being signed like a listed one', () => {
    const o = order([cls(3)])
    expect(countClassHours(o, rec(day, 1))).toMatchObject({ class_hours: 0 })
    expect(countClassHours(o, rec(day, 1), { asign_date: day, asign_time_slot: SLOTS[1] })).toMatchObject({ class_hours: 4 })
  })

  it('takes the planned dates from the highest class id and the slots and hours from the offering class', () => {
    const older = cls(3, { id: 5, course_org_id: 701, offline_asign_date: JSON.stringify(['2027-02-01']) })
    // The 100 am hours act as a marker: slots 1 and 2 would give 100 if the hours came from this
    // class.
    const newer = cls(4, { id: 9, course_org_id: 999, offline_asign_date: JSON.stringify([day]), offline_am_class_hours: 100 })
    const r = countClassHours(order([older, newer]), rec(day, 1, 2))
    expect(r && Object.keys(r.newRecord)).toEqual([day])
    // the 3-slot offering class: slots 1 and 2 give its am hours
    expect(r && r.class_hours).toBe(4)
  })

  // Each row breaks one precondition, while the three sign-ins would earn 7 hours on a complete
  // order.
  it.each([
    ['no enrolment', ''],
    ['no id', { ...order([cls(3)]), id: 0 }],
    ['no class', order([])],
    ['no planned date', order([cls(3, { offline_asign_date: '' })])],
    ['no class of the offering', order([cls(3, { course_org_id: 5 })])],
  ])('%s gives false', (_name, o) => {
    expect(countClassHours(o as StudyStatus, rec(day, 1, 2, 3))).toBe(false)
  })
})
