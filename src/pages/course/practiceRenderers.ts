// Which renderer shows a practice question, and what it is given.
import type { Component } from 'vue'
import QuestionConnect from '@/component/QuestionConnect.vue'
import QuestionFill from '@/component/QuestionFill.vue'
import QuestionItem from '@/component/QuestionItem.vue'
import QuestionShortAnswer from '@/component/QuestionShortAnswer.vue'
import QuestionSort from '@/component/QuestionSort.vue'
import QuestionStepTest from '@/component/QuestionStepTest.vue'
import type { AnswerPayload, ParsedQuestion } from '@/types/question'

/** A mounted renderer, with what it exposes (as Vant types its component instances). */
export type RendererInstance =
  | InstanceType<typeof QuestionItem>
  | InstanceType<typeof QuestionFill>
  | InstanceType<typeof QuestionShortAnswer>
  | InstanceType<typeof QuestionSort>
  | InstanceType<typeof QuestionConnect>
  | InstanceType<typeof QuestionStepTest>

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

export const hasAnswer = (answer: AnswerPayload | '' | null | undefined) =>
  !(answer === '' || answer == null || (Array.isArray(answer) && answer.length === 0))

/** The props of the question's renderer: a fresh answer gets the submit button, a stored one the analysis. */
export function rendererProps(q: ParsedQuestion, currentAnswer: AnswerPayload | '', showCollect: 'T' | 'F'): Record<string, unknown> {
  const answered = hasAnswer(currentAnswer)
  const d = q.description ?? {}
  switch (rendererName(q.type)) {
    case 'QuestionItem':
      return {
        type: q.type,
        title: q.title,
        options: d.items,
        titlePicture: d.thumb,
        titleVideo: d.video_path,
        titleAnalysis: d.analysis,
        answer: q.answer,
        questionAnswer: currentAnswer,
        isExam: false,
        showCollect,
        showSubmitBtn: !answered,
        showAnalysis: answered,
      }
    case 'QuestionFill':
      return { questionInfo: q, questionAnswer: currentAnswer, showCollect, showAnalysis: answered }
    case null:
      return {}
    default:
      return { questionInfo: q, questionAnswer: currentAnswer, showCollect, showSubmitBtn: !answered }
  }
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
