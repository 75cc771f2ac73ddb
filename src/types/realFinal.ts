// Records of the practical final exam: its result and the keys the hub and
// its papers share.

/** The practical final's total and pass mark; stored as `finalResult`. */
export interface FinalResult {
  /** the final paper record's id */
  record_id: number
  total_score: number
  qualify_score: number
}

declare module '@/platform/storage' {
  interface StoredValues {
    finalResult: FinalResult
    /** the number of the next in-exam face photo of the final exam */
    real_img_num: number
  }
}
