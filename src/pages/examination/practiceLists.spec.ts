/*
 * Checks how the practice lists turn a bank, its id lists and the server's counts into titles,
 * entries and request bodies. Entries are looked up by their displayed text and then compared by
 * the ids they send and the title they give the player. The counter tests start one step earlier,
 * from the raw counting answers, and compare the keys that the sections later read.
 */
import { describe, expect, it } from 'vitest'
import { countersFrom, groupTitle, sectionsOf, wholeBankCounters, withCount, type ListKind } from './practiceLists'

/**
 * Nine questions in all; with the two done ids below, seven are left.
 */
const bank = { id: 5, radio_num: 4, multi_num: 2, judge_num: 3 }
const ids = { done: [1, 2], star: [7], wrong: [2, 9] }

/**
 * Counts play no part in bodies and titles, so empty counters will do. A text that no entry has
 * gives undefined, and the test then fails on reading its body.
 */
const entry = (kind: ListKind, text: string) => sectionsOf(kind, bank, ids, {}).flatMap((s) => s.entries).find((e) => e.text === text)!

describe('titles', () => {
  it.each([
    [0, false, '全题库未做题练习'],
    [0, true, '全题库已做题练习'],
    [1, true, '已做单选题练习'],
    [3, false, '未做判断题练习'],
  ] as const)('type %i done %s → %s', (type, done, title) => {
    expect(groupTitle(type, done)).toBe(title)
  })

  it('counts follow the stem', () => {
    expect(withCount('单选题练习', 40)).toBe('单选题练习(共40题)')
  })
})

describe('id-list bodies and player arguments', () => {
  // Done and not-done entries send the same done ids; content_type 0 or 1 tells them apart. The
  // wrong and starred entries send their own ids and no content_type.
  it.each([
    ['all', '点此进入已做单选题练习', { ids: [1, 2], type: 1, content_type: 0 }, '已做单选题练习', '单选题'],
    ['brush', '全题库未做题练习', { ids: [1, 2], type: 0, content_type: 1 }, '全题库未做题练习', '全题库'],
    ['often', '点此进入未做常考题多选题练习', { ids: [1, 2], type: 2, is_commonly: 1, content_type: 1 }, '未做多选题练习', '多选题'],
    ['often', '常考题错题练习', { ids: [2, 9], type: 0, is_commonly: 1 }, '全题库未做题练习', '全题库'],
    ['often', '常考题收藏题练习', { ids: [7], type: 0, is_commonly: 1 }, '全题库未做题练习', '全题库'],
    ['often', '常考题已做题练习', { ids: [1, 2], type: 0, is_commonly: 1, content_type: 0 }, '全题库已做题练习', '全题库'],
    ['judge', '点此进入已做判断错题练习', { ids: [1, 2], type: 3, content_type: 0, judge_answer: 0 }, '已做判断错题练习', '判断题'],
    ['judge', '点此进入未做判断对题练习', { ids: [1, 2], type: 3, content_type: 1, judge_answer: 1 }, '未做判断对题练习', '判断题'],
    ['star', '收藏题多选题练习', { ids: [7], type: 2 }, '收藏题多选题练习', '多选题'],
    ['wrong', '错题判断题练习', { ids: [2, 9], type: 3 }, '错题判断题练习', '判断题'],
  ] as const)('%s: %s', (kind, text, body, title, typet) => {
    // the often list shows a type only with counts; give it some
    const list = kind === 'often' ? sectionsOf(kind, bank, ids, { done2: 1, not2: 1 }).flatMap((s) => s.entries) : null
    const e = list ? list.find((x) => x.text === text)! : entry(kind, text)
    expect(e.body).toEqual(body)
    expect(e.typeInfo.title).toBe(title)
    expect(e.typeInfo.typet).toBe(typet)
  })
})

describe('sections', () => {
  // Both radio_num and multi_num are 0, yet only the multiple-choice section goes. That makes the
  // true/false section the second one, the one marked special.
  it('the whole-bank list keeps single choice and drops empty types', () => {
    const s = sectionsOf('all', { id: 5, radio_num: 0, multi_num: 0, judge_num: 3 }, ids, {})
    expect(s.map((x) => x.header!.text)).toEqual(['单选题练习', '判断题练习', '全题库练习'])
    expect(s[1].special).toBe(true)
  })

  // Type 1 totals 2 + 0 and type 3 totals 0 + 1. Type 2 has no counters at all, which reads as 0
  // and drops its section. The closing section has no header, hence the filter.
  it('the frequent list shows a type only when it has frequent questions', () => {
    const s = sectionsOf('often', bank, ids, { done1: 2, not1: 0, done3: 0, not3: 1 })
    expect(s.filter((x) => x.header).map((x) => withCount(x.header!.text, x.header!.count))).toEqual([
      '常考题单选题练习(共2题)',
      '常考题判断题练习(共1题)',
    ])
    expect(s.at(-1)!.entries.map((e) => e.text)).toEqual(['常考题错题练习', '常考题收藏题练习', '常考题未做题练习', '常考题已做题练习'])
  })
})

// For the whole bank the answer counts what is not done, and done is the rest: 4 - 3 = 1 single
// choice, 2 - 0 = 2 multiple choice, 3 - 1 = 2 true/false. The frequent list gets both sides from
// the answer, and a type of 0 in place of a list gives zeros while wrong and star are still read.
describe('counters from the counting answers', () => {
  it.each([
    ['all', [{ type: 1, num: 3 }, { type: 3, num: 1 }], { not1: 3, done1: 1, not2: 0, done2: 2, not3: 1, done3: 2 }],
    [
      'often',
      { type: [{ type: 1, done: true, num: 2 }, { type: 1, done: false, num: 5 }, { type: 3, done: false, num: 1 }], wrong: 4, star: 1 },
      { done1: 2, not1: 5, done2: 0, not2: 0, done3: 0, not3: 1, doneAll: 2, notAll: 6, wrong: 4, star: 1 },
    ],
    ['often', { type: 0, wrong: 2, star: 3 }, { done1: 0, not1: 0, done2: 0, not2: 0, done3: 0, not3: 0, doneAll: 0, notAll: 0, wrong: 2, star: 3 }],
    [
      'judge',
      [{ answer: '0', done: true, num: 1 }, { answer: '0', done: false, num: 4 }, { answer: '1', done: false, num: 2 }],
      { falseDone: 1, falseNot: 4, trueDone: 0, trueNot: 2 },
    ],
    ['star', [{ type: 2, num: 6 }], { n1: 0, n2: 6, n3: 0 }],
  ] as const)('%s %j', (kind, data, expected) => {
    expect(countersFrom(kind, data, bank)).toEqual(expected)
  })

  // Null tells the page to keep its counters, which is different from an object full of zeros.
  it.each(['all', 'often', 'judge', 'wrong'] as const)('%s: the answer 0 keeps the counters', (kind) => {
    expect(countersFrom(kind, 0, bank)).toBeNull()
  })

  // With a record, 9 - 2 = 7 questions are not done; without one, all 9 are.
  it('the whole-bank counts come from the record before the counting answer', () => {
    expect(wholeBankCounters(bank, ids, true)).toEqual({ allDone: 2, allNotDone: 7 })
    expect(wholeBankCounters(bank, { done: [], star: [], wrong: [] }, false)).toEqual({ allDone: 0, allNotDone: 9 })
  })
})
