// The text a failed call stands for, for the pages that show it.
import { HttpFailure } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { RequestFailure } from './requestFailure'

/** The request failure's own text (none for a 401), a transport failure by its message, any other error by its message. */
export function failureText(e: unknown): string {
  if (e instanceof RequestFailure) return e.text
  if (e instanceof HttpFailure) return e.errMsg
  if (e instanceof Error) return e.message
  return typeof e === 'string' ? e : ''
}

export function toastFailure(e: unknown): void {
  const text = failureText(e)
  if (text) showToast({ title: text, icon: 'none' })
}

/** A call that got no answer (connection lost, time-out): the main wrapper leaves telling the trainee to its caller. */
export function toastNoAnswer(e: unknown): void {
  if (e instanceof RequestFailure && e.kind === 'transport' && e.text) showToast({ title: e.text, icon: 'none' })
}
