/*
 * Mounts the course card with varying props and checks what it renders and where a tap leads. The
 * price rows test `priceTag` on its own and then the mounted card, so the text rule and its
 * display answer to the same table. Navigation is observed through a stubbed `push`, whose
 * recorded calls are shared between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the `push` imported below is the stub. It returns
// a resolved promise, so a caller can await or chain it.
vi.mock('@/platform/host', () => ({ push: vi.fn(() => Promise.resolve()) }))
import { push } from '@/platform/host'
import course from './course.vue'
import { priceTag } from './cardProps'

const base = { cid: 7, thumb: 'http://x/t.svg', title: '低压电工作业', desc: '理论与实操', user_count: 12 }

describe('course card', () => {
  it.each([
    [0, '免 费'],
    ['0', '免 费'],
    ['0.00', '免 费'],
    ['', '免 费'],
    [9.9, '¥ 9.9'],
    ['9.90', '¥ 9.90'],
    [120, '¥ 120'],
  ])('charge %j shows the tag %s', async (charge, tag) => {
    expect(priceTag(charge)).toBe(tag)
    const w = mount(course, { props: { ...base, charge } })
    expect(w.find('.course-card__price').text()).toBe(tag)
    expect(w.find('.course-card__desc').exists()).toBe(false)
  })

  it('a bought course shows its summary in place of the price', () => {
    const w = mount(course, { props: { ...base, charge: 9.9, hasbuy: true } })
    expect(w.find('.course-card__price').exists()).toBe(false)
    expect(w.find('.course-card__desc').text()).toBe('理论与实操')
  })

  it('shows the learners and the category tag only when a category is given', () => {
    const plain = mount(course, { props: base })
    expect(plain.find('.course-card__users').text()).toBe('12人')
    expect(plain.find('.course-card__category').exists()).toBe(false)
    const tagged = mount(course, { props: { ...base, category: '电工作业' } })
    expect(tagged.find('.course-card__category').text()).toBe('电工作业')
  })

  it.each([
    ['demo', ['/pages/examination_operate/detail']],
    ['course', undefined],
    ['theory', undefined],
  ] as const)('a tap on the %s variant', async (variant, pushed) => {
    // Calls pile up from row to row. Without the clear, the `course` row would find the `demo`
    // row's call at index 0 where it expects `undefined`.
    vi.mocked(push).mockClear()
    const w = mount(course, { props: { ...base, variant } })
    await w.trigger('click')
    expect(vi.mocked(push).mock.calls[0]).toEqual(pushed)
  })
})
