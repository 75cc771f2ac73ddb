// The share of a bank's questions a trainee has done, as the bank progress shows it.

/**
 * done / count × 100 to two decimals, halves rounded up on the exact value
 * (23 of 160 is 14.375, so 14.38); 100 at most; 0 for a bank without questions.
 */
export function bankPercent(done: number, count: number | string): number {
  const total = Number(count)
  if (!Number.isFinite(total) || total <= 0 || done <= 0) return 0
  if (done >= total) return 100
  // in whole ten-thousandths: round(done * 10000 / total), halves up, in integers
  const hundredths = Math.floor((2 * done * 10000 + total) / (2 * total))
  return hundredths / 100
}
