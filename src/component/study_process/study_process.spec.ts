/*
 * Mounts the progress card with different titles and percentages and checks its texts and where
 * its continue button leads. The title decides the target tab, so the navigation cases vary just
 * that, with the host's switchTab replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is hoisted above ordinary declarations, so the mock must be created by vi.hoisted to
 * exist when the factory runs. It returns a resolved promise, so a caller may chain on the result.
 */
const switchTab = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/host', () => ({ switchTab }))

import StudyProcess from './study_process.vue'

describe('studyProcess', () => {
  it('shows the fraction of a chapter-video percentage and the learnt text', () => {
    const w = mount(StudyProcess, { props: { title: '理论章节视频课程', processText: '第二节', process: 45.5 } })
    expect(w.find('.gauge-value').text()).toBe('45.5%')
    expect(w.find('.gauge-label').text()).toBe('已学')
    expect(w.find('.card-text').text()).toBe('您已学到:“第二节”')
    expect(w.text()).toContain('继续学习')
  })

  it('has no "继续学习" once at 100', () => {
    const w = mount(StudyProcess, { props: { title: '理论模拟', processText: '', process: 100 } })
    expect(w.text()).not.toContain('继续学习')
  })

  it.each([
    ['理论模拟', '/pages/examination/examination'],
    ['理论章节视频课程', '/pages/course/detail'],
    ['实操模拟', '/pages/shicao_exam/index'],
  ])('"继续学习" of "%s" switches to %s', async (title, tab) => {
    // The mock is shared by the whole file; clearing drops earlier calls but keeps its
    // promise-returning implementation.
    switchTab.mockClear()
    const w = mount(StudyProcess, { props: { title, process: 10 } })
    await w.find('.card-go').trigger('click')
    expect(switchTab).toHaveBeenCalledWith(tab)
  })

  it('a card of another title switches nowhere', async () => {
    switchTab.mockClear()
    const w = mount(StudyProcess, { props: { title: '其他', process: 10 } })
    // The button is still there below 100, so the click really happens and only the unknown title
    // keeps switchTab from being called.
    await w.find('.card-go').trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
  })
})
