/*
 * Mounts the two upright pickers and drives them by clicks on areas found through data-gid,
 * checking toasts, emitted events and inline styles. The replace picker needs a candidate and then
 * the target before it emits, while the select picker emits on the first tap. Both lock after one
 * answer, and later taps bring a toast instead of a second event. The toast texts are collected in
 * one array shared by the tests, so it is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PreparedSubStep } from '@/types/step'

const toasts: string[] = []
// vi.mock is hoisted above the imports, so its factory must not read `toasts` while it runs; the
// array is touched only when showToast is called, by which time it exists.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import replaceStep from './replaceStep.vue'
import selectStep from './selectStep.vue'

const px = (gid: number, left: number, top: number, extra = {}) => ({ gid, left, top, width: 40, height: 30, ...extra })
/**
 * Area 11 is the right candidate, 12 a wrong one and 13 the target the piece is moved to.
 */
const replaceSub: PreparedSubStep = {
  key: 'r',
  type: 1,
  thumb: 'f.png',
  score: 3,
  items: [px(11, 10, 20, { right: 1 }), px(12, 100, 50), px(13, 200, 90, { isMatched: 1 })],
}
const selectSub: PreparedSubStep = { key: 's', type: 2, score: 2, items: [px(6, 10, 20), px(7, 100, 20)] }

beforeEach(() => {
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0
})

describe('replaceStep', () => {
  it('judges the last candidate chosen before the target, and draws the piece under it', async () => {
    const w = mount(replaceStep, { props: { stepQuestion: replaceSub, imgWidth: 320 } })
    // Tapping the target with no candidate chosen must leave the picker unanswered, otherwise the
    // taps that follow could not be judged.
    await w.find('[data-gid="13"]').trigger('click')
    expect(toasts).toEqual(['请先选择正确坐标！'])
    expect(w.emitted()).not.toHaveProperty('currentAnswerStoraged')

    await w.find('[data-gid="11"]').trigger('click')
    expect((w.find('[data-gid="11"]').element as HTMLElement).style.border).toBe('2px solid skyblue')
    // The second candidate replaces the pending first one, so the right area 11 no longer counts
    // and the answer is judged on 12.
    await w.find('[data-gid="12"]').trigger('click')
    await w.find('[data-gid="13"]').trigger('click')
    expect(w.emitted('currentAnswerFalse')).toEqual([[replaceSub]])
    expect(w.emitted('currentAnswerRight')).toBeUndefined()
    expect(w.emitted('currentAnswerStoraged')).toEqual([[{ r: { right: 0, scored: 0, value: { right: 12, isMatched: 13 } } }, 'r']])
    const piece = w.find('.step-piece').element as HTMLElement
    // The piece shows the picture shifted by minus the left and top of area 12, which are 100 and
    // 50. The size must be that of the whole frame, 320 wide and 320 × 9 / 16 = 180 high, or the
    // cut-out would show the wrong spot.
    expect(piece.style.backgroundPosition).toBe('-100px -50px')
    expect(piece.style.backgroundSize).toBe('320px 180px')

    // Once answered, even the right candidate changes neither the stored entry nor the piece
    // already drawn.
    await w.find('[data-gid="11"]').trigger('click')
    expect(toasts.at(-1)).toBe('您已作答！')
    expect(w.emitted('currentAnswerStoraged')).toHaveLength(1)
    expect((w.find('.step-piece').element as HTMLElement).style.backgroundPosition).toBe('-100px -50px')
  })

  it('in review mode marks the right areas and ignores taps', async () => {
    const w = mount(replaceStep, { props: { stepQuestion: replaceSub, imgWidth: 320, isAnswerDetail: true } })
    const border = (gid: number) => (w.find(`[data-gid="${gid}"]`).element as HTMLElement).style.border
    expect([border(11), border(12), border(13)]).toEqual(['2px solid #4cd964', '2px solid lightslategray', '2px solid #007aff'])
    await w.find('[data-gid="11"]').trigger('click')
    await w.find('[data-gid="13"]').trigger('click')
    expect(w.emitted()).not.toHaveProperty('currentAnswerStoraged')
    // No piece is drawn, because in review the taps never became an answer.
    expect(w.find('.step-piece').exists()).toBe(false)
  })
})

describe('selectStep', () => {
  it('one tap answers (a text right value matches a number gid); a second tap changes nothing', async () => {
    const w = mount(selectStep, { props: { stepQuestion: selectSub, imgWidth: 320, rightAnswer: { s: '6' } } })
    await w.find('[data-gid="6"]').trigger('click')
    expect(w.emitted('currentAnswerRight')).toEqual([[selectSub]])
    // The stored '6' is the tapped number gid written as JSON, not the text taken from the right
    // answer.
    expect(w.emitted('currentAnswerStoraged')).toEqual([[{ s: { right: 1, scored: 2, value: '6' } }, 's']])
    await w.find('[data-gid="7"]').trigger('click')
    expect(toasts).toEqual(['您已作答！'])
    expect(w.emitted('currentAnswerStoraged')).toHaveLength(1)
  })

  it('a key missing from the right answer is judged wrong', async () => {
    const w = mount(selectStep, { props: { stepQuestion: selectSub, imgWidth: 320, rightAnswer: {} } })
    await w.find('[data-gid="6"]').trigger('click')
    expect(w.emitted('currentAnswerFalse')).toEqual([[selectSub]])
    // The first index picks the emission, the second its first argument, the answer map; the
    // sub-step key is the second argument.
    expect(w.emitted('currentAnswerStoraged')![0][0]).toEqual({ s: { right: 0, scored: 0, value: '6' } })
  })
})
