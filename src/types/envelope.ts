/** The body of every answer of the operator server. */
export interface ApiEnvelope<T = unknown> {
  /** 0 success; 1 failure with a message for the user; 401 token missing or stale */
  code: number
  message?: string
  data?: T
  /** 407 while the user has unread system notices */
  status?: number
  /** shown for HTTP 408 and 409 */
  error?: string
}

/** Options a catalogue operation hands to `request` or `platformRequest`. */
export interface RequestOptions {
  method?: string
  url: string
  data?: object
}

/** The image upload's answer, delivered as JSON text. */
export interface UploadResult {
  code: number
  message?: string
  data?: { url: string }
}
