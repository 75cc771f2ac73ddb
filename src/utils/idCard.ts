// The 18-character citizen identity number: division code, birth date,
// sequence number and the MOD 11-2 check character ("X" for 10).
// Only the province part of the division code is checked, so the numbers of
// counties merged away since they were issued still pass.

/** The two-digit province codes of the national division standard. */
const PROVINCES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37',
  '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65',
  '71', '81', '82', '83',
])

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** The check character the first 17 digits call for. */
export function checkCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK[sum % 11]
}

/** `yyyymmdd` names a real day, not in a later year than this one. */
function isBirthDate(text: string, now: Date): boolean {
  const y = Number(text.slice(0, 4))
  const m = Number(text.slice(4, 6))
  const d = Number(text.slice(6, 8))
  if (y > now.getFullYear() || m < 1 || m > 12 || d < 1) return false
  const last = new Date(0)
  last.setUTCFullYear(y, m, 0)
  return d <= last.getUTCDate()
}

export function isValid(text: unknown, now = new Date()): boolean {
  if (typeof text !== 'string' || !/^\d{17}[\dX]$/.test(text)) return false
  return PROVINCES.has(text.slice(0, 2)) && isBirthDate(text.slice(6, 14), now) && checkCharacter(text) === text[17]
}

/** The details the pages use: `sex` is 1 for a man (odd sequence number), 0 for a woman. */
export function getInfo(text: string): { sex: 0 | 1 } {
  return { sex: Number(text.charAt(16)) % 2 === 1 ? 1 : 0 }
}
