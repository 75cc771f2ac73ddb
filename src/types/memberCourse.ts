// A course the trainee is enrolled in, as the member course list gives it.
import type { PageAnswer } from '@/utils/usePagedList'

export interface EnrolledCourse {
  id: number
  thumb: string
  title: string
  short_description: string
  /** yuan; 0 is free */
  charge: number | string
  user_count: number
}

export type EnrolledCoursePage = PageAnswer<EnrolledCourse>
