/*
 * Drives the step engine without a player: a small fake video stands in for the element, and the
 * test itself reports positions, pauses, ends and errors to the engine. A run starts with
 * `startAnsweringQuestions`, moves on by `onTimeUpdate` until a stop shows a sub-step, answers it
 * and presses the main button again. Results are read from the state `s`, from the collected
 * toasts and from `judge`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StepQuestion, SubStep } from '@/types/step'

/**
 * The mock reads this list only when a toast is shown, by which time it exists, although `vi.mock`
 * is hoisted above it.
 */
const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import { useStepEngine } from './useStepEngine'

/**
 * Half the width and height; the second item below starts at 0.5, so the two lie side by side
 * without overlap.
 */
const frame = { left: 0, top: 0, width: 0.5, height: 0.5 }
/**
 * A select step worth 2 points whose right item is gid 1. `extra` is spread last and can override
 * any field.
 */
const select = (key: string, time: number, extra: Partial<SubStep> = {}): SubStep => ({
  key,
  type: 2,
  time,
  thumb: 'f.png',
  score: 2,
  analysis: `${key} 解析`,
  items: [
    { ...frame, gid: 1, right: 1 },
    { ...frame, left: 0.5, gid: 2 },
  ],
  ...extra,
})
/**
 * A short answer open between two positions. Its `description` is a JSON string, not an object,
 * and the word '断电' earns the 4 points.
 */
const short = (key: string, from: number, to: number, mustRight = 0): SubStep => ({
  key,
  type: 3,
  s_time: from,
  end_time: to,
  info: {
    title: '怎么做？',
    score: 4,
    must_right: mustRight,
    description: JSON.stringify({ thumb: 's.png', analysis: '短答解析', answer: { content: '断电', absolute: [{ word: '断电', score: 4 }] } }),
  },
})

/**
 * The engine and the fake video refer to each other. That works because the video's methods touch
 * `engine` only when called, after the constant below has been assigned.
 */
function setup(items: SubStep[], answer: Record<string, string | number> = {}, opts: { isExam?: boolean; video?: string } = {}) {
  const question = {
    id: 1,
    type: 9,
    title: 't',
    description: { video_path: opts.video ?? 'v.mp4', analysis: '整题解析', items, answer },
  } as StepQuestion
  const video = {
    paused: true,
    ended: false,
    plays: 0,
    play() {
      this.plays += 1
      this.paused = false
      engine.onPlay()
      return Promise.resolve()
    },
    pause() {
      if (this.paused) return
      // Set before the position is reported: if the engine pauses again in response, the guard
      // above ends that call instead of letting it recurse.
      this.paused = true
      // the element reports its position once more as it pauses
      engine.onTimeUpdate(engine.s.video_real_time)
      engine.onPause()
    },
  }
  const engine = useStepEngine({ question, isExam: !!opts.isExam, isAnswerDetail: false, video: () => video as unknown as HTMLVideoElement })
  engine.prepare(320, 180)
  return { engine, video, s: engine.s }
}

/** The picker's answer for the shown select box. */
function tapSelect(engine: ReturnType<typeof setup>['engine'], gid: number, right: boolean) {
  const step = engine.s.stepQuestionInfos[engine.shownBox.value]
  if (right) engine.currentAnswerRight(step)
  else engine.currentAnswerFalse(step)
  engine.currentAnswerStoraged({ [step.key]: { right: right ? 1 : 0, scored: right ? Number(step.score) : 0, value: JSON.stringify(gid) } }, step.key)
}

