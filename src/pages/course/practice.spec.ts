/*
 * Follows a section's practice from the course tab and back: reading the question ids, building
 * and decoding the page argument, filling the answer sheet, computing the share and writing it
 * into the course progress. Several of these functions change the objects they are given, so many
 * cases assert on the argument rather than on a return value. The answer list links the steps:
 * takeAnswer updates it, practiseShare counts it and writePractiseResult copies it into the
 * section entry. One group also checks when the page below counts as offering the course tab's
 * operations.
 */
import { offeredBy } from '@/platform/host/pageOps'
import { describe, expect, it } from 'vitest'
import type { CourseProcess } from '@/types/course'
import type { AnswerEntry, BankQuestion } from '@/types/question'
import { encodeQueryJson } from '@/utils/queryJson'
import { parseQuestion } from '@/component/questionParse'
import {
  buildAnswerSheet,
  parsePracticeParam,
  practiceParamFor,
  practiseShare,
  sectionQuestions,
  takeAnswer,
  writePractiseResult,
  zeroMissingShares,
  COURSE_TAB,
} from './practice'

const entry = (id: number, right: boolean, answer: any = 'A'): AnswerEntry => ({ id, answer, right })

describe('the practice share', () => {
  it.each([
    ['nothing answered', [], [1, 2, 3], 0],
    ['one of three rounds up', [entry(1, true)], [1, 2, 3], 34],
    ['two of three', [entry(1, true), entry(3, false)], [1, 2, 3], 67],
    ['all of three', [entry(1, true), entry(2, true), entry(3, false)], [1, 2, 3], 100],
    // 7 / 100 * 100 is 7.000000000000001 in floating point
    ['7 of 100 is exactly 7', Array.from({ length: 7 }, (_, i) => entry(i + 1, true)), Array.from({ length: 100 }, (_, i) => i + 1), 7],
    ['entries of other questions do not count', [entry(1, true), entry(50, true), entry(51, true)], [1, 2, 3], 34],
    ['never over 100 with stale entries', [entry(1, true), entry(2, true), entry(9, true)], [1, 2], 100],
    ['a text id matches a number', [{ id: '2' as any, answer: 'A', right: true }], [1, 2], 50],
    ['no questions gives 0', [entry(1, true)], [], 0],
  ])('%s', (_n, answers, ids, share) => {
    // The share is floor((answered * 100 + total - 1) / total), which rounds up in whole numbers:
    // 1 of 3 gives floor(102 / 3) = 34, and 7 of 100 gives floor(799 / 100) = 7. Only ids from the
    // section's own list count, each once, which keeps stale entries from pushing it past 100.
    expect(practiseShare(answers as AnswerEntry[], ids)).toBe(share)
  })
})

describe('the page argument', () => {
  const param = {
    paperInfo: { id: 31, title: '理论课堂练习', bank_id: 71, type: 'theory', ids: [1, 2], question_num: 2, process: { sections: [], videos: [] } },
    paperRecord: [entry(1, true, '100%')],
  }

  it('takes the escaped form through one more decoding', () => {
    // the page host has decoded once already
    const asHanded = decodeURIComponent(encodeQueryJson(param))
    expect(parsePracticeParam(asHanded)).toEqual(param)
  })

  // The last row is readable JSON and is turned down only because paperInfo is absent; the
  // practice cannot start without its ids. The unreadable row has to end in null as well, not in
  // an exception.
  it.each([
    ['missing', undefined],
    ['no JSON', '%7Bx'],
    ['without paperInfo', encodeURIComponent('{"paperRecord":[]}')],
  ])('%s gives null', (_n, raw) => {
    expect(parsePracticeParam(raw)).toBeNull()
  })

  // Only paperInfo is compulsory. An argument without answers still opens the practice, with
  // nothing answered yet.
  it('a missing answer list is empty', () => {
    const raw = decodeURIComponent(encodeQueryJson({ paperInfo: param.paperInfo }))
    expect(parsePracticeParam(raw)?.paperRecord).toEqual([])
  })
})

