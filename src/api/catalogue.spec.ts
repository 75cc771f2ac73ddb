import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The wrappers talk to the page host and the dialogs; watch those instead of drawing them.
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/host', () => ({ push: vi.fn(() => Promise.resolve()), top: () => undefined }))
// A version other than the build's, so a copied constant would show.
vi.mock('@/utils/common', () => ({ asyncGetAppVersion: vi.fn(async () => '2.7.1') }))

import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { getRequest, postRequest, request } from '@/utils/request'
import { api } from './index'
import { orderMine, questionVideoPlayInfo, theoryBank } from './paths'

const OPERATOR = 'https://op.example.test'
const SECOND = 'https://second.example.test/p'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
let reply: unknown = { code: 0, data: null }
const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
  sent.push({
    url,
    method: String(init?.method),
    headers: { ...(init?.headers as Record<string, string>) },
    body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
  })
  return new Response(JSON.stringify(reply), { status: 200 })
})

beforeEach(() => {
  clearStorageSync()
  setStorageSync('access_token', 'tok-1')
  ;(window as any).__VANTREL_CONFIG__ = { baseUrl: OPERATOR, platformBaseUrl: SECOND }
  sent = []
  reply = { code: 0, data: null }
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockClear()
  ui.hideLoading.mockClear()
  ui.showToast.mockClear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  delete (window as any).__VANTREL_CONFIG__
})

interface Row {
  op: string
  call: () => Promise<unknown>
  method: string
  /** path and query string as they reach the server, after the base address */
  path: string
  body?: unknown
  /** goes to the second server */
  second?: boolean
  /** leaves the loading indicator alone */
  keep?: boolean
}

const row = (op: string, call: () => Promise<unknown>, method: string, path: string, more: Partial<Row> = {}): Row => ({
  op,
  call,
  method,
  path,
  ...more,
})
const second = { second: true }
const q = { page: 2, size: 10 }
const b = { a: 1, list: [1, 2] }
const sent1002 = { getUserId: 1002, message: 'hi', class_id: 7, type: 1, data: '' }
const fb = { qu_id: 7, content: '选项有误' }
const fill = { paper_id: 3, qu_id: 7, answers: [11, 12] }
// an object holding more than the operation's path needs: the extra field must not travel
const idPlus = { id: 7, extra: 'x' } as { id: number }

