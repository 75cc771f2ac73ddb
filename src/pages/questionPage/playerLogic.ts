// Arithmetic of the theory players and the single question page: the bank
// percentage, the record form of the progress, and the order analyses show in.
import type { BankIds } from '@/types/bank'
import type { BankCounts, ParsedQuestion, QuestionDescription } from '@/types/question'
import type { AnalysisEntry, BankProcessRecordForm } from '@/types/theory'

/** Answered share of the bank in percent, two decimals, at most 100. */
export function percentage(answered: number, total: number | undefined): number {
  if (!total || total <= 0) return 0
  return Math.min(100, Math.round((answered / total) * 10000) / 100)
}

export const countOf = (bank: Partial<BankCounts> | null | undefined) =>
  Number(bank?.radio_num || 0) + Number(bank?.multi_num || 0) + Number(bank?.judge_num || 0)

/** The record form a bank-record post carries, from the lists it sends. */
export function recordForm(answered: number, total: number | undefined, title: string): BankProcessRecordForm {
  return { totalNum: total, hasAnswerNum: answered, currentQuestion: title, process: percentage(answered, total) }
}

/** The question page counts an id on both lists twice. */
export const pageAnswerCount = (ids: BankIds) => ids.done.length + ids.wrong.length

/**
 * Defaults first, then the question's own analysis, then approved, waiting
 * and refused ones, each group in the server's order; other states are dropped.
 */
export function orderAnalyses(list: AnalysisEntry[] | 0 | null | undefined, own: string | undefined): AnalysisEntry[] {
  const all = Array.isArray(list) ? list : []
  const mine: AnalysisEntry = { qu_id: -1, content: own ?? '', is_default: 1 }
  const checked = (n: number) => all.filter((a) => !a.is_default && Number(a.is_checked) === n)
  return [...all.filter((a) => !!a.is_default), mine, ...checked(1), ...checked(0), ...checked(2)]
}

/** The tag after an analysis' number. */
export function analysisTag(a: AnalysisEntry): string {
  if (a.is_default) return ''
  if (Number(a.is_checked) === 0) return '待审核'
  if (Number(a.is_checked) === 2) return '已拒绝'
  return ''
}

/** Parses `description` in place on first use. */
export function parsed<D extends QuestionDescription>(q: { description: string | QuestionDescription }): D {
  if (typeof q.description === 'string') {
    try {
      q.description = q.description ? (JSON.parse(q.description) as QuestionDescription) : {}
    } catch {
      q.description = {}
    }
  }
  return q.description as D
}

export type ShownQuestion = ParsedQuestion & { allQuestionCount: number }
