// Fill-in questions: cutting the title at its blank tokens, what a blank
// shows, and judging the answer store blank by blank.
import { type AnswerKey, BLANK_KIND, type BlankAnswer, type FillAnswer, type FillBlank, type FillRange, type FillRightValue, type FillValue } from '@/types/question'

const TOKEN = /(\$\S\$)/
const BLANK_TOKENS = new Set(['$1$', '$2$', '$3$', '$4$'])

export interface TitlePiece {
  text: string
  /** the n-th blank of the title (from 0), or null for a text piece */
  blank: number | null
}

/** Other "$x$" tokens stay text; the digit of a blank token plays no part. */
export function splitFillTitle(title: string): TitlePiece[] {
  let n = 0
  return String(title ?? '')
    .split(TOKEN)
    .filter((text) => text !== '')
    .map((text) => ({ text, blank: BLANK_TOKENS.has(text) ? n++ : null }))
}

export function blankAt(items: FillBlank[] | undefined, n: number): FillBlank | undefined {
  return (items ?? []).find((b) => Number(b.index) === n)
}

export function blankKind(blank: Pick<FillBlank, 'type'> | Pick<BlankAnswer, 'type'>): number {
  return Number(blank.type)
}

export function entryOf(store: FillAnswer | null, key: string): BlankAnswer | undefined {
  const e = store?.[key]
  return e && typeof e === 'object' ? e : undefined
}

/** The value of a one-of-a-list blank whose key is stored (keys come as text or as numbers). */
export function chosenValue(blank: FillBlank, stored: unknown): FillValue | undefined {
  if (typeof stored !== 'string' && typeof stored !== 'number') return undefined
  return (blank.values ?? []).find((v) => String(v.key) === String(stored))
}

/** What a blank shows for the stored entry. */
export function blankText(blank: FillBlank | undefined, store: FillAnswer | null): string {
  if (!blank) return ''
  const entry = entryOf(store, blank.key)
  if (!entry) return ''
  const kind = blankKind(blank)
  const values = blank.values ?? []
  if (kind === BLANK_KIND.oneOfList) return chosenValue(blank, entry.value)?.content ?? ''
  if (kind === BLANK_KIND.severalOfList) {
    const keys = Array.isArray(entry.value) ? entry.value : []
    return values
      .filter((v) => keys.includes(v.key))
      .map((v) => v.content)
      .join(',')
  }
  return String(entry.value ?? '')
}

/** The ticked keys of a kind-4 dialog, always in the order of `values`. */
export function tickedInOrder(blank: FillBlank, ticked: AnswerKey[]): AnswerKey[] {
  return (blank.values ?? []).filter((v) => ticked.includes(v.key)).map((v) => v.key)
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** Plain decimal notation only: a blank, "0x10" or "1e3" is not a number. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const s = value.trim()
  return DECIMAL.test(s) ? Number(s) : null
}

function isBlankEmpty(entry: BlankAnswer | undefined): boolean {
  if (!entry || entry.value === undefined || entry.value === null || entry.value === '') return true
  const json = JSON.stringify(entry.value)
  return json === '' || json === '[]'
}

export function judgeBlank(entry: BlankAnswer, right: FillRightValue | undefined): boolean {
  const kind = blankKind(entry)
  if (kind === BLANK_KIND.severalOfList) return JSON.stringify(entry.value) === JSON.stringify(right)
  if (kind === BLANK_KIND.range) {
    const range = (right ?? {}) as FillRange
    const v = parseDecimal(entry.value)
    const min = parseDecimal(range.min)
    const max = parseDecimal(range.max)
    return v !== null && min !== null && max !== null && v >= min && v <= max
  }
  if (typeof right === 'number') return parseDecimal(entry.value) === right
  return entry.value === right
}

export type FillVerdict = { status: 'none' } | { status: 'incomplete' } | { status: 'judged'; right: boolean }

/**
 * Judges the store in place (writing `right`/`score` per blank and the totals);
 * stops at the first missing blank, leaving the blanks judged so far as written.
 */
export function judgeFill(
  store: FillAnswer | null,
  items: FillBlank[] | undefined,
  answers: Record<string, FillRightValue> | undefined,
): FillVerdict {
  if (!store) return { status: 'none' }
  store.allScored = 0
  store.rightCount = 0
  for (const [key, rightValue] of Object.entries(answers ?? {})) {
    const entry = entryOf(store, key)
    if (!entry || isBlankEmpty(entry)) return { status: 'incomplete' }
    const points = Number((items ?? []).find((b) => b.key === key)?.score) || 0
    if (judgeBlank(entry, rightValue)) {
      entry.right = 1
      entry.score = points
      store.rightCount += 1
      store.allScored += points
    } else {
      entry.right = 0
      entry.score = 0
    }
  }
  return { status: 'judged', right: store.rightCount === (items ?? []).length }
}
