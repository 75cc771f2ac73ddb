/*
 * Checks the picture fitting, the step from percentages to pixels and the strict edges of the hit
 * test, using plain numbers without a page.
 */
import { describe, expect, it } from 'vitest'
import { fitPicture, holds, pointRect } from './pictureBox'

describe('fitPicture', () => {
  // First row: the picture's ratio is 0.75 and the area's is 2, so the width is 0.75 × 400 = 300
  // and the left gap (800 - 300) / 2 = 250. Second row: 390 / 0.75 gives height 520.
  it.each([
    // area relatively wider than the picture: full height, centred
    [300, 400, 800, 400, { left: 250, top: 0, width: 300, height: 400 }],
    // otherwise: full width, at the top
    [300, 400, 390, 740, { left: 0, top: 0, width: 390, height: 520 }],
    // same ratio: full width
    [200, 100, 400, 200, { left: 0, top: 0, width: 400, height: 200 }],
  ])('%i x %i picture in %i x %i', (pw, ph, aw, ah, want) => {
    expect(fitPicture(pw, ph, aw, ah)).toEqual(want)
  })
})

describe('points', () => {
  // The result spans x 40 to 80 and y 40 to 50, the bounds the rows below probe.
  const rect = pointRect({ id: 'a', gid: 1, left: 10, top: 20, width: 10, height: 5, direct: 'Top' }, { width: 400, height: 200 })
  it('are placed by percentages of the box', () => {
    expect(rect).toEqual({ left: 40, top: 40, width: 40, height: 10 })
  })
  it.each([
    [60, 45, true],
    [40, 45, false],
    [80, 45, false],
    [60, 40, false],
    [60, 50, false],
    [41, 41, true],
  ])('tip at (%i, %i) inside: %s', (x, y, want) => {
    expect(holds(rect, x, y)).toBe(want)
  })
})
