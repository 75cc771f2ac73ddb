// Connect-line questions: comparing answer ids and judging the drawn pairs.
import type { AnswerKey, ConnectPair, ConnectPairs } from '@/types/question'

/** A number and a text with the same numeric value name the same point. */
export function sameAnswerId(a: AnswerKey, b: AnswerKey): boolean {
  if (typeof a === typeof b) return a === b
  const text = String(typeof a === 'string' ? a : b).trim()
  return text !== '' && Number(text) === Number(typeof a === 'number' ? a : b)
}

export function samePair(drawn: ConnectPair, right: ConnectPair): boolean {
  const [a, b] = drawn
  const [c, d] = right
  return (sameAnswerId(a, c) && sameAnswerId(b, d)) || (sameAnswerId(a, d) && sameAnswerId(b, c))
}

/**
 * Right when as many pairs are drawn as are right and each right pair is met by
 * its own drawn pair (either direction): one pair drawn twice cannot stand in
 * for a missing one.
 */
export function judgeConnect(drawn: ConnectPairs, right: ConnectPairs | undefined): boolean {
  const rights = right ?? []
  if (drawn.length !== rights.length) return false
  const used = new Set<number>()
  for (const r of rights) {
    const i = drawn.findIndex((d, n) => !used.has(n) && samePair(d, r))
    if (i === -1) return false
    used.add(i)
  }
  return true
}
