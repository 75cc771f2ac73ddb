// The practical final hub's record rules: which record a finished subject goes
// into, and what the hub keeps once every subject is taken.
import type { HeldMockRecord, MockSubjectEntry, RealBankInfo } from '@/types/home'
import type { FinalResult } from '@/types/realFinal'
import { mergeMockEntry, type MergeResult } from '@/pages/shicao_exam/mock'

/** What the hub offers the final paper above it. */
export interface FinalHubOps {
  saveMockRecord: (entry: MockSubjectEntry) => void
}

declare module '@/platform/host/pageOps' {
  interface PageOps {
    'pages/realExamPage/finalExamMock': FinalHubOps
  }
}

/**
 * Merges a finished subject into the record this hub created at its load.
 * Holding no subject list, the hub takes the stored copy only when it is the
 * copy of that record: the practical tab keeps its mock record under the same
 * key, and a final subject must never land in it. Null: nothing to post.
 */
export function mergeFinalEntry(
  held: HeldMockRecord | null,
  copy: HeldMockRecord | '' | null | undefined,
  createdId: number | null,
  entry: MockSubjectEntry,
): MergeResult | null {
  if (createdId == null) return null
  const own = held && held.id === createdId && held.record.length > 0 ? held : null
  return mergeMockEntry(own, copy, createdId, entry)
}

/** Subjects without an answer record, counted in the exit dialog. */
export const untakenCount = (entries: MockSubjectEntry[]) => entries.filter((e) => !e.paper_record).length

export function finalResultOf(recordId: number, total: number, bank: RealBankInfo | null): FinalResult {
  return { record_id: recordId, total_score: total, qualify_score: Number(bank?.bank_info?.qualify_score ?? 0) }
}
