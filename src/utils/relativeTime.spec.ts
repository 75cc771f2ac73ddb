import { describe, expect, it } from 'vitest'
import { fromHourStart } from './relativeTime'

const at = (text: string) => new Date(text.replace(' ', 'T') + ':00').getTime()

describe('fromHourStart', () => {
  it.each([
    ['2026-12-31 10:45:12', '2026-12-31 12:10', '2 小时前'],
    // 10:59 counts from 10:00, so a minute later it is already an hour ago
    ['2026-12-31 10:59:00', '2026-12-31 11:00', '1 小时前'],
    ['2026-12-31 12:05', '2026-12-31 12:10', '10 分钟前'],
    ['2026-12-28 09:30:00', '2026-12-31 12:10', '3 天前'],
    ['2026-10-01 08:00:00', '2026-12-31 12:10', '3 个月前'],
  ])('%s seen at %s reads %s', (created, now, text) => {
    expect(fromHourStart(created, at(now))).toBe(text)
  })

  it('leaves a text that is no time as it came', () => {
    expect(fromHourStart('昨天', at('2026-12-31 12:10'))).toBe('昨天')
  })
})