it('parses descriptions, leaving an unreadable one empty', () => {
  const q = (description: any) => ({ id: 1, type: 1, title: 't', description }) as BankQuestion
  expect(parseQuestion(q('{"thumb":"a.png"}')).description).toEqual({ thumb: 'a.png' })
  expect(parseQuestion(q('{oops')).description).toEqual({})
  expect(parseQuestion(q('')).description).toEqual({})
})

describe('answer sheet and answer list', () => {
  // Question 2 is the multiple-choice one (type 2), so sheet[1] is the slot the empty-report cases
  // below use.
  const questions = [1, 2, 3].map((id) => parseQuestion({ id, type: id === 2 ? 2 : 1, title: '', description: '{}' }))

  it('questions answered on an earlier visit start answered, right as 1 or 0', () => {
    const sheet = buildAnswerSheet(questions, [entry(3, false, 'C'), entry(1, true, 'A')])
    // The entries arrive as 3, 1 but the slots follow the question order. A restored slot holds
    // right as 1 or 0, whereas one filled by takeAnswer holds the boolean verdict, as the next
    // case shows.
    expect(sheet.map((s) => [s.id, s.right, s.answer, s.doing, s.signFlag])).toEqual([
      [1, 1, 'A', true, false],
      [2, 0, '', false, false],
      [3, 0, 'C', true, false],
    ])
  })

  it('a second answer replaces the entry, so the share does not grow', () => {
    const answers: AnswerEntry[] = []
    const sheet = buildAnswerSheet(questions, answers)
    // takeAnswer changes both the slot and the shared list in place. The wrong first answer must
    // be gone afterwards: one entry left for three questions gives 34.
    takeAnswer(sheet[0], answers, false, 'B')
    takeAnswer(sheet[0], answers, true, 'A')
    expect(answers).toEqual([entry(1, true, 'A')])
    expect(practiseShare(answers, [1, 2, 3])).toBe(34)
    expect(sheet[0]).toMatchObject({ right: true, answer: 'A', doing: true })
  })

  it.each([
    ['an empty key list', []],
    ['an empty text', ''],
  ])('a multiple-choice report with %s is recorded but not counted as answered', (_n, answer) => {
    const answers: AnswerEntry[] = []
    const sheet = buildAnswerSheet(questions, answers)
    takeAnswer(sheet[1], answers, false, answer as any)
    // The slot and the list part ways here: the slot stays unanswered, yet the report still gets
    // an entry in the list.
    expect(sheet[1].doing).toBe(false)
    expect(answers).toHaveLength(1)
  })

  it.each([
    ['an empty fill-in', 4, {}, false],
    ['a fill-in with a blank', 4, { k1: { type: 1, value: 'a' } }, true],
    ['a short answer holding only its text', 5, { value: 'x' }, false],
    ['an empty ordering', 6, [], false],
  ])('the sheet counts %s as answered: the same rule as every host', (_n, type, answer, doing) => {
    const sheet = buildAnswerSheet([parseQuestion({ id: 8, type, title: '', description: '{}' })], [])
    // The verdict is true in every row, so the differing results come from the content of the
    // answer alone. The rule itself sits in reportToSlot, and takeAnswer only passes the report
    // on.
    takeAnswer(sheet[0], [], true, answer as Parameters<typeof takeAnswer>[3])
    expect(sheet[0].doing).toBe(doing)
  })
})

