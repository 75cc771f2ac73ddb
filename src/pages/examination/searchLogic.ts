// The quick search's previews and lists: the option preview `first_word`, the
// answer preview, the type tabs of a bank, and the sorted, filtered results.
import { parseQuestion } from '@/component/questionParse'
import type { BankQuestion, ChoiceOption, JudgeLabels, ParsedQuestion } from '@/types/question'
import type { TheoryBank } from '@/types/home'

export interface QuickResult extends Omit<ParsedQuestion, 'description'> {
  description: ParsedQuestion['description']
  first?: string
  last?: string
  answerContent?: string
}

export type QuickOption = ChoiceOption & { first_word?: string }

const SEPARATORS = [/[A-Z](：+|:+)/, /[A-Z]\s/, /[A-Z]\.+/, /[A-Z]\.\s/, /[A-Z]\.\s{2,}/]

/** The option's letter with its separator and the first few characters of its text. */
export function firstWord(content: string, type: number): string {
  const n = SEPARATORS.filter((re) => re.test(content)).length + (type === 1 ? 5 : 3)
  return [...content].slice(0, n).join('')
}

/** Parses the description, previews each choice option and the right answer. */
export function previewResult(raw: BankQuestion & Partial<QuickResult>): QuickResult {
  const q = parseQuestion(raw) as QuickResult
  const type = Number(q.type)
  const items = q.description.items
  if ((type === 1 || type === 2) && Array.isArray(items)) {
    for (const o of items as QuickOption[]) if (typeof o.content === 'string') o.first_word = firstWord(o.content, type)
  }
  const options = Array.isArray(items) ? (items as QuickOption[]) : []
  const wordOf = (key: string) => options.find((o) => String(o.key) === key)?.first_word ?? ''
  const answer = String(q.answer ?? '')
  if (type === 1) q.answerContent = wordOf(answer)
  else if (type === 2) q.answerContent = answer.split(',').map(wordOf).join(' ')
  else if (type === 3) {
    const labels = (items ?? {}) as Partial<JudgeLabels>
    q.answerContent = Number(answer) !== 0 ? (labels.right ?? '') : (labels.wrong ?? '')
  }
  return q
}

export interface TypeTab {
  name: string
  type: 1 | 2 | 3
}

/** Only the types the bank has questions of. */
export function typeTabs(bank: Partial<TheoryBank> | null | undefined): TypeTab[] {
  if (!bank) return []
  const all: Array<[TypeTab, unknown]> = [
    [{ name: '单选', type: 1 }, bank.radio_num],
    [{ name: '多选', type: 2 }, bank.multi_num],
    [{ name: '判断', type: 3 }, bank.judge_num],
  ]
  return all.filter(([, n]) => Number(n) > 0).map(([t]) => t)
}

const byPinyin = (a: QuickResult, b: QuickResult) =>
  String(a.first_py ?? '').localeCompare(String(b.first_py ?? '')) || String(a.last_py ?? '').localeCompare(String(b.last_py ?? ''))

/** The results of a type, sorted by the pinyin of their first, then last character. */
export function baseList(results: QuickResult[], type: number | undefined): QuickResult[] {
  return results.filter((r) => Number(r.type) === type).sort(byPinyin)
}

/** With a last letter, only the results whose last character starts with it. */
export function shownList(base: QuickResult[], lastWord: string): QuickResult[] {
  return lastWord ? base.filter((r) => String(r.last_py1 ?? '').toUpperCase() === lastWord) : base
}

/** "A" to "Z" and "#", in rows of nine. */
export const KEY_ROWS: string[][] = (() => {
  const keys = [...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)), '#']
  return [keys.slice(0, 9), keys.slice(9, 18), keys.slice(18)]
})()
