import { describe, expect, it } from 'vitest'
import type { DateWorkItem, TodayTask } from '@/types/attendance'
import { buildTodayTasks, chooseTask, makeUpTime, refreshDue } from './taskCheck'

function item(over: Partial<DateWorkItem> = {}): DateWorkItem {
  return {
    id: 1,
    class_id: 901,
    work: '线下培训',
    work_date: '2027-01-04',
    work_id: 3001,
    work_content: '',
    course_org_id: 701,
    course_category_id: 7,
    remark: '',
    allow_self_offline_asign: 1,
    offline_assign_num: 3,
    allow_later_offline_asign: 0,
    offline_class_hours: 16,
    offline_am_class_hours: 4,
    offline_pm_class_hours: 4,
    offline_has_night: 0,
    offline_night_class_hours: 0,
    finished_offline_class_hours: 0,
    asign_time_1: '08:00:00-10:00:00',
    asign_time_2: '14:00:00-15:00:00',
    asign_time_3: '16:00:00-17:00:00',
    finish_status: '',
    ...over,
  }
}

const at = (t: string) => new Date(`2027-01-04T${t}`).getTime()

describe('buildTodayTasks', () => {
  it('makes one entry per non-empty slot in list and slot order, with its halves, flag and finish state', () => {
    const tasks = buildTodayTasks([
      item({ asign_time_2: '', asign_time_4: '18:00:00-19:00:00', offline_assign_num: 4, finish_status: 'asign_time_1,asign_time_4', remark: '补签' }),
      item({ id: 2, class_id: 902, asign_time_3: '' }),
    ])
    expect(tasks.map((t) => [t.id, t.time_slot_flag, t.start_time, t.end_time, t.finish_status, t.is_later_asign])).toEqual([
      [1, 'asign_time_1', '08:00:00', '10:00:00', 1, 1],
      [1, 'asign_time_3', '16:00:00', '17:00:00', 0, 1],
      [1, 'asign_time_4', '18:00:00', '19:00:00', 1, 1],
      [2, 'asign_time_1', '08:00:00', '10:00:00', 0, 0],
      [2, 'asign_time_2', '14:00:00', '15:00:00', 0, 0],
    ])
    expect(tasks[3]).toMatchObject({ work_id: 3001, course_category_id: 7, offline_class_hours: 16, work_date: '2027-01-04' })
  })
})

describe('chooseTask', () => {
  const fixed = () => 0.5
  const cases: { name: string; items: DateWorkItem[]; now: string; expected: ReturnType<typeof chooseTask> }[] = [
    { name: 'at the start to the millisecond: not due', items: [item()], now: '08:00:00.000', expected: null },
    { name: 'one millisecond after the start: due', items: [item()], now: '08:00:00.001', expected: { index: 0, signTime: '' } },
    { name: 'the last millisecond: due', items: [item()], now: '09:59:59.999', expected: { index: 0, signTime: '' } },
    { name: 'at the end to the millisecond: not due', items: [item()], now: '10:00:00.000', expected: null },
    { name: 'a signed slot is not due', items: [item({ finish_status: 'asign_time_1' })], now: '09:00:00', expected: null },
    { name: 'make-up day with 23 of 24 hours: due', items: [item({ remark: '补签', offline_class_hours: 24, finished_offline_class_hours: 23 })], now: '09:00:00', expected: { index: 0, signTime: '' } },
    { name: 'make-up day with 24 of 24 hours: not due', items: [item({ remark: '补签', offline_class_hours: 24, finished_offline_class_hours: 24 })], now: '09:00:00', expected: null },
    { name: 'a class without self sign-in is never offered', items: [item({ allow_self_offline_asign: 0 })], now: '09:00:00', expected: null },
    {
      name: 'two due at once: the first in list order',
      items: [item({ id: 5, class_id: 905 }), item({ id: 6, class_id: 906 })],
      now: '09:00:00',
      expected: { index: 0, signTime: '' },
    },
    {
      name: 'the last slot signed with hours short offers the first unsigned slot of the class, its time long past',
      items: [item({ finish_status: 'asign_time_2,asign_time_3', finished_offline_class_hours: 4 })],
      now: '20:00:00',
      expected: { index: 0, signTime: '09:01:12' },
    },
    {
      name: 'every slot of the class signed: no make-up',
      items: [item({ finish_status: 'asign_time_1,asign_time_2,asign_time_3', finished_offline_class_hours: 8 })],
      now: '20:00:00',
      expected: null,
    },
    {
      name: 'the make-up slot is picked by class id only, and not from a class without self sign-in',
      items: [item({ class_id: 800, allow_self_offline_asign: 0 }), item({ finish_status: 'asign_time_1,asign_time_3', finished_offline_class_hours: 4 })],
      now: '20:00:00',
      expected: { index: 4, signTime: '14:30:36' },
    },
    {
      name: 'the last slot signed but the hours are complete: no make-up',
      items: [item({ finish_status: 'asign_time_3', finished_offline_class_hours: 16 })],
      now: '20:00:00',
      expected: null,
    },
  ]
  it.each(cases)('$name', ({ items, now, expected }) => {
    expect(chooseTask(buildTodayTasks(items), at(now), fixed)).toEqual(expected)
  })
})

describe('makeUpTime', () => {
  const slot: Pick<TodayTask, 'work_date' | 'start_time' | 'end_time'> = { work_date: '2027-01-04', start_time: '08:00:00', end_time: '10:00:00' }
  it.each([
    [0.5, '09:01:12'],
    [0, '08:01:12'],
    [0.999999, '10:00:00'],
  ])('a draw of %s gives %s', (r, expected) => {
    expect(makeUpTime(slot, () => r)).toBe(expected)
  })
})

describe('refreshDue', () => {
  const now = new Date('2027-01-04T12:00:00').getTime()
  it.each([
    ['', true],
    ['2027-01-04 11:50:00', false],
    ['2027-01-04 11:49:59', true],
    ['2027-01-04 11:55:00', false],
  ])('last refresh %j: %s', (t, expected) => {
    expect(refreshDue(t, now)).toBe(expected)
  })
})
