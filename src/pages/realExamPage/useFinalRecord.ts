// What the practical final hub and its review share: the enrolment's site and
// bank, the subjects with their papers, and the final paper record read by id.
import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ExamSite, HeldMockRecord, PracticalSubject, RealBankInfo } from '@/types/home'
import type { StudyStatus } from '@/types/study'
import { parseMockRecord } from '@/pages/shicao_exam/mock'
import { realApi } from '@/api/realBank'
import { createPostChain } from '@/utils/postChain'
import { requireLogin } from '@/utils/loginGate'

export function useFinalRecord() {
  const currentStatus = shallowRef<StudyStatus | null>(null)
  const siteInfo = ref<ExamSite | null>(null)
  const bankInfo = ref<RealBankInfo | null>(null)
  const subData = ref<PracticalSubject[]>([])
  const mock = ref<HeldMockRecord | null>(null)
  /** the load ended without a site */
  const notFound = ref(false)
  // reads and saves of the record leave in order, so a read never overtakes a save
  const chain = createPostChain()

  /** Without a token the login page opens and the page does nothing else; otherwise the photo count starts again. */
  function entered(): boolean {
    if (!requireLogin('quiet')) return false
    setStorageSync('real_img_num', 1)
    return true
  }

  /** The site, its bank and the bank's subjects, one after the other; false when the load stopped. */
  async function loadBank(): Promise<boolean> {
    const order = getStorageSync('currentOrder') || null
    currentStatus.value = order
    siteInfo.value = null
    if (!order?.real_exam_site_id) {
      notFound.value = true
      return false
    }
    try {
      const info = await realApi.getSiteAndBankInfo(order.real_exam_site_id, order.course_org_info?.course_cat_info?.id ?? '')
      siteInfo.value = info.siteInfo
      bankInfo.value = info.bankInfo
      const subjects = await realApi.getSubAndPapers(info.bankInfo.bank_id)
      subData.value = Array.isArray(subjects) ? subjects : []
      return true
    } catch (e) {
      if (!siteInfo.value) notFound.value = true
      console.warn('practical bank not loaded', e)
      return false
    }
  }

  /** Reads the record by id and holds it; a failed read keeps what is held. */
  async function getMockRecord(id: number | string): Promise<void> {
    try {
      const r = await chain(() => api.course.getExamRecordById({ type: 1, id }))
      if (r && typeof r === 'object') mock.value = parseMockRecord(r)
    } catch (e) {
      console.warn(`final paper record ${id} not read`, e)
    }
  }

  return { currentStatus, siteInfo, bankInfo, subData, mock, notFound, chain, entered, loadBank, getMockRecord }
}
