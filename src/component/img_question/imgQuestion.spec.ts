/*
 * Checks the picture questions at two levels: the plain geometry of taps, areas and markers, and
 * the mounted `ImgSort` form that turns clicks into numbered markers. Areas are stored in percent
 * and taps arrive in pixels, so a hit depends on the measured box size. The mounted tests
 * therefore supply a rectangle before firing the picture's load event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { answerText, demoPos, hitArea, markerStyle } from './imgQuestion'
import ImgSort from './ImgSort.vue'

const box = { width: 400, height: 300 }
/**
 * Turns percentages into pixels with the same multiply-then-divide order as `hitArea`, so the left
 * and top bounds compare exactly. For example, 55 % / 55 % of the 400 × 300 box is (220, 165).
 */
const at = (px: number, py: number, b = box) => ({ x: (px * b.width) / 100, y: (py * b.height) / 100 })
const a1 = demoPos[0]

describe('hit test', () => {
  it.each([
    { name: '55 % / 55 % lies in the big area', p: at(55, 55), want: 4 },
    { name: '5 % / 5 % lies in none', p: at(5, 5), want: false },
    { name: 'area 1, top-left corner (bounds included)', p: at(a1.left, a1.top), want: 1 },
    { name: 'area 1, bottom-right corner', p: at(a1.left + a1.width, a1.top + a1.height), want: 1 },
    { name: 'just left of area 1', p: { x: (a1.left * box.width) / 100 - 0.01, y: at(a1.left, a1.top + 0.5).y }, want: false },
    { name: 'just below area 1', p: { x: at(a1.left + 1, 0).x, y: ((a1.top + a1.height) * box.height) / 100 + 0.01 }, want: false },
    { name: 'area 3', p: at(20, 34), want: 3 },
    { name: 'the corner of area 4', p: at(70, 70), want: 4 },
  ])('$name', ({ p, want }) => {
    expect(hitArea(p, box)).toBe(want)
  })

  it('scales with the measured box', () => {
    const small = { width: 320, height: 180 }
    // the same pixel point falls in area 4 of one box and outside it in another
    const p = { x: 210, y: 160 }
    // Area 4 covers x 200–280 and y 150–210 in the large box, but x 160–224 and y 90–126 in the
    // small one, where y = 160 falls below it.
    expect(hitArea(p, box)).toBe(4)
    expect(hitArea(p, small)).toBe(false)
    expect(hitArea(at(55, 55, small), small)).toBe(4)
  })

  it('is false in a box not yet measured', () => {
    // With a zero size every area shrinks to the point (0, 0), which a tap at (10, 10) misses.
    expect(hitArea({ x: 10, y: 10 }, { width: 0, height: 0 })).toBe(false)
  })

  it.each([
    [undefined, ''],
    [false, 'false'],
    [4, '4'],
  ] as const)('answer %s reads "%s"', (a, text) => {
    expect(answerText(a)).toBe(text)
  })

  it('centres a 20 px marker on the tap', () => {
    expect(markerStyle({ x: 100, y: 50 })).toEqual({ left: '90px', top: '40px', width: '20px', height: '20px' })
  })
})

describe('ImgSort markers', () => {
  function rectOf(el: Element) {
    // jsdom does no layout and would report a rectangle of zeros. The offset of 10 and 20 also
    // proves that clicks are made relative to the box.
    el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 400, height: 300, right: 410, bottom: 320, x: 10, y: 20, toJSON: () => ({}) })
  }

  it('numbers taps in order, takes a tapped marker away and renumbers the rest', async () => {
    const w = mount(ImgSort, { props: { title: '顺序选择下图中的几个点', imgUrl: 'x.png' } })
    const boxEl = w.find('.zv-img-box')
    rectOf(boxEl.element)
    await w.find('img').trigger('load')
    // Client (30, 40) less the offset is (20, 20), and less half a marker gives left 10, top 10.
    // The second click lands at (220, 165), inside area 4. The third lands at (50, 70), outside
    // all areas, which leaves the answer at 'false'.
    await boxEl.trigger('click', { clientX: 30, clientY: 40 })
    await boxEl.trigger('click', { clientX: 230, clientY: 185 })
    await boxEl.trigger('click', { clientX: 60, clientY: 90 })
    let markers = w.findAll('.marker')
    expect(markers.map((m) => m.text())).toEqual(['1', '2', '3'])
    expect(markers.map((m) => m.attributes('style'))).toEqual([
      expect.stringContaining('left: 10px; top: 10px'),
      expect.stringContaining('left: 210px; top: 155px'),
      expect.stringContaining('left: 40px; top: 60px'),
    ])
    // the second tap (in the big area) is the last hit
    expect(w.find('.img-answer').text()).toBe('false')

    // The click carries coordinates inside area 4, so an answer that still reads 'false'
    // afterwards shows that removing a marker ran no hit test.
    await markers[1].trigger('click', { clientX: 230, clientY: 185 })
    markers = w.findAll('.marker')
    expect(markers.map((m) => m.text())).toEqual(['1', '2'])
    expect(markers[1].attributes('style')).toContain('left: 40px; top: 60px')
    // taking a point back places none and tests nothing
    expect(w.find('.img-answer').text()).toBe('false')

    // The same spot is free again, so this click places a point. It joins the end as number 3 and
    // does not regain its old place as number 2.
    await boxEl.trigger('click', { clientX: 230, clientY: 185 })
    expect(w.findAll('.marker').map((m) => m.text())).toEqual(['1', '2', '3'])
    expect(w.find('.img-answer').text()).toBe('4')
  })

  it('raises subAnswer on "提交答案"', async () => {
    const w = mount(ImgSort, { props: { title: 't', imgUrl: 'x.png' } })
    await w.find('button').trigger('click')
    expect(w.emitted('subAnswer')).toHaveLength(1)
  })
})
