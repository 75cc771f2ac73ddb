/*
 * Mounts the fill-in question component with a parsed fixture question, answers it through its
 * dialog and checks the blanks' text, the toasts and the emitted `funcSubmit` and `funcCollect`
 * events. A test opens a blank, edits in the dialog, confirms, and then submits either by the
 * button or by calling `submitAnswer` on the instance. The dialog is looked up in the whole
 * document, so each wrapper is attached to the body and unmounted at the end of its test. The
 * toast stub is shared by all tests here and is cleared before each one.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QuestionFill from './QuestionFill.vue'
import { fillIn, parsedQuestion } from '../../server/fixtures/questions'
import type { FillAnswer, FillDescription } from '@/types/question'

// Vitest hoists this call above the imports, so the `showToast` imported below is the stub itself
// and its calls can be read.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

// a letter between dollar signs is no blank: it stays as text
const questionInfo = parsedQuestion<FillDescription>({ ...fillIn, title: fillIn.title.replace('灭火器；', '灭火器（$A$类火灾另行处理）；') })
/**
 * Titles of all toasts since the last clear, in call order, so one comparison checks both their
 * texts and their number.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as any).title)

// The stub keeps its calls from test to test; without the clear, `toasts()` would also list the
// toasts of earlier tests.
beforeEach(() => vi.mocked(showToast).mockClear())

/**
 * The given props are spread last and so override the defaults. Attaching to the body is what lets
 * `dialog()` find the dialog through `document`.
 */
function make(props: Record<string, unknown> = {}) {
  return mount(QuestionFill, { props: { questionInfo, questionAnswer: '', showCollect: 'F', ...props }, attachTo: document.body })
}

const blanks = (w: VueWrapper) => w.findAll('.fill-blank')
/**
 * Takes the first match in the document, not in a wrapper. With no dialog rendered it is null
 * despite the cast, and the next `querySelector` on it throws.
 */
const dialog = () => document.querySelector('.fill-dialog') as HTMLElement

/**
 * `n` counts blanks from 0, so blank 3 belongs to key `k4`. The ticks matter: the dialog has to be
 * rendered before `act` queries it, and the edit has to be taken in before the confirm button
 * stores it.
 */
async function fill(w: VueWrapper, n: number, act: () => Promise<void> | void) {
  await blanks(w)[n].trigger('click')
  await w.vm.$nextTick()
  await act()
  await w.vm.$nextTick()
  ;(dialog().querySelector('.van-dialog__confirm') as HTMLElement).click()
  await w.vm.$nextTick()
}

/**
 * Assigning `value` fires no event by itself, so the input event is dispatched by hand; without it
 * the component would not learn of the text. The new text replaces what the box held.
 */
