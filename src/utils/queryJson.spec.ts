import { describe, expect, it } from 'vitest'
import { decodeOnce } from '@/platform/host'
import { decodeQueryJson, encodeQueryJson } from './queryJson'

describe('escaped JSON page arguments', () => {
  it('survive the host decoding plus one decoding of the page', () => {
    const value = { title: '含量50%以上 & a=b', list: [[1, '2']], pct: '%25' }
    const onTheWire = encodeQueryJson(value)
    expect(onTheWire).not.toMatch(/[&=]/)
    expect(decodeQueryJson(decodeOnce(onTheWire))).toEqual(value)
  })
})
