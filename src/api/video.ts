// Videos of the older pages and the background study records.
import { platformRequest, request } from '@/utils/request'
import type { Id } from '@/types/catalogue'
import type { StudySnapshotDocument } from '@/types/course'
import type { CommentBody, LegacyCommentPage, LegacyPlayInfo, LegacyVideoInfo, SnapshotArchiveBody, WatchedTimeBody } from '@/types/legacyCourse'
import { seg } from './segment'

/**
 * The plural `comments` reads the list; createComment posts to the singular `comment` under the
 * same video id.
 */
export function comments(video_id: Id) {
  return platformRequest<LegacyCommentPage>({ url: `/api/v2/video/${seg(video_id)}/comments`, method: 'GET' })
}

export function createComment(video_id: Id, body: CommentBody) {
  return platformRequest<unknown>({ url: `/api/v2/video/${seg(video_id)}/comment`, method: 'POST', data: body })
}

export function info(video_id: Id) {
  return request<LegacyVideoInfo>({ url: `/api/v2/video/${seg(video_id)}`, method: 'GET' })
}

/**
 * Uses the /video path, not the /video_aliyun one of questionVideoPlayInfo, and gives a
 * LegacyPlayInfo.
 */
export function playUrl(video_id: Id) {
  return request<LegacyPlayInfo>({ url: `/api/v2/video/${seg(video_id)}/playinfo`, method: 'GET' })
}

// The three records below are sent while the trainee watches: they leave any
// loading indicator of the page alone.

export function record(video_id: Id, body: WatchedTimeBody) {
  // The second argument, false, is what leaves the loading indicator alone; dropping it would hand
  // the choice back to request's default.
  return request<unknown>({ url: `/api/v2/video/${seg(video_id)}/record`, method: 'POST', data: body }, false)
}

/**
 * No video id goes into the path, so the body must say what the snapshot belongs to. The path also
 * lies outside /api/v2.
 */
export function recordArchives(body: SnapshotArchiveBody) {
  return request<unknown>({ url: '/api/sd/coursesnapshot/createSnapshot', method: 'POST', data: body }, false)
}

export function recordVideoStudyDocument(body: StudySnapshotDocument) {
  return request<unknown>({ url: '/api/v2/user/study/document', method: 'POST', data: body }, false)
}
