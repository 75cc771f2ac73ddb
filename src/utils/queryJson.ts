// JSON page arguments travel escaped: every "%" written "%25", the whole then
// URI-encoded. The page host decodes a query value once; the receiving page
// decodes once more before parsing.

export function encodeQueryJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value).replace(/%/g, '%25'))
}

/** For a query value as the page host hands it to `onLoad`. */
export function decodeQueryJson<T = unknown>(value: string): T {
  return JSON.parse(decodeURIComponent(value)) as T
}
