// The final exams of the enrolment's class: the list, the checks before an
// exam starts, and opening a finished paper.
import { ref, type Ref } from 'vue'
import { push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { ClassInfo } from '@/types/study'
import type { ExamAttemptCopy, FinalExam } from '@/types/course'
import { encodeQueryJson } from '@/utils/queryJson'
import { courseApi } from './courseApi'
import { buildExamList, inExamWindow, standardRefusal } from './finalExams'
import { parseJsonOr } from '@/utils/parseJson'
import { useInFlight } from '@/utils/useInFlight'

export interface ExamDeps {
  classInfo: Ref<Partial<ClassInfo>>
  pause: () => void
  videoShow: Ref<boolean>
  openStatus: (text: string, button: string, cancel?: boolean) => void
}

/** A JSON field parsed; anything that does not parse stays as it came. */
const parseJson = (text: unknown): unknown => parseJsonOr(text, text)

export function useFinalExams(deps: ExamDeps) {
  const finalRecord = ref<FinalExam[]>([])
  // one exam entry at a time: a second tap while the records load would open its step twice
  const opening = useInFlight()

  function getFinalRecord(): Promise<void> {
    const id = deps.classInfo.value.id
    if (!id) {
      finalRecord.value = []
      return Promise.resolve()
    }
    return courseApi.getFinalRecord(id).then((list) => {
      finalRecord.value = buildExamList(list, new Date())
    })
  }

  function goToExam(exam: FinalExam, index: number) {
    return opening(() => startExam(exam, index))
  }

  async function startExam(exam: FinalExam, index: number) {
    try {
      await getFinalRecord()
    } catch {
      return
    }
    const fresh = finalRecord.value[index]
    const e = exam.exam_type ? fresh?.repair_exam : fresh
    if (!e) return
    if (!inExamWindow(e, new Date())) {
      showToast({ title: '当前不在考试时间范围内！', icon: 'none' })
      return
    }
    const refusal = standardRefusal(e, getStorageSync('studyProcess'))
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    setStorageSync('finalExam', e)
    // the face check comes first: the player steps aside for the dialog that leads to it
    deps.pause()
    deps.videoShow.value = false
    deps.openStatus('为确保是您本人在操作,考试前需要人脸识别', '立即考试', true)
  }

  function goToExamResult(exam: FinalExam) {
    if (exam.paper_type) {
      push(`pages/realExamPage/finalResultMock?param=${encodeQueryJson(exam)}`).catch(navFailed)
      return Promise.resolve()
    }
    return opening(() => openPaperRecord(exam))
  }

  function openPaperRecord(exam: FinalExam) {
    return courseApi.getExamRecordById({ id: exam.paper_record_id ?? '', type: 0 }).then(
      (rec) => {
        const copy: ExamAttemptCopy = { ...rec, paper_content: rec.paper_content, answer_record: rec.answer_record }
        if (copy.record) copy.record = parseJson(copy.record)
        const paper = parseJson(copy.paper_content)
        copy.paper_content = Array.isArray(paper) ? paper.map((q: Record<string, unknown>) => ({ ...q, description: parseJson(q?.description) })) : paper
        copy.answer_record = parseJson(copy.answer_record)
        setStorageSync('examInfo', copy)
        push('pages/examHistoryDetail/examHistoryDetail?dotype=finalExam').catch(navFailed)
      },
      (e) => console.warn('paper record not loaded', e),
    )
  }

  return { finalRecord, getFinalRecord, goToExam, goToExamResult }
}
