// Image services: compressing a chosen or captured image before upload, and
// the camera for one photo.
import { showActionSheet } from './ui'

/** The quality used when a caller names none. */
export const DEFAULT_QUALITY = 80

/** A quarter turn clockwise, as a compression step may apply it. */
export type QuarterTurn = 0 | 90 | 180 | 270

/**
 * Re-encodes an image as JPEG at `quality` (0-100), turned clockwise by
 * `turn` degrees. When the browser cannot decode it, the original goes on
 * unchanged rather than failing the upload.
 */
export async function compressImage(file: Blob | string, quality = DEFAULT_QUALITY, turn: QuarterTurn = 0): Promise<Blob> {
  let source: Blob | null = typeof file === 'string' ? null : file
  try {
    source ??= await blobOf(file as string)
    const bitmap = await createImageBitmap(source)
    const sideways = turn === 90 || turn === 270
    const canvas = document.createElement('canvas')
    canvas.width = sideways ? bitmap.height : bitmap.width
    canvas.height = sideways ? bitmap.width : bitmap.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return source
    ctx.translate(canvas.width / 2, canvas.height / 2)
    ctx.rotate((turn * Math.PI) / 180)
    ctx.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2)
    bitmap.close?.()
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
    return out ?? source
  } catch {
    if (source) return source
    throw new Error('image not loaded')
  }
}

async function blobOf(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`image not loaded: ${res.status}`)
  return res.blob()
}

/** Scales an image to `percent` of its width and height; gives the new file's path. */
export async function scaleImage(path: string, percent: number): Promise<string> {
  const bitmap = await createImageBitmap(await blobOf(path))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round((bitmap.width * percent) / 100))
  canvas.height = Math.max(1, Math.round((bitmap.height * percent) / 100))
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close?.()
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  if (!out) throw new Error('image not scaled')
  return URL.createObjectURL(out)
}

/** Loads an image address into a local file; gives its path. */
export async function downloadImage(url: string): Promise<string> {
  return URL.createObjectURL(await blobOf(url))
}

/** Reads an image file as a data URL. */
export async function readAsDataURL(path: string): Promise<string> {
  const blob = await blobOf(path)
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    // a data URL read always gives a text
    r.onload = () => resolve(r.result as string)
    r.onerror = () => reject(r.error ?? new Error('image not read'))
    r.readAsDataURL(blob)
  })
}

/** The base64 part of a data URL (what follows "base64,"). */
export function bareBase64(dataUrl: string): string {
  const i = dataUrl.indexOf('base64,')
  return i < 0 ? '' : dataUrl.slice(i + 'base64,'.length)
}

/** Opens the file picker for one picture from the camera; null when it is closed without one. */
function pickCameraFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    input.click()
  })
}

/**
 * One compressed photo from the camera only (no album), or null when none was
 * taken. A browser opens the camera only from a tap, so the sheet "拍摄" asks
 * for that tap; closing the sheet is a cancel.
 */
export async function takeCameraPhoto(quality = DEFAULT_QUALITY): Promise<Blob | null> {
  try {
    await showActionSheet({ itemList: ['拍摄'] })
  } catch {
    return null
  }
  const file = await pickCameraFile()
  return file ? compressImage(file, quality) : null
}
