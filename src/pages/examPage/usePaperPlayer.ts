// What the theory mock paper and the theory final paper share: the sheet, one
// question at a time, marks, stars, the countdown and the two dialog channels.
// Each page adds its own hand-in, time-out and what runs when a question shows.
import { computed, ref, shallowRef, watch } from 'vue'
import { onBackPress, onLoad, onUnload } from '@/platform/host'
import { newAnswerSlot, reportToSlot, staysOnQuestion, toggleSign } from '@/component/answerSlot'
import { usePageDialog, type DialogAsk } from '@/component/usePageDialog'
import type { RendererHandle } from '@/component/questionRenderers'
import { getBankRecord, setBankRecord, videoAddress } from '@/api/theoryBank'
import type { BankIds } from '@/types/bank'
import type { AnswerPayload, AnswerSlot, ChoiceOption, ParsedQuestion } from '@/types/question'
import type { ParsedPaperRecord, TheoryPaper } from '@/types/theoryExam'
import { emptyBankIds, starMark } from '@/utils/bankIds'
import { useBankRecordSync } from '@/utils/useBankRecordSync'
import { decodeQueryJson } from '@/utils/queryJson'
import { useCountDown } from '@/utils/useCountDown'
import { answeredCount, paperSeconds, typeScore, usesQueuedDialog } from './paperLogic'

export interface PaperPlayerOptions {
  /** runs once the arguments are read, before the first question shows */
  onLoaded?: (questionCount: number) => void
  /** runs before the renderer is made; a throw leaves the question area empty */
  prepare?: (q: ParsedQuestion) => Promise<void>
  /** runs once the question's data is set, before its renderer */
  onShown?: (index: number) => void
  /** after an answer moved on to the next question */
  onAdvance?: () => void
  submitExam: (navigate: boolean) => void
  timeEnd: () => void
  /** confirm and cancel of the page's own dialog, with the texts they carried */
  ownConfirm: (confirmText: string) => void
  ownCancel?: (cancelText: string) => void
}

export function usePaperPlayer(options: PaperPlayerOptions) {
  const examInfo = ref<ParsedPaperRecord | null>(null)
  const paperInfo = ref<TheoryPaper | null>(null)
  const answerData = ref<AnswerSlot[]>([])
  const currentIndex = ref(0)
  const currentAnswer = ref<AnswerPayload | ''>('')
  const questionInfo = shallowRef<ParsedQuestion | null>(null)
  const showComponent = ref(false)
  const renderKey = ref(0)
  const showPrepace = ref(false)
  const ids = ref<BankIds>(emptyBankIds())
  const questionCollect = ref<'T' | 'F'>('F')
  /** a question has been shown: the back key asks, hides hand in */
  const started = ref(false)
  const loadFailed = ref(false)
  const { dialog, open: ownDialog, queued } = usePageDialog()
  let renderer: RendererHandle | null = null

  const questions = computed(() => examInfo.value?.paper_content ?? [])
  const isLast = computed(() => currentIndex.value >= questions.value.length - 1)
  const currentSlot = computed(() => answerData.value[currentIndex.value])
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

  let showSeq = 0
  async function dealQuestionInfo(i: number): Promise<void> {
    const seq = ++showSeq
    showComponent.value = false
    currentIndex.value = i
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
    if (seq !== showSeq) return
    questionInfo.value = q
    questionCollect.value = starMark(ids.value, q.id)
    started.value = true
    options.onShown?.(i)
    showComponent.value = true
    renderKey.value++
  }

  function setRenderer(r: unknown): void {
    renderer = (r as RendererHandle | null) ?? null
  }

  function next(): void {
    renderer?.submit?.()
  }

  function funcSubmit(right: boolean, answer: AnswerPayload): void {
    const slot = currentSlot.value
    if (!slot) return
    reportToSlot(slot, Boolean(right), answer ?? '')
    if (!isLast.value) {
      void dealQuestionInfo(currentIndex.value + 1)
      options.onAdvance?.()
      return
    }
    const unanswered = questions.value.length - answeredCount(answerData.value)
    if (unanswered > 0) {
      openDialog({ content: `您有${unanswered}道题未作答，您确认要交卷吗？`, confirmText: '确定交卷', cancelText: '再检查一下', showCancel: true }, () =>
        options.submitExam(true),
      )
    } else options.submitExam(true)
  }

  function clickBtn(k: number): void {
    if (staysOnQuestion(k, currentIndex.value, true)) return
    showPrepace.value = false
    void dealQuestionInfo(k)
  }

  const signClick = () => toggleSign(currentSlot.value)

  function starQuestion(flag: boolean): void {
    const q = questionInfo.value
    if (!q) return
    questionCollect.value = flag ? 'T' : 'F'
    void bank.change({ kind: 'star', id: q.id, flag: Boolean(flag) }).then((posted) => {
      if (posted) void bank.load()
    })
  }

  // the sheet covers the question: its video would play through the popup
  watch(showPrepace, (open) => {
    if (renderer && questionInfo.value?.description?.video_path) renderer.videoShow = !open
  })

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
    const total = questions.value.length
    openDialog(
      { content: `共有试题${total}题，已做${answeredCount(answerData.value)}题。您确认要交卷吗？`, confirmText: '确定交卷', cancelText: '再检查一下', showCancel: true },
      () => options.submitExam(true),
    )
    return true
  })

  return {
    examInfo,
    paperInfo,
    answerData,
    currentIndex,
    currentAnswer,
    questionInfo,
    showComponent,
    renderKey,
    showPrepace,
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
    setRenderer,
    next,
    funcSubmit,
    clickBtn,
    signClick,
    starQuestion,
    openDialog,
    ownDialog,
    goResult,
    modalCancel,
  }
}

export type PaperPlayer = ReturnType<typeof usePaperPlayer>
