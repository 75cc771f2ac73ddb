// Small pieces the login and registration pages share.
import { push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { getStorageSync } from '@/platform/storage'
import { webAddress } from '@/utils/safeUrl'
import { parseJsonOr } from '@/utils/parseJson'

export { toastFailure } from '@/utils/failureText'

export type AgreementKey = 'user_protocol' | 'user_private_protocol'

/** The stored agreement address; null when `protocol` is missing, unreadable or not a web address. */
export function agreementAddress(key: AgreementKey): string | null {
  const raw = getStorageSync('protocol')
  const record = typeof raw === 'string' ? parseJsonOr(raw, null) : raw
  if (!record || typeof record !== 'object') return null
  return webAddress((record as Record<string, unknown>)[key])
}

/** Opens an agreement in the web page; the address travels URI-encoded. */
export function openAgreement(key: AgreementKey): void {
  const url = agreementAddress(key)
  if (url) push(`pages/web/web?url=${encodeURIComponent(url)}`).catch(navFailed)
}
