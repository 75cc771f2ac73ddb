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
  const class_hours = ref(0)
  const offlineRecordGroup = ref<Record<string, SignRecordLike[]>>({})

  function takeClass(order: StudyStatus) {
    currentClassInfo.value = currentClass(order) ?? {}
  }

  async function countClassHours() {
    try {
      const r = await app.computeClassHour()
      if (r) {
        offlineRecordGroup.value = r.newRecord
        class_hours.value = Number(r.class_hours) || 0
      }
    } catch (e) {
      console.warn('class hours not counted', e)
    }
  }

  function renderSign(slot: number, records: SignRecordLike[]) {
    return slotSignIn(currentClassInfo.value[`asign_time_${slot}` as SlotField], records)
  }

  return { currentClassInfo, class_hours, offlineRecordGroup, takeClass, countClassHours, renderSign }
}
