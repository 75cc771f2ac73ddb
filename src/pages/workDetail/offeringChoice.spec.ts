/*
 * Tests the decisions behind the detail page as tables: which organisations to ask for, which
 * offering to show, what purchase state the trainee is in, and how the two query flags are read.
 * Shared fixtures supply one fixed moment with deadlines around it, and orders that differ only in
 * their organisation.
 */
import { describe, expect, it } from 'vitest'
import { againFlag, chooseOffering, orgIdsFor, practicalFlag, purchaseStatus } from './offeringChoice'

/**
 * Passed in as now so that results don't depend on the day the tests run.
 */
const NOW = new Date('2027-03-10T12:00:00')
const PAST = '2027-03-01 08:00:00'
/**
 * The same moment as NOW, for the boundary: a deadline holds only while it lies after now.
 */
const EQUAL = '2027-03-10 12:00:00'
const FUTURE = '2027-06-01 08:00:00'

/**
 * Only org_info.id matters to the functions under test; it sits at the depth where they look for
 * the enrolment's organisation.
 */
const orderOf = (orgId: number) => ({ id: 1, course_org_info: { category_id: 3, is_again: 0, org_info: { id: orgId, org_name: 'x' } } }) as any

describe('orgIdsFor', () => {
  it.each([
    ['enrolment of another organisation: that one first', orderOf(5), { id: 2 }, [5, 2]],
    ['enrolment of the default organisation: once', orderOf(2), { id: 2 }, [2]],
    ['no enrolment', '', { id: 2 }, [2]],
    ['enrolment without offering', { id: 1 }, { id: 2 }, [2]],
  ])('%s', (_n, order, def, want) => {
    expect(orgIdsFor(order as any, def)).toEqual(want)
  })
})

describe('chooseOffering', () => {
  // Offering 11 shares organisation 5 with 12 and comes first, so the training kind has to be
  // filtered before the organisation is matched; otherwise the first case would give 11 instead of
  // 12.
  const list = [
    { id: 10, is_again: 0, org_info: { id: 2 } },
    { id: 11, is_again: 1, org_info: { id: 5 } },
    { id: 12, is_again: 0, org_info: { id: 5 } },
  ] as any[]
  it.each([
    ['the enrolment organisation wins', 0, orderOf(5), 12],
    ['no match: the first kept', 0, orderOf(9), 10],
    ['no enrolment: the first kept', 0, '', 10],
    ['re-training kind', 1, '', 11],
  ])('%s', (_n, isAgain, order, id) => {
    expect(chooseOffering(list, isAgain, order as any)?.id).toBe(id)
  })
  it('gives null when nothing of the kind is sold', () => {
    // Removing offering 11 leaves only initial training, so asking for kind 1 finds nothing rather
    // than falling back to another kind.
    expect(chooseOffering(list.filter((o) => o.is_again === 0), 1, '')).toBeNull()
    expect(chooseOffering(null, 0, '')).toBeNull()
  })
})

describe('purchaseStatus', () => {
  // An enrolment belongs to offering 40 unless told otherwise, with all four deadlines empty until
  // overridden.
  const e = (over: Record<string, string>, course_org_id = 40) =>
    ({ course_org_id, course_deadline: '', theory_deadline: '', real_deadline: '', again_deadline: '', ...over }) as any
  // Columns after the name: enrolments, isAgain, hasReal, then the expected state, showStatus and
  // showBuy. A deadline that doesn't count still marks the offering as bought: a future practical
  // deadline without a practical part gives 'expired', not 'none'.
  it.each([
    ['no enrolments', [], false, true, 'none', false, true],
    ['an enrolment of another offering', [e({ course_deadline: FUTURE }, 41)], false, true, 'none', false, true],
    ['all four empty', [e({})], false, true, 'none', false, true],
    ['video valid', [e({ course_deadline: FUTURE })], false, false, 'valid', true, false],
    ['all expired', [e({ course_deadline: PAST, theory_deadline: PAST })], false, true, 'expired', true, true],
    ['deadline equal to now is expired', [e({ theory_deadline: EQUAL })], false, false, 'expired', true, true],
    ['practical counts with a practical part', [e({ real_deadline: FUTURE })], false, true, 'valid', true, false],
    ['practical does not count without one', [e({ real_deadline: FUTURE })], false, false, 'expired', true, true],
    ['re-training counts again_deadline', [e({ again_deadline: FUTURE, theory_deadline: PAST })], true, false, 'valid', true, false],
    ['re-training ignores theory_deadline', [e({ theory_deadline: FUTURE, again_deadline: PAST })], true, false, 'expired', true, true],
  ])('%s', (_n, list, isAgain, hasReal, state, showStatus, showBuy) => {
    expect(purchaseStatus(list, { id: 40 }, isAgain, hasReal, NOW)).toMatchObject({ state, showStatus, showBuy })
  })

  it('reports each part\'s validity', () => {
    // Validity is reported per part even though one valid part makes the whole state 'valid'; the
    // two empty deadlines count as not valid.
    const v = purchaseStatus([e({ course_deadline: PAST, theory_deadline: FUTURE })], { id: 40 }, false, true, NOW)
    expect(v.valid).toEqual({ course_deadline: false, theory_deadline: true, real_deadline: false, again_deadline: false })
    expect(v.deadlines.theory_deadline).toBe(FUTURE)
  })
})

describe('flags', () => {
  // A query value wins over the offering, so '0' gives false even where has_real is 1. Only
  // without a query does the offering decide, and an offering lacking the field counts as having
  // no practical part.
  it.each([
    ['1', null, true],
    ['0', { course_cat_info: { has_real: 1 } }, false],
    [undefined, { course_cat_info: { has_real: 1 } }, true],
    [undefined, { course_cat_info: { has_real: 0 } }, false],
    [undefined, {}, false],
  ])('hasReal %s', (q, offering, want) => {
    expect(practicalFlag(q, offering as any)).toBe(want)
  })
  // Both undefined and 'abc' turn into NaN, which falls back to 0, initial training.
  it.each([['1', 1], ['0', 0], [undefined, 0], ['abc', 0]])('isAgain %s', (q, want) => {
    expect(againFlag(q)).toBe(want)
  })
})
