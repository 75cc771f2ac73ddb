// The host's answer sheet: when a reported answer counts as answered, how
// a report lands in the sheet and in the list of recorded answers, marks and jumps.
import { showToast } from '@/platform/ui'
import { QUESTION_TYPE, type AnswerEntry, type AnswerPayload, type AnswerSlot } from '@/types/question'

export function isDoing(type: number, payload: unknown): boolean {
  switch (type) {
    case QUESTION_TYPE.single:
    case QUESTION_TYPE.judge:
      return typeof payload === 'string' && payload !== ''
    case QUESTION_TYPE.multiple:
    case QUESTION_TYPE.sort:
    case QUESTION_TYPE.connect:
      return Array.isArray(payload) && payload.length > 0
    case QUESTION_TYPE.fill:
      return payload != null && typeof payload === 'object' && Object.keys(payload).length > 0
    case QUESTION_TYPE.shortAnswer:
    case QUESTION_TYPE.step:
      return payload != null && typeof payload === 'object' && Object.keys(payload).length > 1
    default:
      return false
  }
}

export function newAnswerSlot(type: number, id: number, record?: Pick<AnswerEntry, 'answer' | 'right'>): AnswerSlot {
  if (!record) return { type, id, right: 0, answer: '', doing: false, signFlag: false }
  return { type, id, right: record.right ? 1 : 0, answer: record.answer, doing: true, signFlag: false }
}

/** A `funcSubmit` report for the slot's question. */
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

/** The "标记" button: flips the mark of the question on show. */
export function toggleSign(slot: AnswerSlot | undefined): void {
  if (slot) slot.signFlag = !slot.signFlag
}

/**
 * True when a jump to `target` would not move, after telling the learner where
 * they are. With `belowFirst`, a target before the first question ("上一题" on
 * question 1) counts as staying on the first one.
 */
export function staysOnQuestion(target: number, current: number, belowFirst = false): boolean {
  const stays = target === current || (belowFirst && target < 0)
  if (stays) showToast({ title: `您当前已处于第${(belowFirst ? Math.max(target, 0) : target) + 1}题！`, icon: 'none' })
  return stays
}
