/*
 * Checks that a stored snapshot text becomes an object the order card can read, whatever the text
 * holds, and that the detail address is built from it.
 */
import { describe, expect, it } from 'vitest'
import { parseSnapshot, toOrderRow, workDetailUrl } from './orderRows'

describe('order rows', () => {
  // The list is valid JSON and an object to typeof, so it needs a check of its own to end up as
  // {}.
  it.each<[string, unknown, object]>([
    ['a snapshot', '{"typeText":"理论模拟","category_id":11,"is_again":0}', { typeText: '理论模拟', category_id: 11, is_again: 0 }],
    ['a broken text', '{"typeText": "理论模拟", broken', {}],
    ['a JSON list', '[1,2]', {}],
    ['nothing', null, {}],
  ])('%s', (_n, text, parsed) => {
    expect(parseSnapshot(text)).toEqual(parsed)
  })

  it('keeps the order fields beside the parsed snapshot', () => {
    expect(toOrderRow({ order_id: 7, charge: 99, status_text: '未支付', snapshot: '{"typeText":"x"}' })).toEqual({
      order_id: 7,
      charge: 99,
      status_text: '未支付',
      snapshot: { typeText: 'x' },
    })
  })

  it('opens the offering page with the work type, the re-training flag and hasReal 1', () => {
    expect(workDetailUrl({ category_id: 12, is_again: 1 })).toBe('pages/workDetail/workDetail?id=12&isAgain=1&hasReal=1')
  })
})
