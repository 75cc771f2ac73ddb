// App payment. A native build installs its payment bridge here; a browser
// has none, so a payment there fails with the reason instead of succeeding.

export type PayProvider = 'wxpay'

export interface PaymentRequest {
  provider: PayProvider
  /** the provider's order information as JSON text */
  orderInfo: string
}

export type PaymentOutcome = { ok: true } | { ok: false; cancelled: boolean; reason: string }

export type PaymentBridge = (req: PaymentRequest) => Promise<PaymentOutcome>

const browserBridge: PaymentBridge = (req) =>
  Promise.resolve({
    ok: false,
    cancelled: false,
    reason: `${req.provider}: app payment is not available in a browser`,
  })

let bridge: PaymentBridge = browserBridge

/** Installs a payment bridge; the returned function puts the previous one back. */
export function setPaymentBridge(next: PaymentBridge): () => void {
  const previous = bridge
  bridge = next
  return () => {
    bridge = previous
  }
}

/** Success or failure, never a throw; a cancel by the user is a failure. */
export async function requestPayment(req: PaymentRequest): Promise<PaymentOutcome> {
  try {
    const outcome = await bridge(req)
    return outcome?.ok === true ? { ok: true } : outcome?.ok === false ? outcome : { ok: false, cancelled: false, reason: 'no answer from payment' }
  } catch (e) {
    return { ok: false, cancelled: false, reason: e instanceof Error ? e.message : String(e) }
  }
}
