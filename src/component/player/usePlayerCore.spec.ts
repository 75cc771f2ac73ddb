/*
 * Runs the shared player logic without a page: handing in after the last answer, showing and
 * reporting questions, jumping within the sheet, and hiding a renderer's video under a cover.
 * Callbacks are spies and the renderer is a plain object, so the tests see exactly what the core
 * calls and writes. State changes are checked at once, while the video needs a tick because a
 * watcher drives it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { newAnswerSlot } from '@/component/answerSlot'
import type { RendererHandle } from '@/component/questionRenderers'
import type { AnswerEntry, ParsedQuestion } from '@/types/question'
import { usePlayerCore, type PlayerCoreOptions } from './usePlayerCore'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const q = (id: number, type: number, video = ''): ParsedQuestion => ({ id, type, title: `q${id}`, description: { video_path: video } })

/**
 * The core registers a watcher, so it is created inside an effect scope that owns it in place of a
 * component. The assertion is needed because run is typed as possibly returning undefined.
 */
function core(options: PlayerCoreOptions<ParsedQuestion> = {}) {
  return effectScope().run(() => usePlayerCore(options))!
}

// The jump tests compare the full list of toasts, so one left from an earlier case would fail
// them.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('the last answer of a paper', () => {
  const sheet = (...answers: string[]) =>
    answers.map((a, i) => {
      // Only the doing flag is counted as answered, so an empty string stands for a question
      // reported without an answer.
      const s = newAnswerSlot(1, i + 1)
      return { ...s, answer: a, doing: a !== '' }
    })
  it.each([
    ['every question of the count answered: hands in', 3, sheet('A', 'B', 'A'), null],
    ['one empty report: asks for it', 3, sheet('A', '', 'A'), '您有1道题未作答，您确认要交卷吗？'],
    // a practical paper counts against its own question count, not the questions that came
    ['the paper counts more questions than came', 5, sheet('A', 'B', 'A'), '您有2道题未作答，您确认要交卷吗？'],
  ])('%s', (_name, total, slots, asked) => {
    const c = core()
    c.answerData.value = slots
    const ask = vi.fn()
    const handIn = vi.fn()
    c.finishLast(total, ask, handIn)
    expect(ask.mock.calls.map(([a]) => (a as { content: string }).content)).toEqual(asked ? [asked] : [])
    expect(handIn).toHaveBeenCalledTimes(asked ? 0 : 1)
    if (asked) {
      expect(ask.mock.calls[0][0]).toMatchObject({ confirmText: '确定交卷', cancelText: '再检查一下', showCancel: true })
      // the ask's confirm is the hand-in
      ;(ask.mock.calls[0][1] as () => void)()
      // The spy had no calls before the confirm ran, so this single call comes from the ask's own
      // callback.
      expect(handIn).toHaveBeenCalledTimes(1)
    }
  })
})

describe('showing a question', () => {
  it('a newer show makes an older one give up; every mount is a new renderer, also of the same question', () => {
    const c = core()
    const first = c.begin(0)
    const second = c.begin(1)
    // The second begin raised the sequence to 2, so the check holding 1 turns false while the
    // newer one stays true.
    expect([first(), second(), c.currentIndex.value]).toEqual([false, true, 1])
    c.mount(q(1, 1))
    const key = c.renderKey.value
    c.mount(q(1, 1))
    expect(c.renderKey.value).not.toBe(key)
    c.unmount()
    // Unmounting drops only the renderer; the question remains until clear or the next mount.
    expect([c.renderer.value, c.questionInfo.value?.id]).toEqual([null, 1])
    c.clear()
    expect(c.questionInfo.value).toBeNull()
  })

  it('a report lands in the current slot and replaces its entry in the answer list', () => {
    const c = core()
    c.answerData.value = [newAnswerSlot(2, 10), newAnswerSlot(2, 11)]
    c.begin(1)
    const list: AnswerEntry[] = [{ id: 11, answer: ['A'], right: false }]
    c.report(true, ['A', 'B'], list)
    expect(c.answerData.value[1]).toMatchObject({ right: true, answer: ['A', 'B'], doing: true })
    // The entry is replaced inside the array the caller passed, so the same list is inspected
    // here.
    expect(list).toEqual([{ id: 11, answer: ['A', 'B'], right: true }])
    // An empty key list counts as unanswered, so the slot loses its doing mark.
    c.report(false, [], list)
    expect(c.answerData.value[1].doing).toBe(false)
  })
})

describe('jumps', () => {
  // Targets are zero-based and the toast is one-based: staying at index 1 reads as question 2.
  // With 'same', a target of -1 is still passed on to show; 'belowFirst' stops it.
  it.each([
    ['same', 1, 1, 'toast', '您当前已处于第2题！'],
    ['same', -1, 0, 'moves', null],
    ['belowFirst', -1, 0, 'toast', '您当前已处于第1题！'],
    ['belowFirst', 2, 0, 'moves', null],
    [false, 1, 1, 'moves', null],
  ] as const)('staying %s: from %i to %i %s', (staying, target, from, outcome, toast) => {
    const c = core({ staying })
    c.begin(from)
    // The sheet is opened first so that its state tells the outcomes apart: a move closes it, a
    // stay leaves it open.
    c.setSheet(true)
    const show = vi.fn()
    c.jump(target, show)
    expect(show.mock.calls).toEqual(outcome === 'moves' ? [[target]] : [])
    expect(c.sheetOpen.value).toBe(outcome === 'toast')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(toast ? [toast] : [])
  })
})

describe('the video under a cover', () => {
  it.each([
    ['a choice question hides its video', q(1, 1, 'v.mp4'), {}, { videoShow: false }, { videoShow: true }],
    ['a step question moves its video away', q(1, 9, 'v.mp4'), {}, { videoMargin: '-300%' }, { videoMargin: '0' }],
    ['a step question waiting for a sub-step is left alone', q(1, 9, 'v.mp4'), { pauseShow: true }, { pauseShow: true }, { pauseShow: true }],
    ['a connect-line question is left alone', q(1, 7, 'v.mp4'), {}, {}, {}],
    ['a question without a video is left alone', q(1, 1), {}, {}, {}],
  ])('%s', async (_name, question, start, covered, uncovered) => {
    const c = core()
    // Copies the table's start object, because the core writes the video flags straight onto the
    // handle.
    const handle: RendererHandle = { ...start }
    c.mount(question)
    c.setRenderer(handle)
    c.setSheet(true)
    // The watcher runs on the next flush, so the handle is still unchanged before this.
    await nextTick()
    expect(handle).toEqual(covered)
    c.setSheet(false)
    await nextTick()
    expect(handle).toEqual(uncovered)
  })

  it("the page's own dialog covers too: the video comes back only when neither is open", async () => {
    const dialog = ref(false)
    const c = core({ covered: () => dialog.value })
    const handle: RendererHandle = {}
    c.mount(q(1, 2, 'v.mp4'))
    c.setRenderer(handle)
    dialog.value = true
    await nextTick()
    expect(handle.videoShow).toBe(false)
    c.setSheet(true)
    // The sheet opened before the dialog closed within the same tick, so the combined cover stays
    // true and the video remains hidden.
    dialog.value = false
    await nextTick()
    expect(handle.videoShow).toBe(false)
    c.setSheet(false)
    await nextTick()
    expect(handle.videoShow).toBe(true)
  })
})
