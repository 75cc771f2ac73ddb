// Videos of the older pages and the background study records.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Id, Loose } from '@/types/catalogue'
import { seg } from './segment'

export function comments<T = Loose>(video_id: Id) {
  return platformRequest<T>({ url: `/api/v2/video/${seg(video_id)}/comments`, method: 'GET' })
}

export function createComment<T = Loose>(video_id: Id, body: Fields) {
  return platformRequest<T>({ url: `/api/v2/video/${seg(video_id)}/comment`, method: 'POST', data: body })
}

export function info<T = Loose>(video_id: Id) {
  return request<T>({ url: `/api/v2/video/${seg(video_id)}`, method: 'GET' })
}

export function playUrl<T = Loose>(video_id: Id) {
  return request<T>({ url: `/api/v2/video/${seg(video_id)}/playinfo`, method: 'GET' })
}

// The three records below are sent while the trainee watches: they leave any
// loading indicator of the page alone.

export function record<T = Loose>(video_id: Id, body: Fields) {
  return request<T>({ url: `/api/v2/video/${seg(video_id)}/record`, method: 'POST', data: body }, false)
}

export function recordArchives<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/sd/coursesnapshot/createSnapshot', method: 'POST', data: body }, false)
}

export function recordVideoStudyDocument<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/user/study/document', method: 'POST', data: body }, false)
}
