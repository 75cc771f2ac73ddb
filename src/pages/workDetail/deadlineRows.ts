// The rows of the offering detail's deadline block.
import type { PurchaseKind } from '@/types/offering'
import type { StatusView } from './offeringChoice'

/**
 * One line of the block; a row without a button is information only, and kind tells which purchase
 * the button starts.
 */
export interface DeadlineRow {
  text: string
  button?: { label: '立即续费' | '立即购买'; kind: PurchaseKind }
}

/**
 * Drops the seconds: '2027-01-01 08:30:00' becomes '2027-01-01 08:30'.
 */
const short = (d: string) => d.slice(0, 16)

/** `android` decides every purchase button but the renewal of an expired video course. */
export function deadlineRows(view: StatusView, isAgain: boolean, hasReal: boolean, android: boolean): DeadlineRow[] {
  const rows: DeadlineRow[] = []
  const d = view.deadlines
  const v = view.valid
  const part = (deadline: string, valid: boolean, label: string, missing: string, kind: PurchaseKind, renewEverywhere = false) => {
    // An empty deadline means the part was not bought. Off Android such a part adds no row at all,
    // so the list can come back empty.
    if (deadline) {
      const renew = !valid && (android || renewEverywhere)
      rows.push({ text: label + short(deadline), ...(renew ? { button: { label: '立即续费', kind } } : {}) })
    } else if (android) {
      rows.push({ text: missing, button: { label: '立即购买', kind } })
    }
  }
  part(d.course_deadline, v.course_deadline, '视频到期时间：', '视频未购买', 1, true)
  if (isAgain) {
    part(d.again_deadline, v.again_deadline, '复培理论到期时间：', '复培理论未购买', 4)
  } else {
    part(d.theory_deadline, v.theory_deadline, '理论到期时间：', '理论未购买', 2)
    // Practical training has a row only in initial training, and only when the work type includes
    // it.
    if (hasReal) part(d.real_deadline, v.real_deadline, '实操到期时间：', '实操未购买', 3)
  }
  return rows
}
