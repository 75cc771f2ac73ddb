/*
 * Exercises the fill-in helpers from the title to the verdict: cutting a title into pieces,
 * showing a stored entry, reading numbers, judging one blank and judging a whole store.
 * Definitions, store and right answers are joined by the blank's key, while the title finds its
 * blank by `index`. `judgeFill` writes marks into the store it is given, so its tests build a new
 * store per case and check both the returned verdict and the changed store.
 */
import { describe, expect, it } from 'vitest'
import { blankAt, blankText, judgeBlank, judgeFill, parseDecimal, splitFillTitle, tickedInOrder } from './fillJudge'
import type { FillAnswer, FillBlank } from '@/types/question'

describe('splitFillTitle', () => {
  it('numbers blanks by appearance, not by the digit, and keeps other tokens as text', () => {
    // The split keeps its captured tokens, and the empty string it yields between the adjacent
    // `$1$$3$` is filtered out. `$a$` is cut off as a piece of its own but does not advance the
    // counter, so the next blank is number 2.
    expect(splitFillTitle('先$2$后$1$，$a$不是空，$1$$3$')).toEqual([
      { text: '先', blank: null },
      { text: '$2$', blank: 0 },
      { text: '后', blank: null },
      { text: '$1$', blank: 1 },
      { text: '，', blank: null },
      { text: '$a$', blank: null },
      { text: '不是空，', blank: null },
      { text: '$1$', blank: 2 },
      { text: '$3$', blank: 3 },
    ])
  })

  it('a title without tokens is one text piece', () => {
    expect(splitFillTitle('没有空')).toEqual([{ text: '没有空', blank: null }])
  })
})

const values = [
  { key: 'a', content: '红' },
  { key: 'b', content: '黄' },
  { key: 'c', content: '绿' },
]

describe('blank display', () => {
  const blanks: FillBlank[] = [
    { index: 1, key: 'k1', type: 1 },
    { index: '0', key: 'k3', type: 3, values },
    { index: 2, key: 'k4', type: '4', values },
  ]
  const store: FillAnswer = {
    k1: { type: 1, value: '十' },
    k3: { type: 3, value: 'b' },
    k4: { type: 4, value: ['c', 'a'] },
  }

  it('finds the definition by index', () => {
    // Position and `index` differ here: the second definition carries index '0' as text, which is
    // converted before the comparison.
    expect(blankAt(blanks, 0)?.key).toBe('k3')
    expect(blankAt(blanks, 5)).toBeUndefined()
  })

  it.each([
    ['k1', '十'],
    ['k3', '黄'],
    ['k4', '红,绿'],
  ])('%s shows %j', (key, text) => {
    // For `k4` the stored order is c, a, yet the text is '红,绿', because the values list is
    // filtered by the stored keys and not the other way round. Its type '4' is text and is
    // converted to a number first.
    expect(blankText(blanks.find((b) => b.key === key), store)).toBe(text)
  })

  it('shows nothing without a store, an entry or a matching value', () => {
    expect(blankText(blanks[0], null)).toBe('')
    expect(blankText(blanks[0], {})).toBe('')
    expect(blankText(blanks[1], { k3: { type: 3, value: 'zz' } })).toBe('')
    expect(blankText(undefined, store)).toBe('')
  })

  it('kind-4 ticks come out in the order of values', () => {
    // This ordering matters to the judging: `judgeBlank` compares kind-4 lists as JSON, so ['c',
    // 'a'] would fail against ['a', 'c'].
    expect(tickedInOrder(blanks[2], ['c', 'a'])).toEqual(['a', 'c'])
  })
})

describe('parseDecimal', () => {
  it.each([
    ['10', 10],
    [' 9.5 ', 9.5],
    ['-3', -3],
    ['.5', 0.5],
    [12, 12],
    ['', null],
    ['  ', null],
    ['0x10', null],
    ['1e3', null],
    ['abc', null],
    ['10元', null],
  ])('%j reads as %j', (v, n) => {
    // `Number` alone would read '' as 0, '0x10' as 16 and '1e3' as 1000. The pattern test after
    // trimming turns these into null.
    expect(parseDecimal(v)).toBe(n)
  })
})

