/*
 * Checks how stored ids become a request body and how progress records become three card texts and
 * percentages. The shared ids tie each record to its card: content_type 2 and 3 match the bank ids
 * 5 and 9, while 1 and 4 match the course ids 21 and 22. The rate rule is tested apart from the
 * cards, because a rated theory record overrides the mean of the sections.
 */
import { describe, expect, it } from 'vitest'
import { coursePercent, summarise, summaryBody, type Pointers } from './studySummary'

/**
 * Four different ids, so a mix-up between two pointers shows in the expected body.
 */
const pointers: Pointers = {
  theoryInfo: { id: 5 },
  bankInfo: { bank_id: 9 },
  courseInfo: { theory_course_id: 21, real_course_id: 22 },
}

/**
 * Objects are turned into JSON text, the form the parser reads; a string passes unchanged, so ''
 * can stand for a record without progress.
 */
const rec = (content_type: number, content_id: number, process: unknown, rate_of_learning = 0, user_id = 1001) => ({
  content_type,
  content_id,
  process: typeof process === 'string' ? process : JSON.stringify(process),
  rate_of_learning,
  user_id,
})

describe('summaryBody', () => {
  it('sends only the pointers that are present', () => {
    expect(summaryBody(pointers)).toEqual({ theory_id: 21, real_id: 22, theory_bank_id: 5, real_bank_id: 9 })
    // A null real_course_id drops only its own key; the theory course is still sent.
    expect(summaryBody({ theoryInfo: null, bankInfo: null, courseInfo: { theory_course_id: 21, real_course_id: null } })).toEqual({ theory_id: 21 })
    expect(summaryBody({ theoryInfo: null, bankInfo: null, courseInfo: null })).toEqual({})
  })
})

describe('summarise', () => {
  it('gives nothing for 0 or an empty list', () => {
    expect(summarise(0, pointers)).toBeNull()
    expect(summarise([], pointers)).toBeNull()
  })

  it('reads the theory and practical records, replacing blank tokens only in the practical text', () => {
    // Bank 4 is skipped because its id is not 5, and the first record of bank 5 wins over the
    // later one at 90. 33.6 rounds to 34 and 12.4 to 12.
    const s = summarise(
      [
        rec(2, 4, { currentQuestion: 'other bank', process: 80 }),
        rec(2, 5, { currentQuestion: '电压$1$伏', process: 33.6 }),
        rec(2, 5, { currentQuestion: 'second record of the same bank', process: 90 }),
        rec(3, 9, { current_question: '接线$1$与$2$', process: 12.4 }),
      ],
      pointers,
    )!
    expect(s.lilun).toEqual({ processText: '电压$1$伏', process: 34 })
    expect(s.shicao).toEqual({ processText: '接线__与__', process: 12 })
    expect(s.studyProcess).toMatchObject({ theory: 34, real: 12 })
  })

  it('prefers currentQuestion on practical records and falls back to empty text and 0', () => {
    // The practical record has no process field, so its percentage falls to 0 while its text
    // survives.
    const s = summarise([rec(3, 9, { currentQuestion: 'A', current_question: 'B' }), rec(2, 5, '')], pointers)!
    expect(s.shicao).toEqual({ processText: 'A', process: 0 })
    expect(s.lilun).toEqual({ processText: '', process: 0 })
    // Without a theory id the card stays empty even though a matching type is in the list.
    const none = summarise([rec(2, 5, { currentQuestion: 'x', process: 50 })], { ...pointers, theoryInfo: null })!
    expect(none.lilun).toEqual({ processText: '', process: 0 })
  })

  it('takes the course text from the last course record and user_id from the last record', () => {
    // The sections of both courses are pooled: 50 and 100 give 75. The last record is a bank
    // record, yet its user_id 8 still wins over 7.
    const s = summarise(
      [
        rec(1, 21, { sections: [{ process: 50 }], videos: [{ current: 1, title: '第一节' }] }, 0, 7),
        rec(4, 22, { sections: [{ process: 100 }], videos: [{ current: 0, title: 'x' }, { current: 1, title: '实操第二节' }] }, 0, 7),
        rec(2, 5, { process: 10 }, 0, 8),
      ],
      pointers,
    )!
    expect(s.zhangjie).toEqual({ processText: '实操第二节', process: 75 })
    expect(s.userId).toBe(8)
  })

  it('ignores a practical course record when the offering has no practical course', () => {
    // If the second record counted, the mean would be 70 and its empty videos would blank the
    // text.
    const s = summarise(
      [rec(1, 21, { sections: [{ process: 40 }], videos: [{ current: 1, title: 'A' }] }), rec(4, 22, { sections: [{ process: 100 }], videos: [] })],
      { ...pointers, courseInfo: { theory_course_id: 21, real_course_id: null } },
    )!
    expect(s.zhangjie).toEqual({ processText: 'A', process: 40 })
  })

  it('an empty course process adds one section at 0; a process without videos gives empty text', () => {
    // The sections are then 0 and 100, hence 50.
    const s = summarise([rec(1, 21, ''), rec(4, 22, { sections: [{ process: 100 }] })], pointers)!
    expect(s.zhangjie).toEqual({ processText: '', process: 50 })
  })
})

describe('coursePercent', () => {
  const t1 = (rate: number) => rec(1, 21, '', rate)
  // The lift to 100 starts at 99 and applies to a single rate or to the sections' rounded mean,
  // not to two halved rates. 12.5 rounds up to 13.
  it.each([
    ['one record at 99.5 gives 100', [t1(99.5)], [], 100],
    ['one record at 99 gives 100', [t1(99)], [], 100],
    ['one record at 98.4 stays', [t1(98.4)], [], 98.4],
    ['two records give their sum halved', [t1(60), t1(45)], [], 52.5],
    ['two records at 100 and 99 are halved, not lifted', [t1(100), t1(99)], [], 99.5],
    ['records at 0 do not count', [t1(0), t1(30)], [], 30],
    ['no rated record: the sections mean, 99 lifted to 100', [], [{ process: 100 }, { process: 100 }, { process: 97 }], 100],
    ['no rated record: the mean rounded', [t1(0)], [{ process: 10 }, { process: 15 }], 13],
    ['three rated records fall back to the sections', [t1(10), t1(20), t1(30)], [{ process: 40 }], 40],
    ['no sections give 0', [], [], 0],
  ])('%s', (_n, records, sections, want) => {
    expect(coursePercent(records as any, sections)).toBe(want)
  })

  it('counts only theory-course records toward the rate rule', () => {
    // The rate of 80 sits on a type 4 record, so the section's 20 is the answer.
    expect(coursePercent([rec(4, 22, '', 80)] as any, [{ process: 20 }])).toBe(20)
  })
})
