// Records of the older course pages: one video with its course and chapters,
// its play addresses and comments, and the course catalogue.

export interface LegacyVideo {
  id: number
  title: string
  short_description: string
  /** HTML text */
  render_desc: string
  /** seconds */
  duration: number
  course_id: number
}

export interface LegacyVideoEntry {
  id: number
  title: string
  duration: number
}

export interface LegacyChapter {
  id: number
  title: string
}

/** GET "/api/v2/video/{id}" */
export interface LegacyVideoInfo {
  video: LegacyVideo
  course: { thumb: string }
  chapters: LegacyChapter[]
  /** chapter id to its videos; 0 holds those of a course without chapters */
  videos: Record<string, LegacyVideoEntry[]>
  is_watch: boolean | number
}

export interface LegacyPlayInfo {
  urls: { url: string; format: string }[]
}

export interface LegacyComment {
  id: number
  user_id: number
  /** HTML text */
  render_content: string
}

export interface LegacyCommentPage {
  users: Record<string, { avatar: string; nick_name: string }>
  comments: LegacyComment[]
}

export interface CommentBody {
  content: string
}

export interface WatchedTimeBody {
  /** whole seconds */
  duration: number
}

export interface SnapshotArchiveBody {
  video_id: number | string
  video_name: string
  snapshot_url: string
  student_id: number | string
  course_id: number | string
  /** the play position as readable text */
  shooting_time: string
}

/** One course of the older catalogue. */
export interface CatalogueCourse {
  id: number
  thumb: string
  title: string
  short_description: string
  charge: number | string
  user_count: number
  category: { name: string } | null
}
