// What the theory mock paper and the theory final paper share: the sheet, one
// question at a time, marks, stars, the countdown, the two dialog channels and
// the hand-in. Each page adds what its hand-in saves, its time-out and what
// runs when a question shows.
import { computed, ref } from 'vue'
import { onBackPress, onLoad, onUnload } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { newAnswerSlot } from '@/component/answerSlot'
import { usePageDialog, type DialogAsk } from '@/component/usePageDialog'
import { backKeyAsk } from '@/component/player/paperAsks'
import { usePlayerCore } from '@/component/player/usePlayerCore'
import { getBankRecord, setBankRecord, videoAddress } from '@/api/theoryBank'
import type { BankIds } from '@/types/bank'
import type { AnswerPayload, ChoiceOption, ParsedQuestion } from '@/types/question'
import type { ParsedPaperRecord, TheoryPaper } from '@/types/theoryExam'
import { emptyBankIds, starMark } from '@/utils/bankIds'
import { useBankRecordSync } from '@/utils/useBankRecordSync'
import { decodeQueryJson } from '@/utils/queryJson'
import { useCountDown } from '@/utils/useCountDown'
import { paperSeconds, typeScore, usesQueuedDialog } from './paperLogic'

export interface PaperPlayerOptions {
  /** runs once the arguments are read, before the first question shows */
  onLoaded?: (questionCount: number) => void
  /** runs before the renderer is made; a throw leaves the question area empty */
  prepare?: (q: ParsedQuestion) => Promise<void>
  /** runs once the question's data is set, before its renderer */
  onShown?: (index: number) => void
  /** after an answer moved on to the next question */
  onAdvance?: () => void
  /**
   * Saves the sheet as it stands; with `navigate` the paper is handed in. Once
   * a returned promise resolves, the page opens its result (`leave`) with its score.
   */
  handIn: (navigate: boolean) => Promise<number> | void
  /** opens the result page; while it is on its way nothing more is handed in */
  leave?: (score: number) => Promise<unknown>
  timeEnd: () => void
  /** confirm and cancel of the page's own dialog, with the texts they carried */
  ownConfirm: (confirmText: string) => void
  ownCancel?: (cancelText: string) => void
}

