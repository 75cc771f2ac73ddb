// The periodic signature during theory practice: answers and moves are
// counted in the stored `signStoreCount`; from the limit on each count asks
// the server whether a signature is due and, when it is, opens the
// signature page, which sets the counter back to 0.
import { getApp } from '@/app'
import { pages, push } from '@/platform/host'
import { getStorageSync } from '@/platform/storage'
import type { StudyStatus } from '@/types/study'
import { askSignStore } from '@/api/theoryBank'

export const SIGN_PAGE = 'pages/offline_sign/sign'

let opening = false

function openSignPage(): void {
  // two asks answered at once must not stack two signature pages
  if (opening || pages().some((p) => p.route === SIGN_PAGE)) return
  opening = true
  push(`${SIGN_PAGE}?dotype=99`)
    .catch((e) => console.warn('signature page not opened', e))
    .finally(() => (opening = false))
}

/**
 * Counts one answer or move. True when the limit is reached: the caller
 * holds its step back; the ask to the server goes out without waiting.
 */
export function goToSign(): boolean {
  const g = getApp().globalData
  if (!g.saveSignStoreFlag) return false
  const count = g.signStoreCount + 1
  g.signStoreCount = count
  if (count < g.signStoreLimitNum) return false
  const order = getStorageSync('currentOrder') as Partial<StudyStatus> | ''
  askSignStore({ course_org_id: order ? order.course_org_id : undefined, study_status_id: order ? order.id : undefined }).then(
    (need) => {
      if (Number(need) === 1) openSignPage()
      else g.saveSignStoreFlag = 0
    },
    (e) => console.warn('signature check failed', e),
  )
  return true
}
