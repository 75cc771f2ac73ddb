// What a timed paper asks before it hands in.
import type { AnswerSlot } from '@/types/question'

export interface HandInAsk {
  content: string
  confirmText: string
  cancelText: string
  showCancel: true
}

export const answeredCount = (sheet: AnswerSlot[]) => sheet.filter((s) => s.doing).length

/** At the last question: null when every question of the paper's count is answered. */
export function unansweredAsk(total: number, sheet: AnswerSlot[]): HandInAsk | null {
  const unanswered = total - answeredCount(sheet)
  if (unanswered <= 0) return null
  return { content: `您有${unanswered}道题未作答，您确认要交卷吗？`, confirmText: '确定交卷', cancelText: '再检查一下', showCancel: true }
}

/** The back key during a paper. */
export function backKeyAsk(total: number, sheet: AnswerSlot[]): HandInAsk {
  return { content: `共有试题${total}题，已做${answeredCount(sheet)}题。您确认要交卷吗？`, confirmText: '确定交卷', cancelText: '再检查一下', showCancel: true }
}
