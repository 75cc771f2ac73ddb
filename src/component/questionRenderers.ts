// Which renderer shows a question, and what a host gives it: in practice, in
// a timed paper, and on the single-question page.
import type { Component } from 'vue'
import QuestionConnect from '@/component/QuestionConnect.vue'
import QuestionFill from '@/component/QuestionFill.vue'
import QuestionItem from '@/component/QuestionItem.vue'
import QuestionShortAnswer from '@/component/QuestionShortAnswer.vue'
import QuestionSort from '@/component/QuestionSort.vue'
import QuestionStepTest from '@/component/QuestionStepTest.vue'
import type { AnswerPayload, ParsedQuestion } from '@/types/question'

/**
 * What a page reaches on whichever renderer it shows: the operations and the
 * video flags, each present only on the renderers that have it.
 */
export interface RendererHandle {
  submit?: () => void
  submitAnswer?: () => void
  connectUpdate?: () => void
  videoShow?: boolean
  videoMargin?: string
  pauseShow?: boolean
  isGoFullScreen?: boolean
}

/** The renderer when it takes connect-line hand-backs. */
export function connectable(r: RendererHandle | null): { connectUpdate(): void } | null {
  const update = r?.connectUpdate
  return update ? { connectUpdate: () => update.call(r) } : null
}

export type RendererName = 'QuestionItem' | 'QuestionFill' | 'QuestionShortAnswer' | 'QuestionSort' | 'QuestionConnect' | 'QuestionStepTest'

const BY_TYPE: Record<number, RendererName> = {
  1: 'QuestionItem',
  2: 'QuestionItem',
  3: 'QuestionItem',
  4: 'QuestionFill',
  5: 'QuestionShortAnswer',
  6: 'QuestionSort',
  7: 'QuestionConnect',
  9: 'QuestionStepTest',
}

/** A question of any other type shows no renderer. */
export function rendererName(type: unknown): RendererName | null {
  return BY_TYPE[Number(type)] ?? null
}

export const hasAnswer = (answer: AnswerPayload | null | undefined) =>
  !(answer === '' || answer == null || (Array.isArray(answer) && answer.length === 0))

export interface BindingOptions {
  /** practice: the score line and the stored verdict of a practical paper */
  withScore?: boolean
  /** practice and single-question page: a step (or short-answer) question shown as answered */
  isAnswerDetail?: boolean
}

/**
 * The props of the question's renderer. Practice: a fresh answer gets the submit
 * button, a stored one the analysis. Exam: every renderer in exam mode, the host
 * submits. Detail: the single-question page showing a recorded answer, nothing
 * to submit and no star.
 */
export function rendererProps(
  q: ParsedQuestion,
  /** "" when never answered */
  currentAnswer: AnswerPayload,
  showCollect: 'T' | 'F' | '',
  mode: 'practice' | 'exam' | 'single' | 'detail' = 'practice',
  options: BindingOptions = {},
): Record<string, unknown> {
  const answered = hasAnswer(currentAnswer)
  const d = q.description ?? {}
  const name = rendererName(q.type)
  if (name === null) return {}
  const detail = mode === 'detail'
  const star = detail ? '' : showCollect
  if (name === 'QuestionItem') {
    const base = {
      type: q.type,
      title: q.title,
      options: d.items,
      titlePicture: d.thumb,
      titleVideo: d.video_path,
      titleAnalysis: d.analysis,
      answer: q.answer,
      questionAnswer: currentAnswer,
      showCollect: star,
    }
    if (mode === 'exam') return { ...base, isExam: true }
    if (mode === 'single' || detail) return { ...base, showAnswer: false, showSubmitBtn: !detail, showAnalysis: detail }
    const scored = options.withScore ? { score: q.score, righted: q.righted } : {}
    return { ...base, ...scored, isExam: false, showSubmitBtn: !answered, showAnalysis: answered }
  }
  if (mode === 'exam') return { questionInfo: q, questionAnswer: currentAnswer, showCollect: star, isExam: true }
  if (name === 'QuestionFill') return { questionInfo: q, questionAnswer: currentAnswer, showCollect: star, showAnalysis: answered || detail }
  const props: Record<string, unknown> = { questionInfo: q, questionAnswer: currentAnswer, showCollect: star, showSubmitBtn: !answered && !detail }
  if (detail) props.showAnalysis = true
  if (mode === 'practice') {
    if (name === 'QuestionStepTest' && options.isAnswerDetail !== undefined) props.isAnswerDetail = options.isAnswerDetail
  } else if (name === 'QuestionStepTest' || name === 'QuestionShortAnswer') props.isAnswerDetail = detail
  return props
}

const RENDERERS: Record<RendererName, Component> = {
  QuestionItem,
  QuestionFill,
  QuestionShortAnswer,
  QuestionSort,
  QuestionConnect,
  QuestionStepTest,
}

/** The renderer component, or null when the type has none. */
export function rendererFor(type: unknown): Component | null {
  const name = rendererName(type)
  return name ? RENDERERS[name] : null
}
