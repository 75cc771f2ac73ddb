/*
 * Drives the choice and true/false question component through taps and direct calls, and checks
 * what it shows and what it reports by `funcSubmit`. The cases are split by mode: practice, where
 * a verdict and the answers appear, and exam, where reports go out without them. A further group
 * covers `questionItemNew`, which reports by itself when created and then takes no input. The
 * question constants are shared, and single props are added or overridden at each mount.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import QuestionItem from './QuestionItem.vue'
import questionItemNew from './questionItemNew.vue'

// Replaces the toast for the whole spec, so a test can also prove that none was shown.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

/**
 * Only option A has an analysis of its own, so 必须佩戴 in the page shows whether the analyses of
 * options are displayed.
 */
const options = [
  { key: 'A', content: 'A. 戴安全帽', analysis: '必须佩戴' },
  { key: 'B', content: 'B. 穿拖鞋' },
  { key: 'C', content: 'C. 系安全带' },
]
/**
 * The right answer comes as comma-joined text, while a choice is reported as a list: 'A,C' against
 * `['A', 'C']`.
 */
const multi = { type: 2, title: '高处作业要', options, answer: 'A,C', titleAnalysis: '两项都要' }
const single = { type: 1, title: '应当', options, answer: 'A', titleAnalysis: '基本要求' }
/**
 * Here `options` is an object with two labels instead of a list, and the answer is a code: '1'
 * stands for the `right` label and '0' for the `wrong` one.
 */
const judge = { type: 3, title: '可以带电作业', options: { right: '对', wrong: '错' }, answer: '1' }

/**
 * Gives null for a missing element, since `text()` on a failed find would throw; the test then
 * fails on the compared value instead.
 */
const text = (w: any, sel: string) => w.find(sel).exists() ? w.find(sel).text() : null
/**
 * The label must equal the full option text, with its letter where it has one. A label that is not
 * found makes the trigger throw.
 */
const clickOption = (w: any, label: string) => w.findAll('.van-radio, .van-checkbox').find((n: any) => n.text() === label)!.trigger('click')

