// The common forms of the direct uses of the HTTP client: the image upload
// and the document download.
import { appConfig } from '@/config'
import { downloadFile, uploadFile, type HttpResponse } from '@/platform/http'
import { revokeFilePath } from '@/platform/filePath'
import { showToast } from '@/platform/ui'
import type { UploadResult } from '@/types/envelope'
import { authorization } from './request'
import { parseJsonOr } from '@/utils/parseJson'

// the file opens once the done notice has gone
const DONE_TOAST_MS = 3000
// how long a document handed to a new tab keeps its bytes
const OPENED_FILE_KEPT_MS = 60_000

export const UPLOAD_PATH = '/api/v2/upload/image'

/** Multipart POST of one image as "file", with only the Authorization header. */
export function uploadImage(filePath: string | Blob, timeout = 10000): Promise<HttpResponse<string>> {
  return uploadFile({
    url: appConfig.baseUrl + UPLOAD_PATH,
    filePath,
    name: 'file',
    header: { Authorization: authorization() },
    timeout,
  })
}

/** Parses the upload's answer text; null when it is not an `UploadResult`. */
export function parseUploadResult(text: unknown): UploadResult | null {
  const v = typeof text === 'string' ? parseJsonOr(text, null) : text
  if (!v || typeof v !== 'object' || typeof (v as { code?: unknown }).code !== 'number') return null
  return v as UploadResult
}

/**
 * The address of a stored image when the upload succeeded: HTTP 200, a JSON
 * answer with code 0 and a text `url`. Anything else gives null.
 */
export function uploadedUrl(res: HttpResponse<string>): string | null {
  if (res.statusCode !== 200) return null
  const r = parseUploadResult(res.data)
  if (!r || r.code !== 0 || typeof r.data?.url !== 'string' || !r.data.url) return null
  return r.data.url
}

/**
 * Uploads a photo and gives its stored address. A non-200 answer shows
 * "保存图片接口错误：" and the status, an answer other than code 0 shows
 * "保存图片失败"; a failed transfer or an answer without an address says
 * nothing. All of these give null.
 */
export async function uploadPhoto(
  filePath: string | Blob,
  timeout = 10000,
  toast: (text: string) => void = (title) => showToast({ title, icon: 'none' }),
): Promise<string | null> {
  let res: HttpResponse<string>
  try {
    res = await uploadImage(filePath, timeout)
  } catch (e) {
    console.warn('photo upload failed', e)
    return null
  }
  if (res.statusCode !== 200) {
    toast(`保存图片接口错误：${res.statusCode}`)
    return null
  }
  const r = parseUploadResult(res.data)
  if (!r || r.code !== 0) {
    toast('保存图片失败')
    return null
  }
  return typeof r.data?.url === 'string' && r.data.url ? r.data.url : null
}

function saveBlob(url: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Downloads a document from the server, saves it and opens it 3 s after the
 * toast "下载完成". Other statuses do nothing; failures are only logged.
 */
export async function downloadDocument(filePath: string): Promise<void> {
  try {
    const res = await downloadFile({
      url: appConfig.baseUrl + filePath,
      header: { Authorization: authorization() },
      timeout: 10000,
    })
    if (res.statusCode !== 200) return
    const name = decodeURIComponent(filePath.split('/').pop() || 'document')
    saveBlob(res.tempFilePath, name)
    showToast({ title: '下载完成', icon: 'none', duration: DONE_TOAST_MS, mask: true })
    setTimeout(() => {
      window.open(res.tempFilePath, '_blank', 'noopener')
      // the new tab reads the address as it loads, so the bytes are let go only well after
      setTimeout(() => revokeFilePath(res.tempFilePath), OPENED_FILE_KEPT_MS)
    }, DONE_TOAST_MS)
  } catch (e) {
    console.warn('download failed', e)
  }
}
