// What an answer of the update check leads to, decided without side effects.
import type { OsName } from '@/platform/shell'
import type { AppUpdateInfo } from '@/types/update'
import { compareVersion } from './version'

export type UpdatePlan =
  /** nothing is shown */
  | { kind: 'quiet' }
  /** no package address: the reminder checks may go on; a manual check says it is the latest */
  | { kind: 'noPackage' }
  /** not newer: a manual check says it is the latest */
  | { kind: 'latest' }
  | { kind: 'prompt'; record: AppUpdateInfo }

const text = (v: string | number | null | undefined): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The record in an answer body; an error page or any other shape gives none. */
export function readRecord(body: unknown): AppUpdateInfo | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const data = (body as { data?: unknown }).data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return data as AppUpdateInfo
}

export function planUpdate(
  record: AppUpdateInfo | null,
  ctx: { osName: OsName; manual: boolean; running: string },
): UpdatePlan {
  if (!record) return { kind: 'quiet' }
  if (record.category !== 'public' && !ctx.manual) return { kind: 'quiet' }
  const own = text(ctx.osName === 'android' ? record.android_url : record.ios_url)
  const candidate = text(record.wgtUrl) || own
  if (!candidate) return { kind: 'noPackage' }
  const type = Number(record.type)
  if (/\.wgt$/i.test(own) && type === 1) return { kind: 'quiet' }
  // only the two package kinds have a prompt
  if (type !== 1 && type !== 2) return { kind: 'quiet' }
  const version = text(record.version)
  if (!version) return { kind: 'quiet' }
  if (compareVersion(ctx.running, version) >= 0) return { kind: 'latest' }
  return {
    kind: 'prompt',
    record: {
      ...record,
      type,
      version,
      // the platform's own package, or the offered one when the platform has none
      wgtUrl: own || candidate,
      note: text(record.note).replace(/\\r\\n/g, '\r\n'),
    },
  }
}

/** Packages come only over https or from our own server. */
export function packageAllowed(url: string, baseUrl: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.origin === new URL(baseUrl).origin
  } catch {
    return false
  }
}

/** "  正在下载  7%  ": the percentage right-aligned in three characters. */
export function progressTitle(received: number, total: number): string | null {
  if (!(total > 0)) return null
  // multiply first: 57 / 100 * 100 is 56.99...
  const pct = Math.floor((received * 100) / total)
  return `  正在下载${String(pct).padStart(3, ' ')}%  `
}
