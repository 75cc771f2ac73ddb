// Recording a matched study snapshot: upload the picture, then the study
// document that points at it.
import { uploadPhoto } from '@/utils/transfer'
import type { StudySnapshotDocument } from '@/types/course'
import { courseApi } from './courseApi'

export interface SnapshotDeps {
  /** the stored address, or null once the failure has been shown */
  upload: (path: string, timeout: number) => Promise<string | null>
  record: (doc: StudySnapshotDocument) => Promise<unknown>
}

const defaults: SnapshotDeps = {
  upload: (path, timeout) => uploadPhoto(path, timeout),
  record: courseApi.recordVideoStudyDocument,
}

/** True once the document is recorded; every failure has said what it has to say. */
export async function recordSnapshot(imagePath: string, doc: Omit<StudySnapshotDocument, 'img'>, deps: SnapshotDeps = defaults): Promise<boolean> {
  const img = await deps.upload(imagePath, 10000)
  if (img === null) return false
  try {
    await deps.record({ ...doc, img })
  } catch {
    return false
  }
  return true
}
