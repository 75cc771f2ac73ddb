// Shared steps of the practical question pages: a question's video address,
// the paper's bank record with the star it shows, and the progress text a bank
// record carries.
import { ref } from 'vue'
import { realApi } from '@/api/realBank'
import type { BankIds, BankQuestionId } from '@/types/bank'
import type { ParsedQuestion } from '@/types/question'
import { emptyBankIds, starMark } from '@/utils/bankIds'
import { bankPercent } from '@/utils/bankPercent'
import { useBankRecordSync } from '@/utils/useBankRecordSync'
import { videoAddress } from '@/api/theoryBank'

/** Sets the description's `video_path` from the play address ("" when none is listed); throws when the lookup fails. */
export async function resolveVideo(q: ParsedQuestion): Promise<void> {
  if (!q.description?.video_id) return
  q.description.video_path = await videoAddress(q.description.video_id)
}

/** The practice page's progress: the question last answered and the bank share done. */
export const practiceProcess = (title: string, bankTotal: number | string) => (ids: BankIds) =>
  JSON.stringify({ currentQuestion: title, process: bankPercent(ids.done.length, bankTotal) })

/** The single-question page's progress. */
export const singleProcess = (title: string, bankTotal: number | string) => (ids: BankIds) =>
  JSON.stringify({
    totalNum: String(bankTotal ?? ''),
    hasAnswerNum: ids.done.length,
    currentQuestion: title,
    process: bankPercent(ids.done.length, bankTotal),
  })

/**
 * The bank record of a practical paper. The star shown is the stored record's
 * once it is in, then the lists' once a post carrying them has succeeded.
 */
export function usePracticalBank(bankId: () => number) {
  const shownStars = ref<BankIds['star']>([])
  const bank = useBankRecordSync({
    load: () => realApi.getQuestionRecord(bankId()),
    post: (texts) => realApi.setQuestionRecord({ id: bankId(), ...texts }),
  })
  const showStars = () => (shownStars.value = bank.ids.star)
  // a star held through a failed read shows once a later post has carried it
  const shownOnceSaved = (posted: boolean) => {
    if (posted) showStars()
  }
  return {
    load: () => bank.load().then(showStars),
    answer: (id: BankQuestionId, right: boolean, process?: (ids: BankIds) => string) =>
      bank.change({ kind: 'answer', id, right }, process).then(shownOnceSaved),
    starOf: (id: BankQuestionId) => starMark({ ...emptyBankIds(), star: shownStars.value }, id),
    star: (id: BankQuestionId, flag: boolean, process?: (ids: BankIds) => string) =>
      bank.change({ kind: 'star', id, flag }, process).then(shownOnceSaved),
  }
}
