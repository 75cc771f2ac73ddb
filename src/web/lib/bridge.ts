// The web page's side of the web-view bridge: messages go to the app frame
// that holds this page, and only that frame may call in. Calls carry data
// only (a name and its arguments), never code.

/** Posts one message object; the app reads the first element of the list. */
export function postToApp(message: Record<string, unknown>): void {
  window.parent.postMessage([message], location.origin)
}

// each call names its own arguments; they arrive as the app posted them
export type AppCalls = Record<string, (...args: never[]) => void>

export function listenForApp(calls: AppCalls): () => void {
  const onMessage = (e: MessageEvent) => {
    if (e.source !== window.parent || e.origin !== location.origin) return
    const d = e.data as { call?: unknown; args?: unknown } | null
    if (!d || typeof d !== 'object' || typeof d.call !== 'string' || !Object.hasOwn(calls, d.call)) return
    (calls[d.call] as (...a: unknown[]) => void)(...(Array.isArray(d.args) ? (d.args as unknown[]) : []))
  }
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}

/** The ready message, 500 ms after the page's load event. */
export function announceWhenLoaded(): void {
  const post = () => setTimeout(() => postToApp({ initSuccess: true }), 500)
  if (document.readyState === 'complete') post()
  else window.addEventListener('load', post, { once: true })
}