describe('judgeBlank', () => {
  it.each([
    [2, '10', { min: 10, max: 20 }, true],
    [2, '20', { min: '10', max: '20' }, true],
    [2, '15.5', { min: 10, max: 20 }, true],
    [2, '9.5', { min: 10, max: 20 }, false],
    [2, '二十', { min: 10, max: 20 }, false],
    [2, '0x10', { min: 10, max: 20 }, false],
    [2, ' ', { min: 0, max: 20 }, false],
    [1, '接地', '接地', true],
    [1, '接地 ', '接地', false],
    [1, '5.0', 5, true],
    [1, '', 0, false],
    [3, 'b', 'b', true],
    [3, 'a', 'b', false],
    [4, ['a', 'c'], ['a', 'c'], true],
    [4, ['c', 'a'], ['a', 'c'], false],
    [4, ['a'], ['a', 'c'], false],
  ] as const)('kind %i value %j against %j is %s', (type, value, right, ok) => {
    // Range bounds are inclusive and may be text. '0x10' would be 16 and ' ' would be 0 under
    // plain `Number`, both inside their ranges, so these rows depend on `parseDecimal` giving
    // null. A numeric right answer is compared by value, so '5.0' matches 5, but '' does not match
    // 0. Text is compared exactly, trailing space included.
    expect(judgeBlank({ type, value: value as any }, right as any)).toBe(ok)
  })
})

describe('judgeFill', () => {
  const items: FillBlank[] = [
    { index: 0, key: 'x', type: 1, score: 2 },
    { index: 1, key: 'y', type: 2, score: '3' },
    { index: 2, key: 'z', type: 3, values },
  ]
  // The key order here is the order of judging. `z` has no score in its definition, so a right
  // answer there earns 0 points.
  const answers = { x: '火线', y: { min: 1, max: 5 }, z: 'c' }

  it('without a store nothing is judged', () => {
    expect(judgeFill(null, items, answers)).toEqual({ status: 'none' })
  })

  it('two right blanks and one wrong: false, 2 right, 5 points', () => {
    const store: FillAnswer = { x: { type: 1, value: '火线' }, y: { type: 2, value: '4' }, z: { type: 3, value: 'a' } }
    // The call must come before the store is inspected, since it fills in the marks: x earns 2, y
    // earns 3 from the text '3', and z is wrong, giving 2 right out of 3 definitions.
    expect(judgeFill(store, items, answers)).toEqual({ status: 'judged', right: false })
    expect(store).toMatchObject({
      rightCount: 2,
      allScored: 5,
      x: { right: 1, score: 2 },
      y: { right: 1, score: 3 },
      z: { right: 0, score: 0 },
    })
  })

  it('all right is right, also with a blank worth no points', () => {
    const store: FillAnswer = { x: { type: 1, value: '火线' }, y: { type: 2, value: '1' }, z: { type: 3, value: 'c' } }
    // The verdict compares the count of right blanks with the definitions, not the points, so z
    // counts although it adds 0 to the total of 5.
    expect(judgeFill(store, items, answers)).toEqual({ status: 'judged', right: true })
    expect(store).toMatchObject({ rightCount: 3, allScored: 5, z: { right: 1, score: 0 } })
  })

  it.each([
    ['a missing entry', { x: { type: 1, value: '火线' }, y: { type: 2, value: '2' } }],
    ['an empty text', { x: { type: 1, value: '' }, y: { type: 2, value: '2' }, z: { type: 3, value: 'c' } }],
    ['an empty list', { x: { type: 4, value: [] }, y: { type: 2, value: '2' }, z: { type: 3, value: 'c' } }],
    ['a kind-3 entry without value', { x: { type: 1, value: 'a' }, y: { type: 2, value: '2' }, z: { type: 3 } }],
    ['an empty store', {}],
  ])('stops as incomplete on %s', (_, store) => {
    // A wrong answer does not stop the run: in the kind-3 row, x holds 'a' and is merely marked
    // wrong, and the stop comes at z, whose value is undefined.
    expect(judgeFill(store as FillAnswer, items, answers)).toEqual({ status: 'incomplete' })
  })

  it('blanks judged before the stop keep their marks', () => {
    const store: FillAnswer = { x: { type: 1, value: '火线' } }
    judgeFill(store, items, answers)
    // x is judged first, then the absent y ends the run. The totals also keep what was counted up
    // to there.
    expect(store.x).toMatchObject({ right: 1, score: 2 })
  })

  it('counts against the number of definitions, not of answer keys', () => {
    const store: FillAnswer = { x: { type: 1, value: '火线' } }
    // One right blank against three definitions is not enough, even though the single answer key
    // was matched.
    expect(judgeFill(store, items, { x: '火线' })).toEqual({ status: 'judged', right: false })
  })
})
