import { describe, expect, it } from 'vitest'
import type { StudyStatus } from '@/types/study'
import {
  currentClass,
  hasRealPart,
  isCourseValid,
  isDeadlineValid,
  isRealValid,
  isTheoryValid,
  parseDeadline,
  uniteSiteIds,
  workTypeTitle,
} from './studyStatus'

const NOW = new Date(2026, 5, 15, 10, 30, 0).getTime()

function enrolment(patch: Partial<StudyStatus> = {}, org: Partial<NonNullable<StudyStatus['course_org_info']>> | null = {}): StudyStatus {
  return {
    id: 1,
    is_active: 1,
    course_org_id: 10,
    course_category_id: 3,
    course_deadline: '',
    theory_deadline: '',
    again_deadline: '',
    real_deadline: '',
    real_exam_site_id: '',
    my_real_exam_site_ids: '',
    class_info: [],
    course_org_info:
      org === null
        ? null
        : {
            category_id: 3,
            is_again: 0,
            real_id: 7,
            org_info: { id: 1, org_name: '机构', description: '' },
            course_cat_info: { id: 3, name: '电工作业', has_real: 1 },
            ...org,
          },
    ...patch,
  }
}

describe('deadlines', () => {
  it.each([
    ['2026-06-15 10:30:01', true],
    ['2026-06-15 10:30:00', false], // equal to the current second: expired
    ['2026-06-15 10:29:59', false],
    ['2027-01-01 00:00:00', true],
    ['', false],
    ['0000-00-00 00:00:00', false],
    ['2026-02-30 10:00:00', false],
    ['not a date', false],
  ])('%s valid: %s', (deadline, want) => {
    expect(isDeadlineValid(deadline, NOW)).toBe(want)
  })

  it('reads the text as local time', () => {
    expect(parseDeadline('2026-06-15 10:30:00')).toBe(NOW)
  })
})

describe('paid parts', () => {
  const future = '2026-12-31 23:59:59'
  const past = '2026-01-01 00:00:00'
  it.each([
    ['video course by course_deadline', enrolment({ course_deadline: future }), { course: true, theory: false, real: false }],
    ['initial training theory by theory_deadline', enrolment({ theory_deadline: future, again_deadline: past }), { course: false, theory: true, real: false }],
    ['initial training ignores again_deadline', enrolment({ theory_deadline: '', again_deadline: future }), { course: false, theory: false, real: false }],
    ['re-training theory by again_deadline with an empty theory_deadline', enrolment({ theory_deadline: '', again_deadline: future }, { is_again: 1 }), { course: false, theory: true, real: false }],
    ['re-training ignores theory_deadline', enrolment({ theory_deadline: future, again_deadline: past }, { is_again: 1 }), { course: false, theory: false, real: false }],
    ['re-training never offers the practical part', enrolment({ real_deadline: future }, { is_again: 1 }), { course: false, theory: false, real: false }],
    ['no real_id: no practical part', enrolment({ real_deadline: future }, { real_id: '' }), { course: false, theory: false, real: false }],
    ['practical part with a future real_deadline', enrolment({ real_deadline: future }), { course: false, theory: false, real: true }],
    ['practical part expired', enrolment({ real_deadline: past }), { course: false, theory: false, real: false }],
    ['no offering record: initial training without practical part', enrolment({ theory_deadline: future, real_deadline: future }, null), { course: false, theory: true, real: false }],
  ])('%s', (_name, s, want) => {
    expect({ course: isCourseValid(s, NOW), theory: isTheoryValid(s, NOW), real: isRealValid(s, NOW) }).toEqual(want)
  })

  it.each([
    [7, 0, true],
    [null, 0, false],
    [0, 0, false],
    [7, 1, false],
  ])('real_id %s, is_again %s: practical part %s', (real_id, is_again, want) => {
    expect(hasRealPart(enrolment({}, { real_id: real_id as number | null, is_again }))).toBe(want)
  })
})

describe('currentClass', () => {
  it('takes the highest id whatever the order', () => {
    const s = enrolment({ class_info: [{ id: 12 } as any, { id: 7 } as any] })
    expect(currentClass(s)?.id).toBe(12)
    expect(currentClass(enrolment({ class_info: [{ id: 7 } as any, { id: 12 } as any] }))?.id).toBe(12)
  })
  it('is null without classes', () => {
    expect(currentClass(enrolment({ class_info: [] }))).toBeNull()
  })
})

describe('uniteSiteIds', () => {
  it.each([
    ['[3,5]', 5, '[3,5]'],
    ['[3,5]', 8, '[3,5,8]'],
    ['', 8, '[8]'],
    ['[3,3,5]', 3, '[3,5]'],
    ['broken', 4, '[4]'],
  ])('%s + %s gives %s', (text, id, want) => expect(uniteSiteIds(text, id)).toBe(want))
})

describe('workTypeTitle', () => {
  it('marks a re-training offering', () => {
    expect(workTypeTitle(enrolment({}, { is_again: 1 }))).toBe('(复培)电工作业')
    expect(workTypeTitle(enrolment({}, { is_again: 0 }))).toBe('电工作业')
  })
})