export function usePaperPlayer(options: PaperPlayerOptions) {
  const core = usePlayerCore({ staying: 'belowFirst' })
  const { answerData, currentIndex, questionInfo, currentSlot } = core
  const examInfo = ref<ParsedPaperRecord | null>(null)
  const paperInfo = ref<TheoryPaper | null>(null)
  const currentAnswer = ref<AnswerPayload | ''>('')
  const ids = ref<BankIds>(emptyBankIds())
  const questionCollect = ref<'T' | 'F'>('F')
  /** a question has been shown: the back key asks, hides hand in */
  const started = ref(false)
  const loadFailed = ref(false)
  const { dialog, open: ownDialog, queued } = usePageDialog()
  // the result page is on its way: no hand-in saves anything more
  let leaving = false

  const questions = computed(() => examInfo.value?.paper_content ?? [])
  const isLast = computed(() => currentIndex.value >= questions.value.length - 1)
  const pointsOfQuestion = computed(() => (paperInfo.value && questionInfo.value ? typeScore(paperInfo.value, questionInfo.value.type) : 0))

  const bank = useBankRecordSync({
    load: () => getBankRecord(paperInfo.value!.bank_id).then((env) => env.data),
    post: (texts) => setBankRecord(paperInfo.value!.bank_id, { ...texts, process: texts.process ?? '' }),
    onChange: (next) => {
      ids.value = next
      if (questionInfo.value) questionCollect.value = starMark(next, questionInfo.value.id)
    },
  })
  /** settles once the bank record has loaded or failed to */
  let bankLoaded: Promise<void> = Promise.resolve()

  const countDown = useCountDown(() => options.timeEnd())

  onLoad((query) => {
    try {
      examInfo.value = decodeQueryJson<ParsedPaperRecord>(query.examInfo ?? '')
      paperInfo.value = decodeQueryJson<TheoryPaper>(query.paperInfo ?? '')
    } catch (e) {
      console.warn('paper arguments unreadable', e)
      loadFailed.value = true
      return
    }
    answerData.value = questions.value.map((q) => newAnswerSlot(Number(q.type), q.id))
    bankLoaded = bank.load()
    options.onLoaded?.(questions.value.length)
    const seconds = paperSeconds(paperInfo.value)
    if (seconds > 0) countDown.start(seconds)
    void dealQuestionInfo(0)
  })

  onUnload(() => countDown.stop())

  async function dealQuestionInfo(i: number): Promise<void> {
    const current = core.begin(i)
    core.unmount()
    currentAnswer.value = answerData.value[i]?.answer ?? ''
    const q = questions.value[i]
    if (!q) return
    try {
      const d = q.description ?? {}
      if (d.video_id) d.video_path = await videoAddress(d.video_id)
      if (Array.isArray(d.items)) {
        for (const o of d.items as ChoiceOption[]) if (o.video_id) o.video_path = await videoAddress(o.video_id)
      }
      await options.prepare?.(q)
    } catch (e) {
      console.warn(`question ${q.id} not shown`, e)
      return
    }
    if (!current()) return
    questionInfo.value = q
    questionCollect.value = starMark(ids.value, q.id)
    started.value = true
    options.onShown?.(i)
    core.mount(q)
  }

  function next(): void {
    core.rendererHandle()?.submit?.()
  }

  /** Every road to a hand-in comes here: the button, the dialogs, the back key, hides and the clock. */
  function submit(navigate: boolean): void {
    if (leaving) return
    // the hand-in ends the clock; a save at a hide does not
    if (navigate) countDown.stop()
    const saved = options.handIn(navigate)
    if (!saved || !options.leave) return
    saved.then(
      (score) => {
        if (!navigate || leaving) return
        leaving = true
        options.leave!(score).catch((e: unknown) => {
          leaving = false
          navFailed(e)
        })
      },
      (e: unknown) => {
        console.warn('attempt not handed in', e)
        // the paper goes on: so does its clock
        const left = countDown.left.value
        if (navigate && !leaving && left > 0) countDown.start(left)
      },
    )
  }

  function funcSubmit(right: boolean, answer: AnswerPayload): void {
    if (!core.report(Boolean(right), answer ?? '')) return
    if (!isLast.value) {
      void dealQuestionInfo(currentIndex.value + 1)
      options.onAdvance?.()
      return
    }
    core.finishLast(
      questions.value.length,
      (ask, confirm) => openDialog(ask, confirm),
      () => submit(true),
    )
  }

  const clickBtn = (k: number) => core.jump(k, dealQuestionInfo)

  function starQuestion(flag: boolean): void {
    const q = questionInfo.value
    if (!q) return
    questionCollect.value = flag ? 'T' : 'F'
    void bank.change({ kind: 'star', id: q.id, flag: Boolean(flag) }).then((posted) => {
      if (posted) void bank.load()
    })
  }

  /**
   * Over a video (not on a true/false question) the app's queued dialog, drawn
   * above videos, calls `queuedConfirm`; otherwise the page's own dialog,
   * whose buttons the page acts on by their texts.
   */
  function openDialog(ask: DialogAsk, queuedConfirm: (() => void) | null): void {
    if (usesQueuedDialog(questionInfo.value)) queued(ask, queuedConfirm)
    else ownDialog(ask)
  }

  function goResult(): void {
    dialog.value.show = false
    options.ownConfirm(dialog.value.confirmText)
  }

  function modalCancel(): void {
    dialog.value.show = false
    options.ownCancel?.(dialog.value.cancelText)
  }

  onBackPress((e) => {
    if (e.from !== 'backbutton' || !started.value) return false
    openDialog(backKeyAsk(questions.value.length, answerData.value), () => submit(true))
    return true
  })

  return {
    core,
    examInfo,
    paperInfo,
    answerData,
    currentIndex,
    currentAnswer,
    questionInfo,
    ids,
    questionCollect,
    started,
    loadFailed,
    dialog,
    questions,
    isLast,
    currentSlot,
    pointsOfQuestion,
    countDown,
    bank,
    whenBankLoaded: () => bankLoaded,
    viaQueue: () => usesQueuedDialog(questionInfo.value),
    dealQuestionInfo,
    next,
    submit,
    funcSubmit,
    clickBtn,
    starQuestion,
    openDialog,
    ownDialog,
    goResult,
    modalCancel,
  }
}

export type PaperPlayer = ReturnType<typeof usePaperPlayer>

