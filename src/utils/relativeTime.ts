// "2 小时前" and the like: how long ago a server time was, in Chinese words.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(customParseFormat)
dayjs.extend(relativeTime)

/**
 * The time from the start of the given time's hour until `now`. The server
 * writes "YYYY-MM-DD HH:mm[:ss]"; only the minutes count, and the hour start
 * makes every notice of one hour read the same. Text that is no time comes back as it is.
 */
export function fromHourStart(time: string, now: Date | number = Date.now()): string {
  const t = dayjs(String(time ?? '').slice(0, 16), 'YYYY-MM-DD HH:mm', true)
  if (!t.isValid()) return String(time ?? '')
  return t.startOf('hour').locale('zh-cn').from(dayjs(now))
}
