/** The address when it is an absolute http or https address, otherwise null. */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}
