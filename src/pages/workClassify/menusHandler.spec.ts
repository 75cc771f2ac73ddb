/*
 * Feeds menusHandler small flat lists and checks the tree that comes back: order on each level,
 * fields carried over, and which categories fall out. The cat helper fills in the four fields the
 * function reads, so a case states only ids, parents and sorts.
 */
import { describe, expect, it } from 'vitest'
import { menusHandler } from './menusHandler'

const cat = (id: number, parent_id: number, sort: number, name = `c${id}`) => ({ id, parent_id, sort, name })

describe('menusHandler', () => {
  it('nests children under their parents, each level by ascending sort', () => {
    // Given out of order on purpose: sort 1 puts category 2 before category 1, whose sort is 5,
    // and under category 1 the child 4 (sort 1) precedes 3 (sort 2).
    const tree = menusHandler([cat(3, 1, 2), cat(1, 0, 5, '电工'), cat(2, 0, 1, '焊工'), cat(4, 1, 1), cat(5, 4, 0)])
    expect(tree.map((n) => n.label)).toEqual(['焊工', '电工'])
    expect(tree[1].children!.map((n) => n.id)).toEqual([4, 3])
    expect(tree[1].children![0].children!.map((n) => n.id)).toEqual([5])
    expect(tree[0].children).toEqual([])
  })

  it('keeps the server fields and copies name into label', () => {
    const [n] = menusHandler([{ ...cat(1, 0, 0, '高处作业'), extra: 'x' } as any])
    expect(n).toMatchObject({ id: 1, name: '高处作业', label: '高处作业', extra: 'x', children: [] })
  })

  it('drops categories whose parent is not in the list', () => {
    // Category 3 goes too although its parent 2 is listed, because the descent starts at parent 0
    // and never reaches 2.
    const tree = menusHandler([cat(1, 0, 0), cat(2, 99, 0), cat(3, 2, 0)])
    expect(tree).toHaveLength(1)
    expect(tree[0].children).toEqual([])
  })

  it('gives an empty tree without top-level categories or without a list', () => {
    // The two name each other as parent, so nothing has parent 0 and the build ends at once.
    expect(menusHandler([cat(2, 1, 0), cat(1, 2, 0)])).toEqual([])
    expect(menusHandler(null)).toEqual([])
  })
})
