// The key-word grader of short answers: words that must occur, words that earn
// points, and groups of numbers that must stand alone. Matching is plain,
// case-sensitive text; no character of a key word has a special meaning.
import type { KeyWord, KeyWordGroup, ShortAnswerKey } from '@/types/question'

export interface Grade {
  allScored: number
  right: 0 | 1
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** `score`, or the misspelt `socore` where `score` is empty or 0. */
function points(entry: KeyWord | KeyWordGroup): number {
  const s = num(entry.score)
  return s !== 0 ? s : num(entry.socore)
}

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9'

/** Somewhere not right after a digit (nor at the very start) and not right before one. */
export function standsAlone(text: string, word: string): boolean {
  for (let i = 1; i + word.length <= text.length; i++) {
    if (text.startsWith(word, i) && !isDigit(text[i - 1]) && !isDigit(text[i + word.length])) return true
  }
  return false
}

/** A single `absolute` entry counts as a list of one. */
export function absoluteList(key: ShortAnswerKey | null | undefined): KeyWord[] {
  const a = key?.absolute
  if (a == null) return []
  return Array.isArray(a) ? a : [a]
}

export function gradeShortAnswer(text: string, key: ShortAnswerKey | null | undefined): Grade {
  const t = String(text ?? '')
  let total = 0
  for (const entry of absoluteList(key)) {
    if (!t.includes(String(entry.word))) return { allScored: 0, right: 0 }
    total += num(entry.score)
  }
  const whereHas = key?.whereHas
  let anyWhere = false
  for (const entry of whereHas ?? []) {
    if (t.includes(String(entry.word))) {
      anyWhere = true
      total += points(entry)
    }
  }
  const andHas = key?.andHas
  let allGroups = true
  for (const group of andHas ?? []) {
    const words = Array.isArray(group.word) ? group.word : [group.word]
    if (words.every((w) => standsAlone(t, String(w)))) total += points(group)
    else allGroups = false
  }
  const right = (whereHas == null || anyWhere) && (andHas == null || allGroups)
  return { allScored: total, right: right ? 1 : 0 }
}
