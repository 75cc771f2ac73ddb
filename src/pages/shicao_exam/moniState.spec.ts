/*
 * Covers the older mock page's pure helpers: which course the sheet chooses first, which exams a
 * subject shows, and the address of the practice tab. The cases centre on missing input, where the
 * helpers return a placeholder entry, an empty list or an empty id.
 */
import { describe, expect, it } from 'vitest'
import { examsOf, practiceTabUrl, workTypes } from './moniState'

const course = (id: number, title: string) => ({ id, title, thumb: '', short_description: '', charge: 0, user_count: 0 })
const courses = [course(701, '电工'), course(702, '焊工')]

describe('work-type sheet', () => {
  // Course ids are numbers here and the wanted id is text, so '702' matches only because workTypes
  // compares both as strings.
  it.each([
    { name: 'no course named: the first', id: '', chosen: '电工' },
    { name: 'the named course', id: '702', chosen: '焊工' },
    { name: 'a name no course has: none', id: '9999', chosen: null },
  ])('$name', ({ id, chosen }) => {
    const { list, chosen: got } = workTypes(courses, id)
    expect(list.map((c) => c.text)).toEqual(['电工', '焊工'])
    expect(got?.text ?? null).toBe(chosen)
  })

  it.each([[[]], [null], [undefined]])('an empty or missing list (%s) gives only "无"', (list) => {
    expect(workTypes(list, '701')).toEqual({ list: [{ text: '无' }], chosen: null })
  })
})

describe('exams by subject', () => {
  // subject_1 and subject_3 are left out on purpose: a missing key must read as an empty list.
  const all = { subject_0: [{ id: 1, exam_name: 'a' }], subject_2: [{ id: 2, exam_name: 'b' }] }
  it.each([
    [0, ['a']],
    [1, []],
    [2, ['b']],
    [3, []],
  ])('subject %i', (n, names) => {
    expect(examsOf(all, n).map((e) => e.exam_name)).toEqual(names)
  })
  it('nothing before the exams have come', () => {
    expect(examsOf(null, 0)).toEqual([])
  })
})

describe('practice tab address', () => {
  it.each([
    [{ id: 701, text: '电工' }, '/pages/shicao_exam/index?nowCourseId=701'],
    [{ text: '无' }, '/pages/shicao_exam/index?nowCourseId='],
  ])('%o', (c, url) => {
    expect(practiceTabUrl(c)).toBe(url)
  })
})
