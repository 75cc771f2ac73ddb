// The home page's wiring: the progress summary answers `callIndexMethod` for
// as long as the page lives, and brings back cards a failed evaluation hid.
import type { StudyStatus } from '@/types/study'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * Mock factories run before the imports, so the functions they use must be hoisted too. The
 * per-group mocks below hand out these same objects, so a test controls a call whichever module
 * the page imports it from.
 */
const api = vi.hoisted(() => ({
  home: {
    getStudyProcess: vi.fn(),
    sliders: vi.fn(),
    announcement: vi.fn(),
    getSafetyClass: vi.fn(),
    getCourseBanners: vi.fn(),
    newMessage: vi.fn(),
  },
  myapi: { defaultOrgInfo: vi.fn(), nowStatus: vi.fn() },
  course: { getCourseOrg: vi.fn(), getOfflineRecord: vi.fn() },
  real: { getSiteAndBankInfo: vi.fn() },
  base: { config: vi.fn() },
}))
const getRequest = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ api, default: api }))
vi.mock('@/api/home', () => api.home)
vi.mock('@/api/myapi', () => api.myapi)
vi.mock('@/api/course', () => api.course)
vi.mock('@/api/real', () => api.real)
// Only getRequest is replaced; the rest of the module stays real.
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<object>()), getRequest }))

import PageHost from '@/platform/host/PageHost.vue'
import { pages, registerPageComponent, relaunch, resetStack } from '@/platform/host/stack'
import HomePage from './index.vue'
import { $emit } from '@/platform/bus'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

const future = '2099-01-01 00:00:00'
/**
 * Only the theory deadline lies ahead, so the theory card is the one card this enrolment allows.
 */
const order = {
  id: 501,
  is_active: 1,
  course_org_id: 201,
  course_category_id: 11,
  course_deadline: '',
  theory_deadline: future,
  again_deadline: '',
  real_deadline: '',
  real_exam_site_id: '',
  my_real_exam_site_ids: '',
  class_info: [],
  course_org_info: { id: 201, category_id: 11, is_again: 0, real_id: '', org_info: { id: 1, org_name: '机构', description: '' }, course_cat_info: { id: 11, name: '低压电工作业', has_real: 0 } },
} satisfies StudyStatus
/**
 * The progress is JSON text inside the record. Its content_id 5 matches the bank id that
 * getRequest answers with in the setup.
 */
const theoryRecord = (text: string, process: number) => [
  { content_type: 2, content_id: 5, process: JSON.stringify({ currentQuestion: text, process }), rate_of_learning: process, user_id: 7 },
]

let wrapper: VueWrapper

/**
 * Drains pending promises, moves the fake clock if asked, then drains what the timers started and
 * lets Vue update the DOM. With no argument the clock stands still, so work behind a delay hasn't
 * run yet.
 */
async function settle(ms = 0) {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await nextTick()
}

// the cards a trainee sees: not hidden, not only holding their place
const shownCards = () =>
  [...document.querySelectorAll<HTMLElement>('.study-card')].filter((e) => e.style.display !== 'none' && !e.classList.contains('card-held'))
const cardTexts = () => shownCards().map((e) => e.querySelector('.card-text')?.textContent)
/**
 * Gives null for a card that is hidden or merely holding its place, not just for one that is
 * absent.
 */
const shownCard = (name: string) => shownCards().find((e) => e.dataset.card === name) ?? null

beforeEach(async () => {
  // Comes before mounting so that the page's timers land on the fake clock.
  vi.useFakeTimers()
  clearStorageSync()
  setStorageSync('access_token', 'token')
  setStorageSync('currentOrder', order)
  setStorageSync('defaultOrgInfo', { id: 1, org_name: '机构', description: '' })
  // Clears call counts and one-off answers left by the previous test; the default answers must
  // therefore be set after this. getRequest is not in api, so the loop doesn't touch it.
  for (const group of Object.values(api)) for (const fn of Object.values(group)) (fn as any).mockReset()
  api.home.sliders.mockResolvedValue([])
  api.home.announcement.mockResolvedValue({ current_page: 1, last_page: 1, data: [] })
  api.home.getSafetyClass.mockResolvedValue({})
  api.home.getCourseBanners.mockResolvedValue(0)
  api.home.newMessage.mockResolvedValue([])
  api.myapi.nowStatus.mockResolvedValue([order])
  api.course.getOfflineRecord.mockResolvedValue([])
  getRequest.mockResolvedValue({ code: 0, data: { id: 5 } })
  api.home.getStudyProcess.mockResolvedValue(theoryRecord('第一题', 10))
  resetStack()
  registerPageComponent('pages/index/index', HomePage)
  // The card helpers search the document, so the host has to be attached to it.
  wrapper = mount(PageHost, { attachTo: document.body })
  void relaunch('pages/index/index')
  await settle()
  // Moves past the page's start-up delay, so each test begins with the first summary loaded.
  await settle(250)
})

