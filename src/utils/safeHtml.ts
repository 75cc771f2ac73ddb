// Server HTML is shown only after it has been cleaned: scripts, event
// handlers and script addresses never reach the page.
import DOMPurify from 'dompurify'

export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
