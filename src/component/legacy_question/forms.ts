// The older question forms under their own names: `choice`, `zvSel` and
// `judge`, answering and review, each the shared form of its kind.
import { defineComponent, h, type Component } from 'vue'
import LegacyAnswerForm from './LegacyAnswerForm.vue'
import LegacyReviewForm from './LegacyReviewForm.vue'
import matching from './matching.vue'
import sortQuestion from './sortQuestion.vue'
import { formKindOf, type LegacyFormKind } from './legacyForms'

function named(name: string, form: Component, kind: LegacyFormKind) {
  return defineComponent({ name, inheritAttrs: false, setup: (_, { attrs }) => () => h(form, { ...attrs, kind }) })
}

export const answerForms = {
  choice: named('choice', LegacyAnswerForm, 'choice'),
  zvSel: named('zvSel', LegacyAnswerForm, 'zvSel'),
  judge: named('judge', LegacyAnswerForm, 'judge'),
}

export const reviewForms = {
  choice: named('choice', LegacyReviewForm, 'choice'),
  zvSel: named('zvSel', LegacyReviewForm, 'zvSel'),
  judge: named('judge', LegacyReviewForm, 'judge'),
}

export const answerFormFor = (quType: unknown) => {
  const k = formKindOf(quType)
  return k ? answerForms[k] : null
}

export const reviewFormFor = (quType: unknown) => {
  const k = formKindOf(quType)
  return k ? reviewForms[k] : null
}

/** The drill also knows the two sample forms, though it skips their types before showing a question. */
export const drillFormFor = (quType: unknown): Component | null => {
  const t = Number(quType)
  return t === 4 ? matching : t === 5 ? sortQuestion : answerFormFor(quType)
}
