// The answering state of a step picture and the boxes drawn over its areas.
import { computed, ref } from 'vue'
import type { StepAnswerEntry, StepArea } from '@/types/step'
import { areaBorder } from './pickerRules'

/**
 * Each call creates its own refs, so two pickers never share an answer. The caller sets them on
 * taps; here `current` and `review` are only read, to draw the borders.
 */
export function useStepPicker(kind: 'replace' | 'select', props: { isAnswerDetail?: boolean }) {
  const myAnswer = ref<Record<string, StepAnswerEntry>>({})
  // Index of the highlighted area; -1 equals no index, so nothing is highlighted at first.
  const current = ref(-1)
  const isAnswered = ref(false)
  const review = computed(() => !!props.isAnswerDetail)

  function areaStyle(area: StepArea, index: number) {
    return {
      left: `${area.left}px`,
      top: `${area.top}px`,
      width: `${area.width}px`,
      height: `${area.height}px`,
      border: areaBorder(kind, area, { review: review.value, current: current.value === index }),
    }
  }

  return { myAnswer, current, isAnswered, review, areaStyle }
}
