// Dotted version numbers, compared part by part from the left.

function partValue(part: string | undefined): number | null {
  if (part === undefined) return 0
  const m = /^\d+/.exec(part)
  // a part that does not start with a digit matches anything
  return m ? Number(m[0]) : null
}

/** Negative when `running` is lower than `offered`, positive when higher, 0 when equal. */
export function compareVersion(running: string, offered: string): number {
  if (running === '' && offered === '') return 0
  if (running === '') return -1
  if (offered === '') return 1
  const a = running.split('.')
  const b = offered.split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = partValue(a[i])
    const y = partValue(b[i])
    if (x === null || y === null || x === y) continue
    return x < y ? -1 : 1
  }
  return 0
}
