// The practical mock paper as a trainee ends it: which count the last answer
// and the back key ask with, and when the subject is handed in at once.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { firstPage, replace } from '@/platform/host'
import { PAGE_KEY } from '@/platform/host/lifecycle'
import type { HookName, PageEntry } from '@/platform/host/types'
import { realApi } from '@/api/realBank'
import { encodeQueryJson } from '@/utils/queryJson'
import RealExamPage from './realExamPage.vue'

vi.mock('@/app', () => ({ getApp: () => ({ showModal: vi.fn() }) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/realBank', () => ({
  realApi: { getPaperQuestions: vi.fn(), getQuestionRecord: vi.fn(() => Promise.resolve(null)), setQuestionRecord: vi.fn(() => Promise.resolve(null)) },
}))
vi.mock('@/platform/host', async (original) => ({
  ...(await original<typeof import('@/platform/host')>()),
  firstPage: vi.fn(),
  replace: vi.fn(() => Promise.resolve()),
  // the page is on top: its navigations run at once
  usePageNav: () => ({ switchTab: vi.fn(), whenOnTop: (step: () => Promise<void>) => step() }),
}))

const question = (id: number) => ({ id, type: 1, title: `q${id}`, answer: 'A', score: 10, description: JSON.stringify({ items: [{ key: 'A', content: 'a' }, { key: 'B', content: 'b' }] }) })

async function openPaper(questionNum: number, questionsCame: number) {
  const hooks: Record<HookName, Array<(...args: never[]) => unknown>> = { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [] }
  vi.mocked(realApi.getPaperQuestions).mockResolvedValue(Array.from({ length: questionsCame }, (_, i) => question(i + 1)) as never)
  const paper = { id: 31, title: '科目一试卷', bank_id: 3, sub_id: 1, total_time: 30, question_num: questionNum, total_score: 100 }
  const w = mount(RealExamPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: { hooks } as unknown as PageEntry } } })
  const param = { mockInfo: { id: 1, title: '科目一', sort: 1, bank_id: 3, created_at: '', updated_at: '', weight: 1, paper } }
  for (const load of hooks.load) (load as (q: Record<string, string>) => void)({ param: decodeURIComponent(encodeQueryJson(param)), mockId: '8' })
  await flushPromises()
  await w.find('.exam-start').trigger('click')
  await flushPromises()
  const vm = w.vm as unknown as { funcSubmit(right: boolean, answer: string): void }
  return {
    w,
    answer: async (answer: string) => {
      vm.funcSubmit(answer === 'A', answer)
      await flushPromises()
    },
    back: () => hooks.backPress.map((fn) => (fn as (e: { from: string }) => boolean)({ from: 'backbutton' })),
    asked: () => document.body.querySelector('.exam-dialog .van-dialog__message')?.textContent ?? null,
  }
}

describe('the end of a practical mock paper', () => {
  const saveMockRecord = vi.fn()
  beforeEach(() => {
    document.body.innerHTML = ''
    saveMockRecord.mockReset()
    vi.mocked(firstPage).mockReturnValue({ saveMockRecord } as never)
    vi.mocked(replace).mockClear()
  })

  it.each([
    ['both answered: handed in at once', 2, 2, ['A', 'B'], null],
    ['the first reported empty', 2, 2, ['', 'A'], '您有1道题未作答，您确认要交卷吗？'],
    // counted against the paper's question count, not the questions the server sent
    ['the paper counts one question more than came', 3, 2, ['A', 'B'], '您有1道题未作答，您确认要交卷吗？'],
  ])('%s', async (_name, questionNum, came, answers, asked) => {
    const p = await openPaper(questionNum, came)
    for (const a of answers) await p.answer(a)
    expect(p.asked()).toBe(asked)
    expect(saveMockRecord).toHaveBeenCalledTimes(asked ? 0 : 1)
    expect(vi.mocked(replace).mock.calls.map(([url]) => String(url).split('?')[0])).toEqual(asked ? [] : ['pages/realExamResult/realExamResult'])
    p.w.unmount()
  })

  it('the back key asks with the paper count and the answered questions, and keeps the page', async () => {
    const p = await openPaper(3, 2)
    await p.answer('A')
    expect(p.back()).toEqual([true])
    await flushPromises()
    expect(p.asked()).toBe('共有试题3题，已做1题。您确认要交卷吗？')
    p.w.unmount()
  })
})
