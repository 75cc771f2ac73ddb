// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

// Vitest hoists this above the imports, so the forms get these stubs and no request is sent. A
// bare `vi.fn()` returns undefined; `beforeEach` gives resolved values to the two calls that need
// them.
vi.mock('@/api', () => ({
  api: { exam: { checkLikeStatus: vi.fn(), likeQuestion: vi.fn(), cancelLikeQuestion: vi.fn(), getQuestionAnalysis: vi.fn() } },
}))
import { api } from '@/api'
import type { LegacyAnswer } from '@/types/legacyExam'
import { answerForms, reviewForms } from './forms'
import LegacyAnswerForm from './LegacyAnswerForm.vue'
import { loadSanitizer } from '@/utils/safeHtml'

// the forms show their HTML once the sanitiser has loaded
beforeAll(() => loadSanitizer())
import LegacyReviewForm from './LegacyReviewForm.vue'

const exam = vi.mocked(api.exam)
/**
 * The visible text '高压' sits between an element with an event handler and a script, so a label
 * reading exactly '高压' shows that both are gone from the output.
 */
const HOSTILE = '<img src="x" onerror="window.__pwned=1">高压<script>window.__pwned=2</script>'
/**
 * Option B has an empty analysis on purpose: the review test expects the options block to list A
 * alone.
 */
const analysis = {
  analysis: '<b>先断电</b>',
  answers: [
    { content: 'A', analysis: '<i>对</i>' },
    { content: 'B', analysis: '' },
  ],
}

// Clearing the recorded calls keeps one test's request from satisfying another's
// `toHaveBeenCalledWith`.
beforeEach(() => {
  vi.clearAllMocks()
  exam.checkLikeStatus.mockResolvedValue(0)
  exam.getQuestionAnalysis.mockResolvedValue(analysis)
})

/**
 * A function and not a shared constant, because the answering forms write into the records they
 * receive. The first option lacks `answer` and the second brings its own, which covers both
 * starting states.
 */
const opts = (): LegacyAnswer[] => [
  { id: 11, content: HOSTILE, is_right: 1 },
  { id: 12, content: '<b>低压</b>', is_right: 0, answer: { id: 12, content: '<b>低压</b>' } },
]

describe('answering forms', () => {
  it('single choice: cleaned labels, the answer copy in the host records, the chosen id reported', async () => {
    const host = reactive(opts())
    const w = mount(answerForms.choice, { props: { qu_id: 5, qu_content: '电压等级', qu_answers: host } })
    expect(w.find('.legacy-title').text()).toBe('电压等级（单选）')
    expect(w.html()).not.toMatch(/onerror|<script/)
    expect(w.findAll('.legacy-option')[0].text()).toBe('高压')
    // The copy holds the raw content. Cleaning applies to what is displayed, not to the host's
    // data.
    expect(host[0].answer).toEqual({ id: 11, content: HOSTILE })
    await w.findAll('.van-radio')[1].trigger('click')
    // The nesting reads from outside in: the list of emitted events, the arguments of one event,
    // and the list of chosen ids. Even a single choice is reported as a list.
    expect(w.findComponent(LegacyAnswerForm).emitted('changeValue')).toEqual([[[12]]])
    expect(exam.checkLikeStatus).toHaveBeenCalledWith({ id: 5 })
  })

  it('multiple choice starts unticked and an emptied answer reports an empty list', async () => {
    // Each record arrives with `checked: 1`, so the empty tick count below shows that the form
    // resets earlier marks.
    const host = reactive(opts().map((o) => ({ ...o, checked: 1 })))
    const w = mount(answerForms.zvSel, { props: { qu_id: 5, qu_content: '选出', qu_answers: host } })
    expect(w.find('.legacy-title').text()).toBe('选出（多选）')
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    const boxes = w.findAll('.van-checkbox')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    // The four clicks tick 11, tick 12, untick 11 and untick 12, and each one reports the whole
    // current selection, not the change.
    expect(w.findComponent(LegacyAnswerForm).emitted('changeValue')).toEqual([[[11]], [[11, 12]], [[12]], [[]]])
    expect(host.map((o) => o.checked)).toEqual([false, false])
  })

  it('true/false shows its labels as plain text', () => {
    const w = mount(answerForms.judge, { props: { qu_id: 5, qu_content: '可以', qu_answers: reactive(opts()) } })
    expect(w.find('.legacy-title').text()).toBe('可以（判断）')
    // Had the label been rendered as HTML, `text()` would return '低压' without the tags.
    expect(w.findAll('.legacy-option__text')[1].text()).toBe('<b>低压</b>')
    expect(w.find('.van-radio-group--horizontal').exists()).toBe(true)
  })
})

