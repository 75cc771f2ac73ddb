import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import QuestionConnect from './QuestionConnect.vue'
import { connectHandBack } from './connectPage'
import { connectLine, parsedQuestion } from '../../server/fixtures/questions'
import { parseUrl } from '@/platform/host'
import { decodeQueryJson } from '@/utils/queryJson'
import type { ConnectDescription, ConnectPairs } from '@/types/question'

vi.mock('@/platform/host', async (orig) => ({ ...(await orig<typeof import('@/platform/host')>()), push: vi.fn(() => Promise.resolve()) }))
import { push } from '@/platform/host'

const questionInfo = parsedQuestion<ConnectDescription>(connectLine)
const handBack = (pairs: ConnectPairs) => JSON.stringify({ conSuccess: true, myAnswer: pairs })

/** A page hosting the renderer, with the hand-back duty of such pages. */
function mountHost(stored: ConnectPairs | '' = '', props: Record<string, unknown> = {}) {
  const reports: unknown[][] = []
  const Host = defineComponent({
    setup(_, { expose }) {
      const currentAnswer = ref<ConnectPairs | string>(stored)
      const renderer = ref<any>()
      expose({ currentAnswer, renderer, show: () => connectHandBack(currentAnswer.value, 7, () => renderer.value) })
      return () =>
        h(QuestionConnect, {
          ref: renderer,
          questionInfo,
          questionAnswer: currentAnswer.value,
          showCollect: 'F',
          ...props,
          onFuncSubmit: (...a: unknown[]) => reports.push(a),
        })
    },
  })
  const w = mount(Host)
  const host = w.vm as any
  /** The drawing page writes its result into the page below, which then shows again. */
  const drawn = async (pairs: ConnectPairs) => {
    host.currentAnswer = handBack(pairs)
    await host.show()
  }
  const buttons = () => w.findAll('.van-button').map((b) => b.text())
  return { w, host, reports, drawn, buttons }
}

beforeEach(() => vi.mocked(push).mockClear())

describe('QuestionConnect in practice', () => {
  it('at creation only 去连线, which opens the drawing page with the question and the current answer', async () => {
    const { w, buttons } = mountHost([[1, 11]])
    expect(w.text()).toContain('(连线题)请将电源端子与灯具端子正确连接。')
    expect(buttons()).toEqual(['去连线'])
    expect(w.find('img').attributes('src')).toBe(questionInfo.description.thumb)
    await w.find('.btn-connect').trigger('click')
    const { path, query } = parseUrl(vi.mocked(push).mock.calls[0][0])
    expect(path).toBe('pages/wirekit_page/wirekit_page')
    expect(decodeQueryJson(query.param)).toEqual(questionInfo)
    expect(decodeQueryJson(query.answerData)).toEqual([[1, 11]])
    expect(query.isLookAnswer).toBeUndefined()
  })

  it('a connect-line answer handed back via connectUpdate is judged right, drawn end first and on a shared earth id', async () => {
    const { w, reports, drawn, buttons } = mountHost()
    await drawn([
      [11, 1],
      ['2', '12'],
      [13, 3],
    ])
    await w.vm.$nextTick()
    expect(buttons()).toEqual(['去连线', '提交'])
    await w.find('.btn-submit').trigger('click')
    expect(reports).toEqual([[true, [[11, 1], ['2', '12'], [13, 3]]]])
    expect(w.find('.question-result').text()).toBe('回答正确')
    expect(buttons()).toEqual(['去连线', '提交'])
    // 提交 stays: a second tap reports the same pairs again
    await w.find('.btn-submit').trigger('click')
    expect(reports).toHaveLength(2)
    expect(reports[1]).toEqual(reports[0])
  })

  it('a wrong answer shows the review buttons; the next hand-back hides them and keeps the verdict', async () => {
    const { w, host, reports, drawn, buttons } = mountHost()
    await drawn([
      [1, 11],
      [2, 12],
      [3, 13],
      [3, 13],
    ])
    await w.vm.$nextTick()
    await w.find('.btn-submit').trigger('click')
    expect(reports[0][0]).toBe(false)
    expect(w.find('.question-result').text()).toBe('回答错误')
    expect(buttons()).toEqual(['去连线', '提交', '查看答案', '查看解析'])
    await w.find('.btn-look').trigger('click')
    const { query } = parseUrl(vi.mocked(push).mock.calls[0][0])
    expect(query.isLookAnswer).toBe('1')
    expect(decodeQueryJson(query.answerData)).toBe(host.currentAnswer)
    await w.find('.btn-analysis').trigger('click')
    expect(w.find('.question-analysis').text()).toBe('解析：相线接相线，零线接零线，保护线接任一接地端子。')
    // back from the look-only page: currentAnswer still holds the hand-back
    await host.show()
    await w.vm.$nextTick()
    expect(buttons()).toEqual(['去连线', '提交'])
    expect(w.find('.question-result').text()).toBe('回答错误')
  })

  it('one right pair drawn twice does not make up for a missing one', async () => {
    const { w, reports, drawn } = mountHost()
    await drawn([
      [1, 11],
      [11, 1],
      [3, 13],
    ])
    await w.vm.$nextTick()
    await w.find('.btn-submit').trigger('click')
    expect(reports[0][0]).toBe(false)
  })

  it('created with a stored answer and showAnswer, no verdict shows until it is judged again', async () => {
    const { w, host } = mountHost([[1, 11], [2, 12], [3, 13]], { showAnswer: true, showAnalysisBtn: true, showAnalysis: true })
    expect(w.find('.question-result').exists()).toBe(false)
    expect(w.find('.btn-look').exists()).toBe(true)
    expect(w.find('.question-analysis').exists()).toBe(true)
    host.renderer.submit()
    await w.vm.$nextTick()
    expect(w.find('.question-result').text()).toBe('回答正确')
  })

  it('nothing drawn is judged as an empty list: wrong', () => {
    const { host, reports } = mountHost()
    host.renderer.submit()
    expect(reports).toEqual([[false, []]])
  })
})

