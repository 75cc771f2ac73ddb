// What both notice pages do with a notice.
import { api } from '@/api'
import { replace } from '@/platform/host'
import { getStorageSync } from '@/platform/storage'
import type { SystemNotice } from '@/types/message'

export const NOTICE_PARTS = ['/pages/community/community', '/pages/community/community_history'] as const

export const isLoggedIn = () => {
  const t = getStorageSync('access_token')
  return t !== '' && t !== null && t !== undefined
}

// notices whose read mark is on its way: a second tap meanwhile sends nothing
const reading = new Set<SystemNotice['id']>()

/** Reads an unread notice; its dot goes only once the server has answered. */
export function markRead(notice: SystemNotice): void {
  if (notice.read_at !== null && notice.read_at !== undefined) return
  if (reading.has(notice.id)) return
  reading.add(notice.id)
  api.user.readMessage({ id: notice.id })
    .then(
      () => (notice.read_at = 1),
      (e) => console.warn('notice not marked read', e),
    )
    .finally(() => reading.delete(notice.id))
}

/** The segment: the other part replaces this page. */
export function switchTo(part: number, current: number): void {
  if (part === current) return
  replace(NOTICE_PARTS[part]).catch((e) => console.warn(e))
}
