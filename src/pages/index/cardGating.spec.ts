/*
 * Checks how an enrolment's deadlines and training kind decide which cards are allowed, and what
 * the practical card asks the server for. One builder supplies a complete enrolment, and each case
 * changes just the fields it is about. A fixed time is passed to the deadline checks, so their
 * results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { enrolmentOrg, expectedCards, planCards, siteBankRequest } from './cardGating'

/**
 * Without an offset this is read as local time. The three deadlines below lie one second before,
 * exactly at and one second after it, to show that an equal deadline has already passed.
 */
const NOW = new Date('2027-03-10T12:00:00')
const PAST = '2027-03-10 11:59:59'
const EQUAL = '2027-03-10 12:00:00'
const FUTURE = '2027-03-10 12:00:01'

/**
 * All deadlines start empty, so a bare enrolment allows no card. Fields of course_org_info go in
 * the second argument, because a course_org_info in the first is overwritten. The merge is
 * shallow: a new course_cat_info replaces the whole default one.
 */
function enrolment(over: Record<string, any> = {}, info: Record<string, any> = {}) {
  return {
    id: 1,
    course_deadline: '',
    theory_deadline: '',
    again_deadline: '',
    real_deadline: '',
    real_exam_site_id: 7,
    ...over,
    course_org_info: { category_id: 3, is_again: 0, real_id: 11, course_cat_info: { id: 3, name: '电工', has_real: 1 }, ...info },
  } as any
}

describe('planCards', () => {
  // The practical card needs a real_id as well as a future deadline, and re-training rules it out
  // whatever the deadline. The text '1' must count as re-training just like the number 1.
  it.each([
    ['initial, all future', enrolment({ theory_deadline: FUTURE, real_deadline: FUTURE, course_deadline: FUTURE }), { theory: true, real: true, course: true }],
    ['initial, theory past', enrolment({ theory_deadline: PAST, real_deadline: FUTURE, course_deadline: FUTURE }), { theory: false, real: true, course: true }],
    ['initial, deadlines equal to now have passed', enrolment({ theory_deadline: EQUAL, real_deadline: EQUAL, course_deadline: EQUAL }), { theory: false, real: false, course: false }],
    ['initial, empty deadlines', enrolment(), { theory: false, real: false, course: false }],
    ['initial without practical part, future real deadline', enrolment({ real_deadline: FUTURE }, { real_id: 0 }), { theory: false, real: false, course: false }],
    ['initial with empty real_id', enrolment({ real_deadline: FUTURE }, { real_id: '' }), { theory: false, real: false, course: false }],
    ['re-training follows again_deadline, not theory_deadline', enrolment({ theory_deadline: PAST, again_deadline: FUTURE }, { is_again: 1 }), { theory: true, real: false, course: false }],
    ['re-training ignores a future theory_deadline', enrolment({ theory_deadline: FUTURE, again_deadline: PAST }, { is_again: 1 }), { theory: false, real: false, course: false }],
    ['re-training never allows the practical card', enrolment({ real_deadline: FUTURE, course_deadline: FUTURE }, { is_again: '1' }), { theory: false, real: false, course: true }],
  ])('%s', (_name, order, want) => {
    // The cases leave out isAgain, so only the listed fields are compared.
    expect(planCards(order, NOW)).toMatchObject(want)
  })

  it('without an enrolment nothing is allowed', () => {
    expect(planCards('' as any, NOW)).toEqual({ isAgain: false, theory: false, real: false, course: false })
    // An enrolment without course_org_info is treated as initial training, so theory_deadline
    // applies.
    expect(planCards({ theory_deadline: FUTURE } as any, NOW).theory).toBe(true)
  })
})

describe('siteBankRequest', () => {
  // The default has a site and has_real 1; each null case takes away one of the two.
  it.each([
    ['with a site and a practical work type', enrolment(), { site_id: 7, course_cat_id: 3 }],
    ['work type without practical content', enrolment({}, { course_cat_info: { id: 3, name: 'x', has_real: 0 } }), null],
    ['no exam site', enrolment({ real_exam_site_id: '' }), null],
    ['null exam site', enrolment({ real_exam_site_id: null }), null],
  ])('%s', (_n, order, want) => {
    expect(siteBankRequest(order)).toEqual(want)
  })
})

describe('enrolmentOrg', () => {
  it('falls back to "暂无简介"', () => {
    expect(enrolmentOrg(null).description).toBe('暂无简介')
    // An empty description falls back as well, while the organisation's name is kept.
    expect(enrolmentOrg(enrolment({}, { org_info: { id: 2, org_name: 'A', description: '' } }))).toMatchObject({ org_name: 'A', description: '暂无简介' })
    expect(enrolmentOrg(enrolment({}, { org_info: { id: 2, org_name: 'A', description: '老牌机构' } })).description).toBe('老牌机构')
  })
})

describe('expectedCards', () => {
  // Here lilun follows the theory deadline, zhangjie the course deadline and shicao the practical
  // one.
  it.each([
    ['theory only', enrolment({ theory_deadline: FUTURE }), { lilun: true, zhangjie: false, shicao: false }],
    ['all three', enrolment({ theory_deadline: FUTURE, course_deadline: FUTURE, real_deadline: FUTURE }), { lilun: true, zhangjie: true, shicao: true }],
    ['re-training never holds the practical card', enrolment({ again_deadline: FUTURE, real_deadline: FUTURE }, { is_again: 1 }), { lilun: true, zhangjie: false, shicao: false }],
    ['no enrolment', '', { lilun: false, zhangjie: false, shicao: false }],
  ])('%s', (_name, order, want) => expect(expectedCards(order, NOW)).toEqual(want))
})
