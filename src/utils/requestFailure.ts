// How a call through the request wrappers fails: one Error type for all of
// them, carrying what went wrong and the text the pages may show for it.
import type { ApiEnvelope } from '@/types/envelope'

export type RequestFailureKind =
  /** an HTTP status other than 200 */
  | 'http'
  /** an envelope whose code is not 0 */
  | 'envelope'
  /** an answer that is no envelope (an HTML page, an empty body) */
  | 'format'
  /** no answer at all: the connection dropped or timed out */
  | 'transport'
  /** 401: the login page is open, so nothing more is said */
  | 'auth'

export interface RequestFailureDetail {
  status?: number
  code?: number
  /** the envelope as it came, where there was one */
  envelope?: ApiEnvelope
}

export class RequestFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    /** what a page shows for the failure; '' when there is nothing to say */
    readonly text: string,
    readonly detail: RequestFailureDetail = {},
  ) {
    super(text || kind)
    this.name = 'RequestFailure'
  }

  get status(): number | undefined {
    return this.detail.status
  }

  get code(): number | undefined {
    return this.detail.code
  }
}

/** The text of a non-200 or unreadable answer of the operator wrappers. */
const SYSTEM_ERROR = '系统错误'

export const failures = {
  http: (status: number, text = SYSTEM_ERROR) => new RequestFailure('http', text, { status }),
  format: (status: number, text = SYSTEM_ERROR) => new RequestFailure('format', text, { status }),
  envelope: (env: ApiEnvelope, text = env.message === undefined || env.message === null ? '' : String(env.message)) =>
    new RequestFailure('envelope', text, { code: env.code, envelope: env }),
  transport: (errMsg: string, text = errMsg) => new RequestFailure('transport', text),
  auth: () => new RequestFailure('auth', ''),
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure
}

/** The rejection of a call the server answered 401: callers show nothing for it. */
export function isAuthRequired(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure && e.kind === 'auth'
}
