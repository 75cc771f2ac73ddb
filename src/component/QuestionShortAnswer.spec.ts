/*
 * Checks the short-answer component: text is written into its box, submitted, graded by key words
 * and reported through `funcSubmit`. Practice shows the verdict, both answers and, on request, the
 * analysis, while an exam only sends the report. The later cases mount it with a stored answer,
 * which fills the box and opens the answers at once. The toast stub is cleared before each test
 * because its first call is read by position.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QuestionShortAnswer from './QuestionShortAnswer.vue'
import { parsedQuestion, shortAnswer } from '../../server/fixtures/questions'
import type { ShortAnswerDescription, TextAnswer } from '@/types/question'

// The component has to get this stub and not the real toast, as the empty-text cases read the
// title from its calls.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

const questionInfo = parsedQuestion<ShortAnswerDescription>(shortAnswer)
/**
 * The model answer as the fixture is expected to give it; it appears on the page after a practice
 * submit and with a stored answer.
 */
const MODEL = '先断电，再验电并挂牌，人体与带电体保持36厘米以上距离。'

beforeEach(() => vi.mocked(showToast).mockClear())

function make(props: Record<string, unknown> = {}) {
  return mount(QuestionShortAnswer, { props: { questionInfo, questionAnswer: '', showCollect: 'T', ...props } })
}

/**
 * `setValue` both sets the text and fires the input event, so the component has taken the text in
 * when this resolves.
 */
async function write(w: VueWrapper, text: string) {
  await w.find('textarea').setValue(text)
}

describe('QuestionShortAnswer', () => {
  // The first text has 断电, 验电 and 36 and gets 5 points. Without 验电 it gets 4. The third has 验电 and
  // 36 but lacks 断电 and gets 0, so points are not just added up for each word found.
  it.each([
    ['断电后验电，保持36厘米', true, 5, '回答正确'],
    ['断电，保持36厘米', false, 4, '回答有误，共得4分'],
    ['验电挂牌，36厘米', false, 0, '回答有误，共得0分'],
  ])('%j is graded by its key words', async (text, right, points, line) => {
    const w = make({ showSubmitBtn: true })
    expect(w.text()).toContain('(简答题)简述停电检修前的安全措施。')
    await write(w, text)
    await w.find('.btn-submit').trigger('click')
    // `right` appears twice in different forms: a boolean as the first value and 1 or 0 inside the
    // answer. 4 of 5 points is still not right.
    expect(w.emitted('funcSubmit')).toEqual([[right, { value: text, right: right ? 1 : 0, allScored: points }]])
    expect(w.find('.question-result').text()).toBe(line)
    expect(w.find('.question-short__mine').text()).toBe(`你的答案：${text}`)
    expect(w.find('.question-short__right').text()).toBe(`正确答案：${MODEL}`)
    expect(w.find('.btn-submit').exists()).toBe(false)
    expect(w.find('.question-analysis').exists()).toBe(false)
    await w.find('.btn-analysis').trigger('click')
    expect(w.find('.question-analysis').text()).toBe('解析：停电、验电、挂牌，并保持安全距离。')
  })

  it('the text is reported as written, not trimmed', async () => {
    const w = make({ showSubmitBtn: true })
    await write(w, '  断电验电36 ')
    await w.find('.btn-submit').trigger('click')
    // Blanks around the text survive the report, even though a text of nothing but blanks is
    // refused in the cases below.
    expect((w.emitted('funcSubmit')![0][1] as TextAnswer).value).toBe('  断电验电36 ')
  })

  // Blanks alone are refused in an exam too. Only a truly empty box is treated differently there,
  // as the next test shows.
  it.each([
    ['practice, empty', false, ''],
    ['practice, blanks', false, '   '],
    ['exam, blanks', true, ' \n '],
  ])('%s: toast 您还未做答！ and no report', async (_, isExam, text) => {
    const w = make({ showSubmitBtn: true, isExam })
    await write(w, text)
    ;(w.vm as any).submit()
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '您还未做答！' })
    expect(w.emitted('funcSubmit')).toBeUndefined()
  })

  it('exam with an empty box reports false with an answer holding only the empty value', () => {
    const w = make({ isExam: true, showSubmitBtn: true })
    expect(w.find('.btn-submit').exists()).toBe(false)
    ;(w.vm as any).submit()
    // Nothing was graded, so the answer is expected without `right` and `allScored`. The host
    // still gets a report and can move on.
    expect(w.emitted('funcSubmit')).toEqual([[false, { value: '' }]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('exam with text grades it but shows nothing', async () => {
    const w = make({ isExam: true })
    // Ends in 米 where the model answer has 厘米 and still gets all 5 points, so the unit plays no
    // part in the grading.
    await write(w, '断电验电36米')
    ;(w.vm as any).submit()
    await w.vm.$nextTick()
    expect(w.emitted('funcSubmit')).toEqual([[true, { value: '断电验电36米', right: 1, allScored: 5 }]])
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.question-short__answers').exists()).toBe(false)
  })

  it('answered before: the box holds the stored text, answers and analysis show, no submit', () => {
    const stored = { value: '断电', right: 0, allScored: 2 }
    const w = make({ questionAnswer: stored, showSubmitBtn: false })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('断电')
    expect(w.find('.question-short__mine').text()).toBe('你的答案：断电')
    expect(w.find('.question-analysis').exists()).toBe(true)
    // The grade in the stored record does not bring up a verdict line; that line belongs to a
    // submit made in this component.
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.btn-submit').exists()).toBe(false)
  })

  it('review shows the stored text, the model answer and the analysis without a submit button', () => {
    // `showSubmitBtn` is true on purpose: `isAnswerDetail` must win over it.
    const w = make({ questionAnswer: { value: '验电', right: 0, allScored: 0 }, isAnswerDetail: true, showSubmitBtn: true })
    expect(w.find('.question-short__mine').text()).toBe('你的答案：验电')
    expect(w.find('.question-short__right').text()).toBe(`正确答案：${MODEL}`)
    expect(w.find('.question-analysis').exists()).toBe(true)
    expect(w.find('.btn-submit').exists()).toBe(false)
  })
})
