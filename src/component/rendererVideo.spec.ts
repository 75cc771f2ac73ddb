// Every renderer's video plays in place on iOS instead of opening the system player.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import ChoiceHeader from './ChoiceHeader.vue'
import ChoiceOptions from './ChoiceOptions.vue'
import QuestionFill from './QuestionFill.vue'
import QuestionShortAnswer from './QuestionShortAnswer.vue'
import QuestionSort from './QuestionSort.vue'
import { fillIn, ordering, parsedQuestion, shortAnswer } from '../../server/fixtures/questions'

// Replaces the platform's toast with a stub, so mounting the renderers does not depend on the real
// UI module.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Adds a video path to a copy of the parsed question's description and keeps its other fields, so
 * the renderer still gets a complete question.
 */
const withVideo = (q: Parameters<typeof parsedQuestion>[0]) => {
  const p = parsedQuestion<Record<string, unknown>>(q)
  return { ...p, description: { ...p.description, video_path: 'clip.mp4' } }
}
/**
 * The props shared by the three renderers that take a whole question; the choice parts take their
 * fields one by one and need videoShow set.
 */
const renderer = (questionInfo: unknown) => ({ questionInfo, questionAnswer: '', showCollect: 'F' })

const cases: Array<[string, Component, Record<string, unknown>]> = [
  ['ChoiceHeader', ChoiceHeader, { type: 1, title: 't', titleVideo: 'clip.mp4', videoShow: true }],
  ['ChoiceOptions', ChoiceOptions, { type: 1, options: [{ key: 'A', content: 'a', video_path: 'clip.mp4' }], modelValue: '', disabled: false, optionAnalysis: false, videoShow: true }],
  ['QuestionFill', QuestionFill, renderer(withVideo(fillIn))],
  ['QuestionShortAnswer', QuestionShortAnswer, renderer(withVideo(shortAnswer))],
  ['QuestionSort', QuestionSort, renderer(withVideo(ordering))],
]

describe('renderer videos', () => {
  it.each(cases)('%s plays its video inline', (_name, component, props) => {
    const w = mount(component, { props })
    const video = w.find('video')
    expect(video.exists()).toBe(true)
    // Only the presence of the attribute matters, as a boolean attribute may render with an empty
    // value. The prefixed form is the one older iOS web views look for.
    expect(video.attributes()).toHaveProperty('playsinline')
    expect(video.attributes()).toHaveProperty('webkit-playsinline')
    w.unmount()
  })
})
