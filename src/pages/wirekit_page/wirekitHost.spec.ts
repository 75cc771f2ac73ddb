/*
 * Checks that handed-in pairs come out as a list whatever form they arrive in, and that a window
 * message is read only from the expected frame and origin.
 */
import { describe, expect, it } from 'vitest'
import { pairsHandedIn, readMessage } from './wirekitHost'

describe('pairsHandedIn', () => {
  it.each([
    ['a pairs list', [[1, 2]], [[1, 2]]],
    ['a hand-off text', JSON.stringify({ conSuccess: true, myAnswer: [[3, 4]] }), [[3, 4]]],
    ['the empty text', '', []],
    ['a text that is not JSON', 'nope', []],
    ['a text without pairs', '{"conSuccess":true}', []],
  ])('%s', (_n, given, want) => expect(pairsHandedIn(given)).toEqual(want))
})

describe('readMessage', () => {
  // Frames are compared by identity, so another `{}` counts as another window.
  const frame = {} as Window
  const origin = 'http://app.test'
  // Each null row breaks a single condition.
  it.each([
    ['our frame and origin: the first object', { data: [{ initSuccess: true }, { x: 1 }], origin, source: frame }, { initSuccess: true }],
    ['another origin', { data: [{ initSuccess: true }], origin: 'http://evil.test', source: frame }, null],
    ['another window', { data: [{ initSuccess: true }], origin, source: {} as Window }, null],
    ['not a list', { data: { initSuccess: true }, origin, source: frame }, null],
  ])('%s', (_n, e, want) => expect(readMessage(e as MessageEvent, frame, origin)).toEqual(want))
})
