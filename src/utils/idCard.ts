// The 18-character citizen identity number: division code, birth date,
// sequence number and the MOD 11-2 check character ("X" for 10).
// The division table falls back to the city and province prefixes, so the
// numbers of counties merged away since they were issued still pass.
import idCard from 'idcard'

export function isValid(text: unknown): boolean {
  return typeof text === 'string' && idCard.verify(text)
}

/** The details the pages use: `sex` is 1 for a man (odd sequence number), 0 for a woman. */
export function getInfo(text: string): { sex: 0 | 1 } {
  return { sex: Number(text.charAt(16)) % 2 === 1 ? 1 : 0 }
}
