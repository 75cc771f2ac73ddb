// Server fields and stored values often carry JSON inside a text.

/** The value of JSON text; `fallback` when it is not text, is blank, or does not parse. */
export function parseJsonOr<F>(text: unknown, fallback: F): unknown {
  if (typeof text !== 'string' || text.trim() === '') return fallback
  try {
    return JSON.parse(text) as unknown
  } catch {
    return fallback
  }
}
