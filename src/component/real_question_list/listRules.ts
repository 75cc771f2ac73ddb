// The practical question lists (not done, starred, wrong): which ids each
// sends with a page, how a row reads, and what a report from the
// single-question page does to the rows.
import type { BankIds, BankQuestionId } from '@/types/bank'
import { hasId } from '@/utils/bankIds'
import type { BankRecordSync } from '@/utils/bankRecordSync'

export type RealListKind = 'notdone' | 'star' | 'wrong'

/** What a list offers the single-question page above it: the report, and the bank record to save through. */
export interface RealListOps {
  getListData: (reported?: BankIds) => void
  bankRecord: () => BankRecordSync | undefined
}

declare module '@/platform/host/pageOps' {
  interface PageOps {
    'pages/examination/question_list_real_notdone': RealListOps
    'pages/examination/question_list_real_star': RealListOps
    'pages/examination/question_list_real_wrong': RealListOps
  }
}

export const REAL_LISTS = [
  'pages/examination/question_list_real_notdone',
  'pages/examination/question_list_real_star',
  'pages/examination/question_list_real_wrong',
] as const

const PREFIX: Record<number, string> = { 1: '单选-', 2: '多选-', 3: '判断-', 4: '填空-', 5: '简答-', 6: '排序-', 7: '连线-', 9: '步骤-' }

/** The row text: the type prefix and the title (fill-in blanks written "__"); other types show nothing. */
export function rowText(q: { type: number | string; title: string }): string {
  const type = Number(q.type)
  const prefix = PREFIX[type]
  if (!prefix) return ''
  return prefix + (type === 4 ? String(q.title ?? '').replace(/\$\d+\$/g, '__') : q.title)
}

export function idsSent(kind: RealListKind, ids: BankIds): BankQuestionId[] {
  return kind === 'notdone' ? ids.done : kind === 'star' ? ids.star : ids.wrong
}

/** The rows that stay after a report. */
export function rowsAfterReport<T extends { id: BankQuestionId }>(kind: RealListKind, rows: T[], reported: BankIds): T[] {
  if (kind === 'notdone') return rows.filter((r) => !hasId(reported.done, r.id))
  if (kind === 'wrong') return rows.filter((r) => hasId(reported.wrong, r.id))
  return rows
}
