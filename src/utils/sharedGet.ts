// Identical GETs in flight at the same time go out once: a page and the bar
// inside it often ask for the same thing as they mount. Each caller gets its
// own copy of the answer (or of the failure), so one caller changing what it
// got, or handling a failure, does not touch another's. Once the answer is in,
// the next ask is a new request.
import { HttpFailure, httpRequest, type HttpRequestOptions, type HttpResponse } from '@/platform/http'

const inFlight = new Map<string, Promise<HttpResponse>>()

function keyOf(o: HttpRequestOptions): string | null {
  if ((o.method ?? 'GET').toUpperCase() !== 'GET') return null
  // the token decides what the server answers; the other headers do not
  return JSON.stringify([o.url, o.data ?? {}, o.header?.Authorization ?? ''])
}

const copy = <T>(v: T): T => (v && typeof v === 'object' ? structuredClone(v) : v)
// a structured clone of an Error keeps neither its class nor its own fields
const copyFailure = (e: unknown): unknown => (e instanceof HttpFailure ? new HttpFailure(e.errMsg) : copy(e))

/** `httpRequest`, with a GET joining an identical one still waiting for its answer. */
export function sharedRequest(options: HttpRequestOptions, send = httpRequest): Promise<HttpResponse> {
  const key = keyOf(options)
  if (key === null) return send(options)
  let shared = inFlight.get(key)
  if (!shared) {
    shared = send(options)
    inFlight.set(key, shared)
    const release = () => inFlight.delete(key)
    shared.then(release, release)
  }
  return shared.then(copy, (err: unknown) => {
    throw copyFailure(err)
  })
}
