/*
 * Feeds settleEnrolment lists of growing size, from absent to three entries, and compares the
 * whole settlement it returns. Expected orders are built by separate calls of e, so toEqual
 * matches them by content and not by identity.
 */
import { describe, expect, it } from 'vitest'
import type { StudyStatus } from '@/types/study'
import { settleEnrolment } from './settleEnrolment'

const org = { category_id: 3, is_again: 0, real_id: 7, org_info: { id: 1, org_name: 'A', description: '' }, course_cat_info: { id: 3, name: '电工', has_real: 1 } }
/**
 * Passing false for withOrg leaves course_org_info undefined. That drops an entry from the choices
 * when several are inactive, yet a single entry is still stored without it. The double cast allows
 * rows with just these three fields.
 */
const e = (id: number, is_active: number, withOrg = true) => ({ id, is_active, course_org_info: withOrg ? org : undefined }) as unknown as StudyStatus

describe('settleEnrolment', () => {
  it.each([
    ['an absent list', null, { kind: 'none' }],
    ['an empty list', [], { kind: 'none' }],
    ['one active', [e(1, 1)], { kind: 'store', order: e(1, 1), change: false }],
    ['one inactive', [e(1, 0)], { kind: 'store', order: e(1, 0), change: true }],
    ['one inactive without its offering', [e(1, 0, false)], { kind: 'store', order: e(1, 0, false), change: true }],
    ['several, the second active', [e(1, 0), e(2, 1), e(3, 0)], { kind: 'store', order: e(2, 1), change: false }],
    ['several, none active', [e(1, 0), e(2, 0)], { kind: 'choose', choices: [e(1, 0), e(2, 0)] }],
    ['several, none active, one without its offering', [e(1, 0), e(2, 0, false)], { kind: 'choose', choices: [e(1, 0)] }],
    ['several, none active, none with an offering', [e(1, 0, false), e(2, 0, false)], { kind: 'none' }],
  ])('%s', (_name, list, want) => {
    expect(settleEnrolment(list as StudyStatus[] | null)).toEqual(want)
  })
})
