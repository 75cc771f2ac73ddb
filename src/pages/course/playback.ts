// Playback rules of the course tab: where a play resumes, when a jump counts
// as skipping ahead, the offline-training block and the snapshot points.
import type { SnapshotPoint, VideoProgress } from '@/types/course'

/** A play starts two seconds before the furthest second, never below 0. */
export function resumeSecond(furthest: number): number {
  const s = Math.round(Number(furthest) || 0) - 2
  return s > 0 ? s : 0
}

/**
 * A jump of more than 2 s that lands at or past the furthest second watched.
 * Jumps back, and forward within what was watched, pass.
 */
export function isSkipAhead(t: number, lastSecond: number, furthest: number): boolean {
  return Number((t - lastSecond).toFixed(3)) > 2 && t >= furthest
}

const OFFLINE_WINDOWS: Array<[number, number]> = [
  [9 * 3600, 12 * 3600],
  [13 * 3600 + 30 * 60, 17 * 3600 + 30 * 60],
]

export interface TaskLike {
  course_category_id?: number | string
}

/**
 * Online videos are closed while the enrolment's work type has an offline
 * training day: strictly inside 09:00-12:00 or 13:30-17:30.
 */
export function offlineBlocked(tasks: TaskLike[] | undefined, categoryId: number | string, now: Date): boolean {
  const today = (tasks ?? []).some((t) => t.course_category_id !== undefined && String(t.course_category_id) === String(categoryId))
  if (!today) return false
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + now.getMilliseconds() / 1000
  return OFFLINE_WINDOWS.some(([a, b]) => t > a && t < b)
}

/** The points a video gets by the offering's snapshots per video. */
export function snapshotPoints(assignNum: unknown): SnapshotPoint[] {
  const n = Number(assignNum)
  const times = n === 1 ? [0.45] : n === 2 ? [0.15, 0.85] : [0.15, 0.45, 0.85]
  return times.map((time) => ({ time, has_cut: 0 as const }))
}

/** The first pending point, when playback has reached it. */
export function dueSnapshot(entry: VideoProgress | undefined, t: number, duration: number): SnapshotPoint | null {
  const point = entry?.document_cut_process?.find((p) => p.has_cut === 0)
  if (!point || !duration) return null
  return t >= duration * point.time ? point : null
}
