// Answers in the operator server's envelope.

export interface Envelope<T = unknown> {
  code: number
  message: string
  data?: T
  status?: number
  error?: string
}

/**
 * A success message is optional for the caller; the data is passed on as given.
 */
export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 0, message, data }
}

/**
 * Unlike the plain 1, a caller may pass its own code.
 */
export function fail(message: string, code = 1, data: unknown = null): Envelope {
  return { code, message, data }
}

export const unauthenticated = (): Envelope => ({ code: 401, message: 'Unauthenticated.', data: null })
