// How a login settles the active enrolment from the server's list.
import type { StudyStatus } from '@/types/study'
import { isActive } from '@/utils/studyStatus'

export type Settlement =
  /** nothing to study under: go home without `currentOrder` */
  | { kind: 'none' }
  /** store `order`; when `change` the server must first make it active */
  | { kind: 'store'; order: StudyStatus; change: boolean }
  /** let the trainee choose among `choices` */
  | { kind: 'choose'; choices: StudyStatus[] }

/** Entries the chooser can list: only those that carry their offering record. */
export function chooserEntries(list: StudyStatus[]): StudyStatus[] {
  return list.filter((s) => !!s.course_org_info)
}

export function settleEnrolment(list: StudyStatus[] | null | undefined): Settlement {
  const all = Array.isArray(list) ? list : []
  if (all.length === 0) return { kind: 'none' }
  if (all.length === 1) return { kind: 'store', order: all[0], change: !isActive(all[0]) }
  const active = all.find(isActive)
  if (active) return { kind: 'store', order: active, change: false }
  // a chooser without entries would be a dialog nobody can close
  const choices = chooserEntries(all)
  return choices.length ? { kind: 'choose', choices } : { kind: 'none' }
}
