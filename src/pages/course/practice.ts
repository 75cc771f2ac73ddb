// Section practice: the page argument, the answer sheet and answer list, the
// practice share and what goes back to the course tab.
import type { CourseKind, CourseProcess, CourseSection, SectionProgress, SectionQuestions } from '@/types/course'
import type { AnswerEntry, AnswerPayload, AnswerSlot, ParsedQuestion } from '@/types/question'
import { newAnswerSlot, recordAnswer, reportToSlot } from '@/component/answerSlot'
import { decodeQueryJson } from '@/utils/queryJson'

export const COURSE_TAB = 'pages/course/detail' as const

/** `paperInfo` of the page argument, built by the course tab. */
export interface PracticePaperInfo {
  id: number
  /** "理论课堂练习" or "实操课堂练习" */
  title: string
  bank_id: number
  type: CourseKind
  ids: number[]
  question_num: number
  process: CourseProcess | null
}

export interface PracticeParam {
  paperInfo: PracticePaperInfo
  paperRecord: AnswerEntry[]
}

/** The practice questions a section sets (its `questions` JSON), or null when it sets none. */
export function sectionQuestions(section: Pick<CourseSection, 'questions'>): SectionQuestions | null {
  let questions: Partial<SectionQuestions> | null = null
  try {
    questions = section.questions ? (JSON.parse(section.questions) as Partial<SectionQuestions> | null) : null
  } catch {
    questions = null
  }
  if (!questions || !Array.isArray(questions.ids) || !questions.ids.length) return null
  return questions as SectionQuestions
}

/** A section entry without a share yet counts 0, in the document the practice page gets. */
export function zeroMissingShares(process: CourseProcess | null | undefined): void {
  for (const e of process?.sections ?? []) {
    if (e.process === null || e.process === undefined) e.process = 0
    if (e.practise_process === null || e.practise_process === undefined) e.practise_process = 0
  }
}

/** The page argument the course tab opens a section's practice with. */
export function practiceParamFor(kind: CourseKind, section: Pick<CourseSection, 'id'>, questions: SectionQuestions, held: CourseProcess | null) {
  const entry = held?.sections.find((e) => e.id === section.id)
  return {
    paperInfo: {
      id: section.id,
      title: kind === 'theory' ? '理论课堂练习' : '实操课堂练习',
      bank_id: questions.bank_id,
      type: kind,
      ids: questions.ids,
      question_num: questions.ids.length,
      process: held,
    },
    paperRecord: entry?.practise_questions ?? [],
  }
}

/** The `param` query value as the page host hands it over; null when unreadable. */
export function parsePracticeParam(raw: string | undefined): PracticeParam | null {
  if (!raw) return null
  try {
    const p = decodeQueryJson<Partial<PracticeParam>>(raw)
    if (!p || typeof p !== 'object' || !p.paperInfo || typeof p.paperInfo !== 'object') return null
    return { paperInfo: p.paperInfo, paperRecord: Array.isArray(p.paperRecord) ? p.paperRecord : [] }
  } catch (e) {
    console.warn('practice argument unreadable', e)
    return null
  }
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function entryFor(answers: AnswerEntry[], id: number): AnswerEntry | undefined {
  return answers.find((e) => sameId(e.id, id))
}

/** One slot per question; a question with an entry in the answer list starts answered. */
export function buildAnswerSheet(questions: ParsedQuestion[], answers: AnswerEntry[]): AnswerSlot[] {
  return questions.map((q) => newAnswerSlot(q.type, q.id, entryFor(answers, q.id)))
}

/** The current answer of a question: its entry's answer, or "". */
export function answerOf(answers: AnswerEntry[], id: number): AnswerPayload {
  return entryFor(answers, id)?.answer ?? ''
}

/**
 * A report lands in the slot and replaces or joins the question's entry. An
 * empty report (no key ticked, an empty fill-in) does not count as answered.
 */
export function takeAnswer(slot: AnswerSlot, answers: AnswerEntry[], verdict: boolean, answer: AnswerPayload): void {
  // the sheet's one rule for "answered", shared by every host
  reportToSlot(slot, verdict, answer)
  recordAnswer(answers, { id: slot.id, answer, right: verdict })
}

/**
 * Share of the section's questions that have an answer, rounded up and exact
 * (1 of 3 is 34, 7 of 100 is 7). Entries for questions the section no longer
 * holds do not count, so the share never passes 100.
 */
export function practiseShare(answers: AnswerEntry[], questionIds: number[]): number {
  const total = new Set(questionIds.map(String))
  if (total.size === 0) return 0
  const answered = new Set(answers.map((e) => String(e.id)).filter((id) => total.has(id)))
  return Math.floor((answered.size * 100 + total.size - 1) / total.size)
}

/**
 * Writes the share and the answer list into the section's entry of the
 * progress (and drops the misspelt key older builds wrote). Returns the entry,
 * or null when the progress has none for the section.
 */
export function writePractiseResult(
  process: CourseProcess | null | undefined,
  sectionId: number,
  answers: AnswerEntry[],
  questionIds: number[],
): SectionProgress | null {
  const entry = process?.sections?.find((s) => sameId(s.id, sectionId))
  if (!entry) return null
  entry.practise_process = practiseShare(answers, questionIds)
  entry.practise_questions = answers.map((e) => ({ ...e }))
  delete entry.practise_qustions
  return entry
}

/** What the course tab offers the pages above it. */
export interface CourseTabOps {
  saveProcess: (kind: CourseKind, process?: CourseProcess) => void
  recordSectionProcess: (sectionId: number, kind: CourseKind) => void
  /** the face check's answer for a study snapshot */
  getCompareResult: (result: boolean | null, imagePath: string, statusText: string) => void
}

/** What the section practice offers the renderer pages above it. */
export interface PracticePageOps {
  /** the connect-line page's hand-off: the JSON text of its answer */
  currentAnswer: AnswerPayload
  funcSubmit: (verdict: boolean, answer: AnswerPayload) => void
}
