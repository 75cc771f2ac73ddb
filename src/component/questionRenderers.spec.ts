/*
 * Pins down which renderer each question type gets and which props it receives in each mode. Both
 * functions under test return plain data, so nothing is mounted. Exact comparisons fix the full
 * prop set of the practice mode, while the tables for the other modes check only the props that
 * matter to each case.
 */
import { describe, expect, it } from 'vitest'
import { rendererName, rendererProps } from './questionRenderers'
import type { ParsedQuestion } from '@/types/question'

/**
 * Fills every description field the choice renderer reads, so a prop that is not passed on shows
 * up as a difference.
 */
const question = (type: number): ParsedQuestion => ({
  id: 7,
  type,
  title: '题目',
  answer: 'A',
  description: { items: [{ key: 'A', content: 'A. 是' }], thumb: 'p.png', video_path: 'v.mp4', analysis: '解析' },
})

// Type 8 has no renderer and gives null; the string '1' is converted to a number before the
// lookup.
it.each([
  [1, 'QuestionItem'],
  [2, 'QuestionItem'],
  [3, 'QuestionItem'],
  [4, 'QuestionFill'],
  [5, 'QuestionShortAnswer'],
  [6, 'QuestionSort'],
  [7, 'QuestionConnect'],
  [9, 'QuestionStepTest'],
  [8, null],
  ['1', 'QuestionItem'],
])('type %s is shown by %s', (type, name) => {
  expect(rendererName(type)).toBe(name)
})

describe('renderer props', () => {
  it('a choice question gets its description pieces and no exam mode', () => {
    const q = question(1)
    expect(rendererProps(q, '', 'T')).toEqual({
      type: 1,
      title: '题目',
      options: q.description.items,
      titlePicture: 'p.png',
      titleVideo: 'v.mp4',
      titleAnalysis: '解析',
      answer: 'A',
      questionAnswer: '',
      isExam: false,
      showCollect: 'T',
      showSubmitBtn: true,
      showAnalysis: false,
    })
  })

  // The submit button and the analysis are opposites in practice: an empty string leaves the
  // button, any stored choice or non-empty key list swaps it for the analysis.
  it.each([
    ['no answer', '', true],
    ['a stored choice', 'B', false],
    ['a stored key list', ['A', 'C'], false],
  ])('choice question with %s: submit button %s', (_n, answer, submit) => {
    const p = rendererProps(question(2), answer as any, 'F')
    expect([p.showSubmitBtn, p.showAnalysis]).toEqual([submit, !submit])
  })

  // A keyed object counts as an answer, so the analysis shows; this renderer is given no submit
  // flag at all.
  it('fill-in takes the analysis flag only', () => {
    const q = question(4)
    expect(rendererProps(q, { a: { type: 1, value: 'x' } }, 'F')).toEqual({
      questionInfo: q,
      questionAnswer: { a: { type: 1, value: 'x' } },
      showCollect: 'F',
      showAnalysis: true,
    })
  })

  it.each([5, 6, 7, 9])('type %s takes the question and the submit flag', (type) => {
    const q = question(type)
    expect(rendererProps(q, '', 'F')).toEqual({ questionInfo: q, questionAnswer: '', showCollect: 'F', showSubmitBtn: true })
  })
})

describe('bindings of the practical pages', () => {
  // Carries a score and a verdict, so where they are absent from the props the mode or options
  // left them out.
  const q = { ...question(1), score: 5, righted: 1 }
  // The recorded-answer cases pass a real star value yet expect an empty one, since that mode
  // hides the star. In practice the step question's answered flag comes from the options; for the
  // short answer it follows from the mode.
  it.each([
    ['practice with score', rendererProps(q, 'A', 'T', 'practice', { withScore: true }), { score: 5, righted: 1, isExam: false, showAnalysis: true, showSubmitBtn: false, showCollect: 'T' }],
    ['exam', rendererProps(q, '', 'F', 'exam'), { isExam: true, showCollect: 'F', questionAnswer: '' }],
    ['single, answer mode', rendererProps(q, '', 'F', 'single'), { showSubmitBtn: true, showAnalysis: false, showAnswer: false, showCollect: 'F' }],
    ['single, answer detail', rendererProps(q, 'B', 'F', 'detail'), { showSubmitBtn: false, showAnalysis: true, showCollect: '', questionAnswer: 'B' }],
    ['step in exam', rendererProps(question(9), '', 'F', 'exam'), { isExam: true, questionAnswer: '' }],
    ['step answered in practice', rendererProps(question(9), { a: 1, allScored: 0 }, 'F', 'practice', { isAnswerDetail: true }), { isAnswerDetail: true, showSubmitBtn: false }],
    ['short answer in detail', rendererProps(question(5), '', 'T', 'detail'), { isAnswerDetail: true, showSubmitBtn: false, showCollect: '' }],
  ])('%s', (_name, props, want) => {
    // Only the listed props are compared, so additional ones do not fail a case.
    expect(props).toMatchObject(want)
  })

  // Asks for absent keys, which the partial match above cannot express.
  it('the choice renderer gets no score outside a practical practice paper', () => {
    expect(rendererProps(q, '', 'F', 'single')).not.toHaveProperty('score')
    expect(rendererProps(q, '', 'F', 'exam')).not.toHaveProperty('righted')
  })
})