// Needed for the exact call counts below, both the two toasts and the none at all.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('QuestionItem in practice', () => {
  it('multiple choice C then A is right and reported ascending, then locks and shows the result', async () => {
    const w = mount(QuestionItem, { props: { ...multi, showSubmitBtn: true, score: 2 } })
    expect(w.text()).toContain('(多选题) 高处作业要')
    await clickOption(w, 'C. 系安全带')
    await clickOption(w, 'A. 戴安全帽')
    // Ticking alone sends nothing for multiple choice; the report waits for the submit.
    expect(w.emitted('funcSubmit')).toBeUndefined()
    await w.find('.btn-submit').trigger('click')
    // Tapped as C then A but reported ascending. The third value is false because
    // `analysisBtnShowOut` is not set.
    expect(w.emitted('funcSubmit')).toEqual([[true, ['A', 'C'], false]])
    expect(text(w, '.question-result')).toBe('回答正确')
    expect(text(w, '.answer-row__right')).toBe('正确答案：AC')
    expect(text(w, '.answer-row__mine')).toBe('你的答案：AC')
    expect(text(w, '.answer-row__points')).toBe('本题得分：2')
    expect(w.find('.btn-submit').exists()).toBe(false)
    // locked: a further tap changes nothing
    await clickOption(w, 'B. 穿拖鞋')
    // Still 2 ticks after the tap on B; unlocked options would give 3.
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    await w.find('.btn-analysis').trigger('click')
    expect(text(w, '.question-analysis')).toBe('解析：两项都要')
    expect(w.text()).toContain('解析：必须佩戴')
  })

  it('multiple choice A alone is wrong with two letters right and one yours', async () => {
    const w = mount(QuestionItem, { props: { ...multi, showSubmitBtn: true } })
    await clickOption(w, 'A. 戴安全帽')
    await w.find('.btn-submit').trigger('click')
    // Part of the right choice is simply wrong. The slice leaves out the third value, which is not
    // the subject here.
    expect(w.emitted('funcSubmit')![0].slice(0, 2)).toEqual([false, ['A']])
    expect(text(w, '.question-result')).toBe('回答错误')
    expect(text(w, '.answer-row__right')).toBe('正确答案：AC')
    expect(text(w, '.answer-row__mine')).toBe('你的答案：A')
    // No `score` was passed, so the points are left out altogether; a score of 0 is a different
    // case and does show them.
    expect(w.find('.answer-row__points').exists()).toBe(false)
  })

  it('submit with nothing chosen shows the toast and reports nothing', async () => {
    const w = mount(QuestionItem, { props: { ...multi, showSubmitBtn: true } })
    await w.find('.btn-submit').trigger('click')
    ;(w.vm as any).submitByNext()
    // One toast from the button and one from `submitByNext`, so both ways check for an empty
    // choice in practice.
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '你还未选择答案' })
    expect(w.emitted('funcSubmit')).toBeUndefined()
    expect(w.find('.btn-submit').exists()).toBe(true)
  })

  it('a stored multiple-choice text is shown ticked and judged like the list', async () => {
    // The stored answer is text here, not a list. It must be split to tick two boxes, and the
    // later report gives it back as a list.
    const w = mount(QuestionItem, { props: { ...multi, questionAnswer: 'A,C', showAnalysis: true } })
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    expect(text(w, '.answer-row__mine')).toBe('你的答案：AC')
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.btn-submit').exists()).toBe(false)
    ;(w.vm as any).submit()
    expect(w.emitted('funcSubmit')![0].slice(0, 2)).toEqual([true, ['A', 'C']])
  })

  it('single choice reports on the tap and shows the analysis button', async () => {
    const w = mount(QuestionItem, { props: { ...single, showSubmitBtn: true } })
    // `showSubmitBtn` is set, yet no button appears: for single choice the tap is itself the
    // submit.
    expect(w.find('.btn-submit').exists()).toBe(false)
    await clickOption(w, 'B. 穿拖鞋')
    // A single choice is reported as a plain key, not as a list with one entry.
    expect(w.emitted('funcSubmit')).toEqual([[false, 'B', false]])
    expect(text(w, '.question-result')).toBe('回答错误')
    expect(text(w, '.answer-row__mine')).toBe('你的答案：B')
    expect(w.find('.btn-analysis').exists()).toBe(true)
  })

  it('answered before: another tap reports again and then shows the result', async () => {
    const w = mount(QuestionItem, { props: { ...single, questionAnswer: 'B', showAnalysis: true } })
    // Restoring an answer is no submit, so the verdict line stays away until the user taps again.
    expect(w.find('.question-result').exists()).toBe(false)
    await clickOption(w, 'A. 戴安全帽')
    expect(w.emitted('funcSubmit')).toEqual([[true, 'A', false]])
    expect(text(w, '.question-result')).toBe('回答正确')
  })

  it('true/false with answer "1" and stored "1" selects the right label; "F" is wrong', async () => {
    const w = mount(QuestionItem, { props: { ...judge, questionAnswer: '1', showAnalysis: true } })
    const checked = w.findAll('.van-radio').filter((r) => r.find('.van-radio__icon--checked').exists())
    expect(checked.map((r) => r.text())).toEqual(['对'])
    // The tap reports the code 'F', but the answer rows below show the labels 对 and 错 in place of
    // any code.
    await clickOption(w, '错')
    expect(w.emitted('funcSubmit')).toEqual([[false, 'F', false]])
    expect(text(w, '.answer-row__right')).toBe('正确答案：对')
    expect(text(w, '.answer-row__mine')).toBe('你的答案：错')
  })

  it('true/false labels fall back to 正确 and 错误', () => {
    // Empty label texts count as missing, so both radios still get a readable name.
    const w = mount(QuestionItem, { props: { type: 3, title: 't', options: { right: '', wrong: '' }, answer: '0' } })
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['正确', '错误'])
  })

  it('score 0 shows 0 points; righted keeps the full score with a wrong choice', async () => {
    const zero = mount(QuestionItem, { props: { ...single, score: 0, showAnswer: true } })
    // Guards against treating 0 as no score, which would hide the row.
    expect(text(zero, '.answer-row__points')).toBe('本题得分：0')
    // The right answer is A and the stored one B, yet the full 3 points show because `righted` is
    // 1.
    const righted = mount(QuestionItem, { props: { ...single, score: 3, righted: 1, questionAnswer: 'B', showAnalysis: true } })
    expect(text(righted, '.answer-row__points')).toBe('本题得分：3')
  })

  it('with analysisBtnShowOut: 纠错 raises funcUpError, no own 查看解析, third argument true', async () => {
    const w = mount(QuestionItem, { props: { ...single, analysisBtnShowOut: true } })
    await w.find('.question-title__error').trigger('click')
    expect(w.emitted('funcUpError')).toHaveLength(1)
    await clickOption(w, 'A. 戴安全帽')
    expect(w.emitted('funcSubmit')).toEqual([[true, 'A', true]])
    // After the same kind of tap without `analysisBtnShowOut` the button is there; with the flag
    // the component leaves it out and passes true as third value instead.
    expect(w.find('.btn-analysis').exists()).toBe(false)
  })

  it('review with locked options takes no taps', async () => {
    const w = mount(QuestionItem, { props: { ...single, questionAnswer: 'A', optionDisabled: true, showAnalysis: true } })
    // In the test of an earlier answer above, a tap reports again; `optionDisabled` is what stops
    // it here.
    await clickOption(w, 'B. 穿拖鞋')
    expect(w.emitted('funcSubmit')).toBeUndefined()
  })

  it('videos hide while videoShow is false', async () => {
    const w = mount(QuestionItem, { props: { ...single, titleVideo: 'v.mp4' } })
    expect(w.find('video').exists()).toBe(true)
    ;(w.vm as any).videoShow = false
    // Vue updates the page asynchronously, so the video is still there until the next tick.
    await w.vm.$nextTick()
    expect(w.find('video').exists()).toBe(false)
  })
})

