// Rules on a learner's bank lists (done, starred, wrong): reading a stored
// record, counting an answer, starring, and writing the lists back.
import type { BankIdTexts, BankIds, BankQuestionId, BankRecord } from '@/types/bank'
import { parseJsonOr } from '@/utils/parseJson'

export function emptyBankIds(): BankIds {
  return { done: [], star: [], wrong: [] }
}

/** An empty, missing or unreadable list text reads as an empty list. */
export function parseIdList(text: unknown): BankQuestionId[] {
  if (Array.isArray(text)) return text.filter(isId)
  const list = parseJsonOr(text, [])
  return Array.isArray(list) ? list.filter(isId) : []
}

function isId(v: unknown): v is BankQuestionId {
  return typeof v === 'number' || (typeof v === 'string' && v !== '')
}

/** A learner without a record (an empty answer) starts from three empty lists. */
export function bankIdsFromRecord(record: Partial<BankRecord> | null | undefined | '' | unknown[]): BankIds {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return emptyBankIds()
  return {
    done: parseIdList(record.done_ids),
    star: parseIdList(record.star_ids),
    wrong: parseIdList(record.wrong_ids),
  }
}

// the server may list an id as 12 or "12"; both are the same question
const sameId = (a: BankQuestionId, b: BankQuestionId) => String(a) === String(b)

export function hasId(list: BankQuestionId[], id: BankQuestionId): boolean {
  return list.some((x) => sameId(x, id))
}

function withId(list: BankQuestionId[], id: BankQuestionId): BankQuestionId[] {
  return hasId(list, id) ? list : [...list, id]
}

function withoutId(list: BankQuestionId[], id: BankQuestionId): BankQuestionId[] {
  return list.filter((x) => !sameId(x, id))
}

/** An answered id is done; a wrong one joins `wrong`, a right one leaves it. */
export function countAnswer(ids: BankIds, id: BankQuestionId, right: boolean): BankIds {
  return {
    done: withId(ids.done, id),
    star: ids.star,
    wrong: right ? withoutId(ids.wrong, id) : withId(ids.wrong, id),
  }
}

/** true stars the question (once), false takes the star away. */
export function setStar(ids: BankIds, id: BankQuestionId, flag: boolean): BankIds {
  return { ...ids, star: flag ? withId(ids.star, id) : withoutId(ids.star, id) }
}

/** "T" when starred, else "F": the star mark the renderers take. */
export function starMark(ids: BankIds, id: BankQuestionId): 'T' | 'F' {
  return hasId(ids.star, id) ? 'T' : 'F'
}

/** A change made to the lists, kept so it can be replayed on the stored ones. */
export type BankChange =
  | { kind: 'answer'; id: BankQuestionId; right: boolean }
  | { kind: 'star'; id: BankQuestionId; flag: boolean }

export function applyChange(ids: BankIds, change: BankChange): BankIds {
  return change.kind === 'answer' ? countAnswer(ids, change.id, change.right) : setStar(ids, change.id, change.flag)
}

export function applyChanges(ids: BankIds, changes: BankChange[]): BankIds {
  return changes.reduce(applyChange, ids)
}

/** The three lists as the JSON texts a record post carries. */
export function toIdTexts(ids: BankIds): BankIdTexts {
  return {
    done_ids: JSON.stringify(ids.done),
    star_ids: JSON.stringify(ids.star),
    wrong_ids: JSON.stringify(ids.wrong),
  }
}
