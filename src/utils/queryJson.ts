// JSON page arguments travel in one of two forms, each page keeping the form
// its callers have always used:
//
// - escaped (`encodeQueryJson` / `decodeQueryJson`): every "%" first written
//   "%25", the whole then URI-encoded; the page host decodes a query value
//   once and the receiving page decodes once more before parsing. The course
//   tab's section practice and final exams, the practical papers, hub, lists
//   and histories, the theory mock and final papers, the single question page,
//   the step and connect-line pages, chat, messages, payment and purchase.
// - plain (`plainQueryJson` / `parsePlainQueryJson`): the JSON text as it
//   stands (a sender may URI-encode it once, which the host's decoding undoes). The theory
//   players' `param` and `typeInfo`, the result pages' `resultInfo`, the
//   older chapter list's `params`, the crop page's `setImg` and the signature
//   page's `info`.

export function encodeQueryJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value).replace(/%/g, '%25'))
}

/** For a query value as the page host hands it to `onLoad`. */
export function decodeQueryJson<T = unknown>(value: string): T {
  return JSON.parse(decodeURIComponent(value)) as T
}

export function plainQueryJson(value: unknown): string {
  return JSON.stringify(value)
}

/** A plain argument as the host hands it over; `fallback` when it is missing or no JSON. */
export function parsePlainQueryJson<T>(value: string | undefined, fallback: T): T {
  if (!value) return fallback
  try {
    return JSON.parse(value) as T
  } catch (e) {
    console.warn('page argument unreadable', e)
    return fallback
  }
}
