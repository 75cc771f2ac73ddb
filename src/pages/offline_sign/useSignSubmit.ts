// What "完成" does with the uploaded signature, by the page's mode: the final
// exam's start or end record, the periodic signature, or the offline sign-in.
import { api } from '@/api'
import { getApp } from '@/app'
import { usePageNav } from '@/platform/host'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { ExtraSignRecord, FinalExamRecord, TodayTask } from '@/types/attendance'
import dayjs from 'dayjs'
import { getCourseCatBank } from '@/api/theoryBank'
import { postPaperRecord } from '@/api/theoryPaper'
import type { PaperResult } from '@/types/theoryExam'
import { addToSignLog, markSigned, signInDocument } from './signIn'
import { plainQueryJson } from '@/utils/queryJson'

export interface SignSubmitDeps {
  /** a delay that never ends once the page has gone */
  wait: (ms: number) => Promise<void>
  /** lets the page's own step back through the back guard */
  allowBack: () => void
}

const order = () => getStorageSync('currentOrder') || null
const storedExam = () => getStorageSync('finalExam') || null

function slotInHand(): TodayTask | null {
  const info = getApp().globalData.taskInfo
  return info.activeIndex === '' ? null : (info.todayTask[Number(info.activeIndex)] ?? null)
}

/** Counts the class hours with the slot in hand, once when the page is ready; a failed count is asked once more. */
export function startClassHourCount(): () => Promise<number> {
  const slot = slotInHand()
  if (!slot) return () => Promise.resolve(0)
  const extra: ExtraSignRecord = { asign_date: slot.work_date, asign_time_slot: `${slot.start_time}-${slot.end_time}` }
  const ask = () => getApp().computeClassHour(extra)
  let pending = ask()
  // a count that fails before "完成" is taken up there, not left unhandled
  pending.catch(() => {})
  let retried = false
  return async () => {
    try {
      const r = await pending
      return r ? r.class_hours : 0
    } catch (e) {
      if (retried) return 0
      retried = true
      console.warn('class hours not counted; asking again', e)
      pending = ask()
      try {
        const r = await pending
        return r ? r.class_hours : 0
      } catch {
        return 0
      }
    }
  }
}

export function useSignSubmit(deps: SignSubmitDeps) {
  // the saves are slow: what follows acts on the signature page only
  const { back, relaunch, switchTab } = usePageNav()
  async function finalSave(mode: '0' | '4', cutImg: string, signImg: string) {
    const exam = storedExam()
    const record: FinalExamRecord =
      mode === '0'
        ? { exam_id: exam?.id ?? '', start_img: cutImg, start_sign_img: signImg, end_img: '', end_sign_img: '' }
        : { exam_id: exam?.id ?? '', start_img: '', start_sign_img: '', end_img: cutImg, end_sign_img: signImg }
    const saved = await api.course.saveFinalRecord(record)
    setStorageSync('finalSignRecord', saved)
    showToast({ title: mode === '4' ? '核验成功!' : '核验成功,即将为您跳转考试页面！', icon: 'none', duration: 1500 })
    await deps.wait(1500)
    const practical = !!exam?.paper_type
    if (mode === '4') {
      setStorageSync('finalSignRecord', '')
      if (practical) return relaunch('pages/realExamPage/finalExamPage?dotype=finalExam')
      const paper = getStorageSync('sendFinalPaper')
      const bank = getStorageSync('theoryInfo')
      await postPaperRecord(bank ? bank.id : '', (paper || {}) as PaperResult)
      const result = paper ? { qualify_score: paper.qualify_score, total_score: paper.total_score } : {}
      return relaunch(`pages/examResult/examResult?resultInfo=${plainQueryJson(result)}&dotype=4`)
    }
    if (practical) return relaunch('pages/realExamPage/finalExamMock')
    const org = order()?.course_org_info
    const env = await getCourseCatBank(org?.category_id ?? '', org?.is_again ?? '')
    setStorageSync('theoryInfo', env.data)
    return relaunch('pages/examination/mock?dotype=finalExam')
  }

  async function signStore(signImg: string) {
    getApp().globalData.signStoreCount = 0
    await api.base.saveSignStore({ course_org_id: order()?.course_org_id ?? 0, sign_img: signImg, createdtime_at: dayjs().format('HH:mm:ss') })
    deps.allowBack()
    return back(1)
  }

  async function signIn(cutImg: string, signImg: string, hours: () => Promise<number>) {
    const info = getApp().globalData.taskInfo
    const index = Number(info.activeIndex)
    const slot = slotInHand()
    // nothing in hand to sign for (the app restarted since the reminder)
    if (!slot) return switchTab('pages/index/index')
    const asign_class_hour = await hours()
    const now = new Date()
    const doc = signInDocument(slot, { img: cutImg, sign_img: signImg, asign_class_hour, signTime: info.signTime, now })
    await api.course.setDocument(doc)
    setStorageSync('signLocalRecord', addToSignLog(getStorageSync('signLocalRecord'), doc, now))
    setStorageSync('stopInterval', 'false')
    setStorageSync('is_signOK', '1')
    showToast({ title: '签到成功！', icon: 'success', duration: 1500 })
    markSigned(info.todayTask, index, asign_class_hour)
    await deps.wait(1500)
    return switchTab('pages/index/index')
  }

  /** The step after the signature upload; a failure rejects, so the button comes back. */
  return function afterUpload(mode: string, cutImg: string, signImg: string, hours: () => Promise<number>): Promise<unknown> {
    if (mode === '0' || mode === '4') return finalSave(mode, cutImg, signImg)
    if (mode === '99') return signStore(signImg)
    return signIn(cutImg, signImg, hours)
  }
}

/** The sign-in mode is every mode but the final exam's and the periodic one. */
export const isSignInMode = (mode: string) => mode !== '0' && mode !== '4' && mode !== '99'
