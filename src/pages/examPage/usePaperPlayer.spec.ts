/*
 * Runs the paper composable inside a bare mounted component and drives it as a page would, through
 * its load hook, its answers and its hand-ins. The app, the dialogs' host, navigation and the bank
 * requests are mocked, so what remains is the flow from the last answer to handIn, from a finished
 * save to leave, and the clock beside it. Showing a question and saving a paper both go through
 * promises, so the tests flush them between steps. Each test opens its own paper and gets a fresh
 * set of hooks with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/host/lifecycle'
import type { HookName, PageEntry } from '@/platform/host/types'
import type { ParsedQuestion } from '@/types/question'
import { encodeQueryJson } from '@/utils/queryJson'
import { usePaperPlayer, type PaperPlayer, type PaperPlayerOptions } from './usePaperPlayer'

vi.mock('@/app', () => ({ getApp: () => ({ showModal: vi.fn() }) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/host/navFailed', () => ({ navFailed: vi.fn() }))
vi.mock('@/api/theoryBank', () => ({
  getBankRecord: vi.fn(() => Promise.resolve({ data: null })),
  setBankRecord: vi.fn(() => Promise.resolve({ data: null })),
  videoAddress: vi.fn(() => Promise.resolve('')),
}))

/**
 * The questions carry no video ids, so showing one asks for no video address.
 */
const question = (id: number): ParsedQuestion => ({ id, type: 1, title: `q${id}`, answer: 'A', description: { items: [{ key: 'A', content: 'a' }] } })
const PAPER = { id: 51, bank_id: 7, description: '', radio_count: 3, multi_count: 0, judge_count: 0, total_score: 30, qualify_score: 18, radio_score: 10, multi_score: 0, judge_score: 0 }

/**
 * Replaced at each openPaper, so hooks registered by an earlier test's component are not called
 * again.
 */
let hooks: Record<HookName, Array<(...args: never[]) => unknown>>

/**
 * Mounts a host so that the composable runs within a component's setup, then plays the page load
 * by hand. Mounting runs setup synchronously, which is why player is set by the time it is
 * returned.
 */
function openPaper(options: Partial<PaperPlayerOptions>, paper: Record<string, unknown> = PAPER): PaperPlayer {
  hooks = { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [] }
  let player: PaperPlayer | undefined
  const Host = defineComponent({
    setup() {
      // The options come last so that a test's own handIn replaces the default, which returns
      // nothing and therefore never leads to leave.
      player = usePaperPlayer({ handIn: () => undefined, timeEnd: () => {}, ownConfirm: () => {}, ...options })
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: { hooks } as unknown as PageEntry } } })
  // The values are percent-decoded once here, and the composable's own decoding starts from that
  // form. Both arguments are needed, as the load stops if either cannot be read.
  const query = { examInfo: decodeURIComponent(encodeQueryJson({ id: 9, paper_content: [question(1), question(2), question(3)], answer_record: '' })), paperInfo: decodeURIComponent(encodeQueryJson(paper)) }
  for (const load of hooks.load) (load as (q: Record<string, string>) => void)(query)
  return player!
}

/**
 * An empty string stands for a question left unanswered. Any other answer is reported as right,
 * whatever the question's own answer is, because these tests only count what was answered.
 */
async function answerAll(player: PaperPlayer, answers: string[]): Promise<void> {
  for (const a of answers) {
    // A question is set only after an await, even without videos, so the flush lets it show before
    // its answer is given.
    await flushPromises()
    player.funcSubmit(a !== '', a)
  }
  await flushPromises()
}

afterEach(() => vi.useRealTimers())

describe('the last answer of a theory paper', () => {
  it.each([
    ['every question answered: handed in at once', ['A', 'B', 'A'], null],
    ['one left empty: asks with the count left', ['A', '', 'A'], '您有1道题未作答，您确认要交卷吗？'],
    ['only the last answered', ['', '', 'B'], '您有2道题未作答，您确认要交卷吗？'],
  ])('%s', async (_name, answers, asked) => {
    const handIn = vi.fn()
    const player = openPaper({ handIn })
    await answerAll(player, answers)
    expect(player.dialog.value.show ? player.dialog.value.message : null).toBe(asked)
    // A complete sheet calls handIn once with navigate true; an incomplete one only opens the
    // dialog and saves nothing until it is confirmed.
    expect(handIn.mock.calls).toEqual(asked ? [] : [[true]])
  })
})

describe('the hand-in of a theory paper', () => {
  let leave: ReturnType<typeof vi.fn<(score: number) => Promise<unknown>>>
  beforeEach(() => {
    // By default the result page never finishes opening, which keeps the player in its leaving
    // state for the rest of the test.
    leave = vi.fn<(score: number) => Promise<unknown>>(() => new Promise(() => {}))
    // A failed save logs a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it('once the result page is on its way, no later hand-in (a hide, the clock) saves anything', async () => {
    const handIn = vi.fn((_navigate: boolean) => Promise.resolve(20))
    const player = openPaper({ handIn, leave })
    player.submit(true)
    await flushPromises()
    expect(leave.mock.calls).toEqual([[20]])
    player.submit(false)
    player.submit(true)
    await flushPromises()
    expect(handIn).toHaveBeenCalledTimes(1)
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('a result page that fails to open lets the next hand-in save and try again', async () => {
    const handIn = vi.fn((_navigate: boolean) => Promise.resolve(20))
    // Only the first opening fails. Its rejection clears the leaving state, so the second submit
    // gets past the guard and saves again.
    leave.mockRejectedValueOnce(new Error('no page'))
    const player = openPaper({ handIn, leave })
    player.submit(true)
    await flushPromises()
    player.submit(true)
    await flushPromises()
    expect(handIn).toHaveBeenCalledTimes(2)
    expect(leave).toHaveBeenCalledTimes(2)
  })

  // Three saves in a row: the first is rejected, the second resolves with 30 but was asked for
  // without navigate, and only the third, with navigate, opens the result page with 30.
  it('a save that fails keeps the paper; a save at a hide never leaves', async () => {
    const handIn = vi.fn((_navigate: boolean): Promise<number> => Promise.reject(new Error('down')))
    const player = openPaper({ handIn, leave })
    player.submit(true)
    await flushPromises()
    handIn.mockResolvedValue(30)
    player.submit(false)
    await flushPromises()
    expect(leave).not.toHaveBeenCalled()
    player.submit(true)
    await flushPromises()
    expect(leave.mock.calls).toEqual([[30]])
  })

  it.each([
    ['a save at a hide leaves the clock running', false, 'saved', true],
    ['the hand-in stops the clock', true, 'saved', false],
    ['a hand-in whose save fails lets the clock go on', true, 'failed', true],
  ] as const)('%s', async (_name, navigate, outcome, running) => {
    const handIn = vi.fn((_navigate: boolean): Promise<number> => (outcome === 'saved' ? Promise.resolve(20) : Promise.reject(new Error('down'))))
    // 30 minutes start the clock at 1800 seconds; the plain PAPER has no total_time and would run
    // untimed.
    const player = openPaper({ handIn, leave }, { ...PAPER, total_time: 30 })
    expect(player.countDown.running.value).toBe(true)
    player.submit(navigate)
    await flushPromises()
    expect(player.countDown.running.value).toBe(running)
    // The failed hand-in stops the clock and starts it again with the seconds that were left. The
    // ten seconds of slack allow for time passing during the test.
    if (running) expect(player.countDown.left.value).toBeGreaterThan(1790)
    // The component is never unloaded here, so the clock has to be stopped by hand or it would
    // outlive the test.
    player.countDown.stop()
  })
})
