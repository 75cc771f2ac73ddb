// The tab each progress card leads to, by the card's title.
const TABS: Record<string, string> = {
  理论模拟: '/pages/examination/examination',
  理论章节视频课程: '/pages/course/detail',
  实操模拟: '/pages/shicao_exam/index',
}

export function tabForCard(title: string): string | null {
  return TABS[title] ?? null
}