const rows: Row[] = [
  // exam
  row('exam.addQuestionFeedback', () => api.exam.addQuestionFeedback(fb), 'POST', '/api/v2/qu/feedback', { body: fb }),
  row('exam.cancelLikeQuestion', () => api.exam.cancelLikeQuestion(idPlus), 'DELETE', '/api/v2/qu/like/7', { body: {} }),
  row('exam.checkLikeStatus', () => api.exam.checkLikeStatus(idPlus), 'GET', '/api/v2/qu/liked/7'),
  row('exam.createExam', () => api.exam.createExam(idPlus), 'GET', '/api/v2/paper/7'),
  row('exam.getAllExam', () => api.exam.getAllExam({ page: 3, page_size: 6 }), 'GET', '/api/v2/exam/papers?page=3&page_size=6'),
  row('exam.getExamByCourse', () => api.exam.getExamByCourse(4), 'GET', '/api/v2/exams/simulation/4'),
  row('exam.getExamByCourseAndSub', () => api.exam.getExamByCourseAndSub(4, 2), 'GET', '/api/v2/exams/4/subject/2'),
  row('exam.getExamByCourseId', () => api.exam.getExamByCourseId(idPlus), 'GET', '/api/v2/exams/7'),
  row('exam.getExamDetail', () => api.exam.getExamDetail(idPlus), 'GET', '/api/v2/exam/paper/7'),
  row('exam.getExamList', () => api.exam.getExamList({ page: 2, page_size: 7, category_id: 3 }), 'GET', '/api/v2/exams?page=2&page_size=7&category_id=3'),
  row('exam.getExamResult', () => api.exam.getExamResult(idPlus), 'GET', '/api/v2/exam/res/7'),
  row('exam.getLikeQuestionList', () => api.exam.getLikeQuestionList({ page: 2, page_size: 8, is_over: false }), 'GET', '/api/v2/qu/like/show?page=2&page_size=8&is_over=false'),
  row('exam.getQuestion', () => api.exam.getQuestion({ id: 7, type: 2 }), 'GET', '/api/v2/exam/qu/7?id=7&type=2'),
  row('exam.getQuestionAnalysis', () => api.exam.getQuestionAnalysis(idPlus), 'GET', '/api/v2/qu/analysis/7'),
  row('exam.getQuestionById', () => api.exam.getQuestionById(idPlus), 'GET', '/api/v2/qu/7'),
  row('exam.getSortQuestionByCourseId', () => api.exam.getSortQuestionByCourseId(idPlus), 'GET', '/api/v2/test/7'),
  row('exam.likeQuestion', () => api.exam.likeQuestion({ qu_id: 7 }), 'POST', '/api/v2/qu/like', { body: { qu_id: 7 } }),
  row('exam.postQuestionAnswer', () => api.exam.postQuestionAnswer(fill), 'POST', '/api/v2/exam/fill', { body: fill }),
  row('exam.searchQuestion', () => api.exam.searchQuestion({ abbr: 'AQ' }), 'GET', '/api/v2/qu/abbr/AQ'),
  row('exam.submitExam', () => api.exam.submitExam(idPlus), 'GET', '/api/v2/exam/hand/7'),
  // course
  row('course.categories', () => api.course.categories(q), 'GET', '/api/v2/course_categories?page=2&size=10'),
  row('course.comments', () => api.course.comments(5), 'GET', '/api/v2/course/5/comments'),
  row('course.createComment', () => api.course.createComment(5, b), 'POST', '/api/v2/course/5/comment', { body: b }),
  row('course.detail', () => api.course.detail(5), 'GET', '/api/v2/course/5'),
  row('course.getCourseOrg', () => api.course.getCourseOrg(9), 'GET', '/api/v2/user/study/course_org/9/videos_info'),
  row('course.getExamPrice', () => api.course.getExamPrice(5), 'GET', '/api/v2/course/5/buy'),
  row('course.getExamRecordById', () => api.course.getExamRecordById({ type: 2, id: 7 }), 'GET', '/api/v2/user/study/final_exam_record/paper/2/7'),
  row('course.getFinalRecord', () => api.course.getFinalRecord(11), 'GET', '/api/v2/user/study/final_exam_record/class/11'),
  row('course.getOfflineRecord', () => api.course.getOfflineRecord(12), 'GET', '/api/v2/user/study/offline_sign_record/12'),
  row('course.getRealPractice', () => api.course.getRealPractice(b as never), 'POST', '/api/v2/user/study/getRealPractise', { body: b }),
  row('course.getStudyProcess', () => api.course.getStudyProcess(b as never), 'POST', '/api/v2/user/study/videos_process', { body: b }),
  row('course.getTheoryPractice', () => api.course.getTheoryPractice(b as never), 'POST', '/api/v2/user/study/getTheoryPractise', { body: b }),
  row('course.getVideoPlayInfo', () => api.course.getVideoPlayInfo({ id: 7, type: 'real' }), 'GET', '/api/v2/video/7/playinfo/real'),
  row('course.like', () => api.course.like(5), 'GET', '/api/v2/course/5/like'),
  row('course.record', () => api.course.record(5), 'GET', '/api/v2/course/5/like', second),
  row('course.saveFinalRecord', () => api.course.saveFinalRecord(b as never), 'POST', '/api/v2/user/study/final_exam_record/save', { body: b }),
  row('course.setDocument', () => api.course.setDocument(b as never), 'POST', '/api/v2/user/study/document', { body: b }),
  // video
  row('video.comments', () => api.video.comments(3), 'GET', '/api/v2/video/3/comments', second),
  row('video.createComment', () => api.video.createComment(3, b as never), 'POST', '/api/v2/video/3/comment', { body: b, second: true }),
  row('video.info', () => api.video.info(3), 'GET', '/api/v2/video/3'),
  row('video.playUrl', () => api.video.playUrl(3), 'GET', '/api/v2/video/3/playinfo'),
  row('video.record', () => api.video.record(3, b as never), 'POST', '/api/v2/video/3/record', { body: b, keep: true }),
  row('video.recordArchives', () => api.video.recordArchives(b as never), 'POST', '/api/sd/coursesnapshot/createSnapshot', { body: b, keep: true }),
  row('video.recordVideoStudyDocument', () => api.video.recordVideoStudyDocument(b as never), 'POST', '/api/v2/user/study/document', { body: b, keep: true }),
  // user
  row('user.collectionCourses', () => api.user.collectionCourses(q), 'GET', '/api/v2/member/courses/like?page=2&size=10', second),
  row('user.courses', () => api.user.courses({ page: 2, page_size: 7 }), 'GET', '/api/v2/member/courses?page=2&page_size=7'),
  row('user.createPromoCode', () => api.user.createPromoCode(b), 'POST', '/api/v2/member/promoCode', { body: b, second: true }),
  row('user.createWithdraw', () => api.user.createWithdraw(b), 'POST', '/api/v2/member/withdraw', { body: b, second: true }),
  row('user.credit1Records', () => api.user.credit1Records(q), 'GET', '/api/v2/member/credit1Records?page=2&size=10', second),
  row('user.getUserRoles', () => api.user.getUserRoles(q), 'GET', '/api/v2/member/roles?page=2&size=10', second),
  row('user.historyCourses', () => api.user.historyCourses(q), 'GET', '/api/v2/member/courses/history?page=2&size=10', second),
  row('user.info', () => api.user.info(), 'GET', '/api/v2/member/detail'),
  row('user.infoChange', () => api.user.infoChange(b as never), 'POST', '/api/v2/member/detail/info', { body: b }),
  row('user.inviteBalanceRecords', () => api.user.inviteBalanceRecords(q), 'GET', '/api/v2/member/inviteBalanceRecords?page=2&size=10', second),
  row('user.inviteUsers', () => api.user.inviteUsers(q), 'GET', '/api/v2/member/inviteUsers?page=2&size=10', second),
  row('user.messageMarkRead', () => api.user.messageMarkRead(44), 'GET', '/api/v2/member/notificationMarkAsRead/44', second),
  row('user.messages', () => api.user.messages({ page: 2, page_size: 8, is_over: false }), 'GET', '/api/v2/msg?page=2&page_size=8&is_over=false'),
  row('user.mobileChange', () => api.user.mobileChange(b as never), 'POST', '/api/v2/member/detail/mobile', { body: b }),
  row('user.nickname', () => api.user.nickname('小王'), 'POST', '/api/v2/member/detail/nickname', { body: { nick_name: '小王' }, second: true }),
  row('user.notificationMarkAllAsRead', () => api.user.notificationMarkAllAsRead(q), 'GET', '/api/v2/member/notificationMarkAllAsRead?page=2&size=10'),
  row('user.orders', () => api.user.orders({ page: 2, page_size: 10, is_over: false }), 'GET', '/api/v2/member/orders?page=2&page_size=10&is_over=false'),
  row('user.promoCode', () => api.user.promoCode(q), 'GET', '/api/v2/member/promoCode?page=2&size=10', second),
  row('user.pwdChange', () => api.user.pwdChange(b as never), 'POST', '/api/v2/member/detail/password', { body: b }),
  row('user.pwdReset', () => api.user.pwdReset(b as never), 'POST', '/api/v2/password/reset', { body: b }),
  row('user.readMessage', () => api.user.readMessage(idPlus), 'GET', '/api/v2/msg/7'),
  row('user.unreadMessages', () => api.user.unreadMessages(q), 'GET', '/api/v2/msg/latest?page=2&size=10'),
  row('user.withdrawRecords', () => api.user.withdrawRecords(q), 'GET', '/api/v2/member/withdrawRecords?page=2&size=10', second),
  // role
  row('role.info', () => api.role.info(6), 'GET', '/api/v2/role/6', second),
  row('role.list', () => api.role.list(), 'GET', '/api/v2/roles', second),
  // order
  row('order.cancelOrder', () => api.order.cancelOrder(31), 'GET', '/api/v2/order/cancel/31'),
  row('order.checkPayStatus', () => api.order.checkPayStatus(31), 'GET', '/api/v2/order/check/31'),
  row('order.course', () => api.order.course(5, 'P9'), 'POST', '/api/v2/order/course', { body: { course_id: 5, promo_code: 'P9' } }),
  row('order.courseAndExam', () => api.order.courseAndExam(5, 'P9'), 'POST', '/api/v2/order/course_exam', { body: { course_id: 5, promo_code: 'P9' } }),
  row('order.exam', () => api.order.exam(8), 'POST', '/api/v2/order/exam', { body: { exam_id: 8 } }),
  row('order.orderPay', () => api.order.orderPay(b), 'POST', '/api/v2/order_pay/redirect', { body: b }),
  row('order.pay', () => api.order.pay(31), 'GET', '/api/v2/order/pay/redirect?order_id=31&payment=wechat&payment_scene=app'),
  row('order.payments', () => api.order.payments('app'), 'GET', '/api/v2/order/payments?scene=app', second),
  row('order.promoCodeCheck', () => api.order.promoCodeCheck(b as never), 'POST', '/api/v2/promoCode/check', { body: b }),
  row('order.role', () => api.order.role(6, 'P9'), 'POST', '/api/v2/order/role', { body: { role_id: 6, promo_code: 'P9' }, second: true }),
  row('order.video', () => api.order.video(3, 'P9'), 'POST', '/api/v2/order/video', { body: { video_id: 3, promo_code: 'P9' }, second: true }),
  // login
  row('login.idCardLogin', () => api.login.idCardLogin(b as never), 'POST', '/api/v2/login/password', { body: b }),
  row('login.imageCaptcha', () => api.login.imageCaptcha(q), 'GET', '/api/v2/captcha/image?page=2&size=10'),
  row('login.mobileLogin', () => api.login.mobileLogin(b), 'POST', '/api/v2/login/mobile', { body: b, second: true }),
  row('login.passwordLogin', () => api.login.passwordLogin(b), 'POST', '/api/v2/login/password', { body: b }),
  row('login.register', () => api.login.register(b as never), 'POST', '/api/v2/register', { body: b }),
  row('login.sentSms', () => api.login.sentSms(b as never), 'POST', '/api/v2/captcha/sms', { body: b }),
  row('login.wxLogin', () => api.login.wxLogin(b), 'POST', '/api/v2/login/wechatMini', { body: b, second: true }),
  row('login.wxMobileLogin', () => api.login.wxMobileLogin(b), 'POST', '/api/v2/login/wechatMiniMobile', { body: b, second: true }),
  // home
  row('home.announcement', () => api.home.announcement(q), 'GET', '/api/v2/announcement?page=2&size=10'),
  row('home.announcementDetail', () => api.home.announcementDetail(21), 'GET', '/api/no9/announcement/21', second),
  row('home.chatMessage', () => api.home.chatMessage(1001), 'GET', '/api/v2/message_app/1001/message'),
  row('home.courseCategories', () => api.home.courseCategories(q), 'GET', '/api/v2/course_categories?page=2&size=10'),
  row('home.getCourseBanners', () => api.home.getCourseBanners(q), 'GET', '/api/v2/index/banners?page=2&size=10'),
  row('home.getSafetyClass', () => api.home.getSafetyClass(q), 'GET', '/api/v2/video_min_first?page=2&size=10'),
  row('home.getSafetyClassList', () => api.home.getSafetyClassList(q), 'GET', '/api/v2/video_min_list?page=2&size=10'),
  row('home.getSafetyClassVideo', () => api.home.getSafetyClassVideo('ab12'), 'GET', '/api/v2/video_aliyun/ab12/playinfo/'),
  row('home.getStudyProcess', () => api.home.getStudyProcess(b as never), 'POST', '/api/v2/user/study/process_get', { body: b }),
  row('home.indexBanners', () => api.home.indexBanners(q), 'GET', '/api/v2/index/banners?page=2&size=10'),
  row('home.messageList', () => api.home.messageList(q), 'GET', '/api/v2/message_app/messageList?page=2&size=10'),
  row('home.newMessage', () => api.home.newMessage(q), 'GET', '/api/v2/message_app/newMessage?page=2&size=10', { keep: true }),
  row('home.search', () => api.home.search({ keyword: '电工' }), 'GET', '/api/v2/search?keyword=%E7%94%B5%E5%B7%A5'),
  row('home.sendMessage', () => api.home.sendMessage(sent1002), 'POST', '/api/v2/message_app/1002/message', {
    body: sent1002,
  }),
  row('home.sliders', () => api.home.sliders({ platform: 'h5', page: 2 }), 'GET', '/api/v2/sliders?platform=app'),
  // base
  row('base.captchaImage', () => api.base.captchaImage(q), 'GET', '/api/v2/captcha/image?page=2&size=10', second),
  row('base.captchaSms', () => api.base.captchaSms(b as never), 'POST', '/api/v2/captcha/sms', { body: b, second: true }),
  row('base.compareFace', () => api.base.compareFace(b as never), 'POST', '/api/v2/compareFace', { body: b }),
  row('base.config', () => api.base.config(), 'GET', '/api/v2/other/config'),
  row('base.getAllCer', () => api.base.getAllCer(), 'GET', '/api/v2/class/get_all_cer'),
  row('base.getAllTables', () => api.base.getAllTables(), 'GET', '/api/v2/class/get_all_undone_survey'),
  row('base.getAssessTable', () => api.base.getAssessTable({ class_id: 15, teacher: '李 老师&1' }), 'GET',
    '/api/v2/class/evaluate/get/15?teacher_name=%E6%9D%8E%20%E8%80%81%E5%B8%88%261'),
  row('base.getForumTable', () => api.base.getForumTable({ class_id: 15 }), 'GET', '/api/v2/class/discussion/get/15'),
  row('base.getNeedTable', () => api.base.getNeedTable({ class_id: 15 }), 'GET', '/api/v2/class/demand_survey/get/15'),
  row('base.getOneCer', () => api.base.getOneCer({ class_id: 15 }), 'GET', '/api/v2/class/get_one_cer/15'),
  row('base.getTaskData', () => api.base.getTaskData(b as never), 'POST', '/api/v2/work/check', { body: b }),
  row('base.lockUser', () => api.base.lockUser(), 'GET', '/api/v2/user/delete'),
  row('base.needSignStore', () => api.base.needSignStore(b as never), 'POST', '/api/v2/work/sign/store/need', { body: b }),
  row('base.newcompareFace', () => api.base.newcompareFace(b as never), 'POST', '/api/v2/newcompareFace', { body: b }),
  row('base.saveAssessTable', () => api.base.saveAssessTable(b as never), 'POST', '/api/v2/class/evaluate/save', { body: b }),
  row('base.saveCerTables', () => api.base.saveCerTables(b as never), 'POST', '/api/v2/class/cer_survey/save', { body: b }),
  row('base.saveForumTable', () => api.base.saveForumTable(b as never), 'POST', '/api/v2/class/discussion/save', { body: b }),
  row('base.saveGradeTables', () => api.base.saveGradeTables(b as never), 'POST', '/api/v2/class/result_survey/save', { body: b }),
  row('base.saveNeedTable', () => api.base.saveNeedTable(b as never), 'POST', '/api/v2/class/demand_survey/save', { body: b }),
  row('base.saveSignStore', () => api.base.saveSignStore(b as never), 'POST', '/api/v2/work/sign/store', { body: b }),
  row('base.saveStudyProcess', () => api.base.saveStudyProcess({ content_type: 2, currVersion: '1.0.0' } as never), 'POST',
    '/api/v2/user/study/process_add', { body: { content_type: 2, currVersion: '2.7.1' } }),
  row('base.signConfig', () => api.base.signConfig(), 'GET', '/api_sign/config'),
  row('base.submitCer', () => api.base.submitCer(b as never), 'POST', '/api/v2/class/submit_cer', { body: b }),
  row('base.uploadFile', () => api.base.uploadFile(b), 'POST', '/api/v2/upload/image', { body: b }),
  row('base.wxLogin', () => api.base.wxLogin(b), 'POST', '/api/v2/wechat/mini/login', { body: b, second: true }),
  // real
  row('real.createMockRecord', () => api.real.createMockRecord({ id: 7, is_final: true }), 'GET', '/api/v2/real/bank/7/mock_paper/create?is_final=1'),
  row('real.getAllSite', () => api.real.getAllSite({ course_cat_id: 3, page: 1 }), 'GET', '/api/v2/real/site/3?course_cat_id=3&page=1'),
  row('real.getMockRecord', () => api.real.getMockRecord(idPlus), 'GET', '/api/v2/real/bank/7/mock_paper/record'),
  row('real.getMyNotDoneQuestion', () => api.real.getMyNotDoneQuestion({ id: 7, page: 1, size: 20, done_ids: [1, 2] }), 'POST',
    '/api/v2/real/bank/7/questions/not_done?page=1&size=20', { body: { done_ids: [1, 2] } }),
  row('real.getMyOwnSite', () => api.real.getMyOwnSite({ id: 7, ids: [4] }), 'POST', '/api/v2/real/my_site_own/study_status/7', { body: { ids: [4] } }),
  row('real.getMyQuestionRecord', () => api.real.getMyQuestionRecord(idPlus), 'GET', '/api/v2/real/bank/7/record'),
  row('real.getMySite', () => api.real.getMySite(idPlus), 'GET', '/api/v2/real/my_site/study_status/7'),
  row('real.getMyStarQuestion', () => api.real.getMyStarQuestion({ id: 7, page: 1, size: 20, star_ids: [3] }), 'POST',
    '/api/v2/real/bank/7/questions/star?page=1&size=20', { body: { star_ids: [3] } }),
  row('real.getMyWrongQuestion', () => api.real.getMyWrongQuestion({ id: 7, page: 1, size: 20, wrong_ids: [5] }), 'POST',
    '/api/v2/real/bank/7/questions/wrong?page=1&size=20', { body: { wrong_ids: [5] } }),
  row('real.getPaperQuestions', () => api.real.getPaperQuestions(idPlus), 'GET', '/api/v2/real/bank/paper/7/questions'),
  row('real.getQuestionRecord', () => api.real.getQuestionRecord(idPlus), 'GET', '/api/v2/real/bank/7/record'),
  row('real.getSiteAndBankInfo', () => api.real.getSiteAndBankInfo({ site_id: 2, course_cat_id: 3 }), 'GET', '/api/v2/real/site_bank/info/by/2/3'),
  row('real.getSubAndPapers', () => api.real.getSubAndPapers(idPlus), 'GET', '/api/v2/real/bank/7/sub/paper'),
  row('real.getSubPracticeRecord', () => api.real.getSubPracticeRecord(idPlus), 'GET', '/api/v2/real/bank/7/sub/record'),
  row('real.postQuestionAnswer', () => api.real.postQuestionAnswer(b), 'POST', '/api/v2/exam/fill', { body: b }),
  row('real.resetMockRecord', () => api.real.resetMockRecord(7, { record_id: 9 }), 'GET', '/api/v2/real/bank/7/mock_paper/reset?record_id=9'),
  row('real.setMockRecord', () => api.real.setMockRecord({ bankId: 7, record_id: 9, record: '{}', status: 1, total_score: 88 }), 'POST',
    '/api/v2/real/bank/7/mock_paper/record', { body: { record_id: 9, record: '{}', status: 1, total_score: 88 } }),
  row('real.setMyOwnSite', () => api.real.setMyOwnSite({ id: 7, ids: [4] }), 'POST', '/api/v2/real/set_my_site_own/study_status/7', { body: { ids: [4] } }),
  row('real.setMyQuestionRecord', () => api.real.setMyQuestionRecord({ id: 7, done_ids: [1], star_ids: [2], wrong_ids: [3], process: 'p' }), 'POST',
    '/api/v2/real/bank/7/record', { body: { done_ids: [1], star_ids: [2], wrong_ids: [3], process: 'p' } }),
  row('real.setMySite', () => api.real.setMySite({ id: 7, site_id: 2 }), 'POST', '/api/v2/real/my_site/study_status/7', { body: { site_id: 2 } }),
  row('real.setQuestionRecord', () => api.real.setQuestionRecord({ id: 7, done_ids: [1] }), 'POST', '/api/v2/real/bank/7/record', {
    body: { id: 7, done_ids: [1] },
  }),
  row('real.setSubPracticeRecord', () => api.real.setSubPracticeRecord({ bank_id: 7, sub_id: 2, done: 1 }), 'POST', '/api/v2/real/bank/7/sub/2/record', {
    body: { bank_id: 7, sub_id: 2, done: 1 },
  }),
  // myapi
  row('myapi.allCatType', () => api.myapi.allCatType(), 'GET', '/api/v2/user/study/all_cat_type'),
  row('myapi.changeStatus', () => api.myapi.changeStatus({ old_id: '', new_id: 12 }), 'POST', '/api/v2/user/study/change_status', {
    body: { old_id: '', new_id: 12 },
  }),
  row('myapi.courseCatList', () => api.myapi.courseCatList(3), 'GET', '/api/v2/user/study/course_cat_list/3'),
  row('myapi.courseOrg', () => api.myapi.courseOrg(9), 'GET', '/api/v2/user/study/course_org/9/videos_info'),
  row('myapi.defaultOrgInfo', () => api.myapi.defaultOrgInfo(), 'GET', '/api/v2/user/study/default_org_info'),
  row('myapi.discountCode', () => api.myapi.discountCode('A/B?C#D', 9), 'GET', '/api/v2/discount_code/A%2FB%3FC%23D/course_org/9'),
  row('myapi.list', () => api.myapi.list(b as never), 'POST', '/api/v2/course_org/list', { body: b }),
  row('myapi.nowStatus', () => api.myapi.nowStatus(), 'GET', '/api/v2/user/study/now_status'),
  row('myapi.orderCreate', () => api.myapi.orderCreate(b as never), 'POST', '/api/v2/order_create', { body: b }),
  row('myapi.orderPaidCheck', () => api.myapi.orderPaidCheck(31), 'GET', '/order_paid_check/31'),
  row('myapi.redirect', () => api.myapi.redirect(b as never), 'POST', '/api/v2/order_pay/redirect', { body: b }),
]

