// Recording a matched study snapshot: upload the picture, then the study
// document that points at it.
import type { HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { parseUploadResult, uploadImage } from '@/utils/transfer'
import type { StudySnapshotDocument } from '@/types/course'
import { courseApi } from './courseApi'

export interface SnapshotDeps {
  upload: (path: string, timeout: number) => Promise<HttpResponse<string>>
  record: (doc: StudySnapshotDocument) => Promise<unknown>
  toast: (text: string) => void
}

const defaults: SnapshotDeps = {
  upload: uploadImage,
  record: courseApi.recordVideoStudyDocument,
  toast: (title) => showToast({ title, icon: 'none' }),
}

/** True once the document is recorded; every failure has said what it has to say. */
export async function recordSnapshot(imagePath: string, doc: Omit<StudySnapshotDocument, 'img'>, deps: SnapshotDeps = defaults): Promise<boolean> {
  let res: HttpResponse<string>
  try {
    res = await deps.upload(imagePath, 10000)
  } catch {
    return false
  }
  if (res.statusCode !== 200) {
    deps.toast(`保存图片接口错误：${res.statusCode}`)
    return false
  }
  const upload = parseUploadResult(res.data)
  if (!upload || upload.code !== 0) {
    deps.toast('保存图片失败')
    return false
  }
  try {
    await deps.record({ ...doc, img: upload.data?.url ?? '' })
  } catch {
    return false
  }
  return true
}
