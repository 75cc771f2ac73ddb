/*
 * Tests the ordering question, where items are shown shuffled, tapped into a sequence and reported
 * as their keys. Random draws are stubbed where a test names letters, because a letter stands for
 * a display position and changes with the shuffle, while the key does not. The tests follow a
 * sequence through tapping, deleting, submitting and restoring. Toasts are collected by a stub
 * that is cleared before each test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QuestionSort from './QuestionSort.vue'
import { ordering, parsedQuestion } from '../../server/fixtures/questions'
import type { SortDescription } from '@/types/question'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

const questionInfo = parsedQuestion<SortDescription>(ordering)
/**
 * Lists the toasts of the whole test so far, so later checks repeat the earlier texts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as any).title)

/** Draws that put the items (keys 1..4) in the display order 3, 1, 4, 2. */
function shuffleAs3142() {
  // One draw for each item, and items are shown by ascending draw: 0.1 belongs to key 3, 0.5 to
  // key 1, 0.7 to key 4 and 0.9 to key 2, giving 3, 1, 4, 2. The list is used up by one mount;
  // after that each draw is 0.
  const draws = [0.5, 0.9, 0.1, 0.7]
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
}

function make(props: Record<string, unknown> = {}) {
  return mount(QuestionSort, { props: { questionInfo, questionAnswer: '', showCollect: 'F', ...props } })
}

const items = (w: VueWrapper) => w.findAll('.sort-item')
/**
 * Matches the end of the text, as the letter in front depends on the shuffle.
 */
const tap = (w: VueWrapper, content: string) => items(w).find((i) => i.text().endsWith(content))!.trigger('click')
/**
 * The letters of the sequence built so far, in the order in which the items were placed.
 */
const lines = (w: VueWrapper) => w.findAll('.sort-line__letter').map((l) => l.text())
const marked = (w: VueWrapper) => w.findAll('.sort-item.is-marked').map((i) => i.text())

beforeEach(() => vi.mocked(showToast).mockClear())

