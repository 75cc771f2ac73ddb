/*
 * Checks which deadline rows appear and which button each carries, for initial training and
 * re-training, on and off Android. The view helper builds the status input from a few overrides,
 * and flat reduces the resulting rows to triples that compare in one step.
 */
import { describe, expect, it } from 'vitest'
import { deadlineRows } from './deadlineRows'

/**
 * Overrides are spread last, so a part not named is unpurchased and invalid. The state and show
 * flags are fixed because deadlineRows reads only deadlines and valid.
 */
const view = (deadlines: Record<string, string>, valid: Record<string, boolean>) =>
  ({
    state: 'expired',
    showStatus: true,
    showBuy: true,
    deadlines: { course_deadline: '', theory_deadline: '', real_deadline: '', again_deadline: '', ...deadlines },
    valid: { course_deadline: false, theory_deadline: false, real_deadline: false, again_deadline: false, ...valid },
  }) as any

/**
 * A row without a button has no button key; null stands in for it here.
 */
const flat = (rows: ReturnType<typeof deadlineRows>) => rows.map((r) => [r.text, r.button?.label ?? null, r.button?.kind ?? null])

describe('deadlineRows', () => {
  const v = view({ course_deadline: '2027-01-01 08:30:00', theory_deadline: '2027-09-01 08:30:00' }, { theory_deadline: true })

  it('initial with a practical part on Android', () => {
    expect(flat(deadlineRows(v, false, true, true))).toEqual([
      ['视频到期时间：2027-01-01 08:30', '立即续费', 1],
      ['理论到期时间：2027-09-01 08:30', null, null],
      ['实操未购买', '立即购买', 3],
    ])
  })

  it('off Android only the renewal of an expired video course stays', () => {
    expect(flat(deadlineRows(v, false, true, false))).toEqual([
      ['视频到期时间：2027-01-01 08:30', '立即续费', 1],
      ['理论到期时间：2027-09-01 08:30', null, null],
    ])
  })

  it('re-training lists only the video and the re-training theory', () => {
    // The theory deadline is filled in and a practical part is claimed, yet neither gives a row,
    // since re-training takes the other branch.
    const r = view({ again_deadline: '2026-01-01 00:00:00', theory_deadline: '2027-09-01 08:30:00' }, {})
    expect(flat(deadlineRows(r, true, true, true))).toEqual([
      ['视频未购买', '立即购买', 1],
      ['复培理论到期时间：2026-01-01 00:00', '立即续费', 4],
    ])
  })

  it('an expired theory deadline gets its renewal on Android', () => {
    const r = view({ theory_deadline: '2026-01-01 00:00:00' }, {})
    expect(flat(deadlineRows(r, false, false, true))).toEqual([
      ['视频未购买', '立即购买', 1],
      ['理论到期时间：2026-01-01 00:00', '立即续费', 2],
    ])
  })
})
