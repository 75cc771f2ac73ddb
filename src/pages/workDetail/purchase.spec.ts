/*
 * Checks the purchase helpers against one offering: the sheet's rows, the record made for a chosen
 * kind, the confirm question, and the address that carries the record to the pay page and must
 * give it back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { makePurchaseOffering, payPageUrl, purchaseQuestion, sheetRows } from './purchase'
import { parseUrl } from '@/platform/host/url'

/**
 * Every price differs, so reading the wrong price field shows up. The bare "%" in render_desc is
 * there for the address test, where decoding once too often would throw.
 */
const offering = {
  id: 40,
  org_id: 2,
  org_info: { id: 2, org_name: '安培中心', description: '' },
  category_id: 3,
  is_again: 0,
  theory_course: { id: 21, title: '低压电工作业', thumb: 't.png', render_desc: '<p>100% 通过</p>' },
  real_course: null,
  course_price: 800,
  theory_price: 300,
  real_price: 200,
  again_price: 150,
  theory_and_real_price: 450,
} as any

describe('sheetRows', () => {
  // Re-training is asked with hasReal true and still lists no practical rows: isAgain is decided
  // first.
  it.each([
    ['initial with a practical part', false, true, [[1, '视频课程+理论模拟+实操模拟', 800], [2, '理论模拟', 300], [3, '实操模拟', 200], [5, '理论+实操模拟', 450]]],
    ['initial without a practical part', false, false, [[1, '视频课程+理论模拟', 800], [2, '理论模拟', 300]]],
    ['re-training', true, true, [[1, '视频课程+理论模拟', 800], [4, '理论模拟', 150]]],
  ])('%s', (_n, isAgain, hasReal, want) => {
    expect(sheetRows(offering, isAgain, hasReal).map((r) => [r.type, r.label, r.price])).toEqual(want)
  })
})

describe('makePurchaseOffering', () => {
  it.each([
    [1, '章节视频课程', 800],
    [2, '理论模拟', 300],
    [3, '实操模拟', 200],
    [4, '理论模拟（复培）', 150],
    [5, '理论+实操模拟', 450],
  ] as const)('kind %i is "%s" at %i', (type, typeText, price) => {
    const p = makePurchaseOffering(offering, type)
    expect(p).toMatchObject({ type, typeText, price, id: 40, category_id: 3 })
  })

  it('is a deep copy', () => {
    // The nested course is what matters: a plain spread would share it, and the change below would
    // leak into the offering the other tests use.
    const p = makePurchaseOffering(offering, 2)
    p.theory_course!.title = 'changed'
    expect(offering.theory_course!.title).toBe('低压电工作业')
  })

  it('asks with the price and the kind text', () => {
    expect(purchaseQuestion(makePurchaseOffering(offering, 2))).toBe('您确定要购买价格为300元的理论模拟吗？')
  })
})

describe('payPageUrl', () => {
  it('survives the page host decoding and one more decoding, a "%" included', () => {
    const p = makePurchaseOffering(offering, 1)
    const { path, query } = parseUrl(payPageUrl(p))
    expect(path).toBe('pages/pay/pay')
    // The explicit decoding is the second one, after what parseUrl does; the JSON must still parse
    // and equal the record.
    expect(JSON.parse(decodeURIComponent(query.courseInfo))).toEqual(p)
  })
})
