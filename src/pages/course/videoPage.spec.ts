/*
 * Pins down the three helpers of the single-video page with small literal inputs: the picture
 * rewrite, the grouping of videos under chapters and the one-time snapshot counter.
 */
import { describe, expect, it } from 'vitest'
import { fitImages, snapshotCounter, videoGroups } from './videoPage'

describe('description pictures', () => {
  it('fits every picture, whatever the letter case', () => {
    // The third tag breaks its line right after the name, and the newline must survive: only the
    // tag's opening is replaced.
    expect(fitImages('<p>a</p><IMG src="1.png"><img src="2.png"><Img\nsrc="3.png">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto" src="1.png"><img style="max-width:100%;height:auto" src="2.png"><img style="max-width:100%;height:auto"\nsrc="3.png">',
    )
  })
})

describe('video groups', () => {
  const v = (id: number) => ({ id, title: `v${id}`, duration: 10 })
  it('lists chapters in order with their videos', () => {
    // Chapter 2 comes first on purpose: integer keys of videos enumerate as 1, 2, so the expected
    // order can only come from the chapters list.
    const groups = videoGroups({ chapters: [{ id: 2, title: '二' }, { id: 1, title: '一' }], videos: { 1: [v(11)], 2: [v(21), v(22)] } })
    expect(groups.map((g) => [g.title, g.videos.map((x) => x.id)])).toEqual([
      ['二', [21, 22]],
      ['一', [11]],
    ])
  })
  it('takes key 0 for a course without chapters', () => {
    expect(videoGroups({ chapters: [], videos: { 0: [v(1), v(2)] } })).toEqual([{ id: 0, title: '', videos: [v(1), v(2)] }])
  })
  it('gives a chapter without videos an empty list', () => {
    expect(videoGroups({ chapters: [{ id: 3, title: '三' }], videos: {} })[0].videos).toEqual([])
  })
})

describe('snapshot counter', () => {
  it('is due once, at the 10th time update', () => {
    const due = snapshotCounter()
    // Call numbers start at 1, so 0 marks a miss. Thirty calls would expose a counter that repeats
    // at 20 and 30.
    const hits = Array.from({ length: 30 }, (_, i) => (due() ? i + 1 : 0)).filter(Boolean)
    expect(hits).toEqual([10])
  })
})
