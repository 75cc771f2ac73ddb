// The host's answer sheet: when a reported answer counts as answered, and how
// a report lands in the sheet and in the list of recorded answers.
import type { AnswerEntry, AnswerPayload, AnswerSlot } from '@/types/question'

export function isDoing(type: number, payload: unknown): boolean {
  switch (type) {
    case 1:
    case 3:
      return typeof payload === 'string' && payload !== ''
    case 2:
    case 6:
    case 7:
      return Array.isArray(payload) && payload.length > 0
    case 4:
      return payload != null && typeof payload === 'object' && Object.keys(payload).length > 0
    case 5:
    case 9:
      return payload != null && typeof payload === 'object' && Object.keys(payload).length > 1
    default:
      return false
  }
}

export function newAnswerSlot(type: number, id: number, record?: Pick<AnswerEntry, 'answer' | 'right'>): AnswerSlot {
  if (!record) return { type, id, right: 0, answer: '', doing: false, signFlag: false }
  return { type, id, right: record.right ? 1 : 0, answer: record.answer, doing: true, signFlag: false }
}

/** @public A `funcSubmit` report for the slot's question (for the practice players). */
export function reportToSlot(slot: AnswerSlot, right: boolean, answer: AnswerPayload): void {
  slot.right = right
  slot.answer = answer
  slot.doing = isDoing(slot.type, answer)
}

/** A new report for a question replaces its entry; otherwise it is appended. */
export function recordAnswer(list: AnswerEntry[], entry: AnswerEntry): AnswerEntry[] {
  const i = list.findIndex((e) => e.id === entry.id)
  if (i === -1) list.push(entry)
  else list[i] = entry
  return list
}
