// The home tab: slides, notices, safety classes, banners, progress and chat.
import { platformRequest, request } from '@/utils/request'
import type { Fields, Id, PageQuery, ResultPage, SendMessageBody } from '@/types/catalogue'
import type { ChatThread } from '@/types/message'
import type { CourseCategory } from '@/types/legacyExam'
import type { Announcement, BannerGroup, ChatMessage, HomeSlide, SafetyVideo, StudyProcessQuery, StudyProcessRecord, VideoPlayEntry } from '@/types/home'
import { seg } from './segment'

export function announcement(query: PageQuery) {
  return request<ResultPage<Announcement>>({ url: '/api/v2/announcement', method: 'GET', data: query })
}

export function announcementDetail(announcement_id: Id) {
  return platformRequest<unknown>({ url: `/api/no9/announcement/${seg(announcement_id)}`, method: 'GET' })
}

/** One thread, newest last. */
export function chatMessage(sendUserId: Id) {
  return request<ChatMessage[]>({ url: `/api/v2/message_app/${seg(sendUserId)}/message`, method: 'GET' })
}

export function courseCategories(query: Fields = {}) {
  return request<CourseCategory[]>({ url: '/api/v2/course_categories', method: 'GET', data: query })
}

export function getCourseBanners(query: Fields = {}) {
  return request<BannerGroup[] | 0>({ url: '/api/v2/index/banners', method: 'GET', data: query })
}

export function getSafetyClass(query: Fields = {}) {
  return request<SafetyVideo>({ url: '/api/v2/video_min_first', method: 'GET', data: query })
}

export function getSafetyClassList(query: PageQuery) {
  return request<ResultPage<SafetyVideo>>({ url: '/api/v2/video_min_list', method: 'GET', data: query })
}

/** The server expects the trailing slash here. */
export function getSafetyClassVideo(aliyun_video_id: Id) {
  return request<VideoPlayEntry[]>({ url: `/api/v2/video_aliyun/${seg(aliyun_video_id)}/playinfo/`, method: 'GET' })
}

export function getStudyProcess(body: StudyProcessQuery) {
  return request<StudyProcessRecord[] | 0>({ url: '/api/v2/user/study/process_get', method: 'POST', data: body })
}

export function indexBanners(query: Fields = {}) {
  return request<BannerGroup[] | 0>({ url: '/api/v2/index/banners', method: 'GET', data: query })
}

export function messageList(query: Fields = {}) {
  return request<ChatThread[]>({ url: '/api/v2/message_app/messageList', method: 'GET', data: query })
}

/** The home page's periodic check: it must not hide a loading indicator some other page shows. */
export function newMessage(query: Fields = {}) {
  return request<ChatMessage[]>({ url: '/api/v2/message_app/newMessage', method: 'GET', data: query }, false)
}

export function search(query: Fields = {}) {
  return request<unknown>({ url: '/api/v2/search', method: 'GET', data: query })
}

/** `getUserId` names the receiver in the path and stays in the body. */
export function sendMessage(body: SendMessageBody) {
  return request<unknown>({ url: `/api/v2/message_app/${seg(body.getUserId)}/message`, method: 'POST', data: body })
}

/** The app's slides; the platform is always "app", whatever a caller passes. */
export function sliders(_query?: Fields) {
  return request<HomeSlide[]>({ url: '/api/v2/sliders', method: 'GET', data: { platform: 'app' } })
}
