// Texts of the catalogue rows.
import type { CourseSection, CourseVideo } from '@/types/course'

/**
 * `Number` lets 1 and "1" both read as required; a missing flag becomes NaN and falls to elective.
 */
const must = (v: { is_must?: unknown }) => (Number(v.is_must) === 1 ? '必修' : '选修')

export const theorySectionText = (s: CourseSection) => `${s.title}-学时${s.class_hours}`
export const realSectionText = (s: CourseSection, p: number) => `${s.title}-学时${s.class_hours} -已学${p}%`
export const headerRowText = (v: CourseVideo) => `${v.title} - ${must(v)}`
export const theoryVideoText = (v: CourseVideo, p: number) => `${v.title} - ${must(v)}- 学时 ${v.class_hour} - 已学 ${p}%`
export const realVideoText = (v: CourseVideo, p: number) => `${v.title}-${must(v)} -学时${v.class_hour}-已学${p}%`
/**
 * Practice is labelled required without a flag, in line with `sectionPercent`, which adds its
 * hours to the required ones.
 */
export const practiseRowText = (s: CourseSection, p: number) => `课堂练习-必修-学时${s.practise_hours} -已学${p}%`
