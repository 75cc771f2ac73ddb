/*
 * Checks the trip to the drawing page and back: the URL is parsed again to see what the page would
 * receive, and the returned text is unpacked into pairs.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/host'
import { decodeQueryJson } from '@/utils/queryJson'
import { connectPageUrl, handedBackPairs } from './connectPage'

/**
 * The percent sign, ampersand and space would damage the query if the title were not encoded.
 */
const question = { id: 9, type: 7, title: '接线 100% & 正确', description: { answer: [[1, 2]] } }

describe('connectPageUrl', () => {
  it('answer mode: the question and a stored pairs list, as the page receives them', () => {
    const { path, query } = parseUrl(connectPageUrl(question, [[1, 2]], false))
    expect(path).toBe('pages/wirekit_page/wirekit_page')
    expect(decodeQueryJson(query.param)).toEqual(question)
    expect(decodeQueryJson(query.answerData)).toEqual([[1, 2]])
    expect(query.isLookAnswer).toBeUndefined()
  })

  // The text must come back as a string, not as a parsed object, because handedBackPairs rejects
  // anything that is not a string.
  it('after a hand-back the text itself travels as a JSON text value', () => {
    const text = JSON.stringify({ conSuccess: true, myAnswer: [['a', 'b']] })
    const { query } = parseUrl(connectPageUrl(question, text, true))
    expect(decodeQueryJson(query.answerData)).toBe(text)
    expect(query.isLookAnswer).toBe('1')
  })

  it('no answer gives an empty answerData', () => {
    expect(parseUrl(connectPageUrl(question, '', false)).query.answerData).toBe('')
  })
})

describe('handedBackPairs', () => {
  it('takes myAnswer of the hand-back text', () => {
    expect(handedBackPairs('{"conSuccess":true,"myAnswer":[[1,11]]}')).toEqual([[1, 11]])
  })

  // A bare pairs list is no string, 'not json' and '' fail to parse, and the object lacks a
  // myAnswer list.
  it.each([[[[1, 2]]], ['not json'], ['{"conSuccess":true}'], ['']])('throws on %j', (value) => {
    expect(() => handedBackPairs(value)).toThrow()
  })
})