beforeEach(() => {
  toasts.length = 0
})
// Runs after a failed test as well, so faked timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('stops and the main button', () => {
  // The tap passes gid 1 both times, which matches the answer for 'a' but not the 2 for 'b'. So
  // 'a' brings 2 points and 'b' none, and the total is 2.
  it('stops at a sub-step, refuses to go on unanswered, then passes and plays on to submit', () => {
    const { engine, video, s } = setup([select('a', 1), select('b', 3)], { a: '1', b: 2 })
    engine.startAnsweringQuestions()
    expect(video.plays).toBe(1)
    engine.onTimeUpdate(0.5)
    expect(s.timeIndex).toBe(0)
    engine.onTimeUpdate(1.1)
    expect(video.paused).toBe(true)
    // `timeIndex` already points at the next stop, while `shownBox` still names the sub-step being
    // answered, here 1 against 0.
    expect(s).toMatchObject({ pauseShow: true, currentTime: 1.1, timeIndex: 1, answerTips: '继续答题', videoMargin: '-300%', playShow: false })
    expect(engine.shownBox.value).toBe(0)
    expect(toasts.at(-1)).toBe('暂停播放,请作答')

    engine.startAnsweringQuestions()
    expect(toasts.at(-1)).toBe('请先作答')
    // The refusal must not start the video, so the count stays at the one play from the start.
    expect(video.plays).toBe(1)

    tapSelect(engine, 1, true)
    expect(s.myShowAnswer).toBe(true)
    engine.startAnsweringQuestions()
    expect(video.plays).toBe(2)
    expect(s.videoMargin).toBe('0')
    expect(engine.shownBox.value).toBe(-1)

    engine.onTimeUpdate(3.2)
    expect(toasts.at(-1)).toBe('最后一题')
    expect(engine.shownBox.value).toBe(1)
    tapSelect(engine, 1, false)
    expect(s).toMatchObject({ answerFlag: false, myShowAnalysisBtn: true, analysisText: 'b 解析' })
    engine.startAnsweringQuestions()
    expect(s.startQueation).toBe(false)
    expect(s.myShowSubmitBtn).toBe(true)
    expect(toasts.at(-1)).toBe('所有题目已完成,记得提交答案哦')

    const r = engine.judge()
    expect(r).toEqual({ answerFlag: false, answer: { a: { right: 1, scored: 2, value: '1' }, b: { right: 0, scored: 0, value: '1' }, allScored: 2 } })
    expect(engine.resultText.value).toBe('回答有误，共得2分')
    expect(s.analysisText).toBe('整题解析')
  })

  // The position 2.1 is past both stops, yet only 'a' is shown; 'b' gets its own stop at the next
  // report after resuming. Neither may be skipped.
  it('two sub-steps at the same time stop twice in a row', () => {
    const { engine, s } = setup([select('a', 2), select('b', 2)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.1)
    expect(s.stepQuestionInfos[engine.shownBox.value].key).toBe('a')
    tapSelect(engine, 1, true)
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.3)
    expect(s.timeIndex).toBe(2)
    expect(s.stepQuestionInfos[engine.shownBox.value].key).toBe('b')
  })

  // 2.5 is 1.5 s past the only stop. The limit concerns the last stop: in the next test 2.6 is 1.6
  // s past 'a' and still stops, since 'b' is ahead.
  it('a position more than 1 s past the last stop makes no stop', () => {
    const { engine, s } = setup([select('a', 1)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.5)
    expect(s.timeIndex).toBe(0)
    expect(s.pauseShow).toBe(false)
  })

  it('a stop that lands past the picture window still shows the sub-step it stopped for', () => {
    const { engine, s } = setup([select('a', 1), select('b', 4)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.6)
    expect(s.timeIndex).toBe(1)
    expect(s.stepQuestionInfos[engine.shownBox.value].key).toBe('a')
  })

  // 2.4 is already past the time of 'b', so choosing the sub-step by position alone would show the
  // wrong one and leave 'a' unanswered.
  it('a stop that lands in the next sub-step\'s window shows the one it stopped for, then the next', () => {
    const { engine, s } = setup([select('a', 1), select('b', 2)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.4)
    expect(s.stepQuestionInfos[engine.shownBox.value].key).toBe('a')
    tapSelect(engine, 1, true)
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.5)
    expect(s.timeIndex).toBe(2)
    expect(s.stepQuestionInfos[engine.shownBox.value].key).toBe('b')
    tapSelect(engine, 1, true)
    expect(Object.keys(s.myAnswer).sort()).toEqual(['a', 'b'])
  })

  // The stop is at 3 and the viewer paused at 0.5, so nothing can be answered yet. The second play
  // shows that the button resumes rather than refuses.
  it('before a stop the main button says the question is on its way and plays', () => {
    const { engine, video } = setup([select('a', 3)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(0.5)
    video.pause()
    engine.startAnsweringQuestions()
    expect(toasts.at(-1)).toBe('题目正在赶来的路上,请先观看视频')
    expect(video.plays).toBe(2)
  })
})

describe('short answers', () => {
  // Unlike a select step, the short answer opens on a pause within its window, here at 2.4 between
  // 2 and 3. Blank text counts as no answer, and '先断电' passes because it contains the expected
  // word. The total is 2 + 4 = 6.
  it('a pause inside the window opens it; grading right, and again refused while shown', () => {
    const { engine, video, s } = setup([select('a', 1), short('s', 2, 3)], { a: 1 })
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(1.05)
    tapSelect(engine, 1, true)
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.4)
    video.pause()
    expect(s.shortShow).toBe(true)
    expect(s.shortInfo?.key).toBe('s')
    expect(s.videoMargin).toBe('-300%')

    engine.shortDealResult()
    expect(toasts.at(-1)).toBe('请先做答！')
    s.shortText = '   '
    engine.shortDealResult()
    expect(toasts.at(-1)).toBe('请先做答！')
    s.shortText = '先断电'
    engine.shortDealResult()
    expect(s.myAnswer.s).toEqual({ value: '先断电', right: 1, allScored: 4 })
    expect(s.myShowAnswer).toBe(true)
    engine.shortDealResult()
    expect(toasts.at(-1)).toBe('您已做答，请勿重复提交！')

    engine.startAnsweringQuestions()
    expect(s.shortShow).toBe(false)
    expect(video.paused).toBe(false)
    expect(engine.judge()).toMatchObject({ answerFlag: true, answer: { allScored: 6 } })
  })

  // 4.9 lies inside the window from 2 to 5, so an ordinary pause at this position would open the
  // short answer.
  it('the clip reaching its end inside a window opens nothing: the browser pauses it before "ended"', () => {
    const { engine, video, s } = setup([short('s', 2, 5)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(4.9)
    // as Chromium does at the end: paused, ended, then the pause event, then ended
    video.ended = true
    video.pause()
    engine.onEnded()
    expect(s.shortShow).toBe(false)
    expect(s.shortInfo).toBeNull()
  })

  it('a pause outside every window opens nothing', () => {
    const { engine, video, s } = setup([short('s', 2, 3)])
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(3.5)
    video.pause()
    expect(s.shortShow).toBe(false)
  })

  // While the must-right answer is wrong, even the 2 points already earned by 'a' are lost and the
  // total is 0. Once it is graded right they count again: 2 + 4 = 6.
  it('a must-right short answer graded wrong zeroes the total until it is graded right', () => {
    const { engine, video, s } = setup([select('a', 1), short('s', 2, 3, 1)], { a: 1 })
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(1.05)
    tapSelect(engine, 1, true)
    engine.startAnsweringQuestions()
    engine.onTimeUpdate(2.2)
    video.pause()
    s.shortText = '不知道'
    engine.shortDealResult()
    expect(s).toMatchObject({ answerFlag: false, analysisText: '短答解析' })
    expect(engine.judge()).toMatchObject({ answerFlag: false, answer: { allScored: 0 } })

    // open again: a new grading replaces the entry and the key leaves the list
    void video.play()
    engine.onTimeUpdate(2.5)
    video.pause()
    s.shortText = '断电'
    engine.shortDealResult()
    expect(engine.judge()).toMatchObject({ answerFlag: true, answer: { allScored: 6, s: { right: 1 } } })
  })
})

describe('exam mode', () => {
  it('shows no results, toasts on storing, and a question without video reports only the total', () => {
    const { engine, s } = setup([select('a', 1)], { a: 1 }, { isExam: true })
    engine.startAnsweringQuestions()
    // A position equal to the stop's time already stops; the tap below relies on a sub-step being
    // shown.
    engine.onTimeUpdate(1)
    tapSelect(engine, 1, true)
    expect(s.myShowAnswer).toBe(false)
    expect(toasts.at(-1)).toBe('答题成功')

    // With an empty video path nothing is played and no sub-step is answered, so the result is not
    // right and holds just a total of 0.
    const bare = setup([select('a', 1)], {}, { isExam: true, video: '' })
    bare.engine.startAnsweringQuestions()
    expect(bare.video.plays).toBe(0)
    expect(bare.engine.judge()).toEqual({ answerFlag: false, answer: { allScored: 0 } })
  })
})

describe('player errors', () => {
  it('replays after 750 ms while a stop is ahead, gives up after three tries, and stops on dispose', () => {
    vi.useFakeTimers()
    const { engine, video } = setup([select('a', 4)])
    engine.startAnsweringQuestions()
    // The count is taken at 749 ms, so a difference of 1 places the replay exactly at 750 ms.
    // Rounds 0 to 2 replay; the fourth error brings none.
    for (let i = 0; i < 4; i++) {
      engine.onError()
      vi.advanceTimersByTime(749)
      const before = video.plays
      vi.advanceTimersByTime(1)
      expect(video.plays - before).toBe(i < 3 ? 1 : 0)
    }
    const again = setup([select('a', 4)])
    again.engine.startAnsweringQuestions()
    again.engine.onError()
    again.engine.dispose()
    vi.advanceTimersByTime(2000)
    // The one play comes from the start; disposing has cancelled the replay that was waiting.
    expect(again.video.plays).toBe(1)
  })
})
