// Page addresses: a path with an optional query string.

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

/** Decodes once; a value that is not valid URI encoding stays as it is. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * Splits on "&" and on the first "=" of each part. Empty parts (as in
 * "step=3&&isSign=1") are skipped.
 */
export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.replace(/^\/+/, '')
  const q = trimmed.indexOf('?')
  const path = q < 0 ? trimmed : trimmed.slice(0, q)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const part of trimmed.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      query[decodeOnce(key)] = decodeOnce(value)
    }
  }
  return { path, query }
}
