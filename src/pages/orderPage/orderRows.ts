// Orders as the list shows them: each snapshot parsed once on arrival.
import type { MineOrder, MineOrderRow, OrderSnapshot } from '@/types/order'

/** The snapshot's fields the card reads; a text that does not parse leaves them empty. */
export function parseSnapshot(text: unknown): OrderSnapshot {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

export function toOrderRow(order: MineOrder): MineOrderRow {
  return { ...order, snapshot: parseSnapshot(order.snapshot) }
}

/** The tabs and the status code each asks the server for. */
export const ORDER_TABS = [
  { name: '全部订单', status: 0 },
  { name: '未支付', status: 1 },
  { name: '已支付', status: 9 },
] as const

export function workDetailUrl(s: OrderSnapshot): string {
  return `pages/workDetail/workDetail?id=${encodeURIComponent(String(s.category_id ?? ''))}&isAgain=${encodeURIComponent(String(s.is_again ?? ''))}&hasReal=1`
}
