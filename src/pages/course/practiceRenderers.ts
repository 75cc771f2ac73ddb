// Which renderer shows a practice question, and what it is given.
import type { Component } from 'vue'
import type { AnswerPayload, ParsedQuestion } from '@/types/question'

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

// renderers are found by component name wherever they sit in the component folder
const modules = import.meta.glob('@/component/**/*.vue') as Record<string, () => Promise<{ default: Component }>>

function loaderOf(name: RendererName) {
  const key = Object.keys(modules).find((k) => k.endsWith(`/${name}.vue`))
  return key ? modules[key] : null
}

/** The renderer component, or null when the type has none (or it is not in this build). */
export async function loadRenderer(type: unknown): Promise<Component | null> {
  const name = rendererName(type)
  const load = name && loaderOf(name)
  if (!load) return null
  return (await load()).default
}
