// Rules every reader of an enrolment follows: which paid parts are valid,
// the current class, the re-training flag and the own site list.
import type { ClassInfo, StudyStatus } from '@/types/study'
import { parseJsonOr } from '@/utils/parseJson'

type Now = Date | number

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A local "YYYY-MM-DD HH:mm:ss" text as epoch milliseconds; null when empty or not a real date. */
export function parseDeadline(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // reject overflowing parts such as 02-30 or 25:00
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi || date.getSeconds() !== s) return null
  return date.getTime()
}

/** A bought part is valid while its deadline lies after now; at or before now it has expired. */
export function isDeadlineValid(deadline: unknown, now: Now = Date.now()): boolean {
  const at = parseDeadline(deadline)
  return at !== null && at > Number(now)
}

/** The part has been bought at all (its deadline is set and readable). */
export function isBought(deadline: unknown): boolean {
  return parseDeadline(deadline) !== null
}

export function isActive(s: Pick<StudyStatus, 'is_active'>): boolean {
  return Number(s.is_active) === 1
}

/** 1 for a re-training offering; an enrolment without its offering counts as initial training. */
export function isAgain(s: Pick<StudyStatus, 'course_org_info'>): boolean {
  return Number(s.course_org_info?.is_again) === 1
}

/** The deadline field that governs the theory simulation. */
export function theoryDeadline(s: StudyStatus): string {
  return isAgain(s) ? s.again_deadline : s.theory_deadline
}

/** The practical simulation exists only for an initial-training offering with a practical course. */
export function hasRealPart(s: Pick<StudyStatus, 'course_org_info'>): boolean {
  const realId = s.course_org_info?.real_id
  return realId !== undefined && realId !== null && realId !== '' && Number(realId) !== 0 && !isAgain(s)
}

export function isCourseValid(s: StudyStatus, now: Now = Date.now()): boolean {
  return isDeadlineValid(s.course_deadline, now)
}

export function isTheoryValid(s: StudyStatus, now: Now = Date.now()): boolean {
  return isDeadlineValid(theoryDeadline(s), now)
}

export function isRealValid(s: StudyStatus, now: Now = Date.now()): boolean {
  return hasRealPart(s) && isDeadlineValid(s.real_deadline, now)
}

/** The class with the highest id, whatever the list's order; null without classes. */
export function currentClass(s: Pick<StudyStatus, 'class_info'>): ClassInfo | null {
  const list = Array.isArray(s.class_info) ? s.class_info : []
  return list.reduce<ClassInfo | null>((best, c) => (best === null || Number(c.id) > Number(best.id) ? c : best), null)
}

/** The own site list as ids; an empty or unreadable text gives an empty list. */
export function parseSiteIds(text: unknown): number[] {
  const v = parseJsonOr(text, [])
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : []
}

/** @public The JSON text of the own site list with `siteId` added once, in order of first appearance (for the site pages). */
export function uniteSiteIds(text: unknown, siteId: number): string {
  const ids = parseSiteIds(text)
  const out: number[] = []
  for (const id of [...ids, Number(siteId)]) if (!out.includes(id)) out.push(id)
  return JSON.stringify(out)
}

/** The work-type name as the chooser and the work-type bar show it: "(复培)" before a re-training one. */
export function workTypeTitle(s: StudyStatus): string {
  const name = s.course_org_info?.course_cat_info?.name ?? ''
  return isAgain(s) ? `(复培)${name}` : name
}
