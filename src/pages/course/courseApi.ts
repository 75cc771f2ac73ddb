// The server operations the course tab calls.
import { request } from '@/utils/request'
import { asyncGetAppVersion } from '@/utils/common'
import type { CourseOrgWithCourses, FinalExam, StudyProcessRecord, StudySnapshotDocument, VideoPlayInfo } from '@/types/course'

const enc = (v: unknown) => encodeURIComponent(String(v))

export const courseApi = {
  getCourseOrg: (courseOrgId: number) =>
    request<CourseOrgWithCourses>({ url: `/api/v2/user/study/course_org/${enc(courseOrgId)}/videos_info`, method: 'GET' }),
  getStudyProcess: (body: { course_org_id: number; theory_id: number | ''; real_id: number | '' }) =>
    request<StudyProcessRecord[] | 0>({ url: '/api/v2/user/study/videos_process', method: 'POST', data: body }),
  async saveStudyProcess(record: StudyProcessRecord) {
    record.currVersion = await asyncGetAppVersion()
    return request({ url: '/api/v2/user/study/process_add', method: 'POST', data: record })
  },
  getVideoPlayInfo: ({ id, type }: { id: number | string; type: string }) =>
    request<VideoPlayInfo>({ url: `/api/v2/video/${enc(id)}/playinfo/${enc(type)}`, method: 'GET' }),
  getFinalRecord: (classId: number) => request<FinalExam[]>({ url: `/api/v2/user/study/final_exam_record/class/${enc(classId)}`, method: 'GET' }),
  getExamRecordById: ({ id, type }: { id: number | string; type: number }) =>
    request<Record<string, any>>({ url: `/api/v2/user/study/final_exam_record/paper/${enc(type)}/${enc(id)}`, method: 'GET' }),
  recordVideoStudyDocument: (body: StudySnapshotDocument) => request({ url: '/api/v2/user/study/document', method: 'POST', data: body }, false),
}
