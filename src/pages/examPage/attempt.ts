// Reading an attempt as the server sends it: both lists are JSON text, and so
// is every question's description.
import { parseQuestion } from '@/component/questionParse'
import type { AnswerEntry, BankQuestion } from '@/types/question'
import type { ParsedPaperRecord, TheoryPaperRecord } from '@/types/theoryExam'

/** Throws when the question list is not a JSON list. */
export function parseAttempt(record: TheoryPaperRecord | null | undefined): ParsedPaperRecord {
  if (!record) throw new Error('no attempt')
  const list: unknown = typeof record.paper_content === 'string' ? JSON.parse(record.paper_content) : record.paper_content
  if (!Array.isArray(list)) throw new Error('attempt without a question list')
  return { id: record.id, paper_id: record.paper_id, paper_content: (list as BankQuestion[]).map(parseQuestion), answer_record: parseAnswers(record.answer_record) }
}

/** An answer list text; '' when empty, and when it does not read as a list. */
export function parseAnswers(text: unknown): AnswerEntry[] | '' {
  if (Array.isArray(text)) return text as AnswerEntry[]
  if (typeof text !== 'string' || text.trim() === '') return ''
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v as AnswerEntry[]) : ''
  } catch {
    return ''
  }
}

