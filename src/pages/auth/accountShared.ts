// Small pieces the login and registration pages share.
import { push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isAuthRequired } from '@/utils/request'
import { webAddress } from '@/utils/safeUrl'

/** The text a failed call was rejected with: a text as it is, a transport failure by its message. */
export function failureText(e: unknown): string {
  // a 401 has opened the login page; there is nothing more to say
  if (isAuthRequired(e)) return ''
  if (typeof e === 'string') return e
  const msg = (e as { errMsg?: unknown; message?: unknown } | null)?.errMsg ?? (e as { message?: unknown } | null)?.message
  return typeof msg === 'string' ? msg : ''
}

export function toastFailure(e: unknown): void {
  const text = failureText(e)
  if (text) showToast({ title: text, icon: 'none' })
}

export type AgreementKey = 'user_protocol' | 'user_private_protocol'

/** The stored agreement address; null when `protocol` is missing, unreadable or not a web address. */
export function agreementAddress(key: AgreementKey): string | null {
  const raw = getStorageSync('protocol')
  let record: unknown = raw
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object') return null
  return webAddress((record as Record<string, unknown>)[key])
}

/** Opens an agreement in the web page; the address travels URI-encoded. */
export function openAgreement(key: AgreementKey): void {
  const url = agreementAddress(key)
  if (url) push(`pages/web/web?url=${encodeURIComponent(url)}`).catch(navFailed)
}
