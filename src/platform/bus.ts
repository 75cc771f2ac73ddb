// App-wide event bus: raise, subscribe and unsubscribe by name.
import mitt from 'mitt'

// a handler names its own arguments; the bus hands them on as raised
type Handler = (...args: never[]) => void
const call = (h: Handler, args: unknown[]) => (h as (...a: unknown[]) => void)(...args)

const emitter = mitt<Record<string, unknown[]>>()
// mitt passes one payload; keep the original handler so $off can find it
const wrapped = new Map<string, Map<Handler, (payload: unknown[]) => void>>()

export function $emit(name: string, ...args: unknown[]): void {
  emitter.emit(name, args)
}

export function $on(name: string, handler: Handler): void {
  const fn = (payload: unknown[]) => call(handler, payload ?? [])
  if (!wrapped.has(name)) wrapped.set(name, new Map())
  wrapped.get(name)!.set(handler, fn)
  emitter.on(name, fn)
}

export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    emitter.off(name)
    wrapped.delete(name)
    return
  }
  const fn = wrapped.get(name)?.get(handler)
  if (fn) {
    emitter.off(name, fn)
    wrapped.get(name)!.delete(handler)
  }
}

export function $once(name: string, handler: Handler): void {
  const once = (...args: unknown[]) => {
    $off(name, once)
    call(handler, args)
  }
  $on(name, once)
}

export const bus = { $emit, $on, $off, $once }
