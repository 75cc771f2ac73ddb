/*
 * Checks the score of one subject and how its answers are displayed. The must-right list links two
 * of the functions: trackMustRight updates it after each report, and subjectScore returns 0 while
 * it holds anything. Only question 1 of the shared questions is must-right.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerEntry } from '@/types/question'
import { blanksShown, subjectScore, trackMustRight, verdictOf } from './subjectScore'

const questions = [
  { id: 1, score: 10, must_right: 1 },
  { id: 2, score: 20 },
  { id: 3, score: 30 },
]

describe('subject score', () => {
  // A wrong answer adds its allScored value, converted to a number: '4' plus the 30 of question 3
  // is 34, not a joined text. In the last row the list [1] overrides the 20 earned by question 2.
  it.each([
    ['right answers add their scores', [{ id: 2, answer: 'A', right: true }, { id: 3, answer: 'B', right: true }], [], 50],
    ['a wrong fill-in adds its partial score', [{ id: 2, answer: { allScored: 7.5 } as unknown as AnswerEntry['answer'], right: false }], [], 7.5],
    ['a wrong choice adds nothing', [{ id: 2, answer: 'C', right: false }], [], 0],
    ['partial scores add as numbers', [{ id: 2, answer: { allScored: '4' } as unknown as AnswerEntry['answer'], right: false }, { id: 3, answer: 'A', right: true }], [], 34],
    ['a must-right question wrong makes it 0', [{ id: 1, answer: 'A', right: false }, { id: 2, answer: 'A', right: true }], [1], 0],
  ] as [string, AnswerEntry[], number[], number][])('%s', (_name, answers, mustWrong, want) => {
    expect(subjectScore(answers, questions, mustWrong)).toBe(want)
  })

  it('a must-right question answered wrong twice and then right restores the score', () => {
    let list: number[] = []
    list = trackMustRight(list, questions[0], false)
    list = trackMustRight(list, questions[0], false)
    list = trackMustRight(list, questions[1], false)
    // Each wrong report of question 1 adds its id again, while question 2 is not must-right and
    // leaves the list alone. One right report then removes both copies, so the 10 points count
    // again.
    expect(list).toEqual([1, 1])
    list = trackMustRight(list, questions[0], true)
    expect(list).toEqual([])
    expect(subjectScore([{ id: 1, answer: 'B', right: true }], questions, list)).toBe(10)
  })
})

describe('verdicts', () => {
  // Only a missing entry or an empty or null answer reads as unanswered; an empty list or an
  // object is judged by its right flag.
  it.each([
    [undefined, '未作答', ''],
    [{ id: 1, answer: '', right: false }, '未作答', ''],
    [{ id: 1, answer: [], right: false }, '回答错误', '#fa3534'],
    [{ id: 1, answer: 'A', right: true }, '回答正确', '#19be6f'],
    [{ id: 1, answer: { allScored: 0 }, right: false }, '回答错误', '#fa3534'],
  ] as [AnswerEntry | undefined, string, string][])('%j reads %s', (entry, text, color) => {
    expect(verdictOf(entry)).toEqual({ text, color })
  })

  it('writes fill-in blanks as __', () => {
    expect(blanksShown('电压$1$伏，电流$2$安')).toBe('电压__伏，电流__安')
  })
})
