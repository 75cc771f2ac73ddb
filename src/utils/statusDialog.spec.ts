/*
 * Checks the two halves of the status dialog: statusOf turns a page, a stored enrolment, the
 * platform and a fixed time into state, text and button, and statusTarget turns the button text
 * into the page to open. The two are linked by the exact button wording, so a changed label has to
 * change in both functions and in these cases.
 */
import { describe, expect, it } from 'vitest'
import { statusOf, statusTarget, type StatusPage } from './statusDialog'

/**
 * Months count from 0, so this is 1 January 2027, 10:00 local time.
 */
const now = new Date(2027, 0, 1, 10, 0, 0)
/**
 * Valid for all three pages by default. The spread is shallow: a case that passes its own
 * course_org_info replaces the whole object, so real_id and the category info are gone unless it
 * repeats them.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  course_category_id: 7,
  course_deadline: '2027-06-01 00:00:00',
  theory_deadline: '2027-06-01 00:00:00',
  again_deadline: '',
  real_deadline: '2027-06-01 00:00:00',
  course_org_info: { is_again: 0, real_id: 3, course_cat_info: { has_real: 1 } },
  ...extra,
})

describe('status-dialog rule', () => {
  // A deadline equal to the current time is already expired, while one second later is still
  // valid. The missing practical part is judged before any deadline, so those rows give
  // noPractical although real_deadline lies in June. For re-training the theory page reads
  // again_deadline: its empty value gives none even though theory_deadline is still ahead.
  it.each<[string, StatusPage, any, boolean, string, string, string]>([
    ['no enrolment, Android', 'course', '', true, 'noEnrolment', '您未学习任何课程！请先选课!', '立即选课'],
    ['no enrolment, iOS', 'course', '', false, 'noEnrolment', '您未学习任何课程！', ''],
    ['course not bought, Android', 'course', order({ course_deadline: '' }), true, 'none', '您未购买视频课程！请先购买!', '立即购买'],
    ['course not bought, iOS', 'course', order({ course_deadline: '' }), false, 'none', '您未拥有视频课程！', ''],
    ['course expired, Android', 'course', order({ course_deadline: '2027-01-01 10:00:00' }), true, 'expired', '您购买的视频课程已过期!', '立即续费'],
    ['course expired, iOS', 'course', order({ course_deadline: '2026-12-31 23:59:59' }), false, 'expired', '您的视频课程已过期!', ''],
    ['course valid one second ahead', 'course', order({ course_deadline: '2027-01-01 10:00:01' }), true, 'valid', '', ''],
    ['practical, no practical part', 'real', order({ course_org_info: { is_again: 0, real_id: '' } }), true, 'noPractical', '当前课程不包含实操部分，无须做题!', ''],
    ['practical, re-training', 'real', order({ course_org_info: { is_again: 1, real_id: 3 } }), false, 'noPractical', '当前课程不包含实操部分，无须做题!', ''],
    ['practical not bought, Android', 'real', order({ real_deadline: '' }), true, 'none', '您未购买实操模拟！请先购买!', '立即购买'],
    ['practical expired, iOS', 'real', order({ real_deadline: '2026-01-01 00:00:00' }), false, 'expired', '您的实操模拟课程已过期!', ''],
    ['practical expired, Android', 'real', order({ real_deadline: '2026-01-01 00:00:00' }), true, 'expired', '您购买的实操模拟课程已过期!', '立即续费'],
    ['theory by again_deadline for re-training', 'theory', order({ course_org_info: { is_again: 1 }, again_deadline: '' }), true, 'none', '您未购买理论模拟！请先购买!', '立即购买'],
    ['theory re-training, iOS not bought', 'theory', order({ course_org_info: { is_again: 1 }, again_deadline: '' }), false, 'none', '您未拥有理论模拟！', ''],
    ['theory expired, Android', 'theory', order({ theory_deadline: '2026-01-01 00:00:00' }), true, 'expired', '您购买的理论模拟已过期!', '立即续费'],
    ['theory expired, iOS', 'theory', order({ theory_deadline: '2026-01-01 00:00:00' }), false, 'expired', '您的理论模拟已过期!', ''],
  ])('%s', (_n, page, o, android, state, text, button) => {
    expect(statusOf(page, o, android, now)).toEqual({ state, text, button })
  })

  it('confirm targets by button text, Android only', () => {
    const o = order()
    // The id is the course category, 7, and not the enrolment's own id, 1.
    expect(statusTarget('立即购买', o, true)).toBe('pages/workDetail/workDetail?id=7&isAgain=0&hasReal=1')
    // Without course_org_info, isAgain falls back to 0 while hasReal stays in the query with an
    // empty value.
    expect(statusTarget('立即续费', order({ course_org_info: null }), true)).toBe('pages/workDetail/workDetail?id=7&isAgain=0&hasReal=')
    // Choosing a course needs no enrolment, so an empty order still gets a target; the purchase
    // and renewal buttons require one.
    expect(statusTarget('立即选课', '', true)).toBe('pages/workClassify/workClassify')
    expect(statusTarget('立即选课', '', false)).toBeNull()
    expect(statusTarget('', o, true)).toBeNull()
    expect(statusTarget('记录中……', o, true)).toBeNull()
  })
})
