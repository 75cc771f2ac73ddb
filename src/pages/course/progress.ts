// Progress arithmetic of the course tab: the trees as the tab shows them, the
// progress document lined up with them, video and section percents, class
// hours and the learning rate.
import type {
  CourseChapter,
  CourseKind,
  CourseProcess,
  CourseSection,
  CourseVideo,
  SectionProgress,
  StudyProcessRecord,
  VideoCourse,
  VideoProgress,
} from '@/types/course'

/** Group header rows are the only items with a text id; nothing plays them. */
export const isPlayable = (v: { id: unknown }): v is CourseVideo & { id: number } => typeof v.id === 'number'

/**
 * Ceiling of a percentage without float noise: 534 of 600 is 89, not 90.
 * A zero or missing base gives 0.
 */
export function ceilPercent(part: number, whole: number): number {
  if (!whole || !Number.isFinite(part) || !Number.isFinite(whole)) return 0
  const exact = Number(((part * 100) / whole).toFixed(9))
  return Math.ceil(exact)
}

const bySort = <T extends { sort?: number }>(list: T[]) => [...list].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))

/** Lesson video, its header row before it, then its first review video. */
export function groupVideos(videos: CourseVideo[]): CourseVideo[] {
  const out: CourseVideo[] = []
  for (const v of videos) {
    if (v.review_video_id !== 0) continue
    out.push({ id: `${v.id}zv`, title: v.title, is_must: v.is_must, stuTime: true })
    out.push(v)
    const review = videos.find((r) => r.review_video_id === v.id)
    if (review) out.push(review)
  }
  return out
}

export function prepareTree(course: VideoCourse | null | undefined, kind: CourseKind): VideoCourse | null {
  if (!course) return null
  const chapters: CourseChapter[] = bySort(course.chapters ?? []).map((c) => ({
    ...c,
    openFlag: true,
    sections: (kind === 'theory' ? bySort(c.sections ?? []) : [...(c.sections ?? [])]).map((s) => ({
      ...s,
      openFlag: true,
      videos: kind === 'theory' ? groupVideos(s.videos ?? []) : [...(s.videos ?? [])],
    })),
  }))
  return { ...course, chapters }
}

export const allSections = (tree: VideoCourse | null | undefined): CourseSection[] =>
  (tree?.chapters ?? []).flatMap((c) => c.sections ?? [])

const newVideoEntry = (id: number | string): VideoProgress => ({
  id,
  process: 0,
  process_seconds: 0,
  current: 0,
  title: '',
  document_cut_process: [],
})

/** @public */
export const freshProcess = (tree: VideoCourse): CourseProcess => lineUp(null, tree)

/** Rebuilds a stored document in tree order; missing or empty lists start afresh. */
export function lineUp(stored: CourseProcess | null | undefined, tree: VideoCourse): CourseProcess {
  const usable = stored && Array.isArray(stored.sections) && stored.sections.length && Array.isArray(stored.videos) && stored.videos.length
  const sections: SectionProgress[] = []
  const videos: VideoProgress[] = []
  for (const s of allSections(tree)) {
    const old = usable ? stored.sections.find((e) => e.id === s.id) : undefined
    sections.push(old ?? { id: s.id, process: 0, practise_process: 0 })
    for (const v of s.videos ?? []) {
      const oldV = usable && typeof v.id === 'number' ? stored.videos.find((e) => e.id === v.id) : undefined
      videos.push(oldV ?? newVideoEntry(v.id))
    }
  }
  return { sections, videos }
}

/** The stored document of one course: the last matching record, parsed. */
export function pickProcess(records: StudyProcessRecord[] | 0 | null | undefined, contentType: 1 | 4, courseId: number): CourseProcess | null {
  if (!Array.isArray(records)) return null
  const match = records.filter((r) => r.content_type === contentType && r.content_id === courseId).at(-1)
  if (!match || !match.process) return null
  try {
    const parsed: unknown = typeof match.process === 'string' ? JSON.parse(match.process) : match.process
    return parsed && typeof parsed === 'object' ? (parsed as CourseProcess) : null
  } catch {
    return null
  }
}

/** Records one playback second; 90 % or more counts as done and stays done. */
export function recordVideoSecond(entry: VideoProgress, second: number, duration: number): void {
  entry.process_seconds = second
  if (entry.process === 100) return
  const percent = ceilPercent(second, duration)
  entry.process = percent >= 90 ? 100 : percent
}

const videoPercentOf = (process: CourseProcess, id: number) => Number(process.videos.find((e) => e.id === id)?.process) || 0

/**
 * Section percent from its videos (required and elective hours) and its
 * practice (required). Kept within 0 and 100; a section without hours gives 0.
 */
