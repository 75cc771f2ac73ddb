// Scoring one subject of a practical mock, and the entry handed to the tab.
import type { MockSubjectEntry, PracticalPaper, PracticalSubject } from '@/types/home'
import type { AnswerEntry, AnswerPayload, ParsedQuestion } from '@/types/question'

/** The partial score a wrong fill-in, short-answer or step answer carries. */
function partialScore(answer: AnswerPayload): number {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return 0
  const s = Number((answer as { allScored?: unknown }).allScored)
  return Number.isFinite(s) ? s : 0
}

/**
 * Right answers add the question's score, wrong ones their partial score; any
 * must-right question whose latest report was wrong makes the subject 0.
 */
export function subjectScore(answers: AnswerEntry[], questions: Pick<ParsedQuestion, 'id' | 'score'>[], mustRightWrong: number[]): number {
  if (mustRightWrong.length > 0) return 0
  let sum = 0
  for (const a of answers) {
    if (a.right) sum += Number(questions.find((q) => q.id === a.id)?.score ?? 0)
    else sum += partialScore(a.answer)
  }
  return sum
}

/** Every copy goes on a right report; a wrong one of a must-right question adds one. */
export function trackMustRight(list: number[], question: Pick<ParsedQuestion, 'id' | 'must_right'>, right: boolean): number[] {
  if (right) return list.filter((id) => id !== question.id)
  return question.must_right ? [...list, question.id] : list
}

export function paperOfEntry(mockInfo: MockSubjectEntry, subData: PracticalSubject | null | undefined): PracticalPaper | null {
  const id = mockInfo.paper?.id
  const paper = subData?.papers?.find((p) => p.id === id)
  if (paper) return paper
  // a paper no longer among the subject's papers is sat from the entry's copy
  return mockInfo.paper ? { ...mockInfo.paper } : null
}

export function subjectEntry(
  mockInfo: MockSubjectEntry,
  subData: PracticalSubject | null | undefined,
  paper: PracticalPaper,
  score: number,
  answers: AnswerEntry[],
): MockSubjectEntry {
  return {
    id: mockInfo.id,
    title: subData?.title ?? mockInfo.title,
    sort: subData?.sort ?? mockInfo.sort,
    created_at: subData?.created_at ?? mockInfo.created_at,
    updated_at: subData?.updated_at ?? mockInfo.updated_at,
    weight: subData?.weight ?? mockInfo.weight,
    bank_id: mockInfo.bank_id,
    paper: {
      id: paper.id,
      title: paper.title,
      bank_id: paper.bank_id,
      sub_id: paper.sub_id,
      paper_code: paper.paper_code,
      created_at: paper.created_at,
      updated_at: paper.updated_at,
      total_time: paper.total_time,
      question_num: paper.question_num,
      total_score: paper.total_score,
    },
    total_score: score,
    paper_record: answers.map((a) => ({ ...a })),
  }
}

export type Verdict = { text: '回答正确' | '回答错误' | '未作答'; color: string }

/** An entry with an answer (any list or object, even an empty list) is judged; else unanswered. */
export function verdictOf(entry: AnswerEntry | undefined): Verdict {
  if (!entry || entry.answer === '' || entry.answer == null) return { text: '未作答', color: '' }
  return entry.right ? { text: '回答正确', color: '#19be6f' } : { text: '回答错误', color: '#fa3534' }
}

/** A fill-in title shows each blank placeholder as "__". */
export const blanksShown = (title: string) => String(title ?? '').replace(/\$\d+\$/g, '__')
