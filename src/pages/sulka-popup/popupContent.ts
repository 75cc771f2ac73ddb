// How a pending task shows in the popup's list and which page answers it.
import type { MustTask } from '@/types/popup'

/** The task's `remark` split at "||" (none without a remark). */
export const remarkFields = (task: MustTask) => (typeof task.remark === 'string' && task.remark ? task.remark.split('||') : [])

/**
 * A collection notice carries the certificate's seven fields in its remark
 * (name, ID number, certificate number, category, item, validity from, to);
 * every other pending task is an exam-result survey.
 */
export function mustTaskPage(task: MustTask): string {
  return remarkFields(task).length >= 7 ? 'pages/tables/noticeOfCollection' : 'pages/tables/gradeTables'
}

export function mustTaskItem(task: MustTask): { title: string; date: string; desc: string } {
  const text = (v: string | number | null | undefined) => (v == null ? '' : String(v))
  return { title: text(task.work), date: text(task.created_at), desc: text(task.work_content) }
}

/** The body text as its lines (the server and the reminder write CR LF). */
export function contentLines(content: string): string[] {
  return content.split(/\r\n|\n|\r/)
}
