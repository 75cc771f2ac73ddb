// Texts of the work-type bar.
import type { StudyStatus } from '@/types/study'
import { isAgain, workTypeTitle } from '@/utils/studyStatus'

/** What the work-type bar (`top_bar.vue`) offers its page: read the enrolments again. */
export interface TopBarOps {
  reSeted: () => Promise<void>
}

/** What the enrolment rows (`WorkRows.vue`) offer the bar that holds them. */
export interface WorkRowsOps {
  scrollToRow: (id: number | null) => void
}

/** Header text of the active enrolment: "(复培)" or "(初培)" and the work type. */
export function headerTitle(s: Partial<StudyStatus>): string {
  const e = s as StudyStatus
  return (isAgain(e) ? '(复培)' : '(初培)') + (e.course_org_info?.course_cat_info?.name ?? '')
}

/** A row's title: only re-training gets a prefix. */
export function rowTitle(s: StudyStatus): string {
  return workTypeTitle(s)
}

/** The switch body; `old_id` is left out while no enrolment is active. */
export function switchBody(current: Partial<StudyStatus> | null, chosen: Pick<StudyStatus, 'id'>): { old_id?: number; new_id: number } {
  return current && current.id !== undefined ? { old_id: current.id, new_id: chosen.id } : { new_id: chosen.id }
}
