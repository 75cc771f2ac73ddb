// What every question player shares: the question on show with a renderer made
// afresh for it, the answer sheet with its marks and jumps, and the renderer's
// video kept out of sight while the page's own sheet or dialog covers it.
// Each page keeps its own show step (what it loads first) and its saves.
import { computed, ref, shallowRef, watch, type Component } from 'vue'
import { recordAnswer, reportToSlot, staysOnQuestion, toggleSign } from '@/component/answerSlot'
import { rendererFor, type RendererHandle } from '@/component/questionRenderers'
import type { AnswerEntry, AnswerPayload, AnswerSlot, ParsedQuestion } from '@/types/question'
import { coverRendererVideo } from './videoCover'
import { unansweredAsk, type HandInAsk } from './paperAsks'

export interface PlayerCoreOptions<Q extends ParsedQuestion> {
  /** the renderer of a question; by default the one its type names */
  rendererOf?: (q: Q) => Component | null
  /** a cover of the page's own beside the sheet (its dialog) is open */
  covered?: () => boolean
  /**
   * A jump to the question on show only tells the learner where they are;
   * with `belowFirst` so does one before the first. Off: every pick shows its question.
   */
  staying?: false | 'same' | 'belowFirst'
}

export function usePlayerCore<Q extends ParsedQuestion = ParsedQuestion>(options: PlayerCoreOptions<Q> = {}) {
  const currentIndex = ref(0)
  const answerData = ref<AnswerSlot[]>([])
  const questionInfo = shallowRef<Q | null>(null)
  const renderer = shallowRef<Component | null>(null)
  const renderKey = ref(0)
  const sheetOpen = ref(false)
  const rendererOf = options.rendererOf ?? ((q: Q) => rendererFor(q.type))
  const staying = options.staying ?? 'same'
  let handle: RendererHandle | null = null
  let showSeq = 0

  const currentSlot = computed<AnswerSlot | undefined>(() => answerData.value[currentIndex.value])

  /** Starts showing question i; the check turns false once a newer show has begun. */
  function begin(i: number): () => boolean {
    const seq = ++showSeq
    currentIndex.value = i
    return () => seq === showSeq
  }

  /** The renderer goes; the question stays for the page's head until the next one comes. */
  function unmount(): void {
    renderer.value = null
  }

  function clear(): void {
    renderer.value = null
    questionInfo.value = null
  }

  /** A new renderer instance, also for the same question: it copies its inputs at creation. */
  function mount(q: Q): void {
    questionInfo.value = q
    renderer.value = rendererOf(q)
    renderKey.value++
  }

  function setRenderer(r: unknown): void {
    handle = (r as RendererHandle | null) ?? null
  }

  const rendererHandle = () => handle

  /** The renderer's report lands in the current slot (and in the answer list, when the page keeps one). */
  function report(right: boolean, answer: AnswerPayload, list?: AnswerEntry[]): AnswerSlot | undefined {
    const slot = currentSlot.value
    if (!slot) return undefined
    reportToSlot(slot, right, answer)
    if (list) recordAnswer(list, { id: slot.id, answer, right })
    return slot
  }

  /** A pick in the sheet or "上一题": closes the sheet and shows the target, unless it stays. */
  function jump(target: number, show: (i: number) => unknown): void {
    if (staying && staysOnQuestion(target, currentIndex.value, staying === 'belowFirst')) return
    sheetOpen.value = false
    void show(target)
  }

  const sign = () => toggleSign(currentSlot.value)
  const setSheet = (open: boolean) => (sheetOpen.value = open)

  /**
   * After the last question's report: with questions left unanswered (counted
   * against `total`, the paper's own count) the page asks, else it hands in.
   */
  function finishLast(total: number, ask: (a: HandInAsk, confirm: () => void) => void, handIn: () => void): void {
    const a = unansweredAsk(total, answerData.value)
    if (a) ask(a, handIn)
    else handIn()
  }

  // the native video would draw over the sheet or the dialog
  watch(
    () => sheetOpen.value || !!options.covered?.(),
    (covered) => coverRendererVideo(handle, questionInfo.value, covered),
  )

  return {
    currentIndex,
    answerData,
    currentSlot,
    questionInfo,
    renderer,
    renderKey,
    sheetOpen,
    begin,
    unmount,
    clear,
    mount,
    setRenderer,
    rendererHandle,
    report,
    jump,
    sign,
    setSheet,
    finishLast,
  }
}

export type PlayerCore = ReturnType<typeof usePlayerCore>
