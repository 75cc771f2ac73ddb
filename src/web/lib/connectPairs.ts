// Between the app's answer ids (`gid`) and the drawing's element ids (`id`).
import type { AnswerKey, ConnectPairs, ConnectPoint } from '@/types/question'
import { sameAnswerId } from '@/component/connectJudge'

export interface ConnectEntry {
  source: string
  target: string
}

/** Each answer id goes to the first point that carries it. */
export function myAnswer2ConnectArr(pairs: unknown, items: ConnectPoint[]): ConnectEntry[] {
  if (!Array.isArray(pairs)) return []
  const pointOf = (gid: AnswerKey) => items.find((p) => gid !== undefined && gid !== null && sameAnswerId(p.gid, gid))?.id
  const out: ConnectEntry[] = []
  for (const pair of pairs) {
    if (!Array.isArray(pair)) continue
    const [start, end] = pair as AnswerKey[]
    const source = pointOf(start)
    const target = pointOf(end)
    if (source !== undefined && target !== undefined) out.push({ source, target })
  }
  return out
}

/** A pair is taken only when both answer ids are neither empty nor 0. */
export function connectArr2MyAnnswer(entries: ConnectEntry[], items: ConnectPoint[]): ConnectPairs {
  const gidOf = (id: string) => items.find((p) => p.id === id)?.gid
  const usable = (g: AnswerKey | undefined): g is AnswerKey => g !== undefined && g !== null && g !== '' && g !== 0 && g !== '0'
  const out: ConnectPairs = []
  for (const e of entries) {
    const a = gidOf(e.source)
    const b = gidOf(e.target)
    if (usable(a) && usable(b)) out.push([a, b])
  }
  return out
}

/** A connection that repeats a listed one, in either direction. */
export function isDuplicate(entries: ConnectEntry[], source: string, target: string): boolean {
  return entries.some((e) => (e.source === source && e.target === target) || (e.source === target && e.target === source))
}
