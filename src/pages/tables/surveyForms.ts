// The class-table forms: initial records, the evaluation's ratings with their
// random pre-fill and compliance, the required-field checks and the state answer.
import type { DemandSurvey, DiscussionRecord, Rating, RatingField, SurveyStateAnswer, TeachingEvaluation, YesNo } from '@/types/tables'
import type { Id } from '@/types/catalogue'

export interface RatingItem {
  field: RatingField
  title: string
  /** the section heading shown above the item */
  heading?: string
  initial: Rating
}

export const RATINGS: readonly RatingItem[] = [
  { field: 'attitude_prepare', title: '准备充分', heading: '教学态度（20%）', initial: 'A' },
  { field: 'attitude_amiable', title: '和蔼热情', initial: 'A' },
  { field: 'attitude_clothing', title: '着装整齐\t', initial: 'A' },
  { field: 'attitude_manner', title: '举止优雅', initial: 'B' },
  { field: 'content_clear', title: '课程目的明确、突出', heading: '教学内容（25%）', initial: 'A' },
  { field: 'content_detailed', title: '内容翔实，举例得当\t', initial: 'A' },
  { field: 'content_step', title: '分步讲解，指导性强', initial: 'A' },
  { field: 'content_structure', title: '结构合理，逻辑性强', initial: 'B' },
  { field: 'method_key', title: '重点突出，注重细节\t', heading: '教学方法（25%）', initial: 'A' },
  { field: 'method_method', title: '方法灵活，手段多样', initial: 'A' },
  { field: 'method_show', title: '演示清晰，讲解入理\t', initial: 'B' },
  { field: 'method_think', title: '启发思考，操作性强', initial: 'A' },
  { field: 'method_people', title: '因人施教，针对性强', initial: 'A' },
  { field: 'result_real', title: '讲解入理，实践性强', heading: '教学效果（30%）', initial: 'A' },
  { field: 'result_use', title: '注重实效，学以致用', initial: 'B' },
  { field: 'result_result', title: '培训收获成效明显', initial: 'A' },
  { field: 'result_evaluate', title: '本课程整体满意度', initial: 'A' },
]

export const GRADES: ReadonlyArray<{ label: string; value: Rating }> = [
  { label: '优', value: 'A' },
  { label: '良', value: 'B' },
  { label: '中', value: 'C' },
  { label: '差', value: 'D' },
]

export function initialDemand(): DemandSurvey {
  return { id: null, post_type: '普通操作人员', is_have_history: 0, is_have_fault: 0, demand: '' }
}

export function initialEvaluation(): TeachingEvaluation {
  const ratings = Object.fromEntries(RATINGS.map((r) => [r.field, r.initial])) as Record<RatingField, Rating>
  return { id: null, ...ratings, propose: '', is_compliant: 1, asign_img: '' }
}

export function initialDiscussion(): DiscussionRecord {
  return { id: null, teacher: '', result: '', propose: '', other: '', asign_img: '' }
}

/**
 * Each opening of the evaluation starts from a fresh random draw: mostly A,
 * a few B within a budget of 0 to 4 (and a quarter of the ratings), at most
 * two C; a field the draw leaves alone keeps its initial value.
 */
export function prefillRatings(record: TeachingEvaluation, random: () => number = Math.random): void {
  const budget = Math.floor(5 * random())
  let b = 0
  let c = 0
  for (const { field } of RATINGS) {
    const u = random()
    if (u < 0.75) record[field] = 'A'
    else if (u < 0.95 && b < budget && (b + 1) / RATINGS.length <= 0.25) {
      record[field] = 'B'
      b++
    } else if (c < 2) {
      record[field] = 'C'
      c++
    }
  }
}

/** 1 with no C or D, at most a quarter B and at least three quarters A. */
export function isCompliant(record: TeachingEvaluation): YesNo {
  const n = RATINGS.length
  const count = (g: Rating) => RATINGS.filter((r) => record[r.field] === g).length
  return count('D') === 0 && count('C') / n <= 0.05 && count('B') / n <= 0.25 && count('A') / n >= 0.75 ? 1 : 0
}

const filled = (v: unknown) => v === 0 || (v != null && v !== '' && (typeof v !== 'string' || v.trim() !== ''))

/** Every answer of the demand survey but the optional wish is given. */
export function demandComplete(record: DemandSurvey): boolean {
  return filled(record.post_type) && filled(record.is_have_history) && filled(record.is_have_fault)
}

export function ratingsComplete(record: TeachingEvaluation): boolean {
  return RATINGS.every((r) => typeof record[r.field] === 'string' && record[r.field].trim() !== '')
}

export function discussionComplete(record: DiscussionRecord): boolean {
  return [record.teacher, record.result, record.propose].every((v) => typeof v === 'string' && v.trim() !== '')
}

/** What a state answer means for the page: still to fill in, and the record's id. */
export function readState(answer: SurveyStateAnswer): { open: boolean; id: Id | null } {
  if (!answer || Array.isArray(answer) || typeof answer !== 'object') return { open: true, id: null }
  return { open: !answer.submit_time, id: answer.id ?? null }
}
