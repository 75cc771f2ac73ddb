// The course tab's status check: whether the stored enrolment may watch, the
// status dialog with its buttons, and the offline-training block.
import { ref, type Ref } from 'vue'
import { getApp } from '@/app'
import { push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { getSystemInfoSync } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { statusOf, statusTarget } from '@/utils/statusDialog'
import type { CourseOrg } from '@/types/offering'
import type { StudyStatus } from '@/types/study'
import { offlineBlocked } from './playback'

/**
 * Read afresh on each call; both statusOf and statusTarget take the platform as a plain boolean.
 */
const isAndroid = () => getSystemInfoSync().osName === 'android'

/** The practical course is offered, except on a re-training offering. */
export function practicalShown(org: CourseOrg | null): boolean {
  if (!org) return false
  // Number lets is_again arrive as text: '0' and a missing value both count as no re-training,
  // while 1 or '1' hides the course. The id and the course itself must both be present.
  return !Number(org.is_again) && !!org.real_id && !!org.real_course
}

/**
 * The refs belong to the caller: videoShow is written here, while courseOrg is only read.
 */
export interface StatusDeps {
  pause: () => void
  videoShow: Ref<boolean>
  courseOrg: Ref<CourseOrg | null>
  /** a study snapshot is being checked or recorded: its dialog stays */
  snapshotPending: () => boolean
  openFaceCheck: () => void
  loadCourse: (order: StudyStatus) => void
}

export function useCourseStatus(deps: StatusDeps) {
  const app = getApp()
  const currentStatus = ref<StudyStatus | null>(null)
  const course_category_id = ref<number | string>(0)
  const timeFlag = ref(false)
  const noLookVisible = ref(false)
  const statusModal = ref(false)
  const statusModalText = ref('')
  const statusButtonText = ref('确认')
  const showCancelButton = ref(false)
  const theoryShow = ref(true)
  const realShow = ref(false)

  // cancel falls back to false, so a dialog opened after the exam prompt doesn't inherit its
  // cancel button.
  function openStatus(text: string, button: string, cancel = false) {
    statusModalText.value = text
    statusButtonText.value = button
    showCancelButton.value = cancel
    statusModal.value = true
  }

  // realShow is a plain ref, not a computed one, so this has to run again whenever courseOrg
  // changes.
  function showPractical() {
    realShow.value = practicalShown(deps.courseOrg.value)
  }

  // The body runs inside then, so anything it throws reaches the caller as a rejection, and the
  // refs change only after the caller's current synchronous code.
  function checkCourseStatus(): Promise<void> {
    return Promise.resolve().then(() => {
      const order = getStorageSync('currentOrder')
      if (!order) {
        deps.pause()
        deps.videoShow.value = false
        const s = statusOf('course', '', isAndroid(), new Date())
        openStatus(s.text, s.button)
        theoryShow.value = false
        return
      }
      currentStatus.value = order
      course_category_id.value = order.course_category_id ?? 0
      // Needs the category id stored just above. The result stays in timeFlag, which offlineBlock
      // reuses at each play without working it out again.
      timeFlag.value = offlineBlocked(app.globalData.taskInfo.todayTask, course_category_id.value, new Date())
      noLookVisible.value = timeFlag.value
      const s = statusOf('course', order, isAndroid(), new Date())
      if (s.state === 'valid') {
        const pending = deps.snapshotPending()
        deps.videoShow.value = !pending
        // openStatus is not called here, so a pending snapshot's dialog keeps the text and button
        // it was opened with.
        statusModal.value = pending
        theoryShow.value = true
        showPractical()
        if (getStorageSync('loadVideo') === true) deps.loadCourse(order)
        return
      }
      deps.pause()
      deps.videoShow.value = false
      openStatus(s.text, s.button)
      theoryShow.value = false
      realShow.value = false
    })
  }

  /** As a play starts: the offline dialog follows the last check; true while it closes the videos. */
  function offlineBlock(): boolean {
    noLookVisible.value = timeFlag.value
    return timeFlag.value
  }

  // what the dialog's button does for an enrolment when it leads to no status page, by its text
  const confirmByText = new Map<string, () => void>([
    ['重新识别', () => deps.openFaceCheck()],
    ['立即考试', () => void push('pages/offline_sign/idphoto?dotype=0').catch(navFailed)],
  ])

  function modalConfirm() {
    const text = statusButtonText.value
    // While a snapshot is being recorded the button does nothing; useStudySnapshots closes the
    // dialog itself when the recording ends.
    if (text === '记录中……') return
    statusModal.value = false
    const target = statusTarget(text, currentStatus.value ?? '', isAndroid())
    if (target) {
      push(target).catch(navFailed)
      return
    }
    // Without an enrolment the button only closes the dialog, unless statusTarget gave a page.
    if (!currentStatus.value) return
    confirmByText.get(text)?.()
  }

  // Shows the player again after a step such as the exam prompt hid it; playback is not resumed.
  function modalCancel() {
    showCancelButton.value = false
    statusModal.value = false
    deps.videoShow.value = true
  }

  // timeFlag is left alone, so the next offlineBlock raises the dialog again.
  function modalCon() {
    noLookVisible.value = false
  }

  return {
    currentStatus,
    timeFlag,
    noLookVisible,
    statusModal,
    statusModalText,
    statusButtonText,
    showCancelButton,
    theoryShow,
    realShow,
    openStatus,
    showPractical,
    checkCourseStatus,
    offlineBlock,
    modalConfirm,
    modalCancel,
    modalCon,
  }
}

export type CourseStatus = ReturnType<typeof useCourseStatus>
