// The pending task a task page answers (the popup sets `activeIndex` before it
// opens the page) and what its remark fields show.
import { getApp } from '@/app'
import { remarkFields } from '@/pages/sulka-popup/popupContent'
import type { MustTask } from '@/types/popup'
import type { ResultSurvey } from '@/types/tables'

/** The task at `activeIndex`, or null when there is none there. */
export function taskInHand(): MustTask | null {
  const { mustTask, activeIndex } = getApp().globalData.taskInfo
  if (activeIndex === '' || activeIndex == null) return null
  return mustTask[Number(activeIndex)] ?? null
}

/** Takes the answered task out of the list; a refresh may have replaced it meanwhile, then nothing goes. */
export function takeTask(task: MustTask): void {
  const list = getApp().globalData.taskInfo.mustTask
  const i = list.indexOf(task)
  if (i >= 0) list.splice(i, 1)
}

const field = (fields: string[], n: number) => fields[n - 1] ?? ''

/** The result survey's two read-only rows. */
export function resultRows(task: MustTask | null): { work: string; kind: string } {
  const f = task ? remarkFields(task) : []
  if (!f.length) return { work: '', kind: '' }
  return { work: `${field(f, 2)}(${field(f, 3)})`, kind: field(f, 1).includes('theory') ? '理论' : '实操' }
}

export interface ResultForm {
  date_time: string
  site: string
  result: string
}

const blank = (text: string) => text.trim() === ''

/**
 * The score as typed, when it is a number. The number field keeps a lone "-"
 * or ".", which would reach the server as no score at all.
 */
function resultScore(text: string): number | null {
  if (blank(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Date, place and score all filled; blanks count as empty. */
export function resultComplete(form: ResultForm): boolean {
  return !blank(form.date_time) && !blank(form.site) && resultScore(form.result) !== null
}

export function resultSurvey(task: MustTask, form: ResultForm): ResultSurvey {
  const f = remarkFields(task)
  return { result_id: task.work_id, date_time: form.date_time, site: form.site, result: Number(form.result), flag: field(f, 1), real_flag: field(f, 4) }
}

/** The collection notice's rows; empty values without a remark. */
export function noticeRows(task: MustTask | null): Array<{ label: string; value: string }> {
  const f = task ? remarkFields(task) : []
  const v = (n: number) => field(f, n)
  return [
    { label: '姓名：', value: v(1) },
    { label: '身份证号：', value: v(2) },
    { label: '证书编号：', value: v(3) },
    { label: '作业类别：', value: v(4) },
    { label: '操作项目：', value: v(5) },
    { label: '有效期：', value: f.length ? `${v(6)}至${v(7)}` : '' },
  ]
}
