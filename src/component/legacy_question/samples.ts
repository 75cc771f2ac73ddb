// State of the two sample forms (pairing letters, ordering items).

export const MATCH_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G']

/**
 * A pending letter stays in the pool until its partner is tapped; only then do both leave it.
 */
export interface MatchState {
  pool: string[]
  pairs: [string, string][]
  pending: string | null
}

export const newMatch = (): MatchState => ({ pool: [...MATCH_LETTERS], pairs: [], pending: null })

/**
 * With A pending, tapping C takes both out of the pool and appends the pair A, C in tap order. The
 * input state is not changed.
 */
export function tapLetter(s: MatchState, letter: string): MatchState {
  if (s.pending === null) return { ...s, pending: letter }
  if (s.pending === letter) return { ...s, pending: null }
  const pair: [string, string] = [s.pending, letter]
  return { pool: s.pool.filter((l) => l !== pair[0] && l !== pair[1]), pairs: [...s.pairs, pair], pending: null }
}

/**
 * An index without a pair returns the same state; freed letters go to the end of the pool, not to
 * their alphabetical places.
 */
export function removePair(s: MatchState, index: number): MatchState {
  const pair = s.pairs[index]
  if (!pair) return s
  return { ...s, pool: [...s.pool, pair[0], pair[1]], pairs: s.pairs.filter((_, i) => i !== index) }
}

export const SORT_ITEMS = MATCH_LETTERS.map((code) => ({ code, title: `排序选项${code}` }))

export const pickItem = (order: string[], code: string): string[] => (order.includes(code) ? order : [...order, code])
export const dropItem = (order: string[], code: string): string[] => order.filter((c) => c !== code)
