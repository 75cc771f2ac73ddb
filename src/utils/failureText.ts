// The text a failed call was rejected with, for the pages that show it.
import { showToast } from '@/platform/ui'
import { isAuthRequired } from '@/utils/request'

/** A text as it is, a transport failure by its message, anything else as nothing. */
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

/** A call that got no answer (connection lost, time-out): the main wrapper leaves telling the trainee to its caller. */
export function toastNoAnswer(e: unknown): void {
  const msg = (e as { errMsg?: unknown } | null)?.errMsg
  if (typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none' })
}
