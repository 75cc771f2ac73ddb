// The home tab: slides, notices, safety classes, banners, progress and chat.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Id, Loose, SendMessageBody } from '@/types/catalogue'
import type { CourseCategory } from '@/types/legacyExam'
import { seg } from './segment'

export function announcement<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/announcement', method: 'GET', data: query })
}

export function announcementDetail<T = Loose>(announcement_id: Id) {
  return platformRequest<T>({ url: `/api/no9/announcement/${seg(announcement_id)}`, method: 'GET' })
}

export function chatMessage<T = Loose>(sendUserId: Id) {
  return request<T>({ url: `/api/v2/message_app/${seg(sendUserId)}/message`, method: 'GET' })
}

export function courseCategories(query: Fields = {}) {
  return request<CourseCategory[]>({ url: '/api/v2/course_categories', method: 'GET', data: query })
}

export function getCourseBanners<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/index/banners', method: 'GET', data: query })
}

export function getSafetyClass<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/video_min_first', method: 'GET', data: query })
}

export function getSafetyClassList<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/video_min_list', method: 'GET', data: query })
}

/** The server expects the trailing slash here. */
export function getSafetyClassVideo<T = Loose>(aliyun_video_id: Id) {
  return request<T>({ url: `/api/v2/video_aliyun/${seg(aliyun_video_id)}/playinfo/`, method: 'GET' })
}

export function getStudyProcess<T = Loose>(body: Fields) {
  return request<T>({ url: '/api/v2/user/study/process_get', method: 'POST', data: body })
}

export function indexBanners<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/index/banners', method: 'GET', data: query })
}

export function messageList<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/message_app/messageList', method: 'GET', data: query })
}

/** The home page's periodic check: it must not hide a loading indicator some other page shows. */
export function newMessage<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/message_app/newMessage', method: 'GET', data: query }, false)
}

export function search<T = Loose>(query: Fields = {}) {
  return request<T>({ url: '/api/v2/search', method: 'GET', data: query })
}

/** `getUserId` names the receiver in the path and stays in the body. */
export function sendMessage<T = Loose>(body: SendMessageBody) {
  return request<T>({ url: `/api/v2/message_app/${seg(body.getUserId)}/message`, method: 'POST', data: body })
}

/** The app's slides; the platform is always "app", whatever a caller passes. */
export function sliders<T = Loose>(_query?: Fields) {
  return request<T>({ url: '/api/v2/sliders', method: 'GET', data: { platform: 'app' } })
}
