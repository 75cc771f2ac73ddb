/*
 * Checks the bar's prefixes and switch body on plain objects, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { headerTitle, rowTitle, switchBody } from './workStyle'

/**
 * Carries just the fields the title functions are tested on, hence the cast; `is_again` 1 stands
 * for re-training and 0 for initial training.
 */
const e = (is_again: number) => ({ id: 3, course_org_info: { is_again, category_id: 1, course_cat_info: { id: 1, name: '低压电工作业', has_real: 1 } } }) as any

describe('work-type bar texts', () => {
  it('marks re-training in header and row, initial training only in the header', () => {
    expect(headerTitle(e(1))).toBe('(复培)低压电工作业')
    expect(rowTitle(e(1))).toBe('(复培)低压电工作业')
    expect(headerTitle(e(0))).toBe('(初培)低压电工作业')
    expect(rowTitle(e(0))).toBe('低压电工作业')
  })

  it('leaves old_id out while nothing is active', () => {
    expect(switchBody(null, { id: 9 })).toEqual({ new_id: 9 })
    expect(switchBody({ id: 4 }, { id: 9 })).toEqual({ old_id: 4, new_id: 9 })
  })
})
