// The offering's two courses and their progress documents: what the catalogue
// draws, what the player records into, and the saves that send them.
import { createPostChains } from '@/utils/postChain'
import { ref } from 'vue'
import { $emit } from '@/platform/bus'
import { getStorageSync } from '@/platform/storage'
import { CONTENT_TYPE, type CourseKind, type CourseProcess, type StudyProcessRecord, type VideoCourse } from '@/types/course'
import type { CourseOrg } from '@/types/offering'
import { courseApi } from './courseApi'
import { courseHours, hoursText, lineUp, pickProcess, prepareTree, recordSection, renderProcess } from './progress'

export function useCourseProgress() {
  const theory = ref<VideoCourse | null>(null)
  const real = ref<VideoCourse | null>(null)
  const course_org = ref<CourseOrg | null>(null)
  const process_theory = ref<CourseProcess | null>(null)
  const process_real = ref<CourseProcess | null>(null)
  const CreditHour = ref(0)
  const TheoreticalLearningProgress = ref(0)
  const CreditHourPractical = ref(0)
  const PracticeLearningProgress = ref(0)

  const treeOf = (kind: CourseKind) => (kind === 'theory' ? theory.value : real.value)
  const processOf = (kind: CourseKind) => (kind === 'theory' ? process_theory.value : process_real.value)

  /** Drops both courses and their documents while a new offering loads. */
  function clear() {
    theory.value = null
    real.value = null
    process_theory.value = null
    process_real.value = null
  }

  /** Takes the loaded offering and lines its stored documents up with the trees. */
  function fill(org: CourseOrg, records: StudyProcessRecord[] | 0 | null | undefined) {
    const t = prepareTree(org.theory_course, 'theory')
    const r = prepareTree(org.real_course, 'real')
    theory.value = t
    real.value = r
    course_org.value = org
    process_theory.value = t ? lineUp(pickProcess(records, 1, t.id), t) : null
    process_real.value = r ? lineUp(pickProcess(records, 4, r.id), r) : null
  }

  function recordSectionProcess(sectionId: number, kind: CourseKind) {
    recordSection(treeOf(kind), processOf(kind), sectionId)
  }

  function getRenderProcess(kind: CourseKind, what: string, id: number | string) {
    return renderProcess(processOf(kind), what, id)
  }

  function getVideoPlayProcessSecond(id: number | string, kind: CourseKind) {
    return Number(processOf(kind)?.videos.find((e) => e.id === id)?.process_seconds) || 0
  }

  function CreditHourCalculation() {
    const r = courseHours(theory.value, process_theory.value)
    CreditHour.value = r.hours
    TheoreticalLearningProgress.value = r.rate
    return r
  }

  function OperationalCalculation() {
    const r = courseHours(real.value, process_real.value)
    CreditHourPractical.value = r.hours
    PracticeLearningProgress.value = r.rate
    return r
  }

  // saves of one course go out one after the other, so an older document never lands last
  const saveChain = createPostChains()

  function saveProcess(kind: CourseKind, process?: CourseProcess) {
    const tree = treeOf(kind)
    if (!tree) return
    if (process) {
      if (kind === 'theory') process_theory.value = process
      else process_real.value = process
    }
    const held = processOf(kind)
    if (!held) return
    // a passed document carries new practice shares: its sections are counted before they are sent
    if (process) for (const s of held.sections) recordSection(tree, held, s.id)
    const { hours, rate } = kind === 'theory' ? CreditHourCalculation() : OperationalCalculation()
    $emit('callIndexMethod')
    const record = {
      content_type: kind === 'theory' ? CONTENT_TYPE.theoryCourse : CONTENT_TYPE.realCourse,
      content_id: tree.id,
      process: JSON.stringify(held),
      rate_of_learning: rate,
      completion_hours: hoursText(hours),
      user_id: getStorageSync('user_id'),
    }
    saveChain(kind)(() => courseApi.saveStudyProcess(record)).catch((e) => console.warn('progress not saved', e))
  }

  return {
    theory,
    real,
    course_org,
    process_theory,
    process_real,
    treeOf,
    processOf,
    clear,
    fill,
    recordSectionProcess,
    getRenderProcess,
    getVideoPlayProcessSecond,
    CreditHourCalculation,
    OperationalCalculation,
    saveProcess,
  }
}

export type CourseProgress = ReturnType<typeof useCourseProgress>
