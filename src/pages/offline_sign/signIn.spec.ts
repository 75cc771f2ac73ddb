/*
 * Checks the path of an offline sign-in on slots that buildTodayTasks makes from one work item:
 * the record built for a slot, the device log it goes into, and the change in today's slots
 * afterwards. The record from signInDocument is also the input of the log tests, so a wrong field
 * there can show up in both. The record and log tests hand in their own device time, so the
 * expected dates and times don't depend on when they run.
 */
import { describe, expect, it } from 'vitest'
import { buildTodayTasks } from '@/utils/taskCheck'
import type { DateWorkItem } from '@/types/attendance'
import { addToSignLog, markSigned, signInDocument } from './signIn'

/**
 * Its two time ranges become two slots, index 0 for the morning and index 1 for the afternoon. The
 * work date has leading zeros, unlike the date the record must carry.
 */
const item = {
  id: 1, class_id: 901, work: '', work_date: '2027-03-04', work_id: 3001, work_content: '', course_org_id: 701, course_category_id: 7,
  remark: '补签', allow_self_offline_asign: 1, offline_assign_num: 3, allow_later_offline_asign: 0, offline_class_hours: 16,
  offline_am_class_hours: 4, offline_pm_class_hours: 4, offline_has_night: 0, offline_night_class_hours: 0,
  finished_offline_class_hours: 0, asign_time_1: '08:00:00-10:00:00', asign_time_2: '14:00:00-15:00:00', finish_status: '',
} as DateWorkItem
/**
 * Month index 2 is March. Single-digit month, day, hour, minute and second show both formats at
 * once: "2027-3-4" unpadded and "08:05:07" padded.
 */
const morning = new Date(2027, 2, 4, 8, 5, 7)

describe('signInDocument', () => {
  it('builds the record in field order, with the date without leading zeros and the device time', () => {
    const [slot] = buildTodayTasks([item])
    const doc = signInDocument(slot, { img: 'http://s/a.png', sign_img: 'http://s/b.png', asign_class_hour: 4, signTime: '', now: morning })
    // Comparing the entries as a list pins the field order too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(doc)).toEqual([
      ['study_status_id', 3001],
      ['course_type', 1],
      ['img', 'http://s/a.png'],
      ['sign_img', 'http://s/b.png'],
      ['course_category_id', 7],
      ['asign_class_hour', 4],
      ['asign_time', '08:05:07'],
      ['asign_time_slot', '08:00:00-10:00:00'],
      ['asign_date', '2027-3-4'],
      ['asign_terminal', 'phone'],
      ['is_later_asign', 1],
      ['cut_img', 'http://s/a.png'],
      ['class_id', 901],
      ['time_slot_flag', 'asign_time_1'],
    ])
  })

  it('a make-up sign-in carries the chosen time and still today', () => {
    const slot = buildTodayTasks([item])[1]
    // At 20:00 the slot is long over, so the time must come from signTime while the date still
    // comes from now. Month index 11 is December.
    const doc = signInDocument(slot, { img: 'a', sign_img: 'b', asign_class_hour: 0, signTime: '14:30:36', now: new Date(2027, 11, 24, 20, 0, 0) })
    expect(doc).toMatchObject({ asign_time: '14:30:36', asign_date: '2027-12-24', asign_time_slot: '14:00:00-15:00:00' })
  })
})

describe('addToSignLog', () => {
  const [slot] = buildTodayTasks([item])
  const doc = signInDocument(slot, { img: 'a', sign_img: 'b', asign_class_hour: 0, signTime: '', now: morning })

  it('two sign-ins of one enrolment on one day: one entry, one day, two times with leading zeros', () => {
    const once = addToSignLog('', doc, morning)
    // The entry is found by study_status_id, so the second record's img is dropped and the first
    // one's "a" stays.
    const twice = addToSignLog(once, { ...doc, img: 'other' }, new Date(2027, 2, 4, 14, 1, 2))
    expect(twice).toHaveLength(1)
    expect(twice[0]).toMatchObject({ img: 'a', study_status_id: 3001 })
    expect(twice[0].signDate).toEqual([{ date: '2027-3-4', time: ['08:05:07', '14:01:02'] }])
  })

  it('another day adds a day, another enrolment adds an entry', () => {
    let log = addToSignLog([], doc, morning)
    log = addToSignLog(log, doc, new Date(2027, 2, 5, 9, 0, 0))
    // The day is already in the log, but under enrolment 3001; days are looked up only within
    // their own entry, so 3002 starts a new one.
    log = addToSignLog(log, { ...doc, study_status_id: 3002 }, morning)
    expect(log.map((e) => [e.study_status_id, e.signDate.map((d) => d.date)])).toEqual([
      [3001, ['2027-3-4', '2027-3-5']],
      [3002, ['2027-3-4']],
    ])
  })

  it('a stored day written with leading zeros is still today', () => {
    // Days are compared as dates, not as text, so "2027-03-04" matches; the stored spelling is
    // kept and only the time is added.
    const log = addToSignLog([{ ...doc, signDate: [{ date: '2027-03-04', time: ['08:00:00'] }] }], doc, morning)
    expect(log[0].signDate).toEqual([{ date: '2027-03-04', time: ['08:00:00', '08:05:07'] }])
  })
})

describe('markSigned', () => {
  it('signs the slot and gives every slot of its class the new total', () => {
    // The second item adds two slots of class 902, which must stay untouched. Index 1 is the
    // afternoon slot of class 901: it alone becomes signed, while both 901 slots get the 8 hours.
    const tasks = buildTodayTasks([item, { ...item, id: 2, class_id: 902 }])
    markSigned(tasks, 1, 8)
    expect(tasks.map((t) => [t.class_id, t.finish_status, t.finished_offline_class_hours])).toEqual([
      [901, 0, 8],
      [901, 1, 8],
      [902, 0, 0],
      [902, 0, 0],
    ])
  })
})