afterEach(() => {
  // Takes this test's cards out of the document and its page off the bus before the next one
  // mounts.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('home page', () => {
  it('recomputes the cards on callIndexMethod while it lives, and no longer once it is closed', async () => {
    expect(api.home.getStudyProcess).toHaveBeenCalledTimes(1)
    expect(api.home.getStudyProcess).toHaveBeenCalledWith({ theory_bank_id: 5 })
    expect(cardTexts()).toEqual(['您已学到:“第一题”'])

    api.home.getStudyProcess.mockResolvedValue(theoryRecord('第二题', 20))
    $emit('callIndexMethod')
    await settle()
    expect(api.home.getStudyProcess).toHaveBeenCalledTimes(2)
    expect(cardTexts()).toEqual(['您已学到:“第二题”'])

    // Leaving for another page closes the home page; the event after it must not raise the count
    // above 2.
    await relaunch('pages/auth/login')
    await settle()
    $emit('callIndexMethod')
    await settle()
    expect(api.home.getStudyProcess).toHaveBeenCalledTimes(2)
  })

  it('a failed evaluation hides the cards; the next callIndexMethod brings them back', async () => {
    const vm = pages()[0].vm as { isDeadline: (force?: boolean) => Promise<void> }
    // Rejects just the next call, so the theory bank fetch fails once and later calls answer
    // normally again.
    getRequest.mockRejectedValueOnce(undefined)
    await vm.isDeadline(true)
    await settle(300)
    expect(cardTexts()).toEqual([])
    // Still 1: the evaluation failed before it asked for any progress.
    expect(api.home.getStudyProcess).toHaveBeenCalledTimes(1)

    $emit('callIndexMethod')
    await settle()
    expect(cardTexts()).toEqual(['您已学到:“第一题”'])
  })
  it('a re-training enrolment whose theory fetch fails brings back no practical card', async () => {
    const vm = pages()[0].vm as { isDeadline: (force?: boolean) => Promise<void> }
    // Meets every condition of the practical card: a future deadline, a real_id, a site and a work
    // type with has_real 1. Bank id 9 matches the content_id of the practical record below.
    const initial = {
      ...order,
      real_deadline: future,
      real_exam_site_id: 1,
      course_org_info: { ...order.course_org_info, real_id: 301, course_cat_info: { id: 11, name: '低压电工作业', has_real: 1 } },
    }
    setStorageSync('currentOrder', initial)
    api.real.getSiteAndBankInfo.mockResolvedValue({ siteInfo: { id: 1, exam_site_name: 'A' }, bankInfo: { bank_id: 9, bank_info: { qualify_score: 80 } } })
    api.home.getStudyProcess.mockResolvedValue([
      ...theoryRecord('第一题', 10),
      { content_type: 3, content_id: 9, process: JSON.stringify({ currentQuestion: '实操题', process: 40 }), rate_of_learning: 40, user_id: 7 },
    ])
    await vm.isDeadline(true)
    await settle(300)
    // Proves the practical card was there first; otherwise its absence at the end would show
    // nothing.
    expect(shownCard('shicao')).not.toBeNull()

    // The practical deadline and site stay valid, so is_again alone must keep the card away.
    setStorageSync('currentOrder', {
      ...initial,
      again_deadline: future,
      course_org_info: { ...initial.course_org_info, is_again: 1 },
    })
    getRequest.mockRejectedValueOnce(undefined)
    await vm.isDeadline(true)
    await settle(300)
    $emit('callIndexMethod')
    await settle()
    // The whole argument is compared, so a practical bank id left over from the first evaluation
    // would fail here.
    expect(api.home.getStudyProcess).toHaveBeenLastCalledWith({ theory_bank_id: 5 })
    expect(shownCard('shicao')).toBeNull()
  })

  it('while a summary runs, the allowed cards keep their place unseen; a failed summary gives it up', async () => {
    const vm = pages()[0].vm as { isDeadline: (force?: boolean) => Promise<void> }
    let fail: (e: unknown) => void = () => {}
    // Keeps the summary pending until the test calls fail. The promise runs its callback at once,
    // so fail is already the real reject by the time it is needed.
    api.home.getStudyProcess.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    // Returns although the summary is still open, so isDeadline doesn't wait for it.
    await vm.isDeadline(true)
    await settle(300)
    // Looks the card up directly, since shownCards skips the held cards this test is about.
    const card = (name: string) => document.querySelector<HTMLElement>(`[data-card="${name}"]`)!
    expect(cardTexts()).toEqual([])
    // A held card is laid out but marked card-held, whereas the two cards without a valid deadline
    // take no space at all.
    expect(card('lilun').style.display).toBe('')
    expect(card('lilun').classList.contains('card-held')).toBe(true)
    expect(card('zhangjie').style.display).toBe('none')
    expect(card('shicao').style.display).toBe('none')

    fail(new Error('late'))
    await settle()
    expect(card('lilun').style.display).toBe('none')
  })
})
