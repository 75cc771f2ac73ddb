// In-memory state of the stand-in, in named slices that a reset rebuilds
// from their fixtures.

interface Slice {
  init: () => unknown
  value: unknown
}

const slices = new Map<string, Slice>()

/** Declares a slice; the getter always returns the current value. */
export function slice<T>(name: string, init: () => T): () => T {
  if (!slices.has(name)) slices.set(name, { init, value: init() })
  return () => slices.get(name)!.value as T
}

export function resetState(): void {
  for (const s of slices.values()) s.value = s.init()
}

/** Switches that tests flip through the control route ({ key, value }). */
export const knobs = slice<Record<string, unknown>>('knobs', () => ({}))

export function knob<T>(key: string, fallback: T): T {
  const v = knobs()[key]
  return v === undefined ? fallback : (v as T)
}
