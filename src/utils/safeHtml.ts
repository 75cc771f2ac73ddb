// Server HTML is shown only after it has been cleaned: scripts, event
// handlers and script addresses never reach the page. The sanitiser is loaded
// the first time some HTML is to be shown; until it is there nothing is shown,
// and a template that asked renders again once it has come.
import { shallowRef } from 'vue'
import type { DOMPurify } from 'dompurify'

const sanitizer = shallowRef<DOMPurify | null>(null)
let loading: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      sanitizer.value = m.default
    },
    (err: unknown) => {
      loading = undefined // the next call tries again
      throw err
    },
  )
  return loading
}

export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = sanitizer.value
  if (!purify) {
    loadSanitizer().catch((err: unknown) => console.warn('sanitiser not loaded', err))
    return ''
  }
  return purify.sanitize(html, { USE_PROFILES: { html: true } })
}
