// Image services: compressing a chosen or captured image before upload.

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
