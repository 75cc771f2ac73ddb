/*
 * Pins down the option preview, the answer preview, the type tabs and the sorted, filtered result
 * list. Small fixtures go in as a bank question or quick result, and the expected text or id order
 * is written out by hand. The list tests chain the two steps as intended: baseList picks the type
 * and sorts, then shownList narrows that list by a letter.
 */
import { describe, expect, it } from 'vitest'
import type { BankQuestion } from '@/types/question'
import { baseList, firstWord, previewResult, shownList, typeTabs, type QuickResult } from './searchLogic'

describe('firstWord', () => {
  // The length is 5 characters for single choice or 3 for multiple, plus one for each separator
  // pattern that matches. "A." with two blanks matches three patterns (point, point and blank,
  // point and two blanks), giving 8 and 6; plain text matches none, giving 5 and 3.
  it.each([
    ['a capital, a point and two blanks', 'A.  办理作业许可', 8, 6],
    ['no separator at all', '办理作业许可手续齐全', 5, 3],
    ['a capital and a point', 'A.办理作业许可手续', 6, 4],
    ['a capital and a full-width colon', 'B：检查防护用品', 6, 4],
    ['a capital and ASCII colons', 'C::无需准备任何东西', 6, 4],
    ['a capital and a blank', 'D 口头告知即可了', 6, 4],
    ['a capital, a point and one blank', 'A. 按规程操作即可', 7, 5],
  ])('%s', (_name, content, single, multiple) => {
    // Spreading counts code points, the same unit firstWord slices by.
    expect([...firstWord(content, 1)]).toHaveLength(single)
    expect([...firstWord(content, 2)]).toHaveLength(multiple)
    expect(content.startsWith(firstWord(content, 1))).toBe(true)
  })
})

/**
 * The description is JSON text, as previewResult parses it before reading the items.
 */
const choice = (type: number, answer: string): BankQuestion => ({
  id: 1,
  type,
  title: 't',
  answer,
  description: JSON.stringify({
    items: [
      { key: 'A', content: 'A.办理作业许可' },
      { key: 'B', content: 'B.口头告知即可' },
      { key: 'C', content: 'C.检查防护用品' },
    ],
  }),
})

describe('the answer preview', () => {
  // "B.口头告知" is 1 + 5 characters; for multiple choice each part is 1 + 3, joined by a blank.
  it.each([
    ['single choice: the right option', choice(1, 'B'), 'B.口头告知'],
    ['multiple choice: the named keys in the order of the answer', choice(2, 'C,A'), 'C.检查 A.办理'],
    ['true/false "1": the right label', { id: 2, type: 3, title: 't', answer: '1', description: '{"items":{"right":"对","wrong":"错"}}' }, '对'],
    ['true/false "0": the wrong label', { id: 3, type: 3, title: 't', answer: '0', description: '{"items":{"right":"对","wrong":"错"}}' }, '错'],
  ])('%s', (_name, q, preview) => {
    expect(previewResult(q as BankQuestion).answerContent).toBe(preview)
  })

  it('parses the description and keeps each option preview', () => {
    const r = previewResult(choice(1, 'A'))
    expect((r.description.items as Array<{ first_word: string }>).map((o) => o.first_word)).toEqual(['A.办理作业', 'B.口头告知', 'C.检查防护'])
  })
})

describe('typeTabs', () => {
  it.each([
    [{ radio_num: 3, multi_num: 2, judge_num: 0 }, ['单选', '多选']],
    [{ radio_num: 0, multi_num: 0, judge_num: 4 }, ['判断']],
    [{ radio_num: 1, multi_num: 1, judge_num: 1 }, ['单选', '多选', '判断']],
    [{ radio_num: 0, multi_num: 0, judge_num: 0 }, []],
    [null, []],
  ])('%j: %j', (bank, names) => {
    expect(typeTabs(bank).map((t) => t.name)).toEqual(names)
  })
})

describe('sorting and the last-letter filter', () => {
  const r = (id: number, type: number, first_py: string, last_py: string): QuickResult => ({
    id,
    type,
    title: String(id),
    description: {},
    first_py,
    last_py,
    last_py1: last_py.slice(0, 1),
  })
  // Result 4 shares "ma" with result 3 but has another type, so the letter M must find only 3.
  const results = [r(1, 1, 'dan', 'shi'), r(2, 1, 'an', 'zuo'), r(3, 1, 'dan', 'ma'), r(4, 2, 'an', 'ma'), r(5, 1, 'an', 'bei')]

  it('takes the tab type, ascending by the first, then the last pinyin', () => {
    expect(baseList(results, 1).map((x) => x.id)).toEqual([5, 2, 3, 1])
    expect(baseList(results, 2).map((x) => x.id)).toEqual([4])
  })

  it.each([
    ['', [5, 2, 3, 1]],
    ['M', [3]],
    ['Z', [2]],
    ['Q', []],
  ])('last letter %j shows %j', (letter, ids) => {
    expect(shownList(baseList(results, 1), letter).map((x) => x.id)).toEqual(ids)
  })
})
