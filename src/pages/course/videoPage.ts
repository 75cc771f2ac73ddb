// The single-video page: its catalogue rows, its rich text and the one
// snapshot it takes per visit.
import type { LegacyVideoEntry, LegacyVideoInfo } from '@/types/legacyCourse'

/** Pictures in the description fit the screen. */
export function fitImages(html: string): string {
  return String(html ?? '').replace(/<img/gi, '<img style="max-width:100%;height:auto"')
}

export interface VideoGroup {
  id: number
  title: string
  videos: LegacyVideoEntry[]
}

/** The chapters with their videos; a course without chapters has one untitled group, key 0. */
export function videoGroups(info: Pick<LegacyVideoInfo, 'chapters' | 'videos'>): VideoGroup[] {
  const videos = info.videos ?? {}
  const chapters = Array.isArray(info.chapters) ? info.chapters : []
  if (!chapters.length) return [{ id: 0, title: '', videos: videos['0'] ?? [] }]
  return chapters.map((c) => ({ id: c.id, title: c.title, videos: videos[String(c.id)] ?? [] }))
}

/** The time update that takes the visit's snapshot. */
export const SNAPSHOT_AT_UPDATE = 10

/** Counts time updates; true exactly once, at the 10th. */
export function snapshotCounter(): () => boolean {
  let n = 0
  return () => ++n === SNAPSHOT_AT_UPDATE
}
