// A face photo taken during a final paper (theory or practical): uploaded,
// then added to the exam's identity record under the paper's photo count.
import { api } from '@/api'
import { revokeFilePath } from '@/platform/filePath'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { FinalExamRecord } from '@/types/attendance'
import { uploadImage, uploadedUrl } from './transfer'

export interface FinalPhotoOptions {
  /** the stored count of this paper's photos; the photo goes under `img_` + the count */
  counter: 'theory_img_num' | 'real_img_num'
  /** the identity record the photo joins, read when the upload is in */
  record: () => Pick<FinalExamRecord, 'exam_id' | 'paper_record_id'>
  /** closes the "记录中……" dialog once the photo is recorded */
  closeDialog: () => void
  /** the theory paper says "保存图片失败" for an upload that could not be sent; the practical paper only logs it */
  toastUnsent: boolean
}

const photoCount = (key: FinalPhotoOptions['counter']) => Number(getStorageSync(key)) || 1

/**
 * Uploads the snapshot at `path` and saves it in the identity record. Every
 * failure leaves the dialog open and the count unchanged, so the checkpoint
 * asks again.
 */
export async function recordFinalPhoto(path: string, o: FinalPhotoOptions): Promise<void> {
  const n = photoCount(o.counter)
  let res
  try {
    res = await uploadImage(path)
  } catch (e) {
    console.warn('face photo not uploaded', e)
    if (o.toastUnsent) showToast({ title: '保存图片失败', icon: 'none' })
    return
  } finally {
    // the snapshot is read by then, whatever became of the upload
    revokeFilePath(path)
  }
  if (res.statusCode !== 200) {
    showToast({ title: `保存图片接口错误：${res.statusCode}`, icon: 'none' })
    return
  }
  const url = uploadedUrl(res)
  if (!url) {
    showToast({ title: '保存图片失败', icon: 'none' })
    return
  }
  try {
    const saved = await api.course.saveFinalRecord({ ...o.record(), [`img_${n}`]: url })
    setStorageSync('finalSignRecord', saved)
    setStorageSync(o.counter, n + 1)
    o.closeDialog()
    showToast({ title: '记录成功！', icon: 'success' })
  } catch (e) {
    // the request layer has said what failed; the dialog stays until the trainee closes it
    console.warn('face photo not recorded', e)
  }
}
