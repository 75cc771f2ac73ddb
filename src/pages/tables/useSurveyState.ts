// A survey page starts done and asks its state once: an answer without a
// submit time opens the form; a failed ask keeps the page done.
import { ref } from 'vue'
import type { Id } from '@/types/catalogue'
import type { SurveyStateAnswer } from '@/types/tables'
import { readState } from './surveyForms'

export function useSurveyState(record: { id: Id | null }) {
  const open = ref(false)
  function load(ask: Promise<SurveyStateAnswer>) {
    ask.then(
      (answer) => {
        const s = readState(answer)
        record.id = s.id
        open.value = s.open
      },
      (e) => console.warn('survey state not loaded', e),
    )
  }
  return { open, load }
}
