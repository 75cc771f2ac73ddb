// A survey page asks its state once: an answer without a submit time opens
// the form, one with a submit time shows it done. Until an answer, and after a
// failed ask, the page says neither.
import { ref } from 'vue'
import type { Id } from '@/types/catalogue'
import type { SurveyStateAnswer } from '@/types/tables'
import { readState } from './surveyForms'

export function useSurveyState(record: { id: Id | null }) {
  const open = ref(false)
  const known = ref(false)
  function load(ask: Promise<SurveyStateAnswer>) {
    ask.then(
      (answer) => {
        const s = readState(answer)
        record.id = s.id
        open.value = s.open
        known.value = true
      },
      (e) => console.warn('survey state not loaded', e),
    )
  }
  return { open, known, load }
}
