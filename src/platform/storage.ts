// Synchronous key-value store on localStorage. Values keep their JSON type;
// a key that holds nothing reads as the empty text, as the pages expect.

const NS = 'vantrel:'

export function getStorageSync<T = any>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(NS + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by hand or by an older build: hand back the raw text
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  localStorage.setItem(NS + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(NS + key)
}

/** Clears only this app's keys. */
export function clearStorageSync(): void {
  const ours: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k && k.startsWith(NS)) ours.push(k)
  }
  ours.forEach((k) => localStorage.removeItem(k))
}

export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k && k.startsWith(NS)) keys.push(k.slice(NS.length))
  }
  return keys
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
  keys: storageKeys,
}
