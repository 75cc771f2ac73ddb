// The face cut out of a camera snapshot for the identity record.
import { parsePlainQueryJson } from '@/utils/queryJson'

export const CROP_WIDTH = 188
export const CROP_HEIGHT = 300
export const CANVAS_HEIGHT = 350

export interface CropRect {
  sx: number
  sy: number
  sw: number
  sh: number
  dw: number
  dh: number
}

/** The source rectangle of a W × H photo and the destination size (taller on Android). */
export function cropRect(w: number, h: number, ios: boolean): CropRect {
  return {
    sx: Math.floor(0.15 * w),
    sy: Math.floor(0.17 * h),
    sw: Math.floor(0.69 * w),
    sh: Math.floor(0.65 * h),
    dw: CROP_WIDTH,
    dh: ios ? CROP_HEIGHT : CANVAS_HEIGHT,
  }
}

export interface SetImg {
  path: string
  dotype: string
  result: boolean | ''
}

/** The camera page's raw JSON; null when it does not parse. */
export function parseSetImg(text: string | undefined): SetImg | null {
  const v = parsePlainQueryJson<{ path?: unknown; dotype?: unknown; result?: unknown } | null>(text, null)
  if (!v || typeof v !== 'object') return null
  return {
    path: typeof v.path === 'string' ? v.path : '',
    dotype: typeof v.dotype === 'string' || typeof v.dotype === 'number' || typeof v.dotype === 'boolean' ? String(v.dotype) : '',
    result: v.result === true || v.result === false ? v.result : '',
  }
}
