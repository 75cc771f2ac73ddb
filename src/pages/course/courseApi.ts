// The catalogue operations the course tab calls, typed with its records.
import { api } from '@/api'
import type { CourseOrgWithCourses, FinalExam, StudyProcessRecord, StudySnapshotDocument, VideoPlayInfo } from '@/types/course'

export const courseApi = {
  getCourseOrg: (courseOrgId: number) => api.course.getCourseOrg<CourseOrgWithCourses>(courseOrgId),
  getStudyProcess: (body: { course_org_id: number; theory_id: number | ''; real_id: number | '' }) =>
    api.course.getStudyProcess<StudyProcessRecord[] | 0>(body),
  saveStudyProcess: (record: StudyProcessRecord) => api.base.saveStudyProcess(record),
  getVideoPlayInfo: (arg: { id: number | string; type: string }) => api.course.getVideoPlayInfo<VideoPlayInfo>(arg),
  getFinalRecord: (classId: number) => api.course.getFinalRecord<FinalExam[]>(classId),
  getExamRecordById: (arg: { id: number | string; type: number }) => api.course.getExamRecordById<Record<string, any>>(arg),
  recordVideoStudyDocument: (body: StudySnapshotDocument) => api.video.recordVideoStudyDocument({ ...body }),
}
