// The progress cards of the active enrolment on the home tab: which cards its
// deadlines allow, the pointers each card needs, and the summary they show.
import { reactive, ref } from 'vue'
import * as courseApi from '@/api/course'
import * as homeApi from '@/api/home'
import * as realApi from '@/api/real'
import { usePageTimer } from '@/platform/host'
import { getStorageSync, setStorageSync, type StorageKey, type StoredValues } from '@/platform/storage'
import type { CourseIds, ExamSite, RealBankInfo, TheoryBank } from '@/types/home'
import type { StudyStatus } from '@/types/study'
import { fetchTheoryInfo } from '@/utils/theoryInfo'
import { enrolmentOrg, planCards, siteBankRequest } from './cardGating'
import { summarise, summaryBody } from './studySummary'

// the summary is asked once the card pointers are stored
const SUMMARY_AFTER_MS = 200

/** A stored record, or null while the key is missing. */
export const stored = <K extends StorageKey>(key: K): StoredValues[K] | null => {
  const v = getStorageSync(key)
  return v === '' || v === undefined ? null : v
}

export function useStudyCards() {
  const timer = usePageTimer()
  const currentOrder = ref<Partial<StudyStatus> | null>(stored('currentOrder'))
  const theoryInfo = ref<TheoryBank | null>(stored('theoryInfo'))
  const bankInfo = ref<RealBankInfo | null>(stored('bankInfo'))
  const courseInfo = ref<CourseIds | null>(stored('courseInfo'))
  const siteInfo = ref<ExamSite | null>(null)
  const course_org_id = ref<number | undefined>(undefined)
  const real_exam_site_id = ref<unknown>(undefined)
  const org_info = ref<{ org_name?: string; description: string }>({ description: '暂无简介' })

  const lilun = reactive({ title: '理论模拟', processText: '', process: 0 })
  const zhangjie = reactive({ title: '理论章节视频课程', processText: '', process: 0 })
  const shicao = reactive({ title: '实操模拟', processText: '', process: 0 })
  const theoryShow = ref(false)
  const courseVideoShow = ref(false)
  const realShow = ref(false)
  const theoryIf = ref(false)
  const courseVideoIf = ref(false)
  const realIf = ref(false)
  // the page evaluates once from its load until it is hidden
  let isDeadlineOnce = false
  /** From an evaluation's start until its summary has run, whichever way it ended. */
  const evaluating = ref(false)

  async function fetchTheory(order: Partial<StudyStatus>) {
    theoryInfo.value = await fetchTheoryInfo(order)
  }

  async function fetchReal(order: Partial<StudyStatus>) {
    const req = siteBankRequest(order)
    if (!req) {
      bankInfo.value = null
      return
    }
    const res = await realApi.getSiteAndBankInfo(req)
    siteInfo.value = res?.siteInfo ?? null
    bankInfo.value = res?.bankInfo ?? null
    setStorageSync('bankInfo', bankInfo.value)
  }

  async function fetchCourse() {
    courseInfo.value = null
    const res = await courseApi.getCourseOrg(course_org_id.value as number)
    // an empty answer must not leave an earlier enrolment's ids behind
    const ids: CourseIds | null = res ? { theory_course_id: res.theory_course?.id ?? null, real_course_id: res.real_course?.id ?? null } : null
    setStorageSync('courseInfo', ids)
    courseInfo.value = ids
  }

  /** Decides which cards the enrolment's deadlines allow and fetches their pointers. */
  async function isDeadline(force?: boolean) {
    if (isDeadlineOnce && !force) return
    evaluating.value = true
    const order: Partial<StudyStatus> = stored('currentOrder') ?? {}
    currentOrder.value = order
    course_org_id.value = order.course_org_id
    real_exam_site_id.value = order.real_exam_site_id
    org_info.value = enrolmentOrg(order)
    theoryIf.value = courseVideoIf.value = realIf.value = false
    const plan = planCards(order)
    // a re-training enrolment never has the practical card, even when the
    // theory fetch below fails
    if (plan.isAgain) {
      realShow.value = false
      bankInfo.value = null
    }
    try {
      if (plan.theory) {
        await fetchTheory(order)
        theoryShow.value = true
      } else {
        theoryShow.value = false
        theoryInfo.value = null
      }
      if (!plan.isAgain && plan.real) {
        await fetchReal(order)
        realShow.value = true
      } else if (!plan.isAgain) {
        realShow.value = false
        bankInfo.value = null
      }
      if (plan.course) {
        await fetchCourse()
        courseVideoShow.value = true
      } else {
        courseVideoShow.value = false
        courseInfo.value = null
      }
    } catch (e) {
      console.warn('deadline evaluation stopped', e)
      evaluating.value = false
      return
    }
    timer.settle(SUMMARY_AFTER_MS, () => void getStudyProcess().finally(() => (evaluating.value = false)))
  }

  /** The evaluation just started counts until the page is hidden. */
  function markEvaluated() {
    isDeadlineOnce = true
  }

  /** A hidden page evaluates again at its next show. */
  function forgetEvaluation() {
    isDeadlineOnce = false
  }

  /** Recomputes the three cards from the server's progress records. */
  async function getStudyProcess() {
    const pointers = { theoryInfo: theoryInfo.value, bankInfo: bankInfo.value, courseInfo: courseInfo.value }
    const body = summaryBody(pointers)
    if (!Object.keys(body).length) return
    let answer
    try {
      answer = await homeApi.getStudyProcess(body)
    } catch (e) {
      console.warn('progress not loaded', e)
      return
    }
    const s = summarise(answer, pointers)
    if (!s) {
      for (const card of [lilun, zhangjie, shicao]) Object.assign(card, { processText: '', process: 0 })
      return
    }
    Object.assign(lilun, s.lilun)
    Object.assign(zhangjie, s.zhangjie)
    Object.assign(shicao, s.shicao)
    if (s.userId !== undefined) setStorageSync('user_id', s.userId)
    setStorageSync('studyProcess', s.studyProcess)
    theoryIf.value = courseVideoIf.value = realIf.value = true
  }

  return {
    org_info,
    lilun,
    zhangjie,
    shicao,
    theoryShow,
    courseVideoShow,
    realShow,
    theoryIf,
    courseVideoIf,
    realIf,
    evaluating,
    isDeadline,
    markEvaluated,
    forgetEvaluation,
    getStudyProcess,
  }
}
