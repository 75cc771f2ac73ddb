// Ordering questions: the shuffle of the items and the judging of an order.
import type { AnswerKey, SortItem } from '@/types/question'

/** Each item draws a whole number 0..100; a stable sort by it keeps ties in order. */
export function shuffleSortItems(items: SortItem[], random: () => number = Math.random): SortItem[] {
  return items
    .map((item) => ({ item, rank: Math.floor(random() * 101) }))
    .sort((a, b) => a.rank - b.rank)
    .map((x) => ({ ...x.item }))
}

/** "A" for the first display position. */
export function letterAt(index: number): string {
  return index >= 0 ? String.fromCharCode(65 + index) : ''
}

/** Same keys, same order, same value types. */
export function judgeSort(order: AnswerKey[], right: AnswerKey[] | undefined): boolean {
  return JSON.stringify(order) === JSON.stringify(right ?? [])
}
