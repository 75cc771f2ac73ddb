// The older question forms under their own names: `choice`, `zvSel` and
// `judge`, answering and review, each the shared form of its kind.
import { defineComponent, h, type Component } from 'vue'
import LegacyAnswerForm from './LegacyAnswerForm.vue'
import LegacyReviewForm from './LegacyReviewForm.vue'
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
