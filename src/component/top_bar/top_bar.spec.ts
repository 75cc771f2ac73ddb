/*
 * Mounts two bars in one document, opens the sheet of each and checks that the active row scrolled
 * into view is the one in that bar's own sheet. The enrolments come from mocks, and
 * `scrollIntoView` is swapped for a recorder that the clean-up puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Only id 5 is active, so '5' is the row expected from both bars.
 */
const enrolments = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  is_active: id === 5 ? 1 : 0,
  course_org_info: { org_info: { org_name: '安全生产培训中心' } },
}))
vi.mock('@/api', () => ({
  api: { myapi: { nowStatus: async () => enrolments }, course: { getOfflineRecord: async () => [] } },
}))
vi.mock('@/api/myapi', () => ({ nowStatus: async () => enrolments }))
vi.mock('@/api/course', () => ({ getOfflineRecord: async () => [] }))
vi.mock('@/app', () => ({ getApp: () => ({ checkSign: () => {} }) }))

import { setStorageSync } from '@/platform/storage'
import TopBar from './top_bar.vue'

const realScroll = Element.prototype.scrollIntoView
afterEach(() => {
  Element.prototype.scrollIntoView = realScroll
  document.body.innerHTML = ''
})

describe('the work-type bar', () => {
  it('scrolls its own sheet to the active row when two pages host a bar', async () => {
    setStorageSync('access_token', 't')
    const scrolled: Element[] = []
    // A plain function, not an arrow: the scrolled element arrives as `this`.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this)
    }
    const first = mount(TopBar, { attachTo: document.body })
    const second = mount(TopBar, { attachTo: document.body })
    await flushPromises()
    // the first page's sheet was opened once before and stays in the page, hidden
    await first.find('.bar-btn').trigger('click')
    await flushPromises()
    await second.find('.bar-btn').trigger('click')
    await flushPromises()
    const sheets = [...document.querySelectorAll('.work-sheet')]
    expect(sheets).toHaveLength(2)
    // Both sheets hold a row '5', so the id alone cannot tell them apart; the containment checks
    // below do.
    expect(scrolled.map((e) => e.getAttribute('data-work-row'))).toEqual(['5', '5'])
    expect(sheets[0].contains(scrolled[0])).toBe(true)
    expect(sheets[1].contains(scrolled[1])).toBe(true)
    first.unmount()
    second.unmount()
  })
})
