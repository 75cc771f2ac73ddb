// The arithmetic of a theory paper: the answer list and score of a sheet, the
// archive of mock attempts, which dialog a confirmation takes and where the
// face checks of a final paper fall.
import type { AnswerEntry, AnswerSlot, ChoiceOption, ParsedQuestion } from '@/types/question'
import type { ArchivedAttempt, PracticeTestRecord, TheoryPaper } from '@/types/theoryExam'

/** Attempts kept per paper on the device. */
export const ARCHIVE_CAP = 20

export const answerList = (sheet: AnswerSlot[]): AnswerEntry[] => sheet.map((s) => ({ id: s.id, answer: s.answer, right: Boolean(s.right) }))

export function typeScore(paper: Pick<TheoryPaper, 'radio_score' | 'multi_score' | 'judge_score'>, type: unknown): number {
  const t = Number(type)
  const v = t === 1 ? paper.radio_score : t === 2 ? paper.multi_score : t === 3 ? paper.judge_score : 0
  return Number(v) || 0
}

/** Right answers score their type's points; wrong and unanswered nothing, no partial points. */
export function paperScore(paper: Pick<TheoryPaper, 'radio_score' | 'multi_score' | 'judge_score'>, sheet: AnswerSlot[]): number {
  return sheet.reduce((sum, s) => (s.right ? sum + typeScore(paper, s.type) : sum), 0)
}


/** Time allowed in seconds; 0 means the paper is untimed. */
export function paperSeconds(paper: Pick<TheoryPaper, 'total_time'> | null): number {
  const minutes = Number(paper?.total_time)
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 : 0
}

export const questionCount = (paper: Pick<TheoryPaper, 'radio_count' | 'multi_count' | 'judge_count'>) =>
  (Number(paper.radio_count) || 0) + (Number(paper.judge_count) || 0) + (Number(paper.multi_count) || 0)

/** A new attempt joins its paper's list; the oldest leaves once the list holds the cap. */
export function archiveStart(store: PracticeTestRecord, paperId: number | string, attempt: ArchivedAttempt): PracticeTestRecord {
  const key = String(paperId)
  const list = Array.isArray(store[key]) ? [...store[key]] : []
  while (list.length >= ARCHIVE_CAP) list.shift()
  list.push(attempt)
  return { ...store, [key]: list }
}

/** The hand-in writes its answer list into the paper's last attempt; null when the paper has no list. */
export function archiveHandIn(store: PracticeTestRecord, paperId: number | string, answers: AnswerEntry[]): PracticeTestRecord | null {
  const list = store[String(paperId)]
  if (!Array.isArray(list) || list.length === 0) return null
  const last = { ...list[list.length - 1], answer_record: answers }
  return { ...store, [String(paperId)]: [...list.slice(0, -1), last] }
}

/** Drops the oldest attempt of the longest list; false when nothing is left to drop. */
export function dropOldest(store: PracticeTestRecord): boolean {
  let key: string | null = null
  for (const [k, list] of Object.entries(store)) if (Array.isArray(list) && list.length > 0 && (!key || list.length > store[key].length)) key = k
  if (key === null) return false
  store[key] = store[key].slice(1)
  return true
}

/**
 * Stores the archive; when storage is full, the oldest attempts go until it
 * fits (the newest attempt is the one the trainee is sitting).
 */
export function storeArchive(store: PracticeTestRecord, write: (v: PracticeTestRecord) => void): void {
  const copy: PracticeTestRecord = { ...store }
  for (;;) {
    try {
      write(copy)
      return
    } catch (e) {
      const total = Object.values(copy).reduce((n, l) => n + (Array.isArray(l) ? l.length : 0), 0)
      if (total <= 1 || !dropOldest(copy)) throw e
    }
  }
}

/** A question with a video (its own or an option's) that is not true/false shows dialogs through the app's queue. */
export function usesQueuedDialog(q: ParsedQuestion | null | undefined): boolean {
  if (!q || Number(q.type) === 3) return false
  const d = q.description ?? {}
  if (d.video_path) return true
  return Array.isArray(d.items) && (d.items as ChoiceOption[]).some((o) => !!o.video_path)
}

/**
 * Question indexes of the face checks of a final paper of n questions: one
 * below 5 questions, else up to three (a coinciding draw is kept once), never
 * on the last question of two or more.
 */
export function computFaceShowSite(n: number, random: () => number = Math.random): number[] {
  const m = Math.max(0, n - 2)
  const at = new Set<number>()
  if (n < 5) at.add(Math.round(random() * m))
  else for (let k = 0; k < 3; k++) at.add(Math.round((random() * m) / 3) + (k === 0 ? 0 : Math.floor((m * k) / 3)))
  return [...at].sort((a, b) => a - b)
}
