// The practical tab's state: the enrolment's site and bank, the subjects with
// their practice records, and the mock paper records, with the saves that the
// pages above it hand back.
import { computed, ref, shallowRef } from 'vue'
import { cloneDeep } from 'lodash-es'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { StudyStatus } from '@/types/study'
import type { ExamSite, HeldMockRecord, MockSubjectEntry, PracticalPaper, PracticalSubject, RealBankInfo, SubPracticeRecord } from '@/types/home'
import { createPostChains } from '@/utils/postChain'
import { allQuestionNum as sumQuestions, mergeMockEntry, splitMockRecords, subjectTabs, type SubjectTab } from './mock'
import { realApi } from '@/api/realBank'

/** What the practical tab offers the pages above it. */
export interface RealTabOps {
  checkCourseStatus: () => void
  /**
   * Taken from the composable's own return type, so a changed signature there reaches the pages
   * above without a second edit.
   */
  savePractiseRecord: ReturnType<typeof useRealTab>['savePractiseRecord']
  saveMockRecord: ReturnType<typeof useRealTab>['saveMockRecord']
  changeSite: ReturnType<typeof useRealTab>['changeSite']
}

export function useRealTab() {
  const currentStatus = shallowRef<StudyStatus | null>(null)
  const siteInfo = ref<ExamSite | null>(null)
  const bankInfo = ref<RealBankInfo | null>(null)
  const subData = ref<PracticalSubject[]>([])
  const allQuestionNum = ref(0)
  const subList = ref<SubjectTab[]>([])
  const subShow = ref(false)
  const nowSub = ref(0)
  // Null means not loaded yet, an empty list means loaded with no records; savePractiseRecord and
  // resetPractice do nothing while it is null.
  const practiceRecord = ref<SubPracticeRecord[] | null>(null)
  // The rows as the server sent them; mock holds the open record parsed from them and
  // mockRecordList the finished ones.
  const mockRecord = ref<unknown[] | null>(null)
  const mock = ref<HeldMockRecord | null>(null)
  const mockRecordList = ref<HeldMockRecord[] | null>(null)
  const postChain = createPostChains()
  // Number of the latest load. An init that finds it changed after an await stops there, so a slow
  // answer for an earlier enrolment cannot overwrite a newer one.
  let loadSeq = 0

  // Falls back to the first subject when nowSub points past the list, and to null while there are
  // no subjects.
  const subject = computed<PracticalSubject | null>(() => subData.value[nowSub.value] ?? subData.value[0] ?? null)
  const subName = computed(() => subject.value?.title ?? '')
  const practiceList = computed<PracticalPaper[]>(() => subject.value?.papers ?? [])

  // Raising loadSeq makes an init still waiting drop its answer, and clearing currentStatus lets
  // the next init run even for the same enrolment.
  function forget() {
    loadSeq++
    siteInfo.value = null
    currentStatus.value = null
  }

  /** Loads site, bank, subjects and records for the stored enrolment, unless it is the one held. */
  async function init(order: StudyStatus): Promise<void> {
    // Compared by content, since an enrolment read from storage may be a new object with the same
    // fields.
    if (currentStatus.value && JSON.stringify(currentStatus.value) === JSON.stringify(order)) return
    const seq = ++loadSeq
    siteInfo.value = null
    subShow.value = false
    currentStatus.value = order
    // An enrolment without a site ends here with siteInfo null; the raised loadSeq has already
    // cancelled any earlier load.
    if (!order.real_exam_site_id) return
    try {
      const info = await realApi.getSiteAndBankInfo(order.real_exam_site_id, order.course_org_info?.course_cat_info?.id ?? '')
      if (seq !== loadSeq) return
      siteInfo.value = info.siteInfo
      setStorageSync('bankInfo', info.bankInfo)
      bankInfo.value = info.bankInfo
      // Cleared before the new requests leave, so records of the previous bank are not shown under
      // this one.
      mockRecord.value = null
      mockRecordList.value = null
      mock.value = null
      practiceRecord.value = null
      // the records need only the bank, so they go out together with its subjects
      void loadPracticeRecords()
      void loadMockRecords()
      const subjects = await realApi.getSubAndPapers(info.bankInfo.bank_id)
      if (seq !== loadSeq) return
      subData.value = Array.isArray(subjects) ? subjects : []
      allQuestionNum.value = sumQuestions(subData.value)
      subList.value = subjectTabs(subData.value)
      subShow.value = true
      // a new bank with fewer subjects starts again on the first
      if (nowSub.value >= subData.value.length) nowSub.value = 0
    } catch (e) {
      console.warn('practical bank not loaded', e)
    }
  }

  async function loadPracticeRecords(): Promise<void> {
    const bank = bankInfo.value
    if (!bank || !siteInfo.value) return
    try {
      const list = await realApi.getSubPracticeRecord(bank.bank_id)
      // The answer is kept only if the same bank is still held; one that arrives after a switch is
      // dropped.
      if (bank === bankInfo.value) practiceRecord.value = Array.isArray(list) ? list : []
    } catch (e) {
      console.warn('practice records not loaded', e)
    }
  }

  async function loadMockRecords(): Promise<void> {
    const bank = bankInfo.value
    if (!bank || !siteInfo.value) return
    try {
      const list = await realApi.getMockRecord(bank.bank_id)
      if (bank !== bankInfo.value) return
      const rows = Array.isArray(list) ? list : []
      const { open, history } = splitMockRecords(rows)
      mockRecord.value = rows
      mock.value = open
      mockRecordList.value = history
    } catch (e) {
      console.warn('mock records not loaded', e)
    }
  }

  /** "生成试卷" or "重新生成试卷": the server draws the papers, then the list is read again. */
  async function generateMock(): Promise<void> {
    const bank = bankInfo.value
    if (!bank) return
    try {
      // An open record is redrawn under its own id; without one a new record is created. A failure
      // returns before the reload, so what is held stays.
      if (mock.value) await realApi.resetMockRecord(bank.bank_id, mock.value.id)
      else await realApi.createMockRecord(bank.bank_id)
    } catch (e) {
      console.warn('mock paper not drawn', e)
      return
    }
    await loadMockRecords()
  }

  /**
   * A taken subject, from the subject paper above, into the record the paper
   * was started from: the tab may hold another open record by now.
   */
  function saveMockRecord(entry: MockSubjectEntry, recordId: number | string): void {
    const bank = bankInfo.value
    // The stored copy lets a subject still find its record when the tab holds a different one
    // later; mergeMockEntry turns to it only if the held record has another id.
    if (mock.value && String(mock.value.id) === String(recordId)) setStorageSync('mockCopy', cloneDeep(mock.value))
    const merged = mergeMockEntry(mock.value, getStorageSync('mockCopy'), recordId, entry)
    if (!merged || !bank) {
      console.warn(`no mock record ${recordId} of this tab to save the subject into`)
      return
    }
    if (!mock.value) mock.value = merged.record
    const target = merged.record
    // The record is turned into text now, not when the post leaves, so a queued save carries the
    // state at this call. With weights 60 and 40, a first score of 85 sends status 1 and total 51;
    // adding 72 sends status 2 and total 80.
    const body = { record_id: target.id, record: JSON.stringify(target.record), status: merged.status, total_score: merged.total }
    // Chained under the record's id; resetPractice prefixes its keys with "paper:", so a paper and
    // a record with the same number do not share a key.
    postChain(target.id)(() => realApi.setMockRecord(bank.bank_id, body)).then(
      () => {
        // A finished record is read again from the server, which moves it from the open slot into
        // the history. An unfinished one only gets its new total, and only if it is still the one
        // held.
        if (merged.status === 2) void loadMockRecords()
        else if (mock.value && mock.value.id === target.id) mock.value.total_score = merged.total
      },
      (e) => console.warn('mock record not saved', e),
    )
  }

  /** A paper's practice record, from the practice page above. */
  function savePractiseRecord(paperRecord: Pick<SubPracticeRecord, 'real_paper_id' | 'record' | 'not_done'>): void {
    const list = practiceRecord.value
    if (!list) return
    const i = list.findIndex((r) => String(r.real_paper_id) === String(paperRecord.real_paper_id))
    if (i === -1) return
    // Spreading the old row keeps its other fields, such as process_id, which resetPractice sends
    // back later.
    list.splice(i, 1, { ...list[i], record: paperRecord.record, not_done: paperRecord.not_done })
  }

  /** "重新练习": every practised paper of the subject starts over. */
  function resetPractice(): void {
    const list = practiceRecord.value
    if (!list) return
    // Covers the papers of the chosen subject only; a paper without a record has nothing to reset
    // and is skipped.
    for (const paper of practiceList.value) {
      const i = list.findIndex((r) => String(r.real_paper_id) === String(paper.id))
      if (i === -1) continue
      const r = list[i]
      const body = {
        bank_id: paper.bank_id,
        sub_id: r.sub_id ?? paper.sub_id,
        real_paper_id: r.real_paper_id,
        record: '[]',
        not_done: paper.question_num,
        process_id: r.process_id ?? null,
      }
      postChain(`paper:${paper.id}`)(() => realApi.setSubPracticeRecord(body)).catch((e) => console.warn('practice not reset', e))
      // The row goes at once, without waiting for the post, and recordOf then answers with the
      // default record, all questions open.
      list.splice(i, 1)
    }
  }

  /** The site chosen on the my-sites page. */
  async function changeSite(siteId: number): Promise<void> {
    const held = currentStatus.value
    // Compared as text because the two ids may differ in type; choosing the current site again
    // sends nothing.
    if (!held || String(held.real_exam_site_id) === String(siteId)) return
    try {
      // The server comes first: if it refuses, neither the stored enrolment nor the tab changes.
      await realApi.setMySite(held.id, siteId)
    } catch (e) {
      console.warn('site not changed', e)
      return
    }
    const order = getStorageSync('currentOrder')
    if (!order) return
    const next = { ...order, real_exam_site_id: siteId }
    setStorageSync('currentOrder', next)
    // The new site id makes the enrolment differ from the one held, so init does not return early
    // and loads the new site's bank.
    await init(next)
  }

  function defaultRecord(paper: PracticalPaper): SubPracticeRecord {
    return { real_paper_id: paper.id, record: '[]', not_done: paper.question_num }
  }

  // Gives a paper without a stored record, or any paper before the records are in, a fresh default
  // that is not added to the list.
  function recordOf(paper: PracticalPaper): SubPracticeRecord {
    return practiceRecord.value?.find((r) => String(r.real_paper_id) === String(paper.id)) ?? defaultRecord(paper)
  }

  return {
    currentStatus,
    siteInfo,
    bankInfo,
    subData,
    allQuestionNum,
    subList,
    subShow,
    nowSub,
    subName,
    practiceList,
    practiceRecord,
    mockRecord,
    mock,
    mockRecordList,
    forget,
    init,
    loadPracticeRecords,
    loadMockRecords,
    generateMock,
    saveMockRecord,
    savePractiseRecord,
    resetPractice,
    changeSite,
    recordOf,
  }
}
