/*
 * Mounts the step question component and drives it as a learner or a hosting page would: by
 * clicks, by video time and by calls on its instance. The platform modules are replaced by mocks
 * that collect toast titles and pushed URLs in two shared arrays, and media playback is faked on
 * the element prototype. Each test sets the picture width in localStorage or leaves it out before
 * mounting, because the tap areas depend on it. Results are then read from emitted events, button
 * labels and the JSON packed into the pushed URLs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { StepQuestion } from '@/types/step'

const toasts: string[] = []
const pushed: string[] = []
// Vitest hoists these mocks above the imports. That works because the arrays are touched only when
// a mocked function is called, long after they are initialised.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
vi.mock('@/platform/host', () => ({ push: (u: string) => (pushed.push(u), Promise.resolve()) }))
vi.mock('@/platform/shell', () => ({ setFullscreen: vi.fn() }))

import QuestionStepTest from './QuestionStepTest.vue'
import { setFullscreen } from '@/platform/shell'

/**
 * Positions and sizes are fractions of the picture, so the pixel values depend on the width in
 * use.
 */
const area = (gid: number, left: number, right = 0) => ({ left, top: 0.1, width: 0.25, height: 0.5, gid, right })
/**
 * One item at time 1 with two areas that do not overlap: gid 1 is right and worth the score of 2,
 * gid 2 is wrong.
 */
function question(video = 'v.mp4'): StepQuestion {
  return {
    id: 9,
    type: 9,
    title: '换熔断器',
    description: {
      video_path: video,
      analysis: '整题',
      answer: { s: 1 },
      items: [{ key: 's', type: 2, time: 1, minute: 0, second: 1, thumb: 'f.png', score: 2, items: [area(1, 0, 1), area(2, 0.5)] }],
    },
  }
}

let position = 0
beforeEach(() => {
  // Emptied in place, since the mocks keep pushing to these same arrays.
  toasts.length = 0
  pushed.length = 0
  localStorage.clear()
  position = 0
  // The prototype is patched again before each test, which only works while the property stays
  // configurable.
  Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', { configurable: true, get: () => position, set: (v) => (position = v) })
  // A fresh flag for each test, but shared by all the video elements mounted within it.
  let paused = true
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', { configurable: true, get: () => paused })
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    paused = false
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  }
  // The flag flips before the events go out, so a timeupdate handler that calls pause again
  // returns at once instead of recursing. A pause while already paused fires nothing.
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    if (paused) return
    paused = true
    this.dispatchEvent(new Event('timeupdate'))
    this.dispatchEvent(new Event('pause'))
  }
})
afterEach(() => vi.useRealTimers())

/**
 * The position must be set before the event, as handlers read currentTime when it fires; the
 * returned tick lets the DOM catch up.
 */
