// A bank question as the renderers take it: the server sends the description
// as JSON text (or, from some lists, already as an object).
import type { BankQuestion, ParsedQuestion, QuestionDescription } from '@/types/question'

/** The description as an object; text that is no JSON gives an empty one. */
export function parseQuestion(q: BankQuestion): ParsedQuestion {
  let description: QuestionDescription = {}
  if (q.description && typeof q.description === 'object') description = q.description
  else if (typeof q.description === 'string' && q.description.trim() !== '') {
    try {
      const d: unknown = JSON.parse(q.description)
      if (d && typeof d === 'object') description = d
    } catch (e) {
      console.warn(`question ${q.id}: description unreadable`, e)
    }
  }
  return { ...q, description }
}
