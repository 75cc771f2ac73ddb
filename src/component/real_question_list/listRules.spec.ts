/*
 * Checks how a practical list row reads for each question type, and which rows stay in each list
 * after a report of done, starred and wrong ids.
 */
import { describe, expect, it } from 'vitest'
import { rowText, rowsAfterReport } from './listRules'

describe('practical list rows', () => {
  it.each([
    [1, '单选-题'],
    [2, '多选-题'],
    [3, '判断-题'],
    [5, '简答-题'],
    [6, '排序-题'],
    [7, '连线-题'],
    [9, '步骤-题'],
    [8, ''],
  ])('type %s reads %s', (type, text) => {
    expect(rowText({ type, title: '题' })).toBe(text)
  })

  it('a fill-in title shows each blank as __', () => {
    // Only digits between dollar signs are blanks, so $A$ stays as written.
    expect(rowText({ type: 4, title: '不超过$1$伏，潮湿处$2$伏（$A$类）' })).toBe('填空-不超过__伏，潮湿处__伏（$A$类）')
  })

  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // The text '2' must still remove the row whose id is the number 2.
  const reported = { done: [1, '2'], star: [3], wrong: [2] }
  it.each([
    ['notdone', [3]],
    ['star', [1, 2, 3]],
    ['wrong', [2]],
  ] as const)('a report to the %s list leaves %j', (kind, left) => {
    expect(rowsAfterReport(kind, rows, reported).map((r) => r.id)).toEqual(left)
  })
})
