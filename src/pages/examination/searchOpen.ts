// Opening a found question on the single question page, in its search mode.
import { push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import type { BankQuestion, ParsedQuestion } from '@/types/question'
import { encodeQueryJson } from '@/utils/queryJson'

type Found = (BankQuestion | ParsedQuestion) & { is_search?: boolean }

/** The flag and the parsed description stay on the result in the list. */
export function openFound(q: Found): void {
  q.is_search = true
  if (typeof q.description === 'string') {
    try {
      q.description = JSON.parse(q.description) as ParsedQuestion['description']
    } catch {
      // not JSON text: it goes as it stands
    }
  }
  push(`pages/questionPage/questionPage?info=${encodeQueryJson(q)}`).catch(navFailed)
}
