// The theory bank of an enrolment, fetched and stored as `theoryInfo` for the
// home tab, the theory tab and the pages they open.
import { getCourseCatBank } from '@/api/theoryBank'
import { setStorageSync } from '@/platform/storage'
import type { TheoryBank } from '@/types/home'
import type { StudyStatus } from '@/types/study'

/** Fetches and stores the bank; a failed fetch leaves the stored one alone. */
export async function fetchTheoryInfo(order: Partial<StudyStatus>): Promise<TheoryBank | null> {
  const info = order.course_org_info
  const env = await getCourseCatBank(info?.category_id as number, info?.is_again as number)
  const bank = env.data ?? null
  setStorageSync('theoryInfo', bank)
  return bank
}
