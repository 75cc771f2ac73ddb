// The connect-line host page's rules: what it hands the web page, which
// messages it takes, and what it writes into the page below.
import type { ConnectPairs } from '@/types/question'
import { parseJsonOr } from '@/utils/parseJson'

/** The web page's answer message. */
export interface ConnectResult {
  conSuccess: true
  myAnswer: ConnectPairs
}

export type WebMessage =
  | { initSuccess: true }
  | { logSuccess: true; logContent?: unknown; logFlag?: unknown }
  | { msgSuccess: true; msgContent: string }
  | ConnectResult

/** The answer handed in: a pairs list, or a text holding a `ConnectResult`. */
export function pairsHandedIn(myAnswer: unknown): unknown[] {
  if (Array.isArray(myAnswer)) return myAnswer
  const parsed = parseJsonOr(myAnswer, null) as { myAnswer?: unknown } | null
  return Array.isArray(parsed?.myAnswer) ? parsed.myAnswer : []
}

/**
 * The bridge hands a list of posted objects; the first one counts. Only a
 * message from our own web page's frame and origin is taken.
 */
export function readMessage(e: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frame: Window | null | undefined, webOrigin: string): WebMessage | null {
  if (!frame || e.source !== frame || e.origin !== webOrigin) return null
  const first: unknown = Array.isArray(e.data) ? e.data[0] : null
  return first && typeof first === 'object' ? (first as WebMessage) : null
}
