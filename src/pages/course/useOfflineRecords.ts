// The enrolment's class on the offline tab: its sign-in windows, the records
// grouped by day and the class hours they earned.
import { ref } from 'vue'
import { getApp } from '@/app'
import type { ClassInfo, StudyStatus } from '@/types/study'

type SlotField = `asign_time_${1 | 2 | 3 | 4 | 5}`
import { currentClass } from '@/utils/studyStatus'
import { slotSignIn, type SignRecordLike } from './offlinePanel'

export function useOfflineRecords() {
  const app = getApp()
  const currentClassInfo = ref<Partial<ClassInfo>>({})
  // null until counted: a failed count shows no hours rather than 0
  const class_hours = ref<number | null>(null)
  let countFailed = false
  const offlineRecordGroup = ref<Record<string, SignRecordLike[]>>({})

  function takeClass(order: StudyStatus) {
    currentClassInfo.value = currentClass(order) ?? {}
  }

  async function countClassHours() {
    try {
      const r = await app.computeClassHour()
      countFailed = false
      if (r) {
        offlineRecordGroup.value = r.newRecord
        class_hours.value = Number(r.class_hours) || 0
      }
    } catch (e) {
      countFailed = true
      class_hours.value = null
      console.warn('class hours not counted', e)
    }
  }

  /** The next show counts again after a failed count. */
  function recountIfFailed() {
    if (countFailed) void countClassHours()
  }

  function renderSign(slot: number, records: SignRecordLike[]) {
    return slotSignIn(currentClassInfo.value[`asign_time_${slot}` as SlotField], records)
  }

  return { currentClassInfo, class_hours, offlineRecordGroup, takeClass, countClassHours, recountIfFailed, renderSign }
}