describe('review forms', () => {
  it('single choice: the learner\'s option locked, the wrong verdict and both analyses on request', async () => {
    // The mark goes on the second option, whose `is_right` is 0, so the learner's choice fits the
    // wrong verdict passed as `is_right: 0` below.
    const host = reactive(opts().map((o, i) => ({ ...o, checked: i === 1 ? 1 : 0 })))
    const w = mount(reviewForms.choice, { props: { qu_id: 5, qu_content: '电压', qu_answers: host, disableFlag: true, is_right: 0 } })
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1)
    expect(w.findAll('.van-radio')[1].find('.van-radio__icon--checked').exists()).toBe(true)
    await w.findAll('.van-radio')[0].trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that was never raised.
    expect(w.findComponent(LegacyReviewForm).emitted('changeValue')).toBeUndefined()
    expect(w.find('.legacy-band').text()).toContain('回答错误')
    await w.find('.legacy-band__analyse').trigger('click')
    // The analysis comes from a promise, so the block can be looked for only after the pending
    // promises have settled.
    await flushPromises()
    expect(exam.getQuestionAnalysis).toHaveBeenCalledWith({ id: 5 })
    expect(w.find('.legacy-analysis').text()).toBe('题目解析:先断电')
    expect(w.find('.legacy-analysis--options').text()).toBe('选项:A解析:对')
  })

  it('true/false never shows the per-option block', async () => {
    const w = mount(reviewForms.judge, { props: { qu_id: 5, qu_content: '可以', qu_answers: reactive(opts()), disableFlag: true, is_right: 1 } })
    expect(w.find('.legacy-band').text()).toContain('回答正确')
    await w.find('.legacy-band__analyse').trigger('click')
    await flushPromises()
    expect(w.find('.legacy-analysis').text()).toBe('题目解析:先断电')
    // The mocked response still contains option analyses, so their absence here is due to the
    // form's kind and not to the data.
    expect(w.find('.legacy-analysis--options').exists()).toBe(false)
  })

  it('multiple choice ticks an option without `checked` and leaves the host records untouched', () => {
    const host = reactive([{ ...opts()[0], checked: 0 }, opts()[1]])
    // Taken as a deep copy before mounting. The first record has neither a tick nor an `answer`,
    // so adding either to the host's list would show up in the final comparison.
    const before = JSON.parse(JSON.stringify(host))
    const w = mount(reviewForms.zvSel, { props: { qu_id: 5, qu_content: '选出', qu_answers: host, disableFlag: true, is_right: 1 } })
    const boxes = w.findAll('.van-checkbox')
    expect(boxes[0].find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(boxes[1].find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(JSON.parse(JSON.stringify(host))).toEqual(before)
  })

  it.each([2, null, undefined])('is_right %j shows no band, so no analysis can be asked', (isRight) => {
    const w = mount(reviewForms.choice, { props: { qu_id: 5, qu_content: '电压', qu_answers: reactive(opts()), disableFlag: true, is_right: isRight } })
    expect(w.find('.legacy-band').exists()).toBe(false)
    // Looks through the whole form's text, so a button placed outside the band would fail the test
    // too.
    expect(w.text()).not.toContain('查看解析')
  })
})
