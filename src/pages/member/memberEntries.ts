// The entries of the me tab, in their order; the order list is offered on
// Android only.
import type { OsName } from '@/platform/shell'

/**
 * One row of the list: its text, its icon and the page it points to.
 */
export interface MemberEntry {
  title: string
  url: string
  /** a Vant icon name */
  icon: string
  /**
   * Left out means the entry is offered on every platform.
   */
  androidOnly?: boolean
}

/**
 * Array order is display order, since the filter below keeps it.
 */
const ENTRIES: MemberEntry[] = [
  { title: '我的档案', url: 'pages/member/info', icon: 'idcard' },
  { title: '我的问卷', url: 'pages/tables/tableList', icon: 'description' },
  { title: '我的领证', url: 'pages/member/myCer', icon: 'award-o' },
  { title: '系统消息', url: 'pages/messageList/messageList', icon: 'chat-o' },
  { title: '已报名课程', url: 'pages/member/my_courses', icon: 'notes-o' },
  { title: '考试工种列表', url: 'pages/workClassify/workClassify', icon: 'apps-o' },
  { title: '我的订单', url: 'pages/orderPage/orderPage', icon: 'orders-o', androidOnly: true },
  { title: '常见问题', url: 'pages/commonProblem/commonProblem', icon: 'question-o' },
  { title: '使用手册', url: 'pages/useExplain/useExplain', icon: 'guide-o' },
  { title: '联系我们', url: 'pages/contactUs/contactUs', icon: 'phone-o' },
  { title: '应用设置', url: 'pages/member/setting', icon: 'setting-o' },
]

/**
 * Returns a new array, so reordering the result leaves ENTRIES as it is, though the entry objects
 * are shared. 'android' gets all eleven entries; any other name gets ten, without 我的订单.
 */
export function memberEntries(osName: OsName): MemberEntry[] {
  return ENTRIES.filter((e) => !e.androidOnly || osName === 'android')
}
