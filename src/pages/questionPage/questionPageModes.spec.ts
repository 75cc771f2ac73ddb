/*
 * Builds a question from defaults plus a patch and checks which mode it gets. A recorded entry
 * gives review, without one is_search gives search, and a question with neither is answered once.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerEntry } from '@/types/question'
import { modeOf, type PageQuestion } from './questionPageModes'

const question = (patch: Partial<PageQuestion> = {}): PageQuestion => ({ id: 1, type: 2, title: 't', description: '', answer: 'A,C', ...patch })

describe('modeOf', () => {
  it.each([
    { what: 'a key text', answer: 'B', shown: 'B' },
    { what: 'a list of keys', answer: ['A', 'C'], shown: ['A', 'C'] },
    { what: 'a number', answer: 1, shown: '1' },
    { what: 'never answered', answer: '', shown: '' },
    { what: 'an answer of another type', answer: { allScored: 2, value: 'x' }, shown: '' },
  ])('a recorded answer that is $what reviews as $shown', ({ answer, shown }) => {
    // modeOf tests the entry object, not its answer, so an entry with '' still reviews. The
    // allScored object is neither list, text nor number and therefore also shows as ''.
    const m = modeOf(question(), { id: 1, answer, right: 0 } as AnswerEntry)
    expect(m).toMatchObject({ mode: 'review', currentAnswer: shown, showSubmitBtn: false, optionDisabled: true })
  })

  it('shows a search result with its right answer, and a plain question unanswered', () => {
    expect(modeOf(question({ is_search: 1 }), null)).toMatchObject({ mode: 'search', currentAnswer: 'A,C', showSubmitBtn: false })
    expect(modeOf(question(), null)).toMatchObject({ mode: 'once', currentAnswer: '', showSubmitBtn: true })
  })
})
