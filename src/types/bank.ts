// A learner's record of one question bank, as the server keeps it, and the
// parsed form the pages hold.

/** A question id as the server lists it. */
export type BankQuestionId = number | string

/** GET/POST ".../bank/{bank_id}/record": one per learner and bank. */
export interface BankRecord {
  /** JSON text of the ids counted as done */
  done_ids: string
  /** JSON text of the starred ids */
  star_ids: string
  /** JSON text of the ids last answered wrong */
  wrong_ids: string
  /** JSON text of the bank's progress, or "" */
  process: string
}

/** The three lists of a `BankRecord`, parsed; pages hold it as `ids`. */
export interface BankIds {
  done: BankQuestionId[]
  star: BankQuestionId[]
  wrong: BankQuestionId[]
}

/** The three lists as they are posted: always all three, whole. */
export type BankIdTexts = Pick<BankRecord, 'done_ids' | 'star_ids' | 'wrong_ids'>

/** Body of the practical-bank record post, which carries the bank id as `id`. */
export interface RealBankRecordPost extends BankIdTexts {
  id: number | string
  process?: string
}
