/*
 * Checks the choice question helpers with tables of type, input and expected result: judging, the
 * starting choice, the recite choice, the answer marks and the points. Type 1 is a single key,
 * type 2 a set of keys and type 3 true or false.
 */
import { describe, expect, it } from 'vitest'
import { choicePoints, initialChoice, judgeChoice, learnerMark, rightChoice, rightMark } from './choiceJudge'

/**
 * The leading space and the varying separators show that a mark depends only on the first
 * character after trimming.
 */
const options = [
  { key: 'A', content: ' A. 戴安全帽' },
  { key: 'B', content: 'B：系安全带' },
  { key: 'C', content: 'C 穿绝缘鞋' },
  { key: 'D', content: 'D.无' },
]

// Key order does not matter for type 2, since both sides are sorted. For type 3 any answer other
// than '0' means true, even 'x'. An empty choice is wrong before any comparison, so '' against ''
// fails.
describe('judgeChoice', () => {
  it.each([
    [1, 'B', 'B', true],
    [1, 'A', 'B', false],
    [1, '', '', false],
    [2, ['C', 'A'], 'A,C', true],
    [2, ['A'], 'A,C', false],
    [2, ['A', 'B', 'C'], 'A,C', false],
    [2, 'A,C', 'C,A', true],
    [2, [], '', false],
    [3, 'T', '1', true],
    [3, 'F', '1', false],
    [3, 'F', '0', true],
    [3, 'T', '0', false],
    [3, 'T', 'x', true],
    [3, '', '0', false],
  ] as const)('type %i choice %j against %j is %s', (type, choice, answer, right) => {
    expect(judgeChoice(type, choice as any, answer)).toBe(right)
  })
})

// Stricter than judging: an unknown stored text such as 'yes' starts as no choice, not as 'T'.
describe('initialChoice', () => {
  it.each([
    [1, 'B', 'B'],
    [1, '', ''],
    [2, 'A,C', ['A', 'C']],
    [2, ['C'], ['C']],
    [2, '', []],
    [3, '0', 'F'],
    [3, 'F', 'F'],
    [3, '1', 'T'],
    [3, 'T', 'T'],
    [3, 'yes', ''],
    [3, '', ''],
  ] as const)('type %i stored %j starts as %j', (type, stored, choice) => {
    expect(initialChoice(type, stored)).toEqual(choice)
  })
})

describe('rightChoice (recite)', () => {
  it.each([
    [1, 'C', 'C'],
    [2, 'C,A', ['A', 'C']],
    [3, '0', 'F'],
    [3, '1', 'T'],
  ] as const)('type %i answer %j', (type, answer, choice) => {
    expect(rightChoice(type, answer)).toEqual(choice)
  })
})

describe('marks', () => {
  it('takes first characters of the trimmed contents in option order', () => {
    // Marks follow the order of the options, not of the answer, so 'C,A' gives 'AC'.
    expect(rightMark(2, options, 'C,A')).toBe('AC')
    expect(learnerMark(2, options, ['C'])).toBe('C')
    expect(rightMark(1, options, 'D')).toBe('D')
    expect(learnerMark(1, options, '')).toBe('')
    expect(learnerMark(1, options, 'Z')).toBe('')
  })

  it('true/false marks come from the labels, empty when a label is missing', () => {
    const labels = { right: '对的', wrong: '错的' }
    expect(rightMark(3, labels, '0')).toBe('错')
    expect(rightMark(3, labels, '1')).toBe('对')
    expect(learnerMark(3, labels, 'T')).toBe('对')
    expect(learnerMark(3, labels, 'F')).toBe('错')
    expect(learnerMark(3, labels, '')).toBe('')
    // Missing options act as empty labels or an empty list, so the mark is blank and nothing
    // throws.
    expect(rightMark(3, undefined, '1')).toBe('')
    expect(rightMark(1, undefined, 'A')).toBe('')
  })
})

// Null means no points are shown, which differs from 0 points. A truthy righted grants the full
// score even when the choice is wrong: 2, 1, false gives 2.
describe('choicePoints', () => {
  it.each([
    [undefined, 0, true, null],
    [0, 0, true, 0],
    [2, 0, true, 2],
    [2, 0, false, 0],
    [2, 1, false, 2],
    [-1, 1, true, null],
  ])('score %j righted %j right %j gives %j', (score, righted, right, points) => {
    expect(choicePoints(score, righted, right)).toBe(points)
  })
})
