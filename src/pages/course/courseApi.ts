// The catalogue operations the course tab calls, in one place so its tests can stand in for them.
import { api } from '@/api'
import type { StudyProcessBody, StudySnapshotDocument } from '@/types/course'
import type { VideosProcessBody } from '@/types/catalogue'

export const courseApi = {
  getCourseOrg: (courseOrgId: number) => api.course.getCourseOrg(courseOrgId),
  getStudyProcess: (body: VideosProcessBody) => api.course.getStudyProcess(body),
  saveStudyProcess: (record: StudyProcessBody) => api.base.saveStudyProcess(record),
  getVideoPlayInfo: (arg: { id: number | string; type: string }) => api.course.getVideoPlayInfo(arg),
  getFinalRecord: (classId: number) => api.course.getFinalRecord(classId),
  getExamRecordById: (arg: { id: number | string; type: number }) => api.course.getExamRecordById(arg),
  recordVideoStudyDocument: (body: StudySnapshotDocument) => api.video.recordVideoStudyDocument({ ...body }),
}
