// Judging and answer marks of the three choice types (single, multiple, true/false).
import { type ChoiceOption, type JudgeLabels, QUESTION_TYPE } from '@/types/question'

/** Type 1: a key; type 2: the ticked keys; type 3: "T", "F" or "". */
export type Choice = string | string[]

/** A right answer as the server sends it: normally a text, a number from older records. */
type AnswerText = string | number | null | undefined

export function optionList(options: unknown): ChoiceOption[] {
  return Array.isArray(options) ? (options as ChoiceOption[]) : []
}

export function judgeLabels(options: unknown): JudgeLabels {
  const o = options && typeof options === 'object' && !Array.isArray(options) ? (options as Partial<JudgeLabels>) : {}
  return { right: o.right ?? '', wrong: o.wrong ?? '' }
}

function firstChar(text: string | undefined): string {
  return String(text ?? '').trim().charAt(0)
}

function splitKeys(text: AnswerText | readonly string[]): string[] {
  if (Array.isArray(text)) return text.map(String)
  const s = String(text ?? '')
  return s === '' ? [] : s.split(',')
}

/** The choice a renderer starts with, from a stored answer. */
export function initialChoice(type: number, stored: string | readonly string[] | undefined): Choice {
  if (type === QUESTION_TYPE.multiple) return stored === '' || stored == null ? [] : splitKeys(stored)
  if (type === QUESTION_TYPE.judge) {
    if (stored === '0' || stored === 'F') return 'F'
    if (stored === '1' || stored === 'T') return 'T'
    return ''
  }
  return typeof stored === 'string' ? stored : ''
}

/** @public The recite variant's choice: the right answer itself. */
export function rightChoice(type: number, answer: AnswerText): Choice {
  if (type === QUESTION_TYPE.multiple) return sortedKeys(splitKeys(answer))
  if (type === QUESTION_TYPE.judge) return String(answer ?? '') === '0' ? 'F' : 'T'
  return String(answer ?? '')
}

export function isEmptyChoice(choice: Choice): boolean {
  return Array.isArray(choice) ? choice.length === 0 : choice === ''
}

export function sortedKeys(keys: string[]): string[] {
  return [...keys].sort()
}

/** An empty choice is always wrong, whatever the question's answer holds. */
export function judgeChoice(type: number, choice: Choice, answer: AnswerText): boolean {
  if (isEmptyChoice(choice)) return false
  const right = String(answer ?? '')
  if (type === QUESTION_TYPE.multiple) {
    const chosen = sortedKeys(splitKeys(choice)).join(',')
    return chosen === sortedKeys(splitKeys(right)).join(',')
  }
  if (type === QUESTION_TYPE.judge) return (choice === 'F' && right === '0') || (choice === 'T' && right !== '0')
  return choice === right
}

function marksOf(options: ChoiceOption[], keys: string[]): string {
  return options
    .filter((o) => keys.includes(String(o.key)))
    .map((o) => firstChar(o.content))
    .join('')
}

/** "正确答案：" mark. */
export function rightMark(type: number, options: unknown, answer: AnswerText): string {
  if (type === QUESTION_TYPE.judge) {
    const labels = judgeLabels(options)
    return firstChar(String(answer ?? '') === '0' ? labels.wrong : labels.right)
  }
  if (type === QUESTION_TYPE.multiple) return marksOf(optionList(options), splitKeys(answer))
  return marksOf(optionList(options), [String(answer ?? '')].filter((k) => k !== ''))
}

/** "你的答案：" mark; empty when nothing is chosen. */
export function learnerMark(type: number, options: unknown, choice: Choice): string {
  if (type === QUESTION_TYPE.judge) {
    const labels = judgeLabels(options)
    return choice === 'T' ? firstChar(labels.right) : choice === 'F' ? firstChar(labels.wrong) : ''
  }
  return marksOf(optionList(options), splitKeys(choice))
}

/** Points shown in the answer row, or null when no points column shows. */
export function choicePoints(score: unknown, righted: unknown, isRight: boolean): number | null {
  if (typeof score !== 'number' || !(score >= 0)) return null
  return righted || isRight ? score : 0
}
