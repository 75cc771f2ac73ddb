// The face check of a practical final paper: which question asks for it, when
// it is asked, and what a confirm of the paper's dialog does by its text.
import type { FinalExam } from '@/types/course'
import type { FinalExamRecord } from '@/types/attendance'

/** A final exam takes at most this many in-exam photos, however many subjects it has. */
const MAX_PHOTOS = 3

/**
 * The index of the check question for a paper of q questions, u drawn from
 * [0, 1): a paper of one or two has it at the first, a longer one never at its last.
 */
export const faceShowIndex = (q: number, u: number) => Math.round(u * Math.max(q - 2, 0))

/** The identity record, when it belongs to the exam being taken. */
function examRecord(record: FinalExamRecord | null | '', exam: FinalExam | null | ''): FinalExamRecord | null {
  if (!record || !exam || record.exam_id == null || String(record.exam_id) !== String(exam.id)) return null
  return record
}

const photoOf = (record: FinalExamRecord, n: number): unknown => (record as unknown as Record<string, unknown>)[`img_${n}`]

export interface FaceState {
  index: number
  showIndex: number
  record: FinalExamRecord | null | ''
  exam: FinalExam | null | ''
  /** the number of the next photo (`real_img_num`) */
  n: number
}

/** True when showing this question asks for photo n. */
export function faceCheckDue(s: FaceState): boolean {
  if (s.index !== s.showIndex) return false
  const record = examRecord(s.record, s.exam)
  if (!record || photoOf(record, s.n)) return false
  return Number.isInteger(s.n) && s.n >= 1 && s.n <= MAX_PHOTOS
}

/** Closing the paper on its check question with photo n already taken moves the count on, except at the third. */
export function closeRaisesCount(s: FaceState): boolean {
  if (s.index !== s.showIndex) return false
  const record = examRecord(s.record, s.exam)
  return !!record && !!photoOf(record, s.n) && s.n !== MAX_PHOTOS
}

/** What a final paper offers the camera page above it. */
export interface FinalPaperOps {
  getCompareResult: (result: boolean | null, path: string) => void
}

declare module '@/platform/host/pageOps' {
  interface PageOps {
    'pages/realExamPage/finalExamPage': FinalPaperOps
  }
}

export type ConfirmAction = 'leave' | 'handIn' | 'camera' | 'close'

/** What a confirm of the paper's dialog does, by the text of its button. */
export function confirmAction(confirmText: string): ConfirmAction {
  switch (confirmText) {
    case '确定退出':
      return 'leave'
    case '确定交卷':
      return 'handIn'
    case '立即验证':
    case '重新识别':
      return 'camera'
    default:
      return 'close'
  }
}