async function type(w: VueWrapper, text: string) {
  const input = dialog().querySelector('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await w.vm.$nextTick()
}

/**
 * Labels must match exactly after trimming; an unknown label leaves `node` undefined and the click
 * throws. With several labels they are clicked one after another, each rendered before the next.
 */
async function pick(w: VueWrapper, ...labels: string[]) {
  for (const label of labels) {
    const node = [...dialog().querySelectorAll('.van-radio, .van-checkbox')].find((n) => n.textContent?.trim() === label)
    ;(node as HTMLElement).click()
    await w.vm.$nextTick()
  }
}

describe('QuestionFill', () => {
  it('cuts the title: five blanks, the literal token stays text', () => {
    const w = make()
    // The title holds a sixth pair of dollar signs around the letter A, so counting letters as
    // blanks would give 6 here.
    expect(blanks(w)).toHaveLength(5)
    expect(w.find('.question-fill__title').text()).toContain('（$A$类火灾另行处理）')
    w.unmount()
  })

  it('a fill-in answered and judged: all right reads 回答正确 and reports the points', async () => {
    const w = make()
    await fill(w, 0, () => type(w, '切断电源'))
    await fill(w, 1, () => pick(w, '干粉'))
    await fill(w, 2, () => type(w, '1.2'))
    // Ticked in the reverse of the expected order: the blank shows 绝缘手套 first and the record holds
    // g before i, so the order of the taps does not show in the answer.
    await fill(w, 3, () => pick(w, '护目镜', '绝缘手套'))
    await fill(w, 4, () => type(w, '电源'))
    expect(blanks(w).map((b) => b.text())).toEqual(['切断电源', '干粉', '1.2', '绝缘手套,护目镜', '电源'])
    await w.find('.btn-submit').trigger('click')
    const [right, answer] = w.emitted('funcSubmit')![0] as [boolean, FillAnswer]
    expect(right).toBe(true)
    // A partial match, so further fields are allowed. `k5` is worth 0 points: it raises
    // `rightCount` to 5 but adds nothing to the 9 points. The type of `k2` is expected as the text
    // '3' while `k4` has the number 4, so turning types into one form would break this.
    expect(answer).toMatchObject({
      rightCount: 5,
      allScored: 9,
      k2: { type: '3', value: 'a', right: 1, score: 2 },
      k4: { type: 4, value: ['g', 'i'], right: 1, score: 3 },
      k5: { type: 1, value: '电源', right: 1, score: 0 },
    })
    expect(w.find('.question-result').text()).toBe('回答正确')
    expect(w.find('.btn-submit').exists()).toBe(false)
    // The analysis stays closed after the verdict until its button is tapped.
    expect(w.find('.question-analysis').exists()).toBe(false)
    await w.find('.btn-analysis').trigger('click')
    expect(w.find('.question-analysis').text()).toBe('解析： 先断电再灭火，电气火灾使用干粉灭火器。')
    w.unmount()
  })

  it('wrong blanks: the result line counts the right ones and their points', async () => {
    const stored: FillAnswer = {
      k1: { type: 1, value: '切断电源' },
      k2: { type: '3', value: 'b' },
      k3: { type: 2, value: '2' },
      k4: { type: 4, value: ['g', 'i'] },
      k5: { type: 1, value: '开关' },
    }
    const w = make({ questionAnswer: {} })
    // the host's stored record is an empty object: blanks empty, submit shown
    expect(blanks(w).map((b) => b.text())).toEqual(['', '', '', '', ''])
    w.unmount()
    const v = make({ questionAnswer: stored, showAnalysis: true })
    // With a stored answer and `showAnalysis` there is no button to tap, so the judging is started
    // through the instance.
    expect(v.find('.btn-submit').exists()).toBe(false)
    expect(v.find('.question-analysis').exists()).toBe(true)
    ;(v.vm as any).submitAnswer()
    await v.vm.$nextTick()
    expect(v.emitted('funcSubmit')![0][0]).toBe(false)
    // `k1` brings 2 points and `k4` brings 3, which makes 2 right blanks and 5 points; the other
    // three are filled but wrong.
    expect(v.find('.question-result').text()).toBe('回答有误，共答对2处，得5分')
    // the host's record is not touched by the judging
    expect(stored.k1).toEqual({ type: 1, value: '切断电源' })
    v.unmount()
  })

  it('nothing entered: 您未作答; one blank empty: 请将题目填写完整; no report either way', async () => {
    const w = make()
    ;(w.vm as any).submitAnswer()
    await fill(w, 0, () => type(w, '切断电源'))
    // Confirming without a choice leaves the blank unanswered, so the second submit finds a
    // question that is begun but not complete.
    await fill(w, 1, () => {})
    ;(w.vm as any).submitAnswer()
    // The order tells the two cases apart: the first text is for a submit with no entry at all,
    // the second for one with some blanks filled.
    expect(toasts()).toEqual(['您未作答', '请将题目填写完整'])
    expect(w.emitted('funcSubmit')).toBeUndefined()
    expect(w.find('.btn-submit').exists()).toBe(true)
    w.unmount()
  })

  it('in an exam: no submit button, an incomplete answer stays unreported, a full one shows no result', async () => {
    const stored: FillAnswer = {
      k1: { type: 1, value: '切断电源' },
      k2: { type: '3', value: 'a' },
      k3: { type: 2, value: '' },
      k4: { type: 4, value: ['g'] },
      k5: { type: 1, value: '电源' },
    }
    // `k3` holds an empty text and makes the answer incomplete. `k4` has only one of its two
    // values but counts as filled.
    const w = make({ questionAnswer: stored, isExam: true })
    expect(w.find('.btn-submit').exists()).toBe(false)
    ;(w.vm as any).submitAnswer()
    expect(toasts()).toEqual(['请将题目填写完整'])
    expect(w.emitted('funcSubmit')).toBeUndefined()
    // JavaScript's `Number('0x1')` is 1, and the plain text '1' is right for this blank in the
    // next test. Hex notation must still be judged wrong.
    await fill(w, 2, () => type(w, '0x1'))
    ;(w.vm as any).submitAnswer()
    await w.vm.$nextTick()
    const [right, answer] = w.emitted('funcSubmit')![0] as [boolean, FillAnswer]
    expect(right).toBe(false)
    // Right are `k1` with 2 points, `k2` with 2 and `k5` with 0, hence 3 and 4. A half-complete
    // list such as `['g']` earns no part of its points.
    expect(answer).toMatchObject({ rightCount: 3, allScored: 4, k3: { right: 0 }, k4: { right: 0 } })
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.btn-analysis').exists()).toBe(false)
    w.unmount()
  })

  it('a reported answer is a copy: later edits reach the host only with the next report', async () => {
    const stored: FillAnswer = {
      k1: { type: 1, value: '切断电源' },
      k2: { type: '3', value: 'a' },
      k3: { type: 2, value: '1' },
      k4: { type: 4, value: ['g', 'i'] },
      k5: { type: 1, value: '电源' },
    }
    const w = make({ questionAnswer: stored, isExam: true })
    ;(w.vm as any).submitAnswer()
    // Keeps the very object that was emitted. If the component sent its live record, the edit
    // below would change `reported.k1` as well.
    const reported = w.emitted('funcSubmit')![0][1] as FillAnswer
    await fill(w, 0, () => type(w, '改过'))
    expect(blanks(w)[0].text()).toBe('改过')
    expect(reported.k1).toMatchObject({ value: '切断电源', right: 1 })
    expect(stored.k1).toEqual({ type: 1, value: '切断电源' })
    ;(w.vm as any).submitAnswer()
    // Only the first blank was changed, so the other four stay right and `rightCount` drops from 5
    // to 4.
    expect(w.emitted('funcSubmit')![1]).toMatchObject([false, { k1: { value: '改过', right: 0 }, rightCount: 4 }])
    w.unmount()
  })

  it('the dialog starts from the stored entry and cancel stores nothing', async () => {
    // A record may hold only some of the keys; here just the fourth blank has an entry.
    const w = make({ questionAnswer: { k4: { type: 4, value: ['i'] } } })
    await blanks(w)[3].trigger('click')
    await w.vm.$nextTick()
    const ticked = [...dialog().querySelectorAll('.van-checkbox')].filter((n) => n.querySelector('.van-checkbox__icon--checked'))
    expect(ticked.map((n) => n.textContent?.trim())).toEqual(['护目镜'])
    // Ticks a second box in the open dialog. Had the dialog worked on the stored entry directly,
    // 拖鞋 would show in the blank even after the cancel.
    await pick(w, '拖鞋')
    ;(dialog().querySelector('.van-dialog__cancel') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(blanks(w)[3].text()).toBe('护目镜')
    w.unmount()
  })

  it('a one-of-a-list blank whose value keys are numbers shows and keeps the chosen value', async () => {
    const numbered = {
      ...questionInfo,
      title: '电气火灾选用$1$灭火器',
      description: {
        items: [{ index: 0, key: 'n1', type: 3, score: 1, values: [{ key: 1, content: '干粉' }, { key: 2, content: '清水' }] }],
        answer: { n1: 1 },
      },
    }
    const w = make({ questionInfo: numbered })
    await fill(w, 0, () => pick(w, '干粉'))
    expect(blanks(w)[0].text()).toBe('干粉')
    // Opened again to check that the numeric key still finds its radio; a key turned into text on
    // the way could miss it under a strict comparison.
    await blanks(w)[0].trigger('click')
    await w.vm.$nextTick()
    const chosen = [...dialog().querySelectorAll('.van-radio')].filter((n) => n.querySelector('.van-radio__icon--checked'))
    expect(chosen.map((n) => n.textContent?.trim())).toEqual(['干粉'])
    ;(dialog().querySelector('.van-dialog__cancel') as HTMLElement).click()
    await w.vm.$nextTick()
    ;(w.vm as any).submitAnswer()
    // The chosen key 1 equals the number 1 in `answer`, so the blank is judged right.
    expect(w.emitted('funcSubmit')![0][0]).toBe(true)
    // the record carries the key as the server gave it
    expect((w.emitted('funcSubmit')![0][1] as FillAnswer).n1).toMatchObject({ type: 3, value: 1 })
    w.unmount()
  })

  // Both rows store a number as the value. One must find its option by key, 2 giving 清水, and the
  // other must appear as text in an input box.
  it.each([
    { name: 'a number key of a one-of-a-list blank', blank: { index: 0, key: 'n1', type: 3, score: 1, values: [{ key: 1, content: '干粉' }, { key: 2, content: '清水' }] }, stored: { type: 3, value: 2 }, shown: '清水', control: '.van-radio', expect: ['清水'] },
    { name: 'a number in a number blank', blank: { index: 0, key: 'n1', type: 2, score: 1 }, stored: { type: 2, value: 1.5 }, shown: '1.5', control: 'input', expect: ['1.5'] },
  ])('a stored $name is shown and preselected again', async (c) => {
    const stored = {
      ...questionInfo,
      title: '电气火灾选用$1$灭火器',
      description: { items: [c.blank], answer: { n1: 1 } },
    }
    const w = make({ questionInfo: stored, questionAnswer: { n1: c.stored } })
    expect(blanks(w)[0].text()).toBe(c.shown)
    await blanks(w)[0].trigger('click')
    await w.vm.$nextTick()
    const nodes = [...dialog().querySelectorAll<HTMLElement>(c.control)]
    // An input shows its state in `value`, a radio in its checked icon, so each kind is read in
    // its own way and both end as a list of texts.
    const current =
      c.control === 'input'
        ? nodes.map((n) => (n as HTMLInputElement).value)
        : nodes.filter((n) => n.querySelector('.van-radio__icon--checked')).map((n) => n.textContent?.trim())
    expect(current).toEqual(c.expect)
    ;(dialog().querySelector('.van-dialog__cancel') as HTMLElement).click()
    await w.vm.$nextTick()
    w.unmount()
  })

  it('the star asks to star the question', async () => {
    const w = make()
    await w.find('.question-star').trigger('click')
    // The event carries the wanted state: `showCollect` is 'F', so the tap asks for true.
    expect(w.emitted('funcCollect')).toEqual([[true]])
    w.unmount()
  })
})
