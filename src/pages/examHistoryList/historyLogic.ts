// The history of theory attempts: Chinese numerals for their places, the list
// order, the attempt prepared for the detail page and each question's status.
import { parseQuestion } from '@/component/questionParse'
import { parseAnswers } from '@/pages/examPage/attempt'
import type { ExamAttemptCopy } from '@/types/course'
import type { AnswerEntry, BankQuestion, ParsedQuestion } from '@/types/question'
import type { PracticeTestRecord, TheoryPaperRecord } from '@/types/theoryExam'

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const PLACES = ['', '十', '百', '千']

/** Digits read from the ones upward: a zero speaks only between two non-zero places. */
function section(text: string): string {
  const digits = [...text].reverse().map(Number)
  let out = ''
  digits.forEach((d, i) => {
    if (d !== 0) out = DIGITS[d] + PLACES[i] + out
    else if (i > 0 && digits[i - 1] !== 0) out = DIGITS[0] + out
  })
  return out
}

export function toChinesNum(n: number): string {
  if (n < 10000) return section(String(n))
  const low = String(n % 10000)
  return toChinesNum(Math.floor(n / 10000)) + '万' + section(low.length < 4 ? '0' + low : low)
}

export type HistoryRow = TheoryPaperRecord & { indexNo: string; isClick: boolean }

/** Numbered by the server's place, shown newest first (ties keep the server's order). */
export function historyRows(records: TheoryPaperRecord[]): HistoryRow[] {
  const rows = records.map((r, i) => ({ ...r, indexNo: toChinesNum(i + 1), isClick: r.answer_record !== '[]' }))
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => String(b.row.updated_at ?? '').localeCompare(String(a.row.updated_at ?? '')) || a.i - b.i)
    .map((x) => x.row)
}

function parseList(text: unknown): unknown[] | null {
  if (Array.isArray(text)) return text as unknown[]
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/**
 * The row with the server's lists where it has them and the archived ones
 * otherwise; null when neither holds questions or answers.
 */
export function mergeAttempt(row: HistoryRow, server: Partial<TheoryPaperRecord> | null, store: PracticeTestRecord | ''): ExamAttemptCopy | null {
  const paperId = server?.paper_id ?? row.paper_id
  const archived = store && Array.isArray(store[String(paperId)]) ? store[String(paperId)].find((a) => String(a.id) === String(row.id)) : undefined
  const serverQuestions = parseList(server?.paper_content)
  const questions = (serverQuestions ?? archived?.paper_content ?? null) as Array<BankQuestion | ParsedQuestion> | null
  const serverAnswers = parseAnswers(server?.answer_record)
  const answers = serverAnswers !== '' ? serverAnswers : archived?.answer_record || null
  const hasQuestions = !!questions && questions.length > 0
  const hasAnswers = !!answers && answers.length > 0
  if (!hasQuestions && !hasAnswers) return null
  return {
    ...row,
    paper_content: (questions ?? []).map((q) => parseQuestion(q)),
    answer_record: answers ?? [],
  }
}

export type QuestionStatus = { text: '未作答' | '回答正确' | '回答错误'; tone: '' | 'right' | 'wrong' }

const emptyAnswer = (a: unknown) => a === '' || a === 0 || a === null || a === undefined || (Array.isArray(a) && a.length === 0)

/** Answers are matched to questions by position. */
export function questionStatus(answers: AnswerEntry[], index: number): QuestionStatus {
  const entry = answers[index]
  if (!entry) return { text: '未作答', tone: '' }
  if (entry.right) return { text: '回答正确', tone: 'right' }
  if (emptyAnswer(entry.answer)) return { text: '未作答', tone: '' }
  return { text: '回答错误', tone: 'wrong' }
}