describe('QuestionConnect in an exam', () => {
  it('only 去连线 shows; the host submit judges the handed-back pairs without a verdict', async () => {
    const { w, host, reports, drawn, buttons } = mountHost('', { isExam: true, showAnalysisBtn: true, showAnswer: true })
    expect(buttons()).toEqual(['去连线'])
    await drawn([
      [1, 11],
      [2, 12],
      [3, 13],
    ])
    await w.vm.$nextTick()
    expect(buttons()).toEqual(['去连线'])
    host.renderer.submit()
    await w.vm.$nextTick()
    expect(reports).toEqual([[true, [[1, 11], [2, 12], [3, 13]]]])
    expect(w.find('.question-result').exists()).toBe(false)
  })

  it('an answered question shown again reports the stored pairs with the same verdict', () => {
    const { host, reports } = mountHost([[1, 11], [2, 12]], { isExam: true })
    host.renderer.submit()
    expect(reports).toEqual([[false, [[1, 11], [2, 12]]]])
  })
})

describe('the hand-back duty of host pages', () => {
  it('ignores lists, other question types and texts without conSuccess', async () => {
    const connectUpdate = vi.fn()
    await connectHandBack([[1, 2]], 7, () => ({ connectUpdate }))
    await connectHandBack(handBack([[1, 2]]), 6, () => ({ connectUpdate }))
    await connectHandBack(JSON.stringify({ conSuccess: false, myAnswer: [] }), 7, () => ({ connectUpdate }))
    expect(connectUpdate).not.toHaveBeenCalled()
    await connectHandBack(handBack([[1, 2]]), '7', () => ({ connectUpdate }))
    expect(connectUpdate).toHaveBeenCalledTimes(1)
  })

  it('logs and ignores a failing update', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await connectHandBack('{broken', 7, () => ({ connectUpdate: vi.fn() }))
    await connectHandBack(handBack([]), 7, () => ({
      connectUpdate: () => {
        throw new Error('x')
      },
    }))
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('connectUpdate on a questionAnswer that is no hand-back text throws', () => {
    const { host } = mountHost([[1, 11]])
    expect(() => host.renderer.connectUpdate()).toThrow()
  })
})
