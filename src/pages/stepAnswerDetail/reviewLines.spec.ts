/*
 * Checks the review texts of a short-answer and a select sub-step, each with a right entry and
 * with none; each row names just the fields it cares about, since `toMatchObject` ignores the
 * others.
 */
import { describe, expect, it } from 'vitest'
import type { PreparedSubStep } from '@/types/step'
import { reviewLines } from './reviewLines'

/**
 * There is no `min_start`, so the start minute has to print as 0. An empty `analysis` makes the
 * answer's content 先断电 take its place.
 */
const shortStep = (analysis: string): PreparedSubStep => ({
  key: 's',
  type: 3,
  s_start: 3,
  min_end: 1,
  s_end: 4,
  info: { title: 'q', score: 4, description: { analysis, answer: { content: '先断电' } } },
})
/**
 * Without a `minute`, 5 seconds must read 0分5秒.
 */
const selectStep: PreparedSubStep = { key: 'a', type: 2, second: 5, score: 2, analysis: '看左边' }

describe('reviewLines', () => {
  it.each([
    ['short answer right', shortStep('要断电'), { value: 'x', right: 1, allScored: 3 }, { time: '0分3秒-至-1分4秒', score: '分数:4', right: true, result: '回答正确，得分：3', analysis: '解析：要断电' }],
    ['short answer without own analysis shows the model answer', shortStep(''), { value: 'x', right: 0, allScored: 2 }, { right: false, result: '回答有误，得分：2', analysis: '解析：先断电' }],
    ['short answer never answered', shortStep(''), undefined, { result: '回答有误，得分：0' }],
    ['select right', selectStep, { right: 1, scored: 2, value: '1' }, { time: '0分5秒', score: '分数:2', result: '回答正确，得分：2', analysis: '解析：看左边' }],
    ['select never answered', selectStep, undefined, { right: false, result: '回答错误，得分：0' }],
  ] as const)('%s', (_n, step, entry, want) => {
    expect(reviewLines(step, entry as never)).toMatchObject(want)
  })
})
