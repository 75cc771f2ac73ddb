// Which organisations the detail page asks for, which offering it shows, and
// the trainee's purchase state in it.
import type { OrgInfo, StudyStatus } from '@/types/study'
import { isDeadlineValid } from '@/utils/studyStatus'
import type { CourseOrg } from '@/types/offering'

type Order = Partial<StudyStatus> | '' | null | undefined

const orgOfOrder = (order: Order) => (order && typeof order === 'object' ? order.course_org_info?.org_info : undefined)

/** The enrolment's organisation first when it is not the default one, then the default organisation. */
export function orgIdsFor(order: Order, defaultOrg: Partial<OrgInfo> | '' | null | undefined): number[] {
  const own = orgOfOrder(order)
  const def = defaultOrg && typeof defaultOrg === 'object' ? defaultOrg.id : undefined
  const ids: number[] = []
  if (own && own.id !== undefined && own.id !== def) ids.push(own.id)
  if (def !== undefined && def !== null) ids.push(def)
  return ids
}

/** The offerings of the training kind, and among them the enrolment's organisation's, else the first. */
export function chooseOffering(list: CourseOrg[] | null | undefined, isAgain: number, order: Order): CourseOrg | null {
  const kept = (Array.isArray(list) ? list : []).filter((o) => Number(o.is_again) === isAgain)
  if (!kept.length) return null
  const own = orgOfOrder(order)
  const match = own ? kept.find((o) => o.org_info?.id === own.id) : undefined
  return match ?? kept[0]
}

export type PurchaseState = 'none' | 'expired' | 'valid'

export interface PartDeadlines {
  course_deadline: string
  theory_deadline: string
  real_deadline: string
  again_deadline: string
}

export interface StatusView {
  state: PurchaseState
  showStatus: boolean
  showBuy: boolean
  deadlines: PartDeadlines
  valid: Record<keyof PartDeadlines, boolean>
}

const EMPTY: PartDeadlines = { course_deadline: '', theory_deadline: '', real_deadline: '', again_deadline: '' }

/** The purchase state from the trainee's enrolments in the shown offering. */
export function purchaseStatus(
  enrolments: Partial<StudyStatus>[] | null | undefined,
  offering: Pick<CourseOrg, 'id'>,
  isAgain: boolean,
  hasReal: boolean,
  now: Date = new Date(),
): StatusView {
  let view: StatusView = { state: 'none', showStatus: false, showBuy: true, deadlines: { ...EMPTY }, valid: validity(EMPTY, now) }
  for (const e of Array.isArray(enrolments) ? enrolments : []) {
    if (Number(e.course_org_id) !== Number(offering.id)) continue
    const deadlines: PartDeadlines = {
      course_deadline: e.course_deadline ?? '',
      theory_deadline: e.theory_deadline ?? '',
      real_deadline: e.real_deadline ?? '',
      again_deadline: e.again_deadline ?? '',
    }
    const valid = validity(deadlines, now)
    if (Object.values(deadlines).some((d) => d)) {
      const ok = isAgain
        ? valid.course_deadline || valid.again_deadline
        : valid.course_deadline || valid.theory_deadline || (hasReal && valid.real_deadline)
      const state: PurchaseState = ok ? 'valid' : 'expired'
      view = { state, showStatus: true, showBuy: state === 'expired', deadlines, valid }
    } else {
      view = { state: 'none', showStatus: false, showBuy: true, deadlines, valid }
    }
  }
  return view
}

function validity(d: PartDeadlines, now: Date): Record<keyof PartDeadlines, boolean> {
  return {
    course_deadline: isDeadlineValid(d.course_deadline, now),
    theory_deadline: isDeadlineValid(d.theory_deadline, now),
    real_deadline: isDeadlineValid(d.real_deadline, now),
    again_deadline: isDeadlineValid(d.again_deadline, now),
  }
}

/** The practical flag: the query's `hasReal` when given, else the loaded offering's work type. */
export function practicalFlag(hasRealQuery: string | undefined, offering: Partial<CourseOrg> | null): boolean {
  if (hasRealQuery !== undefined && hasRealQuery !== '') return hasRealQuery === '1'
  return Number(offering?.course_cat_info?.has_real ?? 0) === 1
}

/** The re-training flag: the number of `isAgain`; a missing or odd value counts as 0. */
export function againFlag(isAgainQuery: string | undefined): number {
  const n = Number(isAgainQuery)
  return Number.isFinite(n) ? n : 0
}
