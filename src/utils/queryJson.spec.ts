import { describe, expect, it } from 'vitest'
import { decodeOnce } from '@/platform/host'
import { decodeQueryJson, encodeQueryJson, parsePlainQueryJson, plainQueryJson } from './queryJson'

describe('escaped JSON page arguments', () => {
  it('survive the host decoding plus one decoding of the page', () => {
    const value = { title: '含量50%以上 & a=b', list: [[1, '2']], pct: '%25' }
    const onTheWire = encodeQueryJson(value)
    expect(onTheWire).not.toMatch(/[&=]/)
    expect(decodeQueryJson(decodeOnce(onTheWire))).toEqual(value)
  })
})

describe('plain JSON page arguments', () => {
  it.each([
    ['as it stands', (v: unknown) => plainQueryJson(v)],
    ['URI-encoded once by the sender', (v: unknown) => encodeURIComponent(plainQueryJson(v))],
  ])('%s, come back from the host decoding', (_name, send) => {
    const value = { total_score: 80, qualify_score: 60 }
    expect(parsePlainQueryJson(decodeOnce(send(value)), {})).toEqual(value)
  })

  it.each([undefined, '', '{oops'])('%s gives the fallback', (raw) => {
    expect(parsePlainQueryJson(raw, [])).toEqual([])
  })
})
