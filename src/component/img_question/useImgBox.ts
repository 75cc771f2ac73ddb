// The picture box of a picture question: measured once the picture has loaded,
// and taps turned into points relative to it. The loading indicator lasts
// until the picture loads or the question goes, whichever comes first.
import { onMounted, onUnmounted, ref } from 'vue'
import { showLoading } from '@/platform/ui'
import { hitArea, type Point } from './imgQuestion'

export function useImgBox() {
  const box = ref<HTMLElement | null>(null)
  const boxWidth = ref(0)
  const boxHeight = ref(0)
  const answer = ref<number | false | undefined>(undefined)

  let endLoading: (() => void) | null = null
  onMounted(() => (endLoading = showLoading()))
  onUnmounted(() => endLoading?.())

  function imgLoaded() {
    endLoading?.()
    endLoading = null
    const el = box.value
    if (!el) return
    const r = el.getBoundingClientRect()
    boxWidth.value = r.width
    boxHeight.value = r.height
  }

  /** The tap as a point in the box, and the area it hits. */
  function tapAt(e: MouseEvent): Point | null {
    const el = box.value
    if (!el) return null
    const r = el.getBoundingClientRect()
    const p = { x: e.clientX - r.left, y: e.clientY - r.top }
    answer.value = hitArea(p, { width: boxWidth.value, height: boxHeight.value })
    return p
  }

  return { box, boxWidth, boxHeight, answer, imgLoaded, tapAt }
}
