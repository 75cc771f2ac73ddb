// The registration and profile form: choice lists, reading a profile into the
// form, and the bodies the page sends.
import type { MemberDetail, MemberInfoBody, RegionRecord } from '@/types/account'
import { parseJsonOr } from '@/utils/parseJson'

export const SEX_LIST = ['男', '女']
export const DEGREE_LIST = ['研究生及以上', '本科或同等学历', '专科或同等学历', '中专或同等学历', '高中或同等学历', '初中', '小学', '其它']
export const COMPANY_TYPE_LIST = ['国有', '集体', '股份公司', '有限公司', '私营', '合资', '独资', '其它']
export const HEALTH_LIST = ['合格', '不合格', '无结论性意见']

export const PHOTO_FIELDS = ['front_photo', 'degree_photo', 'health_photo', 'id_card_photo', 'id_card_back_photo'] as const
export type PhotoField = (typeof PHOTO_FIELDS)[number]

export const MAX_OTHER_PHOTOS = 20
export const MAX_UPLOAD_BYTES = 2_097_152

export interface ProfileForm {
  name: string
  idCard: string
  mobile: string
  /** "男", "女", or "" while never chosen */
  sex: string
  degree: string
  company_type: string
  health: string
  address: string
  company: string
  job_title: string
  /** the three labels joined by "-" */
  regionText: string
  /** province, city and district codes */
  regionCodes: string[]
  photos: Record<PhotoField, string>
  otherPhotos: string[]
  is_id_card_lock: number
}

export function emptyForm(): ProfileForm {
  return {
    name: '',
    idCard: '',
    mobile: '',
    sex: '',
    degree: '',
    company_type: '',
    health: '',
    address: '',
    company: '',
    job_title: '',
    regionText: '',
    regionCodes: [],
    photos: { front_photo: '', degree_photo: '', health_photo: '', id_card_photo: '', id_card_back_photo: '' },
    otherPhotos: [],
    is_id_card_lock: 0,
  }
}

/** "0" is a man; an unset sex stays unset; anything else reads as a woman. */
export function sexText(sex: string | number | null | undefined): string {
  if (sex === null || sex === undefined || sex === '') return ''
  return String(sex) === '0' ? '男' : '女'
}

/** The stored text for a chosen sex; "" when none was chosen. */
export function sexCode(text: string): '0' | '1' | '' {
  if (text === '男') return '0'
  if (text === '女') return '1'
  return ''
}

/** The further images; null, "null", missing or unreadable give none. */
export function parseOtherPhotos(text: unknown): string[] {
  const v = parseJsonOr(text, [])
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** The region text and codes of a profile's `city`; an unreadable text is no region. */
export function parseRegion(city: unknown): { text: string; codes: string[] } {
  const v = parseJsonOr(city, null)
  const rec = v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<RegionRecord>) : null
  if (!rec) return { text: '', codes: [] }
  const text = Array.isArray(rec.address) ? rec.address.join('-') : ''
  const code = typeof rec.code === 'string' || typeof rec.code === 'number' ? String(rec.code) : ''
  return { text, codes: code ? [code.slice(0, 2), code.slice(0, 4), code] : [] }
}

export function formFromProfile(p: MemberDetail): ProfileForm {
  const region = parseRegion(p.city)
  const str = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v))
  return {
    name: str(p.nick_name),
    idCard: str(p.id_card),
    mobile: str(p.mobile),
    sex: sexText(p.sex),
    degree: str(p.degree),
    company_type: str(p.company_type),
    health: str(p.health),
    address: str(p.address),
    company: str(p.company),
    job_title: str(p.job_title),
    regionText: region.text,
    regionCodes: region.codes,
    photos: {
      front_photo: str(p.front_photo),
      degree_photo: str(p.degree_photo),
      health_photo: str(p.health_photo),
      id_card_photo: str(p.id_card_photo),
      id_card_back_photo: str(p.id_card_back_photo),
    },
    otherPhotos: parseOtherPhotos(p.other_photos),
    is_id_card_lock: Number(p.is_id_card_lock) || 0,
  }
}

/** The region as the profile stores it: "{}" without a region. */
export function regionJson(form: Pick<ProfileForm, 'regionText' | 'regionCodes'>): string {
  if (!form.regionText) return '{}'
  return JSON.stringify({ code: form.regionCodes[form.regionCodes.length - 1] ?? '', address: form.regionText.split('-') })
}

/** The profile's free and chosen texts, under the server's names. */
function textFields(form: ProfileForm) {
  return {
    degree: form.degree,
    health: form.health,
    address: form.address,
    company: form.company,
    company_type: form.company_type,
    job_title: form.job_title,
  }
}

/** The body of the profile save. */
export function saveBody(form: ProfileForm): MemberInfoBody {
  return {
    id_card: form.idCard,
    nick_name: form.name,
    mobile: form.mobile,
    front_photo: form.photos.front_photo,
    health_photo: form.photos.health_photo,
    degree_photo: form.photos.degree_photo,
    id_card_photo: form.photos.id_card_photo,
    id_card_back_photo: form.photos.id_card_back_photo,
    sex: sexCode(form.sex),
    ...textFields(form),
    city: regionJson(form),
    other_photos: JSON.stringify(form.otherPhotos),
  }
}

/** What a save writes into the page below: the region as text, the images as a list. */
export function valuesForPageBelow(form: ProfileForm) {
  return {
    nick_name: form.name,
    ...form.photos,
    sex: sexCode(form.sex),
    ...textFields(form),
    city: form.regionText,
    other_photos: [...form.otherPhotos],
  }
}

export function hasNoPhoto(form: Pick<ProfileForm, 'photos'>): boolean {
  return PHOTO_FIELDS.every((k) => !form.photos[k])
}

/** Album images of 750,000 bytes or more are compressed harder. */
export function albumQuality(size: number): number {
  return size >= 750_000 ? 60 : 80
}
