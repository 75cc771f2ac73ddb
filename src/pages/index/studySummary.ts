// The home page's progress summary: the request body from the stored
// pointers, and the three cards' texts and percentages from the records.
import type { CourseIds, ProgressSummary, RealBankInfo, StudyProcessQuery, StudyProcessRecord, TheoryBank } from '@/types/home'
import { parseJsonOr } from '@/utils/parseJson'
import { CONTENT_TYPE } from '@/types/course'

/**
 * Null means the enrolment has no such pointer. Give summaryBody and summarise the same object, so
 * that records are matched against the ids that were asked for.
 */
export interface Pointers {
  theoryInfo: TheoryBank | null
  bankInfo: RealBankInfo | null
  courseInfo: CourseIds | null
}

/**
 * Bank cards hold a whole percentage; the course card can hold a fraction, such as 52.5 from two
 * rates.
 */
export interface CardValue {
  processText: string
  process: number
}

export interface Summary {
  lilun: CardValue
  zhangjie: CardValue
  shicao: CardValue
  studyProcess: ProgressSummary
  /** the `user_id` of the last record */
  userId: number | undefined
}

/**
 * An id of 0 counts as present, which a plain truth test would drop.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== ''

export function summaryBody(p: Pointers): StudyProcessQuery {
  const body: StudyProcessQuery = {}
  if (present(p.courseInfo?.theory_course_id)) body.theory_id = p.courseInfo!.theory_course_id!
  if (present(p.courseInfo?.real_course_id)) body.real_id = p.courseInfo!.real_course_id!
  if (present(p.theoryInfo?.id)) body.theory_bank_id = p.theoryInfo!.id
  if (present(p.bankInfo?.bank_id)) body.real_bank_id = p.bankInfo!.bank_id
  return body
}

/**
 * Text that parses to a bare number or string gives null, so callers can read fields from a
 * non-null result.
 */
function parse(text: unknown): Record<string, unknown> | null {
  const v = parseJsonOr(text, null)
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : null
}

/**
 * Compared as text, so 5 matches '5'. Two missing ids never match.
 */
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

function bankCard(records: StudyProcessRecord[], type: 2 | 3, bankId: unknown): CardValue {
  if (!present(bankId)) return { processText: '', process: 0 }
  // The first matching record decides; later ones for the same bank are ignored.
  const rec = records.find((r) => Number(r.content_type) === type && sameId(r.content_id, bankId))
  const p = parse(rec?.process)
  if (!p) return { processText: '', process: 0 }
  // An empty currentQuestion on a practical record also falls through to current_question.
  const raw = type === CONTENT_TYPE.theoryBank ? p.currentQuestion : p.currentQuestion || p.current_question
  let text = typeof raw === 'string' ? raw : ''
  // The pattern takes exactly one digit: '$1$' becomes '__', '$12$' stays.
  if (type === CONTENT_TYPE.realBank) text = text.replace(/\$\d\$/g, '__')
  const pct = Number(p.process)
  return { processText: text, process: Number.isFinite(pct) ? Math.round(pct) : 0 }
}

/**
 * A missing course id matches nothing, so an offering without a practical course ignores type 4
 * records.
 */
function isCourseRecord(r: StudyProcessRecord, c: CourseIds | null): boolean {
  if (!c) return false
  const t = Number(r.content_type)
  if (t === 1) return sameId(r.content_id, c.theory_course_id)
  if (t === 4) return sameId(r.content_id, c.real_course_id)
  return false
}

/** Course percentage: one theory-course record gives its own rate, two their sum halved, otherwise the sections' mean. */
export function coursePercent(records: StudyProcessRecord[], sections: Array<{ process?: unknown }>): number {
  // A rate that is not a number fails the comparison and drops out, as 0 does.
  const rated = records.filter((r) => Number(r.content_type) === CONTENT_TYPE.theoryCourse && Number(r.rate_of_learning) > 0)
  const sum = rated.reduce((s, r) => s + Number(r.rate_of_learning), 0)
  if (rated.length === 1) return sum >= 99 ? 100 : sum
  if (rated.length === 2) return sum / 2
  // Guards the division below, which would give NaN for no sections.
  if (!sections.length) return 0
  // A section without a usable number adds 0 but still counts in the divisor. Rounding comes
  // before the lift, so 98.5 becomes 99 and then 100.
  const mean = Math.round(sections.reduce((s, x) => s + (Number(x.process) || 0), 0) / sections.length)
  return mean >= 99 ? 100 : mean
}

/** The summary of a non-empty answer; null for 0 or an empty list. */
export function summarise(answer: StudyProcessRecord[] | 0 | null | undefined, p: Pointers): Summary | null {
  if (!Array.isArray(answer) || answer.length === 0) return null
  const lilun = bankCard(answer, 2, p.theoryInfo?.id)
  const shicao = bankCard(answer, 3, p.bankInfo?.bank_id)
  const sections: Array<{ process?: unknown }> = []
  let courseText = ''
  let userId: number | undefined
  for (const r of answer) {
    if (isCourseRecord(r, p.courseInfo)) {
      const proc = parse(r.process)
      // A course not yet started weighs in as one section at 0; a non-empty text that does not
      // parse adds no section.
      if (r.process === '' || r.process === null || r.process === undefined) sections.push({ process: 0 })
      else if (Array.isArray(proc?.sections)) sections.push(...(proc.sections as Array<{ process?: unknown }>))
      const videos = Array.isArray(proc?.videos) ? (proc.videos as Array<{ current?: unknown; title?: string }>) : []
      const current = videos.find((v) => Number(v.current) === 1)
      // Each course record overwrites the text, even with '', so the last one decides.
      courseText = current?.title ?? ''
    }
    // Outside the course check on purpose of the result: bank records set it too.
    userId = r.user_id
  }
  // Needs the loop finished, since the mean runs over the sections of both courses.
  const zhangjie = { processText: courseText, process: coursePercent(answer, sections) }
  return {
    lilun,
    zhangjie,
    shicao,
    studyProcess: { theory: lilun.process, course: zhangjie.process, real: shicao.process },
    userId,
  }
}