function playTo(wrapper: ReturnType<typeof mount>, p: number) {
  position = p
  wrapper.find('video').element.dispatchEvent(new Event('timeupdate'))
  return nextTick()
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.question-buttons button').map((b) => b.text())

describe('QuestionStepTest', () => {
  it('with a stored width: stops, takes a tap, and reports the map on "提交"', async () => {
    // A stored width gives the tap boxes their size without waiting for a measurement.
    localStorage.setItem('vantrel:imgWidth', '320')
    const w = mount(QuestionStepTest, { props: { questionInfo: question(), showCollect: 'F' } })
    expect(w.find('.step-title').text()).toBe('(步骤题)换熔断器')
    expect(buttons(w)).toEqual(['开始答题', '全屏答题'])
    await w.find('.question-star').trigger('click')
    expect(w.emitted('funcCollect')).toEqual([[true]])
    await w.find('.step-main-btn').trigger('click')
    // 1.2 is just past the item's time of 1, so playback stops there; being the only item, it is
    // also announced as the last.
    await playTo(w, 1.2)
    expect(toasts.at(-1)).toBe('最后一题')
    const box = w.find('.step-box[data-key="s"]')
    expect(box.isVisible()).toBe(true)
    await box.find('[data-gid="1"]').trigger('click')
    expect(w.find('.question-result').text()).toBe('回答正确')
    await w.find('.step-main-btn').trigger('click')
    expect(buttons(w)).toEqual(['提交'])
    await w.find('.step-submit-btn').trigger('click')
    // The value is the tapped gid as text. The sheet holds one entry per item key, with the total
    // beside them under allScored.
    expect(w.emitted('funcSubmit')).toEqual([[true, { s: { right: 1, scored: 2, value: '1' }, allScored: 2 }]])
    expect(w.find('.question-result').text()).toBe('回答正确，共得2分')
    expect(buttons(w)).toEqual(['提交', '查看答案'])
    // A second submit outside an exam only shows a toast; the event count stays at 1.
    await w.find('.step-submit-btn').trigger('click')
    expect(toasts.at(-1)).toBe('请勿重复提交')
    expect(w.emitted('funcSubmit')).toHaveLength(1)

    await w.findAll('.question-buttons button')[1].trigger('click')
    const url = new URL(pushed.at(-1)!, 'http://x/')
    expect(url.pathname).toBe('/pages/stepAnswerDetail/stepAnswerDetail')
    // searchParams.get has already percent-decoded once; the second decode leaves text without a
    // percent sign unchanged.
    const decode = (k: string) => JSON.parse(decodeURIComponent(url.searchParams.get(k)!))
    // Area 2 in pixels for a width of 320 and a picture height of 180: left 0.5 × 320 = 160, top
    // 0.1 × 180 = 18, width 0.25 × 320 = 80, height 0.5 × 180 = 90.
    expect(decode('info')[0].items[1]).toMatchObject({ left: 160, top: 18, width: 80, height: 90 })
    expect(decode('answerInfo')).toEqual({ s: { right: 1, scored: 2, value: '1' }, allScored: 2 })
  })

  it('measures its picture box every 500 ms until it has a width, then stores it; stops measuring when destroyed', async () => {
    vi.useFakeTimers()
    let width = 0
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect)
    const w = mount(QuestionStepTest, { props: { questionInfo: question() } })
    // Two calls in 1000 ms, at 500 and 1000, so mounting itself does not measure.
    await vi.advanceTimersByTimeAsync(1000)
    expect(rect).toHaveBeenCalledTimes(2)
    expect(w.find('.step-box').exists()).toBe(false)
    width = 300
    await vi.advanceTimersByTimeAsync(500)
    expect(localStorage.getItem('vantrel:imgWidth')).toBe('300')
    expect(w.find('.step-box').exists()).toBe(true)

    // Without clearing the storage the second mount would find 300 and never measure.
    localStorage.clear()
    rect.mockClear()
    width = 0
    const again = mount(QuestionStepTest, { props: { questionInfo: question() } })
    await vi.advanceTimersByTimeAsync(500)
    again.unmount()
    // Ten more intervals would fit in here. The count of 1 also shows that the first component,
    // still mounted, stopped measuring once it had its width.
    await vi.advanceTimersByTimeAsync(5000)
    expect(rect).toHaveBeenCalledTimes(1)
  })

  it('"全屏答题" opens the full-screen page with the props as received and marks itself', async () => {
    localStorage.setItem('vantrel:imgWidth', '320')
    const w = mount(QuestionStepTest, { props: { questionInfo: question(), showCollect: 'T', isExam: true, showSubmitBtn: true } })
    expect((w.vm as any).isGoFullScreen).toBe(false)
    await w.find('.step-main-btn').trigger('click')
    // 3.5 lies well past the item and does not stop the video, so the pause checked below comes
    // from the button click.
    await playTo(w, 3.5)
    expect(w.find('video').element.paused).toBe(false)
    await w.findAll('.question-buttons button')[1].trigger('click')
    expect(w.find('video').element.paused).toBe(true)
    expect(w.find('.step-short-panel').exists()).toBe(false)
    expect((w.vm as any).isGoFullScreen).toBe(true)
    expect(setFullscreen).toHaveBeenCalledWith(true)
    const url = new URL(pushed.at(-1)!, 'http://x/')
    expect(url.pathname).toBe('/pages/questionStepFullScreen/questionStepFullScreen')
    // JSON drops undefined fields, while isAnswerDetail arrives as false although it was not
    // passed.
    const info = JSON.parse(decodeURIComponent(url.searchParams.get('info')!))
    // props not passed travel as absent fields
    expect(info).toEqual({ questionInfo: question(), showCollect: 'T', showSubmitBtn: true, isExam: true, isAnswerDetail: false })
  })

  it('exam hosts: submit reports without a result; a host moves the video away; review mode offers "重温题目" and "查看答案"', async () => {
    localStorage.setItem('vantrel:imgWidth', '320')
    const exam = mount(QuestionStepTest, { props: { questionInfo: question(), isExam: true } })
    ;(exam.vm as any).submit(1)
    // Nothing was tapped, so the report holds only the total. With that single key, isDoing counts
    // a type 9 question as unanswered.
    expect(exam.emitted('funcSubmit')).toEqual([[false, { allScored: 0 }]])
    expect(toasts).not.toContain('提交成功')
    expect(exam.find('.question-result').exists()).toBe(false)
    ;(exam.vm as any).submit(1)
    // In an exam a repeated submit is reported again, so the host must accept more than one report
    // for a question.
    expect(exam.emitted('funcSubmit')).toHaveLength(2)
    ;(exam.vm as any).videoMargin = '-300%'
    await nextTick()
    expect((exam.find('.step-video-layer').element as HTMLElement).style.top).toBe('-300%')
    expect((exam.vm as any).pauseShow).toBe(false)

    const stored = { s: { right: 0, scored: 0, value: '2' }, allScored: 0 }
    const review = mount(QuestionStepTest, { props: { questionInfo: question(), isAnswerDetail: true, questionAnswer: stored } })
    expect(buttons(review)).toEqual(['重温题目', '全屏答题', '查看答案'])
    await review.findAll('.question-buttons button')[2].trigger('click')
    const url = new URL(pushed.at(-1)!, 'http://x/')
    // The stored answer reaches the detail page unchanged, without a new judgement.
    expect(JSON.parse(decodeURIComponent(url.searchParams.get('answerInfo')!))).toEqual(stored)
  })

  it('without a video address shows only the title and the buttons', async () => {
    const w = mount(QuestionStepTest, { props: { questionInfo: question('') } })
    // Pending promises are settled first, so the missing elements are not merely late.
    await flushPromises()
    expect(w.find('.step-picture-box').exists()).toBe(false)
    expect(w.find('video').exists()).toBe(false)
    expect(buttons(w)).toEqual(['开始答题', '全屏答题'])
  })
})
