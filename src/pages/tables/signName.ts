// How the table pages hand a record to the signature page, and the one chain
// the discussion's two saves share.
import type { DiscussionRecord, TeachingEvaluation } from '@/types/tables'
import { createPostChain } from '@/utils/postChain'
import { plainQueryJson } from '@/utils/queryJson'

export type TableMode = '3' | '4' | '5'

/**
 * The record travels as plain JSON text, URI-encoded once: the page host
 * decodes it once, so free text with "&", "#", "%" or "+" arrives whole.
 */
export function signNameUrl(dotype: TableMode, info?: TeachingEvaluation | DiscussionRecord): string {
  const q = info ? `info=${encodeURIComponent(plainQueryJson(info))}&` : ''
  return `pages/tables/signName?${q}dotype=${dotype}`
}

/** The unsigned discussion save and the signed one leave in this order. */
export const discussionSaves = createPostChain()
