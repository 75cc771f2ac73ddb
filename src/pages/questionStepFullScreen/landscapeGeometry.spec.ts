import { describe, expect, it } from 'vitest'
import { landscapeGeometry } from './landscapeGeometry'

describe('landscapeGeometry', () => {
  it.each([
    // a long phone: the short side is the frame height, 16/9 of it rounded up wide
    [390, 844, 20, { sWidth: 390, vHeight: 694, vmRight: 150, vpTop: 0 }],
    // exactly 16:9 full frame would reach the long side: narrowed
    [450, 800, 20, { sWidth: 360, vHeight: 640, vmRight: 160, vpTop: 19 }],
    // a squat screen with a tall status bar: never above the top
    [600, 800, 200, { sWidth: 360, vHeight: 640, vmRight: 160, vpTop: 0 }],
    [375, 667, 0, { sWidth: 286, vHeight: 507, vmRight: 160, vpTop: 39 }],
  ])('%i x %i, status bar %i', (w, h, sb, want) => {
    expect(landscapeGeometry(w, h, sb)).toEqual(want)
  })
})