describe('QuestionSort', () => {
  it('shows the shuffled items with letters of their display position', () => {
    shuffleAs3142()
    const w = make({ showSubmitBtn: true })
    expect(w.text()).toContain('(排序题)请排列使用灭火器的正确顺序。')
    expect(items(w).map((i) => i.text())).toEqual([
      'A. 握住喷管对准火焰根部',
      'B. 提起灭火器',
      'C. 压下压把',
      'D. 拔掉保险销',
    ])
  })

  it('an ordering answered with one entry deleted, then completed and judged right', async () => {
    shuffleAs3142()
    const w = make({ showSubmitBtn: true })
    await tap(w, '提起灭火器')
    await tap(w, '握住喷管对准火焰根部')
    await tap(w, '拔掉保险销')
    // The taps were on keys 1, 3 and 2, which are displayed at positions B, A and D.
    expect(lines(w)).toEqual(['B', 'A', 'D'])
    // This item is already placed, so the tap only brings a toast; the lines checked further down
    // hold no second B.
    await tap(w, '提起灭火器')
    expect(toasts()).toEqual(['此项已排'])
    // delete the middle entry: the others keep their order, only that item is unmarked
    await w.findAll('.sort-line__delete')[1].trigger('click')
    expect(lines(w)).toEqual(['B', 'D'])
    expect(marked(w)).toEqual(['B. 提起灭火器', 'D. 拔掉保险销'])
    await w.find('.btn-submit').trigger('click')
    // Two of four items are placed, so the submit is refused and the sequence stays open for more
    // taps.
    expect(toasts()).toEqual(['此项已排', '您未排全'])
    expect(w.emitted('funcSubmit')).toBeUndefined()
    await tap(w, '握住喷管对准火焰根部')
    await tap(w, '压下压把')
    await w.find('.btn-submit').trigger('click')
    // The sequence is now B, D, A, C, which translates to the keys 1, 2, 3, 4.
    expect(w.emitted('funcSubmit')).toEqual([[true, [1, 2, 3, 4]]])
    expect(w.find('.question-result').text()).toBe('回答正确')
    expect(w.find('.btn-submit').exists()).toBe(false)
    // A right order offers no analysis button; a wrong one does, as the next test shows.
    expect(w.find('.btn-analysis').exists()).toBe(false)
  })

  it('a wrong order shows 回答错误 and 查看解析, which opens the analysis', async () => {
    shuffleAs3142()
    const w = make({ showSubmitBtn: true })
    // Taps keys 2, 1, 3, 4, so the first two are swapped against the right order.
    for (const c of ['拔掉保险销', '提起灭火器', '握住喷管对准火焰根部', '压下压把']) await tap(w, c)
    await w.find('.btn-submit').trigger('click')
    expect(w.emitted('funcSubmit')).toEqual([[false, [2, 1, 3, 4]]])
    expect(w.find('.question-result').text()).toBe('回答错误')
    await w.find('.btn-analysis').trigger('click')
    expect(w.find('.question-analysis').text()).toBe('解析：提、拔、握、压。')
    // the controls stay active after a submit
    await w.findAll('.sort-line__delete')[0].trigger('click')
    expect(lines(w)).toHaveLength(3)
  })

  it('two renderers of one question are shuffled afresh; the reported keys do not depend on it', async () => {
    shuffleAs3142()
    const first = make({ isExam: true })
    // The first mount has used its draws. The old stub is taken off before new draws are set for
    // the second mount.
    vi.restoreAllMocks()
    // Ascending draws leave the items in key order, so 提起灭火器 with key 1 comes first.
    const draws = [0.1, 0.2, 0.3, 0.4]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
    const second = make({ isExam: true })
    expect(items(second).map((i) => i.text())[0]).toBe('A. 提起灭火器')
    expect(items(first).map((i) => i.text())[0]).toBe('A. 握住喷管对准火焰根部')
    await tap(first, '提起灭火器')
    await tap(second, '提起灭火器')
    // The same item is B in one and A in the other.
    expect([lines(first), lines(second)]).toEqual([['B'], ['A']])
    for (const w of [first, second]) {
      // The item with key 1 was tapped above, so only keys 2, 3 and 4 are added here.
      for (const c of ['拔掉保险销', '握住喷管对准火焰根部', '压下压把']) await tap(w, c)
      ;(w.vm as any).submit()
      expect(w.emitted('funcSubmit')).toEqual([[true, [1, 2, 3, 4]]])
      // in an exam: no verdict and no analysis button
      expect(w.find('.question-result').exists()).toBe(false)
    }
  })

  it('in an exam an incomplete order reports nothing', async () => {
    const w = make({ isExam: true, showSubmitBtn: true })
    expect(w.find('.btn-submit').exists()).toBe(false)
    // Taps whatever stands first, so this test needs no fixed shuffle.
    await items(w)[0].trigger('click')
    ;(w.vm as any).submit()
    expect(toasts()).toEqual(['您未排全'])
    expect(w.emitted('funcSubmit')).toBeUndefined()
  })

  it('right keys as texts where the answer has numbers are wrong', () => {
    // Four stored entries pass the check for completeness, but keys are compared strictly: the
    // text '1' is not the number 1. They are reported unchanged as texts.
    const w = make({ isExam: true, questionAnswer: ['1', '2', '3', '4'] })
    ;(w.vm as any).submit()
    expect(w.emitted('funcSubmit')).toEqual([[false, ['1', '2', '3', '4']]])
  })

  it('a stored order is restored with the analysis shown and no verdict line', () => {
    shuffleAs3142()
    const stored = [1, 2, 3, 4]
    const w = make({ questionAnswer: stored })
    // Keys 1, 2, 3, 4 stand at positions B, D, A, C in the display order 3, 1, 4, 2, so the stored
    // keys are translated into letters of the fresh shuffle.
    expect(lines(w)).toEqual(['B', 'D', 'A', 'C'])
    expect(marked(w)).toHaveLength(4)
    expect(w.find('.question-analysis').exists()).toBe(true)
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.btn-submit').exists()).toBe(false)
    // our own copy: deleting does not touch the host's record
    void w.findAll('.sort-line__delete')[0].trigger('click')
    expect(stored).toEqual([1, 2, 3, 4])
  })
})
