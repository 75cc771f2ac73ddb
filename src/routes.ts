// Page configuration: every route with its title and flags, the entry page,
// window defaults, the tab bar and the network time-outs.

export interface RouteConfig {
  /**
   * The key a route is found by, so it has to be unique, and it is written without a leading
   * slash: lookups strip one from what they are given, not from this value. Not every path begins
   * with `pages/`; one lies under `js_sdk/`.
   */
  path: string
  /** null: no system navigation bar; undefined: the window default title */
  title: string | null | undefined
  /** the document's name, where the bar's title does not name the page (a screen reader announces it) */
  docTitle?: string
  /**
   * Set on the same pages that `tabBar.list` names. `isTabPath` reads that list and not this flag,
   * so a page that becomes a tab or stops being one needs both places changed.
   */
  tab?: boolean
  /**
   * Goes with a null title: each route in the table whose title is null sets either this or
   * `noBar`, and no route with a title sets either of them.
   */
  ownBar?: boolean
  noBar?: boolean
  native?: boolean
  pullDown?: boolean
  rotates?: boolean
  /**
   * In the table this comes together with `animation`: the popup pairs it with `fade-in`, the
   * full-screen question page with `pop-in`, and no other route has either.
   */
  transparent?: boolean
  animation?: 'fade-in' | 'pop-in'
  noScroll?: boolean
  /**
   * A CSS hex colour in long or short form: both `#EDEDED` and `#fff` occur, so values cannot be
   * compared as plain strings of six digits.
   */
  barColor?: string
}

/**
 * An empty title is a third case beside null and undefined: `pages/chatPage/chatPage` has a system
 * bar with no text in it, so a plain truthiness test on the title would mix it up with the other
 * two. `title` is a required key, which is why `pages/web/web` spells out `undefined` to ask for
 * the default. Titles repeat (two routes are called 题目页), so only the path identifies a page.
 */
