/*
 * Checks that requestPayment answers with an outcome, first through the built-in browser bridge
 * and then through bridges installed by a test. The bridge is module state, so restore puts the
 * previous one back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { requestPayment, setPaymentBridge, type PaymentOutcome } from './pay'

const req = { provider: 'wxpay' as const, orderInfo: '{"appid":"a"}' }
let restore: (() => void) | undefined

afterEach(() => restore?.())

describe('requestPayment', () => {
  it('fails in a browser with the reason, never succeeds', async () => {
    const outcome = await requestPayment(req)
    expect(outcome.ok).toBe(false)
    expect(outcome.ok === false && outcome.reason).toMatch(/not available in a browser/)
  })

  it.each<[string, PaymentOutcome | Error, PaymentOutcome['ok'], boolean]>([
    ['success', { ok: true }, true, false],
    ['failure', { ok: false, cancelled: false, reason: 'declined' }, false, false],
    ['cancel', { ok: false, cancelled: true, reason: 'user cancelled' }, false, true],
    ['a throwing bridge', new Error('bridge gone'), false, false],
  ])('passes on a bridge %s', async (_name, answer, ok, cancelled) => {
    let seen: unknown
    restore = setPaymentBridge(async (r) => {
      seen = r
      // Thrown inside an async bridge, the error arrives as a rejection, which must come out as a
      // failure that is not a cancel.
      if (answer instanceof Error) throw answer
      return answer
    })
    const outcome = await requestPayment(req)
    expect(seen).toEqual(req)
    expect(outcome.ok).toBe(ok)
    // A success carries no cancelled field, so that row's last value is not compared.
    if (!outcome.ok) expect(outcome.cancelled).toBe(cancelled)
  })
})
