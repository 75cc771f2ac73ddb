// The older practical-mock page: its work-type sheet and the exams shown.
import type { Id } from '@/types/catalogue'
import type { SimulationExam, SimulationExams, SubjectKey } from '@/types/demoExam'
import type { EnrolledCourse } from '@/types/memberCourse'

export interface WorkTypeEntry {
  id?: Id
  text: string
}

export const LOADING_ENTRY: WorkTypeEntry = { text: ' 加载中……' }
export const NONE_ENTRY: WorkTypeEntry = { text: '无' }

/** The sheet's entries, and the course chosen first: the one named, else the first; none when the named one is missing. */
export function workTypes(courses: readonly EnrolledCourse[] | null | undefined, nowCourseId: string): { list: WorkTypeEntry[]; chosen: WorkTypeEntry | null } {
  if (!Array.isArray(courses) || courses.length === 0) return { list: [NONE_ENTRY], chosen: null }
  // the array test widens a read-only list to any[]
  const list = (courses as readonly EnrolledCourse[]).map((c) => ({ ...c, text: c.title }))
  const chosen = nowCourseId !== '' ? (list.find((c) => String(c.id) === nowCourseId) ?? null) : list[0]
  return { list, chosen }
}

export const subjectKey = (n: number): SubjectKey => `subject_${n}` as SubjectKey

export function examsOf(all: SimulationExams | null, subject: number): SimulationExam[] {
  const list = all?.[subjectKey(subject)]
  return Array.isArray(list) ? list : []
}

/** The practical tab's address for the course; nothing after "=" for a course without id. */
export function practiceTabUrl(course: WorkTypeEntry): string {
  return '/pages/shicao_exam/index?nowCourseId=' + (course.id ?? '')
}