export const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: null, docTitle: '首页', tab: true, ownBar: true },
  { path: 'pages/sulka-popup/sulka-popup', title: null, noBar: true, native: true, transparent: true, animation: 'fade-in', noScroll: true },
  { path: 'pages/offline_sign/idphoto', title: '签到拍照', native: true },
  { path: 'pages/offline_sign/idphoto_old', title: '签到拍照(旧)', native: true },
  { path: 'pages/offline_sign/infoPage', title: '信息确认' },
  { path: 'pages/offline_sign/sign', title: null, docTitle: '签名', ownBar: true },
  { path: 'pages/shicao_exam/index', title: '实操模拟', tab: true },
  { path: 'pages/auth/login', title: null, docTitle: '登录', ownBar: true },
  { path: 'pages/auth/register', title: '培训系统', docTitle: '注册' },
  { path: 'pages/member/my_courses', title: '已报名课程' },
  { path: 'pages/course_list/index', title: null, ownBar: true },
  { path: 'pages/member/mobile', title: '培训系统' },
  { path: 'pages/member/password', title: '培训系统', docTitle: '密码重置' },
  { path: 'pages/web/web', title: undefined },
  { path: 'pages/course/detail', title: '章节视频课程', tab: true },
  { path: 'pages/course/practicePage', title: '课堂练习' },
  { path: 'pages/order/order', title: '订单支付' },
  { path: 'pages/order/order_exam', title: '考试订单' },
  { path: 'pages/course/video', title: '视频学习' },
  { path: 'pages/member/member', title: '个人中心', tab: true },
  { path: 'pages/community/community', title: '系统消息', pullDown: true },
  { path: 'pages/community/community_history', title: '历史消息', pullDown: true },
  { path: 'pages/examination_list/examination', title: null, ownBar: true },
  { path: 'pages/examination_operate/list', title: '实操考试', pullDown: true },
  { path: 'pages/examination_operate/detail', title: '实操考试', pullDown: true },
  { path: 'pages/examination/examination', title: '理论模拟', tab: true },
  { path: 'pages/examination/mock', title: '理论模拟考试' },
  { path: 'pages/examination/mock_result', title: '理论模拟考试结果', pullDown: true },
  { path: 'pages/realExamResult/realExamResult', title: '实操模拟考试结果', pullDown: true },
  { path: 'pages/examination/question_chapter', title: '章节练习', pullDown: true },
  { path: 'pages/examination/question_sort', title: '顺序练习' },
  { path: 'pages/examination/question_list', title: '收藏题列表' },
  { path: 'pages/examination/question_list_real_notdone', title: '实操未做题练习' },
  { path: 'pages/examination/question_list_real_star', title: '实操收藏题练习' },
  { path: 'pages/examination/question_list_real_wrong', title: '实操错题练习' },
  { path: 'pages/examination/question_list_theory_all', title: '理论全题库练习' },
  { path: 'pages/examination/question_list_theory_judge_pro', title: '专项练习' },
  { path: 'pages/examination/question_list_theory_often', title: '理论常考题练习' },
  { path: 'pages/examination/question_list_weizuo', title: '未做题列表' },
  { path: 'pages/examination/question_list_cuoti', title: '错题列表' },
  { path: 'pages/examination/question_search', title: '模糊搜题' },
  { path: 'pages/examination/question_search_quick', title: '快速搜题' },
  { path: 'pages/examination/question_DoHomework', title: '刷题模式' },
  { path: 'pages/member/my_examination', title: '我的模拟考试' },
  { path: 'pages/member/order', title: '订单记录' },
  { path: 'pages/member/setting', title: '应用设置' },
  { path: 'pages/member/info', title: '我的档案' },
  { path: 'pages/examination/question', title: '题目页' },
  { path: 'pages/examination/question_single', title: '题目页' },
  { path: 'pages/order/pay', title: '支付页面' },
  { path: 'pages/order/pay_exam', title: '支付页面' },
  { path: 'pages/realExamPage/realExamPage', title: '实操模拟考试' },
  { path: 'pages/shicao_exam/moni', title: '实操模拟考试' },
  { path: 'pages/my_real_site/index', title: '我的考点' },
  { path: 'pages/all_real_site/index', title: '所有考点' },
  { path: 'pages/rich_text/index', title: '安全培训' },
  { path: 'pages/examination_operate/question_full_screen/question_full_screen_vue', title: null, ownBar: true, transparent: true, animation: 'pop-in' },
  { path: 'pages/messageList/messageList', title: '消息', barColor: '#EDEDED' },
  { path: 'pages/chatPage/chatPage', title: '' },
  { path: 'pages/orderPage/orderPage', title: '我的订单' },
  { path: 'pages/examJobList/examJobList', title: '考试工种列表' },
  { path: 'pages/commonProblem/commonProblem', title: '常见问题' },
  { path: 'pages/idphoto/idphoto', title: '采集图像', native: true, barColor: '#fff' },
  { path: 'pages/useExplain/useExplain', title: '使用手册' },
  { path: 'pages/contactUs/contactUs', title: '联系我们' },
  { path: 'pages/examHistoryList/examHistoryList', title: '模拟考试记录' },
  { path: 'pages/realExamHistoryDetail/realExamHistoryDetail', title: '实操模拟考试记录' },
  { path: 'pages/workList/workList', title: '工种列表' },
  { path: 'pages/faceRecognition/faceRecognition', title: '人脸识别' },
  { path: 'pages/workClassify/workClassify', title: '工种分类' },
  { path: 'pages/workDetail/workDetail', title: '课程详情' },
  { path: 'pages/pay/pay', title: '订单' },
  { path: 'pages/questionPage/questionPage', title: '' },
  { path: 'pages/realQuestionPage/realQuestionPage', title: '' },
  { path: 'pages/wirekit_page/wirekit_page', title: '连线题' },
  { path: 'pages/examPage/examPage', title: '理论模拟考试' },
  { path: 'pages/realPracticePage/realPracticePage', title: '实操练习', rotates: true },
  { path: 'pages/examResult/examResult', title: '考试结果' },
  { path: 'pages/examHistoryDetail/examHistoryDetail', title: '模拟考试记录' },
  { path: 'js_sdk/examHistoryQuestion/examHistoryQuestion', title: '题目详情' },
  { path: 'pages/newsList/newsList', title: '头条资讯' },
  { path: 'pages/SafetyClassRoom/SafetyClassRoom', title: '' },
  { path: 'pages/subNVue/topBar', title: '', native: true },
  { path: 'pages/stepAnswerDetail/stepAnswerDetail', title: '查看答案' },
  { path: 'pages/questionPage/questionPageNew', title: '' },
  { path: 'pages/questionPage/BrushMode', title: '' },
  { path: 'pages/realExamPage/finalExamPage', title: '实操结业考试' },
  { path: 'pages/examPage/finalExamPage', title: '理论结业考试' },
  { path: 'pages/realExamPage/finalExamMock', title: '实操结业考试' },
  { path: 'pages/realExamPage/finalResultMock', title: '结业考试记录' },
  { path: 'pages/tables/needTables', title: '需求调查表' },
  { path: 'pages/tables/assessTables', title: '学员评价教学表' },
  { path: 'pages/tables/forumTables', title: '座谈会记录' },
  { path: 'pages/tables/gradeTables', title: '成绩问卷' },
  { path: 'pages/tables/noticeOfCollection', title: '领证通知' },
  { path: 'pages/tables/tableList', title: '我的问卷' },
  { path: 'pages/tables/signName', title: '签名' },
  { path: 'pages/member/removeAccount', title: '其他' },
  { path: 'pages/member/myCer', title: '我的领证' },
  { path: 'pages/cerDetail/cerDetail', title: '信息确认' },
  { path: 'pages/questionStepFullScreen/questionStepFullScreen', title: null, noBar: true },
  { path: 'pages/emptyPage/emptyPage', title: '' },
]