describe('QuestionItem in an exam', () => {
  it('a tap reports at once, options stay open, no result shows', async () => {
    const w = mount(QuestionItem, { props: { ...single, isExam: true } })
    await clickOption(w, 'B. 穿拖鞋')
    await clickOption(w, 'A. 戴安全帽')
    // Every tap sends its own report, so the latest entry is the one that reflects the current
    // choice.
    expect(w.emitted('funcSubmit')).toEqual([
      [false, 'B', false],
      [true, 'A', false],
    ])
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.answer-row').exists()).toBe(false)
    expect(w.find('.btn-analysis').exists()).toBe(false)
  })

  it('submit with nothing chosen reports an empty answer as wrong without a toast', () => {
    const m = mount(QuestionItem, { props: { ...multi, isExam: true, showSubmitBtn: true } })
    expect(m.find('.btn-submit').exists()).toBe(false)
    ;(m.vm as any).submit()
    // The empty answer keeps the form of its kind: an empty list for multiple choice, an empty
    // text for single choice below.
    expect(m.emitted('funcSubmit')).toEqual([[false, [], false]])
    const s = mount(QuestionItem, { props: { ...single, isExam: true } })
    ;(s.vm as any).submit()
    expect(s.emitted('funcSubmit')).toEqual([[false, '', false]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('submitByNext reports with two arguments and leaves the display alone', async () => {
    const w = mount(QuestionItem, { props: { ...multi, isExam: true } })
    await clickOption(w, 'C. 系安全带')
    await clickOption(w, 'A. 戴安全帽')
    ;(w.vm as any).submitByNext()
    // The only entry, so the two ticks sent nothing. It has two values where `submit` sends three,
    // and the letters are ascending here as well.
    expect(w.emitted('funcSubmit')).toEqual([[true, ['A', 'C']]])
  })
})

describe('the star', () => {
  // The value asked for is the opposite of the current flag: 'F' asks to star, 'T' asks to remove
  // the star.
  it.each([
    ['F', '.question-star.is-outline', true],
    ['T', '.question-star.is-starred', false],
  ])('showCollect %s', async (flag, selector, asked) => {
    const w = mount(QuestionItem, { props: { ...single, showCollect: flag } })
    await w.find(selector).trigger('click')
    expect(w.emitted('funcCollect')).toEqual([[asked]])
    expect(w.text()).toContain('收藏')
  })

  it('empty hides the star but keeps 收藏', () => {
    const w = mount(QuestionItem, { props: { ...single, showCollect: '' } })
    // An empty flag is a third state next to 'T' and 'F': there is no icon to tap, but the word
    // stays.
    expect(w.find('.question-star').exists()).toBe(false)
    expect(w.text()).toContain('收藏')
  })
})

describe('questionItemNew', () => {
  // The expected report is the question's own right answer, brought into report form: 'A,C'
  // becomes a list and the code '0' becomes 'F'.
  it.each([
    [single, 'A', '正确答案：A'],
    [multi, ['A', 'C'], '正确答案：AC'],
    [{ ...judge, answer: '0' }, 'F', '正确答案：错'],
  ])('reports once at creation, judged right (%#)', async (q, answer, mark) => {
    const reports: unknown[][] = []
    // The listener goes in as a prop so that it is already in place while the component is being
    // created, which is when the report is sent.
    const w = mount(questionItemNew, { props: { ...q, onFuncSubmit: (...a: unknown[]) => reports.push(a) } as any })
    expect(reports).toEqual([[true, answer, false]])
    expect(text(w, '.answer-row')).toBe(mark)
    expect(w.text()).not.toContain('你的答案')
    // options never change
    const before = w.html()
    // Taps the last option, which is not the right answer in the first row. Comparing the whole
    // markup catches any visible change, and the count catches a second report.
    await w.findAll('.van-radio, .van-checkbox').at(-1)!.trigger('click')
    expect(w.html()).toBe(before)
    expect(reports).toHaveLength(1)
  })

  it('shows 暂无 without an analysis, and option analyses only for multiple choice', () => {
    const s = mount(questionItemNew, { props: { ...single, titleAnalysis: '' } })
    expect(text(s, '.question-analysis')).toBe('解析：暂无')
    // Option A does carry an analysis, but a single choice must not show it; the same options
    // under multiple choice do.
    expect(s.text()).not.toContain('必须佩戴')
    const m = mount(questionItemNew, { props: multi })
    expect(m.text()).toContain('解析：必须佩戴')
    expect(m.find('.btn-submit').exists()).toBe(false)
  })
})
