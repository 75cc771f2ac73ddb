// The video step engine shared by the step renderer and the full-screen step
// page: stops at sub-step times, short answers opened by a pause, the main
// button, the sub-step results and the judgement of the whole answer.
import { computed, reactive } from 'vue'
import { cloneDeep } from 'lodash-es'
import { showToast } from '@/platform/ui'
import { type PreparedSubStep, STEP_KIND, type StepAnswerEntry, type StepAnswerMap, type StepQuestion } from '@/types/step'
import type { TextAnswer } from '@/types/question'
import { gradeShortAnswer } from './shortAnswerGrader'
import { isMustRight, judgeStepAnswer, prepareSubSteps, stepAnalysis } from './stepAnswer'

/** Replays after a player error give up after this many tries in a row. */
const MAX_REPLAYS = 3
const REPLAY_DELAY = 750

/** What the step video (`StepVideo.vue`) offers the page that shows it. */
export interface StepVideoOps {
  readonly element: HTMLVideoElement | null
}

export interface StepEngineOptions {
  question: StepQuestion
  isExam: boolean
  isAnswerDetail: boolean
  video: () => HTMLVideoElement | null | undefined
}

export function useStepEngine(opts: StepEngineOptions) {
  const description = opts.question.description ?? {}
  const hasVideo = !!description.video_path
  const noAnswer: StepAnswerMap = {}
  const s = reactive({
    stepQuestionInfos: [] as PreparedSubStep[],
    pauseTime: [] as number[],
    shortInfos: [] as PreparedSubStep[],
    timeIndex: 0,
    currentTime: 0,
    video_real_time: 0,
    queSize: 10,
    myAnswer: noAnswer,
    mRightWrongKeys: new Set<string>(),
    isAnswered: false,
    isPauseAuto: 0,
    pauseShow: false,
    shortShow: false,
    shortInfo: null as PreparedSubStep | null,
    shortText: '',
    dialogShow: false,
    answerTips: opts.isAnswerDetail ? '重温题目' : '开始答题',
    startQueation: true,
    myShowAnswer: false,
    answerFlag: true,
    myShowSubmitBtn: false,
    myShowAnalysisBtn: false,
    myShowAnalysis: false,
    analysisText: '',
    answerOver: false,
    videoMargin: '0',
    playShow: true,
    /** boxes the main button has passed, by index */
    passed: [] as boolean[],
    /** index in `stepQuestionInfos` of the sub-step the latest stop was for */
    stoppedFor: -1,
  })

  let replayTimer: ReturnType<typeof setTimeout> | null = null
  let replays = 0
  let lastProgress = -1

  function prepare(frameWidth: number, frameHeight: number) {
    const p = prepareSubSteps(description.items, frameWidth, frameHeight)
    s.stepQuestionInfos = p.stepQuestionInfos
    s.pauseTime = p.pauseTime
    s.shortInfos = p.shortInfos
  }

  /** Index of the box over the video, or -1. */
  const shownBox = computed(() => {
    if (s.timeIndex === 0) return -1
    const limit = Math.min(s.queSize, s.stepQuestionInfos.length)
    // the sub-step the latest stop was for waits until it is passed; a stalled
    // or throttled video may stop past its window (even inside the next one's),
    // and its picture must still be the one shown, or the learner is stuck
    const f = s.stoppedFor
    if (f >= 0 && f < limit && !s.passed[f]) return f
    for (let n = 0; n < limit; n++) {
      const step = s.stepQuestionInfos[n]
      if (Number(step.type) === STEP_KIND.short || s.passed[n]) continue
      const t = Number(step.time)
      if (t <= s.currentTime && s.currentTime <= t + 1) return n
    }
    return -1
  })

  function play() {
    const v = opts.video()
    if (!v || !hasVideo) return
    // older engines give no promise
    const r = v.play() as Promise<void> | undefined
    if (r && typeof r.catch === 'function') r.catch(() => {})
  }

  function pause() {
    opts.video()?.pause()
  }

  function moveOut() {
    s.videoMargin = '-300%'
    // outside the native shell the element is hidden too
    s.playShow = false
  }

  function moveBack() {
    s.videoMargin = '0'
    s.playShow = true
  }

  /** Index in `stepQuestionInfos` of the replace or select sub-step of stop k. */
  function subStepOfStop(k: number): number {
    let seen = -1
    return s.stepQuestionInfos.findIndex((step) => Number(step.type) !== STEP_KIND.short && ++seen === k)
  }

  function onPlay() {
    s.shortText = ''
    s.isPauseAuto = 0
    s.myShowAnswer = false
    s.myShowAnalysisBtn = false
    s.myShowAnalysis = false
    s.isAnswered = false
  }

  function onTimeUpdate(p: number) {
    s.video_real_time = p
    if (p > lastProgress) {
      lastProgress = p
      replays = 0
    }
    // the player reports once more as it pauses; that is no play progress
    if (s.isPauseAuto === 1) return
    const next = s.pauseTime[s.timeIndex]
    const last = s.pauseTime[s.pauseTime.length - 1]
    if (next !== undefined && next <= p && p <= last + 1) {
      s.isPauseAuto = 1
      pause()
      moveOut()
      s.currentTime = p
      s.stoppedFor = subStepOfStop(s.timeIndex)
      s.timeIndex += 1
      s.answerTips = '继续答题'
      s.pauseShow = true
      showToast({ title: s.pauseTime[s.timeIndex] !== undefined ? '暂停播放,请作答' : '最后一题', icon: 'none' })
      return
    }
    s.pauseShow = false
  }

  function onPause() {
    if (s.isPauseAuto !== 0) return
    // reaching the end pauses the clip too, just before "ended": that is no pause by the learner
    if (opts.video()?.ended) return
    const at = s.video_real_time
    const step = s.shortInfos.find((x) => Number(x.s_time) <= at && at <= Number(x.end_time))
    if (!step) return
    s.shortInfo = step
    moveOut()
    s.shortShow = true
    s.answerTips = '继续答题'
  }

  function onEnded() {
    s.isPauseAuto = 1
    pause()
  }

  function onError() {
    s.isPauseAuto = 1
    pause()
    if (s.pauseTime[s.timeIndex] === undefined || replays >= MAX_REPLAYS) return
    replays += 1
    if (replayTimer) clearTimeout(replayTimer)
    replayTimer = setTimeout(() => {
      replayTimer = null
      play()
    }, REPLAY_DELAY)
  }

  function startAnsweringQuestions() {
    if (s.currentTime === 0 && s.video_real_time === 0 && s.timeIndex === 0) {
      play()
      return
    }
    if (!s.isAnswered) {
      if (s.pauseShow || s.shortShow) {
        showToast({ title: '请先作答', icon: 'none' })
        return
      }
      showToast({ title: '题目正在赶来的路上,请先观看视频', icon: 'none' })
      moveBack()
      play()
      return
    }
    if (s.shortShow) {
      s.shortShow = false
      s.shortInfo = null
      moveBack()
      play()
      return
    }
    s.myShowAnswer = false
    const shown = shownBox.value
    if (shown >= 0) s.passed[shown] = true
    if (s.timeIndex === s.queSize - 2) s.queSize += 10
    if (s.pauseTime[s.timeIndex] === undefined) {
      s.startQueation = false
      s.myShowSubmitBtn = true
      showToast({ title: '所有题目已完成,记得提交答案哦', icon: 'none', duration: 1500 })
    }
    moveBack()
    play()
  }

  function currentAnswerRight(step: PreparedSubStep) {
    s.mRightWrongKeys.delete(step.key)
    if (opts.isExam) return
    s.myShowAnswer = true
    s.answerFlag = true
    s.myShowAnalysisBtn = false
    s.myShowAnalysis = false
  }

  function currentAnswerFalse(step: PreparedSubStep) {
    if (isMustRight(step)) s.mRightWrongKeys.add(step.key)
    if (opts.isExam) return
    s.myShowAnswer = true
    s.answerFlag = false
    s.myShowAnalysisBtn = true
    s.analysisText = stepAnalysis(step)
  }

  function currentAnswerStoraged(answers: Record<string, StepAnswerEntry | TextAnswer>, key: string) {
    s.myAnswer[key] = cloneDeep(answers[key])
    s.isAnswered = true
    if (opts.isExam) showToast({ title: '答题成功', icon: 'none' })
  }

  /** Grades the open short answer with the key-word grader. */
  function shortDealResult() {
    const step = s.shortInfo
    if (!step) return
    if (s.myShowAnswer && s.shortText !== '') {
      showToast({ title: '您已做答，请勿重复提交！', icon: 'none' })
      return
    }
    if (!s.shortText.trim()) {
      showToast({ title: '请先做答！', icon: 'none' })
      return
    }
    const grade = gradeShortAnswer(s.shortText, step.info?.description?.answer)
    const entry: TextAnswer = { value: s.shortText, right: grade.right, allScored: grade.allScored }
    if (grade.right === 1) currentAnswerRight(step)
    else currentAnswerFalse(step)
    currentAnswerStoraged({ [step.key]: entry }, step.key)
  }

  /** The total, the pause and the result; what both pages do on submit. */
  function judge(): { answerFlag: boolean; answer: StepAnswerMap } {
    const itemCount = Array.isArray(description.items) ? description.items.length : 0
    const j = judgeStepAnswer(s.myAnswer, s.mRightWrongKeys, itemCount)
    s.myAnswer.allScored = j.total
    s.isPauseAuto = 1
    pause()
    if (!opts.isExam) {
      s.myShowAnswer = true
      s.answerOver = true
    }
    s.answerFlag = j.answerFlag
    if (!j.answerFlag && !opts.isExam) {
      s.analysisText = description.analysis ?? ''
      s.myShowAnalysisBtn = true
    }
    return { answerFlag: s.answerFlag, answer: cloneDeep(s.myAnswer) }
  }

  /** The result line's text. */
  const resultText = computed(() => {
    const head = s.answerFlag ? '回答正确' : '回答有误'
    if (!s.myShowSubmitBtn) return head
    return `${head}，共得${s.myAnswer.allScored ?? ''}分`
  })

  /** Listeners of the step video, the same on both pages. */
  const videoEvents = { play: onPlay, pause: onPause, ended: onEnded, error: onError, timeupdate: onTimeUpdate }
  /** Listeners of the replace and select pickers. */
  const pickerEvents = { currentAnswerRight, currentAnswerFalse, currentAnswerStoraged }

  function dispose() {
    if (replayTimer) clearTimeout(replayTimer)
    replayTimer = null
  }

  return {
    s,
    hasVideo,
    description,
    shownBox,
    resultText,
    prepare,
    play,
    pause,
    moveOut,
    moveBack,
    onPlay,
    onTimeUpdate,
    onPause,
    onEnded,
    onError,
    videoEvents,
    startAnsweringQuestions,
    currentAnswerRight,
    currentAnswerFalse,
    currentAnswerStoraged,
    pickerEvents,
    shortDealResult,
    judge,
    dispose,
  }
}

export type StepEngine = ReturnType<typeof useStepEngine>
