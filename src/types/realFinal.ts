// Records of the practical final exam: its result, the identity record it
// adds face photos to, and the keys the hub and its papers share.
/** The practical final's total and pass mark; stored as `finalResult`. */
export interface FinalResult {
  /** the final paper record's id */
  record_id: number
  total_score: number
  qualify_score: number
}

/** Body and answer of POST "/api/v2/user/study/final_exam_record/save". */
export interface FinalExamRecord {
  exam_id: number | string
  paper_record_id?: number | string
  start_img?: string
  start_sign_img?: string
  end_img?: string
  end_sign_img?: string
  img_1?: string
  img_2?: string
  img_3?: string
}

declare module '@/platform/storage' {
  interface StoredValues {
    finalResult: FinalResult
    /** the number of the next in-exam face photo of the final exam */
    real_img_num: number
    finalSignRecord: FinalExamRecord | null
  }
}
