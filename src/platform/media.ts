// Image services: compressing a chosen or captured image before upload, and
// the camera for one photo.
import { showActionSheet } from './ui'

/** The quality used when a caller names none. */
export const DEFAULT_QUALITY = 80

/**
 * Re-encodes an image as JPEG at `quality` (0-100). When the browser cannot
 * decode it, the original goes on unchanged rather than failing the upload.
 */
export async function compressImage(file: Blob, quality = DEFAULT_QUALITY): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0)
    bitmap.close?.()
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
    return out ?? file
  } catch {
    return file
  }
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