describe('the result written into the course progress', () => {
  // A function rather than a constant, because writePractiseResult edits the document it is given;
  // each case needs its own copy.
  const progress = (): CourseProcess => ({
    sections: [
      { id: 30, process: 10, practise_process: 0 },
      { id: 31, process: 20, practise_process: 50, practise_qustions: [entry(9, true)], practise_questions: [entry(9, true)] },
    ],
    videos: [],
  })

  it('sets share and answers of the section and drops the misspelt key', () => {
    const p = progress()
    writePractiseResult(p, 31, [entry(1, true)], [1, 2, 3])
    // The video share of 20 stays, the practice share goes from 50 to 34, and the old entry for
    // question 9 is replaced instead of merged.
    expect(p.sections[1]).toEqual({ id: 31, process: 20, practise_process: 34, practise_questions: [entry(1, true)] })
    expect(p.sections[0]).toEqual({ id: 30, process: 10, practise_process: 0 })
  })

  it('writing twice gives the same document', () => {
    const p = progress()
    writePractiseResult(p, 31, [entry(1, true)], [1, 2, 3])
    // A deep copy is needed, since the second write changes p itself and a plain reference would
    // be compared with itself.
    const once = structuredClone(p)
    writePractiseResult(p, 31, [entry(1, true)], [1, 2, 3])
    expect(p).toEqual(once)
  })

  it('a section missing from the progress changes nothing', () => {
    const p = progress()
    // No entry is created for an unknown section, so the caller learns from null that nothing was
    // stored.
    expect(writePractiseResult(p, 77, [entry(1, true)], [1])).toBeNull()
    expect(p).toEqual(progress())
  })
})

describe('the page below', () => {
  const ops = { saveProcess() {}, recordSectionProcess() {} }
  // Route and operations are both required: the right route with one operation missing is refused
  // just like a foreign page that has them both.
  it.each([
    ['the course tab with both operations', { route: 'pages/course/detail', vm: ops }, true],
    ['another page', { route: 'pages/index/index', vm: ops }, false],
    ['the course tab without its operations', { route: 'pages/course/detail', vm: {} }, false],
    ['the course tab with only one', { route: 'pages/course/detail', vm: { saveProcess() {} } }, false],
    ['no page', undefined, false],
  ])('%s', (_n, below, offered) => {
    expect(offeredBy(below, COURSE_TAB, ['saveProcess', 'recordSectionProcess']) !== null).toBe(offered)
  })
})

describe('opening a section practice from the course tab', () => {
  // The last row needs the array check: the text "1,2" has a length of 3 and would pass a test of
  // length alone.
  it.each([
    ['no questions text', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '{ids:'],
    ['no id list', '{"bank_id":3}'],
    ['an empty id list', '{"bank_id":3,"ids":[]}'],
    ['ids that are no list', '{"bank_id":3,"ids":"1,2"}'],
  ])('%s sets no practice', (_n, questions) => {
    expect(sectionQuestions({ questions })).toBeNull()
  })

  it('a section with ids gives its bank and ids', () => {
    expect(sectionQuestions({ questions: '{"bank_id":3,"ids":[5,6]}' })).toEqual({ bank_id: 3, ids: [5, 6] })
  })

  it('entries without a share count 0; shares already there stay', () => {
    const p: CourseProcess = {
      sections: [
        { id: 1, process: null, practise_process: null },
        { id: 2, process: 40 },
        { id: 3, process: 0, practise_process: 70 },
      ],
      videos: [],
    }
    // Works in place and fills only null or undefined, so a share that is already 0, 40 or 70 is
    // kept.
    zeroMissingShares(p)
    expect(p.sections).toEqual([
      { id: 1, process: 0, practise_process: 0 },
      { id: 2, process: 40, practise_process: 0 },
      { id: 3, process: 0, practise_process: 70 },
    ])
  })

  it('the argument carries the kind title, the ids and the section answers', () => {
    const held: CourseProcess = { sections: [{ id: 8, process: 0, practise_questions: [entry(5, true)] }], videos: [] }
    // question_num is the number of ids, and paperRecord comes from the held entry with the
    // section's id. Section 9 below has no such entry and therefore starts with an empty list.
    expect(practiceParamFor('real', { id: 8 }, { bank_id: 3, ids: [5, 6] }, held)).toEqual({
      paperInfo: { id: 8, title: '实操课堂练习', bank_id: 3, type: 'real', ids: [5, 6], question_num: 2, process: held },
      paperRecord: [entry(5, true)],
    })
    expect(practiceParamFor('theory', { id: 9 }, { bank_id: 3, ids: [5] }, held)).toMatchObject({
      paperInfo: { title: '理论课堂练习', question_num: 1 },
      paperRecord: [],
    })
  })
})
