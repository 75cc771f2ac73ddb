// Records of the demo video exam's purchase path.

/** The head of a paper as GET "/api/v2/exam/paper/{id}" gives it. */
export interface ExamPaperHead {
  title: string
  total_time: number | string
  total_score: number | string
  qualify_score: number | string
}

/** One simulation exam of a course. */
export interface SimulationExam {
  id: number
  exam_name: string
}

export type SubjectKey = 'subject_0' | 'subject_1' | 'subject_2' | 'subject_3'

/** GET "/api/v2/exams/simulation/{course_id}": the exams by subject position. */
export type SimulationExams = Partial<Record<SubjectKey, SimulationExam[]>>
