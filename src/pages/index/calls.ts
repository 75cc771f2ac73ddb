// Server operations of the home tab and the catalogue, shaped like the
// endpoint catalogue so that pages read `calls.<key>.<name>()`.
import { getRequest, request } from '@/utils/request'
import type { OrgInfo, StudyStatus } from '@/types/studyShim'
import type {
  Announcement,
  BannerGroup,
  ChatMessage,
  HomeSlide,
  ResultPage,
  SafetyVideo,
  SiteBankInfo,
  StudyProcessQuery,
  StudyProcessRecord,
  TheoryBank,
  VideoPlayEntry,
} from '@/types/home'
import type { CourseOrg, WorkCategory, WorkType } from '@/types/offering'

/**
 * Ids go into the path encoded, so a slash or question mark in one can't change which endpoint is
 * reached.
 */
const enc = encodeURIComponent

/**
 * Each entry is a function, so building this table sends nothing; the request goes out when a page
 * calls it. The type arguments are erased at run time and only tell the compiler what answer to
 * expect.
 */
export const calls = {
  home: {
    sliders: () => request<HomeSlide[]>({ url: '/api/v2/sliders', method: 'GET', data: { platform: 'app' } }),
    announcement: (data: { page: number; size: number }) =>
      request<ResultPage<Announcement>>({ url: '/api/v2/announcement', method: 'GET', data }),
    getSafetyClass: () => request<SafetyVideo>({ url: '/api/v2/video_min_first', method: 'GET' }),
    getSafetyClassList: (data: { page: number; size: number }) =>
      request<ResultPage<SafetyVideo>>({ url: '/api/v2/video_min_list', method: 'GET', data }),
    getSafetyClassVideo: (id: string) =>
      request<VideoPlayEntry[]>({ url: `/api/v2/video_aliyun/${enc(id)}/playinfo/`, method: 'GET' }),
    // The answer may be the number 0 instead of a list, so callers must rule that out before
    // iterating.
    getCourseBanners: () => request<BannerGroup[] | 0>({ url: '/api/v2/index/banners', method: 'GET' }),
    // As with the banners, 0 can come back in place of the records.
    getStudyProcess: (data: StudyProcessQuery) =>
      request<StudyProcessRecord[] | 0>({ url: '/api/v2/user/study/process_get', method: 'POST', data }),
    // Passes false as the second argument of request, which the other entries leave out; keep that
    // in mind when copying this line.
    newMessage: () => request<ChatMessage[]>({ url: '/api/v2/message_app/newMessage', method: 'GET' }, false),
  },
  myapi: {
    defaultOrgInfo: () => request<OrgInfo>({ url: '/api/v2/user/study/default_org_info', method: 'GET' }),
    nowStatus: () => request<StudyStatus[]>({ url: '/api/v2/user/study/now_status', method: 'GET' }),
    // The type requires new_id, while old_id may be left out.
    changeStatus: (data: { old_id?: number; new_id: number }) =>
      request<unknown>({ url: '/api/v2/user/study/change_status', method: 'POST', data }),
    allCatType: () => request<WorkCategory[]>({ url: '/api/v2/user/study/all_cat_type', method: 'GET' }),
    courseCatList: (id: string | number) =>
      request<WorkType[]>({ url: '/api/v2/user/study/course_cat_list/' + enc(String(id)), method: 'GET' }),
    list: (data: { org_ids: number[]; course_cat_id: string | number }) =>
      request<CourseOrg[]>({ url: '/api/v2/course_org/list', method: 'POST', data }),
  },
  course: {
    // The type allows null, so check the answer before reading its fields.
    getCourseOrg: (id: string | number) =>
      request<CourseOrg | null>({ url: `/api/v2/user/study/course_org/${enc(String(id))}/videos_info`, method: 'GET' }),
    // The records are typed unknown, which makes a caller narrow them before use.
    getOfflineRecord: (id: string | number) =>
      request<unknown[]>({ url: `/api/v2/user/study/offline_sign_record/${enc(String(id))}`, method: 'GET' }),
  },
  real: {
    // The path takes the site first and the work type second; both have the same type, so the
    // compiler won't notice a swap.
    getSiteAndBankInfo: (siteId: string | number, catId: string | number) =>
      request<SiteBankInfo>({ url: `/api/v2/real/site_bank/info/by/${enc(String(siteId))}/${enc(String(catId))}`, method: 'GET' }),
  },
}

/** The theory bank of a work type and training kind; through the pair, so the whole envelope. */
export function theoryBank(categoryId: string | number, isAgain: string | number) {
  // Callers read the bank from the envelope's data, unlike the entries above that go through
  // request.
  return getRequest<TheoryBank>(`/api/v2/theory/bank/course_cat/${enc(String(categoryId))}/${enc(String(isAgain))}`)
}
