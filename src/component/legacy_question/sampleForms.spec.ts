/*
 * Mounts the pairing and ordering sample components and drives them by clicks alone, reading the
 * outcome back from rendered text and class names. One wrapper lives through a whole test, so
 * later expectations build on the clicks before them. The API module is replaced by stubs, which
 * lets the pairing test show that tapping the star reaches no server call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the components load with the stubs already in
// place.
vi.mock('@/api', () => ({ api: { exam: { checkLikeStatus: vi.fn(), likeQuestion: vi.fn(), cancelLikeQuestion: vi.fn() } } }))
import { api } from '@/api'
import matching from './matching.vue'
import sortQuestion from './sortQuestion.vue'

const letters = (w: VueWrapper) => w.findAll('.matching-letter').map((n) => n.text())

describe('sample forms', () => {
  it('matching pairs a pending letter with the next one and gives a removed pair back at the end', async () => {
    const w = mount(matching, { props: { qu_id: 1, qu_content: '连线' } })
    expect(w.find('.legacy-title').text()).toBe('连线（连线题）')
    // Finds the letter afresh for each tap, because forming or removing a pair shifts the
    // positions in the list.
    const tap = (l: string) => w.findAll('.matching-letter').find((n) => n.text() === l)!.trigger('click')
    await tap('A')
    expect(w.find('.matching-letter.is-pending').text()).toBe('A')
    await tap('C')
    expect(w.findAll('.matching-pair').map((n) => n.text())).toEqual(['AC'])
    expect(letters(w)).toEqual(['B', 'D', 'E', 'F', 'G'])
    await w.find('.matching-pair').trigger('click')
    expect(letters(w)).toEqual(['B', 'D', 'E', 'F', 'G', 'A', 'C'])
    await w.find('.question-star').trigger('click')
    expect(w.find('.question-star').classes()).toContain('is-starred')
    expect(api.exam.checkLikeStatus).not.toHaveBeenCalled()
    expect(api.exam.likeQuestion).not.toHaveBeenCalled()
  })

  it('sortQuestion lists picks in order and frees a deleted one', async () => {
    const w = mount(sortQuestion, { props: { qu_id: 1, qu_content: '排序' } })
    expect(w.find('.legacy-title').text()).toBe('排序（排序题）')
    expect(w.find('.sort-hint').text()).toBe('请点选右侧进行排序')
    const items = w.findAll('.sort-item')
    expect(items[0].text()).toBe('A.排序选项A')
    // The last click repeats index 2, which is C and already picked, so four clicks leave three
    // codes.
    for (const i of [0, 2, 1, 2]) await w.findAll('.sort-item')[i].trigger('click')
    expect(w.findAll('.sort-code').map((n) => n.text())).toEqual(['A', 'C', 'B'])
    expect(w.findAll('.sort-item.is-used')).toHaveLength(3)
    // C sits at index 1 among the picks but at index 2 among the items, hence the two different
    // indexes.
    await w.findAll('.sort-drop')[1].trigger('click')
    expect(w.findAll('.sort-code').map((n) => n.text())).toEqual(['A', 'B'])
    expect(w.findAll('.sort-item')[2].classes()).not.toContain('is-used')
  })
})
