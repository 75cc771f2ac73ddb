// How the single question page shows its question: review of a recorded
// answer, a search result, or a question to answer once.
import type { AnswerEntry, BankQuestion } from '@/types/question'

export type PageQuestion = BankQuestion & { is_search?: unknown; doneLook?: unknown; isExamHistory?: unknown }

export interface PageMode {
  mode: 'review' | 'search' | 'once'
  currentAnswer: string | string[]
  showSubmitBtn: boolean
  optionDisabled: boolean
  showAnalysis: boolean
}

// the page holds choice questions only: their answers are a key text or a list of keys
const asAnswer = (v: AnswerEntry['answer'] | BankQuestion['answer']): string | string[] =>
  Array.isArray(v) ? v.map(String) : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

export function modeOf(q: PageQuestion, answerInfo: Partial<AnswerEntry> | null): PageMode {
  if (answerInfo || q.doneLook) {
    return { mode: 'review', currentAnswer: asAnswer(answerInfo?.answer), showSubmitBtn: false, optionDisabled: true, showAnalysis: true }
  }
  if (q.is_search) return { mode: 'search', currentAnswer: asAnswer(q.answer), showSubmitBtn: false, optionDisabled: false, showAnalysis: true }
  return { mode: 'once', currentAnswer: '', showSubmitBtn: true, optionDisabled: false, showAnalysis: false }
}

const TYPE_NAMES: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '判断题' }
export const typeName = (type: unknown) => TYPE_NAMES[Number(type)] ?? ''
