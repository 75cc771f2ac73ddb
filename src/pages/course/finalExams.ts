// The final-exam list of a class: display texts, status, make-up pairing and
// the checks before an exam may start.
import dayjs from 'dayjs'
import type { FinalExam } from '@/types/course'

const hm = (t: string) => String(t ?? '').split(':').slice(0, 2).join(':')

export function examDates(exam: Pick<FinalExam, 'date' | 'start_time' | 'end_time'>): string {
  const [y, m, d] = String(exam.date ?? '').split('-')
  return `${y}年${m}月${d}日 ${hm(exam.start_time)}-${hm(exam.end_time)}`
}

const isPractical = (e: FinalExam) => !!e.paper_type
const isMakeUp = (e: FinalExam) => !!e.exam_type

/** A copy of a server exam with the fields the tab shows. */
export function prepareExam(exam: FinalExam, today: string): FinalExam {
  const e: FinalExam = { ...exam }
  e.dates = examDates(exam)
  const score = isPractical(exam) ? exam.real_score : exam.theory_score
  e.score = score === null || score === undefined ? '无' : score
  e.quality_score = (isPractical(exam) ? exam.real_quality_score : exam.theory_quality_score) ?? null
  e.paper_record_id = (isPractical(exam) ? exam.real_paper_record_id : exam.theory_paper_record_id) ?? null
  e.status = String(exam.date) >= today ? 1 : 0
  if (score !== null && score !== undefined && e.quality_score !== null && e.quality_score !== undefined) {
    e.status = Number(score) > Number(e.quality_score) ? 2 : 3
  }
  return e
}

/** Regular exams by date, each with its make-up (or null). */
export function buildExamList(list: FinalExam[] | null | undefined, now: Date): FinalExam[] {
  if (!Array.isArray(list) || !list.length) return []
  const today = dayjs(now).format('YYYY-MM-DD')
  const all = list.map((e) => prepareExam(e, today))
  const makeUps = all.filter(isMakeUp)
  return all
    .filter((e) => !isMakeUp(e))
    .map((e) => ({ ...e, repair_exam: makeUps.find((m) => m.repair_code === e.code) ?? null }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
}

const seconds = (t: string) => {
  const [h, m, s] = String(t ?? '').split(':').map((x) => Number(x) || 0)
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0)
}

/** On the exam's day, between its start and end, both ends included. */
export function inExamWindow(exam: FinalExam, now: Date): boolean {
  if (dayjs(now).format('YYYY-MM-DD') !== exam.date) return false
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  return t >= seconds(exam.start_time) && t <= seconds(exam.end_time)
}

export interface ProgressSummaryLike {
  theory?: number | null
  real?: number | null
}

/** The toast that refuses a `standard` exam, or null when it may start. */
export function standardRefusal(exam: FinalExam, summary: ProgressSummaryLike | '' | null | undefined): string | null {
  if (!exam.standard) return null
  const value = summary && typeof summary === 'object' ? (isPractical(exam) ? summary.real : summary.theory) : undefined
  if (Number(value) === 100) return null
  return isPractical(exam) ? '实操内容未学完，不满足本次考试条件！' : '理论内容未学完，不满足本次考试条件！'
}
