// The HTTP client: JSON requests, multipart upload and download with progress.
// Answers come back as { statusCode, data } like the phone's client; a
// transport failure (no answer, time-out) rejects with an HttpFailure, whose
// `errMsg` is the client's text ("request:fail timeout").
import { networkTimeout } from '@/routes'

/**
 * An answer of any status, 404 or 500 included, resolves as this object, so callers have to check
 * `statusCode` themselves.
 */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/**
 * The text is kept both as `errMsg` and as the Error's own message, so code written for either one
 * finds it.
 */
export class HttpFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'HttpFailure'
  }
}

export interface HttpRequestOptions {
  url: string
  method?: string
  /**
   * Goes into the query string for GET and HEAD, and into the body for other methods.
   */
  data?: object | string | null
  header?: Record<string, string>
  /**
   * Milliseconds for the whole exchange, reading the body included; `networkTimeout.request`
   * applies when it is left out.
   */
  timeout?: number
}

function failure(errMsg: string): HttpFailure {
  return new HttpFailure(errMsg)
}

/**
 * Undefined values are dropped, null becomes an empty value and objects go as JSON: "/list?a=1"
 * with { b: null, c: [1, 2], d: undefined } gives "/list?a=1&b=&c=%5B1%2C2%5D".
 */
function appendQuery(url: string, data: object): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers hands out its names in lower case, so look up "content-type", not "Content-Type".
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Runs one exchange under a time limit and turns whatever it throws into an HttpFailure prefixed
 * with `what`. That includes an error thrown by a caller's progress callback, since it runs inside
 * `run`.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), ms)
  try {
    // The await has to stay: returning the bare promise would clear the timer at once and let a
    // rejection pass the catch.
    return await run(ctrl.signal)
  } catch (e) {
    // The signal is asked, not the error, because an aborted fetch rejects with its own wording;
    // callers get "request:fail timeout" instead.
    if (ctrl.signal.aborted) throw failure(`${what}:fail timeout`)
    const message = (e as { message?: unknown } | null)?.message
    throw failure(`${what}:fail ${typeof message === 'string' ? message : String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

/** Parses JSON answers; any other text is handed back as text. */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    // A body such as 12 or true is valid JSON too, so `data` can be a number or a boolean.
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function httpRequest<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  // Null and undefined both count as an empty object: a GET keeps its address unchanged, a POST
  // sends "{}".
  const data = options.data ?? {}
  if (method === 'GET' || method === 'HEAD') {
    if (typeof data === 'object' && data) url = appendQuery(url, data)
  } else {
    // Set only on this branch, because fetch throws when a GET or HEAD carries a body.
    body = typeof data === 'string' ? data : JSON.stringify(data)
  }
  return withTimeout(
    options.timeout ?? networkTimeout.request,
    async (signal) => {
      const res = await fetch(url, { method, headers: header, body, signal })
      // Read as text first: a body can be consumed once, and an answer that is not JSON must still
      // reach the caller.
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
    },
    'request',
  )
}

async function blobOf(filePath: string | Blob): Promise<Blob> {
  // A Blob is used as it is; a string is fetched, which also works for object URLs and data URLs.
  if (filePath instanceof Blob) return filePath
  const res = await fetch(filePath)
  return res.blob()
}

export interface UploadOptions {
  url: string
  filePath: string | Blob
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  fileName?: string
}

/** Multipart upload of one file; the answer body is handed back as text. */
export function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  return withTimeout(
    options.timeout ?? networkTimeout.uploadFile,
    async (signal) => {
      const blob = await blobOf(options.filePath)
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      // Serves the file name only; the blob keeps its own type. "image/svg+xml" gives upload.svg,
      // and a blob without a type gives upload.jpeg.
      const type = blob.type || 'image/jpeg'
      const ext = type.split('/')[1]?.split('+')[0] || 'bin'
      form.append(options.name, blob, options.fileName ?? `upload.${ext}`)
      // No Content-Type is added here: the browser writes the multipart one with its boundary, and
      // a value passed in `header` would replace it and lose that boundary.
      const res = await fetch(options.url, { method: 'POST', headers: options.header ?? {}, body: form, signal })
      return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
    },
    'uploadFile',
  )
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  /** once the headers are in, with the size (0 when unknown) */
  onHeaders?: (totalBytes: number, statusCode: number) => void
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  /**
   * The object URL keeps the bytes in memory until it is revoked or the document goes away.
   */
  statusCode: number
  /** an object URL for the downloaded bytes */
  tempFilePath: string
  blob: Blob
  header: Record<string, string>
}

/** Downloads into memory, reporting progress when the size is known. */
export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  return withTimeout(
    options.timeout ?? networkTimeout.downloadFile,
    async (signal) => {
      const res = await fetch(options.url, { headers: options.header ?? {}, signal })
      // A missing header gives 0, and one that is not a number turns from NaN into 0; both mean
      // the size is unknown.
      const total = Number(res.headers.get('content-length') ?? 0) || 0
      options.onHeaders?.(total, res.status)
      const chunks: BlobPart[] = []
      let written = 0
      // An answer without a body, such as a 204, skips the loop: no progress is reported and the
      // blob is empty.
      if (res.body) {
        const reader = res.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.byteLength
          // Whole percent, rounded down: 150 of 400 bytes reports 37. With an unknown size it
          // stays 0 while `totalBytesWritten` still grows.
          options.onProgress?.({
            progress: total ? Math.floor((written / total) * 100) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? 'application/octet-stream' })
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob, header: headersOf(res) }
    },
    'downloadFile',
  )
}

export const http = { request: httpRequest, uploadFile, downloadFile }
