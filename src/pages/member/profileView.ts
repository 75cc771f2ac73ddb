// The profile as the profile page holds it: `city` and `other_photos`
// converted from their JSON texts, each on its own, and the texts it shows.
import type { MemberDetail, RegionRecord } from '@/types/account'

/** A profile on the profile page; the editor writes a text region and a list of photos into it. */
export interface ProfileView extends Omit<MemberDetail, 'city' | 'other_photos'> {
  /** the region record, or the text as it came when it is not one */
  city: RegionRecord | string
  /** a list of addresses; a text that does not convert stays as it came; absent when the server sent none */
  other_photos?: string[] | string
}

export function convertCity(city: unknown): RegionRecord | string {
  if (typeof city !== 'string') return city && typeof city === 'object' ? (city as RegionRecord) : ''
  try {
    const v: unknown = JSON.parse(city)
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as RegionRecord
  } catch {
    // a text region (as the editor writes it) or a broken value: shown as it is
  }
  return city
}

export function convertOtherPhotos(value: unknown): string[] | string {
  if (Array.isArray(value)) return value.filter((x): x is string => typeof x === 'string')
  if (value === null || value === undefined || value === '' || value === 'null') return []
  if (typeof value !== 'string') return []
  try {
    const v: unknown = JSON.parse(value)
    if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string')
    if (v === null) return []
  } catch {
    // kept as it came
  }
  return value
}

export function toProfileView(detail: MemberDetail): ProfileView {
  const view = { ...detail } as unknown as ProfileView
  view.city = convertCity(detail.city)
  if ('other_photos' in detail) view.other_photos = convertOtherPhotos(detail.other_photos)
  return view
}

/** "所属市区": the names joined with "-", a text region as it is. */
export function regionText(city: ProfileView['city'] | undefined): string {
  if (typeof city === 'string') return city
  if (city && Array.isArray(city.address)) return city.address.join('-')
  return ''
}

/** "性别": "男" for "0", empty while unset, "女" otherwise. */
export function sexText(sex: string | number | null | undefined): string {
  if (sex === '' || sex === null || sex === undefined) return ''
  return String(sex) === '0' ? '男' : '女'
}

/** The form shows only for a profile with an ID-card number or a mobile number. */
export function hasProfile(p: Partial<ProfileView>): boolean {
  return !!(p.id_card || p.mobile)
}
