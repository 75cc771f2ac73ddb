/*
 * Checks the crop rectangle computed for a given image size and platform flag, and the reading of
 * a JSON message into path, dotype and result.
 */
import { describe, expect, it } from 'vitest'
import { cropRect, parseSetImg } from './crop'

describe('cropRect', () => {
  // For 640 × 480 the flag changes only dh, from 350 to 300; the source rectangle stays the same.
  it.each([
    [640, 480, false, { sx: 96, sy: 81, sw: 441, sh: 312, dw: 188, dh: 350 }],
    [640, 480, true, { sx: 96, sy: 81, sw: 441, sh: 312, dw: 188, dh: 300 }],
    [333, 501, false, { sx: 49, sy: 85, sw: 229, sh: 325, dw: 188, dh: 350 }],
  ])('%i × %i (iOS %s)', (w, h, ios, expected) => {
    expect(cropRect(w, h, ios)).toEqual(expected)
  })
})

describe('parseSetImg', () => {
  // A numeric dotype becomes text and an object becomes ''. A null or missing result becomes '',
  // but false is kept. Broken or absent text gives null.
  it.each([
    ['{"path":"blob:http://a/1","dotype":"idphoto","result":true}', { path: 'blob:http://a/1', dotype: 'idphoto', result: true }],
    ['{"path":"p","dotype":"0","result":false}', { path: 'p', dotype: '0', result: false }],
    ['{"path":"p","dotype":"4","result":null}', { path: 'p', dotype: '4', result: '' }],
    ['{"path":"p","dotype":"idphoto"}', { path: 'p', dotype: 'idphoto', result: '' }],
    ['{"path":"p","dotype":4}', { path: 'p', dotype: '4', result: '' }],
    ['{"path":"p","dotype":{"kind":4}}', { path: 'p', dotype: '', result: '' }],
    ['{"path":"p"', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(parseSetImg(text)).toEqual(expected)
  })
})