/**
 * Has to match a `path` in `routes` letter for letter. It is a plain string, so the type checker
 * will not notice when the page is renamed in one place only.
 */
export const entryPage = 'pages/index/index'

/**
 * The title here stands in where a route's title is undefined, as for `pages/web/web`. Routes such
 * as `pages/member/mobile` spell out the same words themselves, so changing the default leaves
 * those as they are.
 */
export const windowDefaults = {
  navigationBarTextStyle: 'black' as const,
  navigationBarTitleText: '培训系统',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}

/**
 * The label is separate from the route's title and may differ from it: the member tab reads 我的
 * while its page is titled 个人中心.
 */
export interface TabItem {
  text: string
  /**
   * Compared exactly with a path whose leading slash has been removed, so a slash written here
   * would keep the tab from ever matching.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Turns a bare name into a full address: `banner1` becomes `./static/icon/banner/banner1.svg`,
 * resolved against this module. Vite finds the images to bundle by reading this pattern in the
 * source, so the folder and the extension must stay literal inside the `new URL(...)` call. A
 * misspelt name still passes the type checker.
 */
const icon = (name: string) => new URL(`./static/icon/banner/${name}.svg`, import.meta.url).href

/**
 * The icon addresses are worked out while the module loads, so `icon`, being a const, has to be
 * declared above this. The list is also what `isTabPath` searches, so an entry added here makes
 * its page count as a tab at once.
 */
export const tabBar = {
  color: '#AEB3BE',
  selectedColor: '#FE5550',
  borderStyle: 'white' as const,
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: icon('banner1'), selectedIconPath: icon('banner1_active') },
    { text: '实操模拟', pagePath: 'pages/shicao_exam/index', iconPath: icon('banner2'), selectedIconPath: icon('banner2_active') },
    { text: '章节视频课程', pagePath: 'pages/course/detail', iconPath: icon('xuewei'), selectedIconPath: icon('xuewei_active') },
    { text: '理论模拟', pagePath: 'pages/examination/examination', iconPath: icon('banner3'), selectedIconPath: icon('banner3_active') },
    { text: '我的', pagePath: 'pages/member/member', iconPath: icon('banner4'), selectedIconPath: icon('banner4_active') },
  ] as TabItem[],
}

/**
 * The four kinds of transfer hold the same number but are separate entries, so one can be changed
 * without touching the others.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * Built once as the module loads: a route added to the array afterwards would not be found. If two
 * routes shared a path, the later one would silently win.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Takes the path with or without its leading slash: `/pages/web/web` and `pages/web/web` find the
 * same route. Only that one slash is removed, so a path that still carries a query, such as
 * `pages/web/web?id=1`, gives undefined, as an unknown page does. The result is the table's own
 * object and not a copy; writing to it changes the route for every later caller.
 */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * Treats the leading slash as `findRoute` does, so `/pages/member/member` is a tab. A query left
 * on the end makes the answer false even for a tab page, and so does a path that is no route at
 * all.
 */
export function isTabPath(path: string): boolean {
  return tabBar.list.some((t) => t.pagePath === path.replace(/^\//, ''))
}
