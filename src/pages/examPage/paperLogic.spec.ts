/*
 * Checks the plain functions of a theory paper by calling them directly with small hand-made
 * inputs. Scores are worked out from an answer sheet, minutes are turned into seconds, and the
 * attempt archive is followed from a start through a hand-in to a full storage. The archive
 * functions take a store and hand back a new one, so the tests feed each result into the next call
 * and also look at the old store. Randomness and storage come in as function arguments, which
 * makes the face check positions and the storage failure repeatable.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerSlot, ParsedQuestion } from '@/types/question'
import type { ArchivedAttempt, PracticeTestRecord } from '@/types/theoryExam'
import { archiveHandIn, archiveStart, computFaceShowSite, paperScore, paperSeconds, storeArchive, usesQueuedDialog } from './paperLogic'

const PAPER = { radio_score: 30, multi_score: 20, judge_score: 10 }
/**
 * The score depends on right and type alone; the answer only sets doing, so a sheet may pair any
 * answer with either verdict.
 */
const slot = (type: number, right: boolean | 0, answer: AnswerSlot['answer']): AnswerSlot => ({ type, id: type, right: right ? 1 : 0, answer, doing: answer !== '', signFlag: false })

describe('paperScore', () => {
  it.each([
    ['all right', [slot(1, true, 'A'), slot(2, true, ['A', 'C']), slot(3, true, 'T')], 60],
    ['a wrong single scores nothing', [slot(1, false, 'B'), slot(2, true, ['A', 'C']), slot(3, true, 'T')], 30],
    ['a partial multiple choice, judged wrong, scores nothing', [slot(1, true, 'A'), slot(2, false, ['A']), slot(3, true, 'F')], 40],
    ['unanswered questions score nothing', [slot(1, 0, ''), slot(2, 0, ''), slot(3, 0, '')], 0],
  ])('%s', (_name, sheet, score) => {
    expect(paperScore(PAPER, sheet)).toBe(score)
  })
})

describe('paperSeconds', () => {
  it.each([
    [60, 3600],
    ['45', 2700],
    [0, 0],
    [null, 0],
    ['', 0],
    [-5, 0],
  ])('a time of %j minutes runs %d seconds (0: untimed)', (minutes, seconds) => {
    expect(paperSeconds({ total_time: minutes })).toBe(seconds)
  })
})

const attempt = (id: number): ArchivedAttempt => ({ id, paper_content: [], answer_record: '' })

describe('the archive of mock attempts', () => {
  // Ids 1 to 20 fill the list to its cap. Adding 21 first shifts out 1, which leaves 2 to 21.
  it('the 21st start of a paper drops its oldest attempt; other papers keep theirs', () => {
    let store: PracticeTestRecord = { '9': [attempt(900)] }
    for (let id = 1; id <= 21; id++) store = archiveStart(store, 51, attempt(id))
    expect(store['51'].map((a) => a.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 2))
    expect(store['9'].map((a) => a.id)).toEqual([900])
  })

  it('a hand-in writes the last attempt of its paper only; none without a list', () => {
    const store = { '51': [attempt(1), attempt(2)] }
    const answers = [{ id: 5001, answer: 'A', right: true }]
    const next = archiveHandIn(store, 51, answers)!
    expect(next['51'].map((a) => a.answer_record)).toEqual(['', answers])
    // The store passed in must stay as it was, since the hand-in copies the list and its last
    // attempt instead of writing into them.
    expect(store['51'][1].answer_record).toBe('')
    expect(archiveHandIn(store, 52, answers)).toBeNull()
  })

  it('a store too big for storage drops the oldest attempts until it fits', () => {
    const store = { '51': [attempt(1), attempt(2), attempt(3)], '52': [attempt(4)] }
    const written: PracticeTestRecord[] = []
    // Stands in for a storage with room for two attempts. Four attempts fail, dropping 1 and then
    // 2 from the longer list leaves 3 and 4, and the third write succeeds.
    storeArchive(store, (v) => {
      const n = Object.values(v).flat().length
      if (n > 2) throw new DOMException('full', 'QuotaExceededError')
      written.push(v)
    })
    expect(written).toHaveLength(1)
    expect(written[0]['51'].map((a) => a.id)).toEqual([3])
    expect(written[0]['52'].map((a) => a.id)).toEqual([4])
  })
})

describe('usesQueuedDialog', () => {
  // A true/false question holds its items as an object of two labels, not an array, so the option
  // video is ignored for type 3.
  const q = (type: number, titleVideo: string, optionVideo: string): ParsedQuestion => ({
    id: 1,
    type,
    title: 't',
    description: { video_path: titleVideo, items: type === 3 ? { right: '正确', wrong: '错误' } : [{ key: 'A', content: 'A', video_path: optionVideo }] },
  })
  it.each([
    [1, '', '', false],
    [1, 'v.mp4', '', true],
    [1, '', 'o.mp4', true],
    [2, '', 'o.mp4', true],
    [2, 'v.mp4', 'o.mp4', true],
    [3, 'v.mp4', '', false],
    [3, '', '', false],
  ])('type %d, title video %j, option video %j: queued %s', (type, tv, ov, queued) => {
    expect(usesQueuedDialog(q(type, tv, ov))).toBe(queued)
  })
})

describe('computFaceShowSite', () => {
  // Hands out the given draws in turn and starts over when they run out, so one value can serve
  // all three draws of a long paper.
  const seq = (...rs: number[]) => {
    let i = 0
    return () => rs[i++ % rs.length]
  }
  it.each([
    [100, [0], [0, 32, 65]],
    [100, [0.999], [33, 65, 98]],
    [5, [0.9, 0, 0], [1, 2]],
    [4, [0.999], [2]],
    [1, [0.7], [0]],
    [2, [0.7], [0]],
  ])('%d questions with draws %j: %j', (n, draws, expected) => {
    // With 100 questions the range is 98 and the thirds start at 0, 32 and 65; a draw of 0.999
    // adds 33 to each. With 5 questions the draws 0.9, 0, 0 give 1, 1 and 2, and the repeated 1 is
    // kept once.
    expect(computFaceShowSite(n, seq(...draws))).toEqual(expected)
  })

  // A paper of one question is left out because its only index, 0, is also its last.
  it('never falls on the last question of a paper of two or more', () => {
    for (const n of [2, 3, 4, 5, 6, 10, 50]) {
      expect(Math.max(...computFaceShowSite(n, () => 0.9999))).toBeLessThan(n - 1)
    }
  })
})