function expectHeaders(h: Record<string, string>, toSecond: boolean) {
  expect(h.Authorization).toBe('Bearer tok-1')
  expect(h['Content-Type']).toBe('application/json')
  expect(h.Accept).toBe('application/json')
  if (toSecond) {
    expect(h['ploxa-platform']).toBe('MINI')
    expect(h).not.toHaveProperty('timestamp')
    expect(h).not.toHaveProperty('lumeqa-platform')
  } else {
    expect(h['lumeqa-platform']).toBe('MINI')
    expect(h.timestamp).toMatch(/^\d+$/)
    expect(h).not.toHaveProperty('ploxa-platform')
  }
}

describe('every operation', () => {
  it('the table names each operation of the catalogue once', () => {
    const names = Object.entries(api).flatMap(([key, ops]) => Object.keys(ops).map((name) => `${key}.${name}`))
    expect(rows.map((r) => r.op).sort()).toEqual(names.sort())
    expect(new Set(names).size).toBe(161)
  })

  it.each(rows)('$op: $method $path', async (r) => {
    reply = { code: 0, data: { answered: r.op } }
    await expect(r.call()).resolves.toEqual({ answered: r.op })
    expect(sent).toHaveLength(1)
    const [s] = sent
    expect(s.method).toBe(r.method)
    expect(s.url).toBe((r.second ? SECOND : OPERATOR) + r.path)
    expect(s.body).toEqual(r.method === 'GET' ? undefined : r.body)
    expectHeaders(s.headers, !!r.second)
    expect(ui.hideLoading).toHaveBeenCalledTimes(r.keep ? 0 : 1)
  })
})