export function sectionPercent(section: CourseSection, process: CourseProcess): number {
  const entry = process.sections.find((e) => e.id === section.id)
  const videos = (section.videos ?? []).filter(isPlayable).filter((v) => process.videos.some((e) => e.id === v.id))
  let mustDone = 0
  let must = 0
  let electiveDone = 0
  let elective = 0
  for (const v of videos) {
    const hours = Number(v.class_hour) || 0
    const done = (hours * videoPercentOf(process, v.id)) / 100
    if (Number(v.is_must) === 1) {
      mustDone += done
      must += hours
    } else {
      electiveDone += done
      elective += hours
    }
  }
  const practise = Number(entry?.practise_process) || 0
  if (entry && !entry.practise_process) entry.practise_process = 0
  const practiseHours = Number(section.practise_hours) || 0
  mustDone += (practise * practiseHours) / 100
  must += practiseHours
  const classHours = Number(section.class_hours) || 0
  const left = Math.max(0, classHours - must)
  const electiveShare = elective ? (left * electiveDone) / elective : 0
  return Math.min(100, Math.max(0, ceilPercent(mustDone + electiveShare, classHours)))
}

/** Recomputes one section's percent in the document; true when it changed anything. */
export function recordSection(tree: VideoCourse | null, process: CourseProcess | null, sectionId: number): boolean {
  if (!tree || !process) return false
  const section = allSections(tree).find((s) => s.id === sectionId)
  if (!section || !section.videos?.length) return false
  const entry = process.sections.find((e) => e.id === sectionId)
  if (!entry) return false
  entry.process = sectionPercent(section, process)
  return true
}

export interface HoursAndRate {
  hours: number
  rate: number
}

/** Completed class hours and the learning rate of one course. */
export function courseHours(tree: VideoCourse | null, process: CourseProcess | null): HoursAndRate {
  const sections = allSections(tree)
  if (!sections.length) return { hours: 0, rate: 0 }
  let hours = 0
  let sum = 0
  for (const s of sections) {
    const raw = Number(process?.sections.find((e) => e.id === s.id)?.process) || 0
    // an old document may hold a percent above 100; the course's hours are the ceiling
    const p = Math.min(100, Math.max(0, raw))
    hours += ((Number(s.class_hours) || 0) * p) / 100
    sum += p
  }
  const mean = Math.round((sum / sections.length) * 10) / 10
  const rate = Math.ceil(mean)
  return { hours, rate: rate >= 99 ? 100 : rate }
}

/** `completion_hours`: one decimal, as text; float noise goes first, so a sum of 0.65 h reads "0.7". */
export const hoursText = (hours: number): string => (Math.round(Number((hours * 10).toPrecision(12))) / 10).toFixed(1)

/** The percent a tree row shows; null, "NaN" and other false values read as 0. */
export function renderProcess(process: CourseProcess | null, what: string, id: number | string): number {
  if (!process) return 0
  const pick = (v: unknown) => (v === 'NaN' || !v ? 0 : Number(v) || 0)
  if (what === 'video') return pick(process.videos.find((e) => e.id === id)?.process)
  const s = process.sections.find((e) => e.id === id)
  if (!s) return 0
  return what === 'section' ? pick(s.process) : pick(s.practise_process)
}

export const pathTitle = (kind: CourseKind, chapter: { title: string }, section: { title: string }, video: { title: string }) =>
  `${kind === 'theory' ? '理论/' : '实操/'}${chapter.title}/${section.title}/${video.title}`

export interface VideoPlace {
  chapter: CourseChapter
  section: CourseSection
  video: CourseVideo
}

export function findVideo(tree: VideoCourse | null, id: number | string): VideoPlace | null {
  for (const chapter of tree?.chapters ?? []) {
    for (const section of chapter.sections ?? []) {
      const video = (section.videos ?? []).find((v) => v.id === id)
      if (video) return { chapter, section, video }
    }
  }
  return null
}

/** A review video whose lesson (same section) is done. */
export function reviewExempt(video: CourseVideo | null, section: CourseSection | null, process: CourseProcess | null): boolean {
  if (!video || !section || !process) return false
  const lessonId = video.review_video_id
  if (!lessonId) return false
  const lesson = (section.videos ?? []).find((v) => v.id === lessonId)
  return !!lesson && videoPercentOf(process, lesson.id as number) === 100
}

/** A section that holds a finished video lifts the fast-forward check. */
export function sectionHasFinished(videos: CourseVideo[], process: CourseProcess | null): boolean {
  if (!process) return false
  return videos.filter(isPlayable).some((v) => videoPercentOf(process, v.id) === 100)
}

export interface CurrentChoice {
  kind: CourseKind
  place: VideoPlace
  /** the entry found with `current` 1; false when the first video was taken */
  resumed: boolean
}

/** The current video after a load: the marked one, else the first lesson. */
export function chooseCurrent(
  trees: { theory: VideoCourse | null; real: VideoCourse | null },
  processes: { theory: CourseProcess | null; real: CourseProcess | null },
): CurrentChoice | null {
  for (const kind of ['theory', 'real'] as const) {
    const marked = processes[kind]?.videos.find((e) => e.current === 1)
    if (!marked) continue
    const place = findVideo(trees[kind], marked.id)
    // a mark on an entry the tree no longer plays falls through to the first video
    if (place && isPlayable(place.video)) return { kind, place, resumed: true }
  }
  const chapter = trees.theory?.chapters?.[0]
  const section = chapter?.sections?.[0]
  if (!chapter || !section || !section.videos?.length) return null
  const video = isPlayable(section.videos[0]) ? section.videos[0] : section.videos[1]
  if (!video) return null
  return { kind: 'theory', place: { chapter, section, video }, resumed: false }
}
