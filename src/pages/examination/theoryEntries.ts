// The nine entries of the theory tab, in the order shown (three per row).
import { imageBaseUrl } from '@/config'

export interface TheoryEntry {
  title: string
  url: string
  picture: string
}

const ENTRIES: Array<[title: string, url: string, picture: string]> = [
  ['全题库练习', 'pages/examination/question_list_theory_all', 'theory_all.png'],
  ['常考题练习', 'pages/examination/question_list_theory_often', 'theory_often.png'],
  ['收藏题练习', 'pages/examination/question_list', 'question_list.png'],
  ['模拟考记录', 'pages/examHistoryList/examHistoryList', 'examHistoryList.png'],
  ['模拟考试', 'pages/examination/mock', 'examination_mock.png'],
  ['错题练习', 'pages/examination/question_list_cuoti', 'question_list_cuoti.png'],
  ['模糊搜题', 'pages/examination/question_search', 'question_search.png'],
  ['快速搜题', 'pages/examination/question_search_quick', 'question_search_quick.png'],
  // the recite mode shares the quick search's picture
  ['刷题模式', 'pages/examination/question_DoHomework', 'question_search_quick.png'],
]

export function theoryEntries(): TheoryEntry[] {
  const base = imageBaseUrl()
  return ENTRIES.map(([title, url, picture]) => ({ title, url, picture: `${base}/${picture}` }))
}
