// The study snapshots of the course tab: a due point pauses the clip and
// opens the face check; the check's report records the study document.
import { nextTick, ref } from 'vue'
import { revokeFilePath } from '@/platform/filePath'
import { push, usePageTimer } from '@/platform/host'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { dueSnapshot } from './playback'
import { recordSnapshot } from './snapshotRecord'
import type { CourseProgress } from './useCourseProgress'
import type { CoursePlayer } from './useCoursePlayer'
import type { CourseStatus } from './useCourseStatus'

// the snapshot notice stays up; the camera opens just before it goes
const SNAPSHOT_TOAST_MS = 3000
const FACE_CHECK_AFTER_MS = 2800

/** What the snapshots need of the progress, the player and the status check. */
export type SnapshotCourse = Pick<CourseProgress, 'treeOf' | 'saveProcess' | 'course_org'>
export type SnapshotPlayer = Pick<CoursePlayer, 'pause' | 'play' | 'videoShow' | 'currentVideoInfo' | 'currentEntry' | 'duration' | 'reviewVideoFlag'>
export type SnapshotStatus = Pick<CourseStatus, 'openStatus' | 'statusModal' | 'currentStatus'>

export function useStudySnapshots(course: SnapshotCourse, player: SnapshotPlayer, status: SnapshotStatus) {
  const { pause, play, videoShow, currentVideoInfo, currentEntry, duration, reviewVideoFlag } = player
  const { openStatus, statusModal } = status
  const cutImgStatus = ref(false)
  // one due point opens the camera page once
  let faceCheckOpen = false
  // leaving the tab during the toast drops the camera page it announced
  const timer = usePageTimer()

  /** Each show of the tab may open the face check again. */
  function allowFaceCheck() {
    faceCheckOpen = false
  }

  function snapshotCheck(t: number) {
    if (reviewVideoFlag.value || cutImgStatus.value || faceCheckOpen) return
    if (!dueSnapshot(currentEntry(), t, duration())) return
    pause()
    // an application popup is open, or one has opened since the last sign-in
    if (String(getStorageSync('gModalShowing')) === 'true' || String(getStorageSync('is_signOK')) === '0') return
    cutImage('即将进入人脸验证，为您记录学习档案！')
  }

  function openFaceCheck() {
    videoShow.value = false
    faceCheckOpen = true
    void push('pages/idphoto/idphoto').catch(() => (faceCheckOpen = false))
  }

  function cutImage(text: string) {
    faceCheckOpen = true
    showToast({ title: text, icon: 'none', duration: SNAPSHOT_TOAST_MS })
    timer.later(FACE_CHECK_AFTER_MS, openFaceCheck)
  }

  function getCompareResult(result: boolean | null, imagePath: string, statusText: string) {
    faceCheckOpen = false
    if (result === true) {
      cutImgStatus.value = true
      openStatus('正在为您记录档案，请稍后', '记录中……')
      void recordDocument(imagePath)
    } else {
      revokeFilePath(imagePath)
      cutImgStatus.value = true
      videoShow.value = false
      openStatus(statusText, '重新识别')
    }
  }

  function leaveRecording() {
    cutImgStatus.value = false
    statusModal.value = false
    videoShow.value = true
  }

  async function recordDocument(imagePath: string) {
    const v = currentVideoInfo.value
    const tree = v ? course.treeOf(v.type) : null
    if (!v || !tree) {
      revokeFilePath(imagePath)
      return leaveRecording()
    }
    const recorded = await recordSnapshot(imagePath, {
      study_status_id: status.currentStatus.value?.id ?? 0,
      course_type: 0,
      part_type: v.type === 'theory' ? 2 : 3,
      title: v.title,
      part_content_id: tree.id,
      course_category_id: course.course_org.value?.category_id ?? 0,
    }).finally(() => revokeFilePath(imagePath))
    if (!recorded) return leaveRecording()
    const point = currentEntry()?.document_cut_process?.find((p) => p.has_cut === 0)
    if (point) point.has_cut = 1
    course.saveProcess(v.type)
    cutImgStatus.value = false
    statusModal.value = false
    showToast({ title: '记录档案成功！', icon: 'success' })
    videoShow.value = true
    // play once the box is drawn again; a hidden player may be paused by the browser
    await nextTick()
    play()
  }

  return { cutImgStatus, allowFaceCheck, snapshotCheck, openFaceCheck, getCompareResult }
}