describe('unusual rows', () => {
  it.each([
    [{ id: 7, is_final: false }, 0],
    [{ id: 7 }, 0],
    [{ id: 7, is_final: 1 }, 1],
  ])('createMockRecord %o asks is_final=%i', async (arg, flag) => {
    await api.real.createMockRecord(arg)
    expect(sent[0].url).toBe(`${OPERATOR}/api/v2/real/bank/7/mock_paper/create?is_final=${flag}`)
  })

  it('getAllExam without paging sends no query', async () => {
    await api.exam.getAllExam()
    expect(sent[0].url).toBe(`${OPERATOR}/api/v2/exam/papers`)
  })

  it('saveStudyProcess writes the running version into the caller\'s record before posting it', async () => {
    const record: Record<string, unknown> = { content_type: 4, currVersion: 'stale' }
    await api.base.saveStudyProcess(record as never)
    expect(record.currVersion).toBe('2.7.1')
    expect((sent[0].body as Record<string, unknown>).currVersion).toBe('2.7.1')
  })

  it.each([
    ['path segment', () => api.real.getMySite({ id: '1/../2' }), `${OPERATOR}/api/v2/real/my_site/study_status/1%2F..%2F2`],
    ['query written into the path', () => api.user.courses({ page: '1&page_size=999', page_size: 5 }), `${OPERATOR}/api/v2/member/courses?page=1%26page_size%3D999&page_size=5`],
    ['second server path', () => api.role.info('a?b#c'), `${SECOND}/api/v2/role/a%3Fb%23c`],
    ['body field in the path', () => api.home.sendMessage({ ...sent1002, getUserId: '5/x' }), `${OPERATOR}/api/v2/message_app/5%2Fx/message`],
  ])('a typed value stays one component: %s', async (_what, call, url) => {
    await call()
    expect(sent[0].url).toBe(url)
  })

  it.each([
    ['login.idCardLogin', 'login.passwordLogin'],
    ['course.getCourseOrg', 'myapi.courseOrg'],
    ['course.categories', 'home.courseCategories'],
    ['home.getCourseBanners', 'home.indexBanners'],
    ['order.orderPay', 'myapi.redirect'],
    ['real.postQuestionAnswer', 'exam.postQuestionAnswer'],
    ['real.getQuestionRecord', 'real.getMyQuestionRecord'],
    ['real.setQuestionRecord', 'real.setMyQuestionRecord'],
    ['course.setDocument', 'video.recordVideoStudyDocument'],
  ])('%s and %s reach one endpoint', async (a, b) => {
    const one = rows.find((r) => r.op === a)!
    const two = rows.find((r) => r.op === b)!
    await one.call()
    await two.call()
    expect(sent[1].method).toBe(sent[0].method)
    expect(sent[1].url.split('?')[0]).toBe(sent[0].url.split('?')[0])
  })

  it.each([
    ['course.like', 'course.record'],
    ['login.imageCaptcha', 'base.captchaImage'],
    ['login.sentSms', 'base.captchaSms'],
  ])('%s and %s use one path on the two servers', async (a, b) => {
    await rows.find((r) => r.op === a)!.call()
    await rows.find((r) => r.op === b)!.call()
    expect(sent[0].url.startsWith(OPERATOR + '/api/')).toBe(true)
    expect(sent[1].url.startsWith(SECOND + '/api/')).toBe(true)
    expect(sent[1].url.slice(SECOND.length)).toBe(sent[0].url.slice(OPERATOR.length))
  })

  it('sends a method named in lower case upper-case', async () => {
    await request({ url: '/api/v2/qu/like/1', method: 'delete' })
    expect(sent[0].method).toBe('DELETE')
  })
})

