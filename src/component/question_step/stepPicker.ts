// Properties and events of the step pickers, upright and landscape alike.
import type { EmitFn, ShortEmitsToObject } from 'vue'
import type { PreparedSubStep, StepAnswerEntry } from '@/types/step'

export interface StepPickerProps {
  stepQuestion: PreparedSubStep
  imgWidth: number
  showSubmitBtn?: unknown
  showAnalysisBtn?: unknown
  showAnalysis?: unknown
  isAnswerDetail?: boolean
}

export type StepPickerEvents = {
  currentAnswerRight: [step: PreparedSubStep]
  currentAnswerFalse: [step: PreparedSubStep]
  currentAnswerStoraged: [answer: Record<string, StepAnswerEntry>, key: string]
}

type StepPickerEmit = EmitFn<ShortEmitsToObject<StepPickerEvents>>

/** Listeners that hand an inner picker's answers on as the wrapper's own events. */
export function passPickerAnswers(emit: StepPickerEmit) {
  return {
    currentAnswerRight: (step: PreparedSubStep) => emit('currentAnswerRight', step),
    currentAnswerFalse: (step: PreparedSubStep) => emit('currentAnswerFalse', step),
    currentAnswerStoraged: (answer: Record<string, StepAnswerEntry>, key: string) => emit('currentAnswerStoraged', answer, key),
  }
}
