// Purchase kinds of an offering: the rows of the purchase sheet, the record
// handed to the purchase page and the confirm text.
import { cloneDeep } from 'lodash-es'
import type { CourseOrg, PurchaseKind, PurchaseOffering } from '@/types/offering'
import { encodeQueryJson } from '@/utils/queryJson'

export const KIND_TEXT: Record<PurchaseKind, string> = {
  1: '章节视频课程',
  2: '理论模拟',
  3: '实操模拟',
  4: '理论模拟（复培）',
  5: '理论+实操模拟',
}

const PRICE_FIELD: Record<PurchaseKind, keyof CourseOrg> = {
  1: 'course_price',
  2: 'theory_price',
  3: 'real_price',
  4: 'again_price',
  5: 'theory_and_real_price',
}

export interface SheetRow {
  type: PurchaseKind
  label: string
  price: number
}

export function priceOf(offering: CourseOrg, type: PurchaseKind): number {
  return Number(offering[PRICE_FIELD[type]] ?? 0)
}

/** The purchase sheet's rows for an offering (re-training or initial, with or without a practical part). */
export function sheetRows(offering: CourseOrg, isAgain: boolean, hasReal: boolean): SheetRow[] {
  const row = (type: PurchaseKind, label: string): SheetRow => ({ type, label, price: priceOf(offering, type) })
  if (isAgain) return [row(1, '视频课程+理论模拟'), row(4, '理论模拟')]
  if (hasReal) return [row(1, '视频课程+理论模拟+实操模拟'), row(2, '理论模拟'), row(3, '实操模拟'), row(5, '理论+实操模拟')]
  return [row(1, '视频课程+理论模拟'), row(2, '理论模拟')]
}

export function makePurchaseOffering(offering: CourseOrg, type: PurchaseKind): PurchaseOffering {
  return { ...cloneDeep(offering), type, typeText: KIND_TEXT[type], price: priceOf(offering, type) }
}

export function purchaseQuestion(p: Pick<PurchaseOffering, 'price' | 'typeText'>): string {
  return '您确定要购买价格为' + p.price + '元的' + p.typeText + '吗？'
}

export function payPageUrl(p: PurchaseOffering): string {
  return '/pages/pay/pay?courseInfo=' + encodeQueryJson(p)
}
