// Records of the demo video exam's purchase path.

/** The head of a paper as GET "/api/v2/exam/paper/{id}" gives it. */
export interface ExamPaperHead {
  title: string
  total_time: number | string
  total_score: number | string
  qualify_score: number | string
}
