// The way to and back from the connect-line drawing page.
import { nextTick } from 'vue'
import { type ConnectPairs, QUESTION_TYPE } from '@/types/question'
import { encodeQueryJson } from '@/utils/queryJson'

export const CONNECT_PAGE = 'pages/wirekit_page/wirekit_page'

/**
 * `answerData` carries the host's current answer as it stands: a pairs list,
 * or the hand-back text (as a JSON text value); empty when there is none.
 */
export function connectPageUrl(questionInfo: unknown, questionAnswer: unknown, lookOnly: boolean): string {
  const empty = questionAnswer === '' || questionAnswer == null
  let url = `${CONNECT_PAGE}?param=${encodeQueryJson(questionInfo)}&answerData=${empty ? '' : encodeQueryJson(questionAnswer)}`
  if (lookOnly) url += '&isLookAnswer=1'
  return url
}

/** The pairs of a hand-back text; throws on anything else. */
export function handedBackPairs(text: unknown): ConnectPairs {
  if (typeof text !== 'string') throw new TypeError('no connect-line result to take')
  const result = JSON.parse(text) as { myAnswer?: unknown }
  if (!Array.isArray(result?.myAnswer)) throw new TypeError('connect-line result without pairs')
  return result.myAnswer as ConnectPairs
}

/**
 * What a page hosting the connect-line renderer does each time it shows: when
 * its `currentAnswer` holds a hand-back text and the current question is a
 * connect-line question, the renderer takes the pairs. The renderer reads the
 * text from its `questionAnswer`, so this waits for the bound value to reach it.
 * A failure is logged and ignored.
 */
export async function connectHandBack(
  currentAnswer: unknown,
  questionType: unknown,
  renderer: () => { connectUpdate(): void } | null | undefined,
): Promise<void> {
  if (typeof currentAnswer !== 'string' || Number(questionType) !== QUESTION_TYPE.connect) return
  try {
    const result = JSON.parse(currentAnswer) as { conSuccess?: unknown }
    if (result?.conSuccess !== true) return
    await nextTick()
    renderer()?.connectUpdate()
  } catch (e) {
    console.error('connect-line hand-back failed', e)
  }
}