describe('what the caller gets back', () => {
  it('an operation completes with the envelope\'s data; the pair with the whole envelope', async () => {
    const envelope = { code: 0, message: 'ok', data: { id: 3, title: '电工' } }
    reply = envelope
    await expect(api.myapi.nowStatus()).resolves.toEqual(envelope.data)
    await expect(api.role.list()).resolves.toEqual(envelope.data)
    await expect(getRequest(theoryBank.record(3))).resolves.toEqual(envelope)
    await expect(postRequest(theoryBank.record(3), { done_ids: [] })).resolves.toEqual(envelope)
  })

  it('an operation fails as the request layer does, with the server\'s message', async () => {
    reply = { code: 1, message: 'order has paid' }
    await expect(api.myapi.orderCreate({} as never)).rejects.toMatchObject({ kind: 'envelope', text: 'order has paid' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'none' })
  })
})

describe('fixed paths of the pair', () => {
  it.each([
    [theoryBank.courseCat(3, 0), '/api/v2/theory/bank/course_cat/3/0'],
    [theoryBank.record(5), '/api/v2/theory/bank/5/record'],
    [theoryBank.notDownNum(5), '/api/v2/theory/bank/5/not_down_num'],
    [theoryBank.commenNum(5), '/api/v2/theory/bank/5/commen_num'],
    [theoryBank.specialNum(5), '/api/v2/theory/bank/5/special_num'],
    [theoryBank.likeOrWrongNum(5), '/api/v2/theory/bank/5/like_or_wrong_num'],
    [theoryBank.quIds(5), '/api/v2/theory/bank/5/qu_ids'],
    [theoryBank.likeSearch(5, 2, 20), '/api/v2/theory/bank/5/question/like_search?page=2&size=20'],
    [theoryBank.quickSearch(5, 'D'), '/api/v2/theory/bank/5/question/quick_search/D'],
    [theoryBank.quickSearch(5, '#'), '/api/v2/theory/bank/5/question/quick_search/1'],
    [theoryBank.paper(5), '/api/v2/theory/bank/5/paper'],
    [theoryBank.paperDetail(5), '/api/v2/theory/bank/5/paper/detail'],
    [theoryBank.paperRecord(5), '/api/v2/theory/bank/5/paper/record'],
    [theoryBank.paperRecordById(40), '/api/v2/theory/bank/paper/record/40'],
    [theoryBank.question(80), '/api/v2/theory/bank/question/80'],
    [theoryBank.questionIdsAndLimit(), '/api/v2/theory/bank/question/idsAndLimit'],
    [theoryBank.questionAnalysis(80), '/api/v2/theory/bank/question/80/analysis'],
    [theoryBank.questionWrong(80), '/api/v2/theory/bank/question/80/wrong'],
    [questionVideoPlayInfo('vid9'), '/api/v2/video_aliyun/vid9/playinfo'],
    [orderMine(9), '/api/v2/order_mine/9'],
    [theoryBank.record('5/6'), '/api/v2/theory/bank/5%2F6/record'],
  ])('%s', (built, path) => expect(built).toBe(path))

  it('the pair sends a built path under the operator address with its query', async () => {
    await getRequest(orderMine(1), { page: 2, size: 10 })
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(`${OPERATOR}/api/v2/order_mine/1?page=2&size=10`)
    expectHeaders(sent[0].headers, false)
  })
})
