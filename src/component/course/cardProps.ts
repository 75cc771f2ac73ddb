// What every course card takes, in the order the cards declare it, and the
// price tag they show for a course not yet bought.
import type { PropType } from 'vue'

type IdLike = number | string

export const courseCardProps = {
  cid: { type: [Number, String] as PropType<IdLike>, default: '' },
  hasbuy: { type: Boolean, default: false },
  thumb: { type: String, default: '' },
  title: { type: String, default: '' },
  desc: { type: String, default: '' },
  charge: { type: [Number, String] as PropType<IdLike>, default: '' },
  user_count: { type: [Number, String] as PropType<IdLike>, default: '' },
  category: { type: String, default: '' },
} as const

/** "¥ 9.9" for a priced course, "免 费" for a free one (a charge of 0 or none). */
export function priceTag(charge: IdLike | null | undefined): string {
  const n = Number(charge)
  return Number.isFinite(n) && n > 0 ? `¥ ${charge}` : '免 费'
}

/** The fields of a catalogue or enrolment record that a card shows. */
export interface CardSource {
  id: IdLike
  thumb: string
  title: string
  short_description: string
  charge: IdLike
  user_count: IdLike
  category?: { name: string } | null
}

/** A card's props from the record it shows (`v-bind="cardOf(c)"`). */
export function cardOf(c: CardSource) {
  const { id: cid, thumb, title, short_description: desc, charge, user_count } = c
  return { cid, thumb, title, desc, charge, user_count, category: c.category?.name }
}
