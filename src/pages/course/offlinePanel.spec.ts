/*
 * Pins the sentence that sums up sign-in hours and the choice of the record that fills a time
 * slot. Both are plain calls on literal input, so neither group needs a mounted page. The last
 * group checks the catalogue row texts and that JSON put in a query survives two decodings.
 */
import { describe, expect, it } from 'vitest'
import { offlineSummary, slotSignIn } from './offlinePanel'
import { headerRowText, practiseRowText, realSectionText, realVideoText, theorySectionText, theoryVideoText } from './rows'
import { encodeQueryJson } from '@/utils/queryJson'

// Hours beyond the requirement are reported as the requirement, so 20 earned of 16 reads 16. In
// the fractional row 4 - 3.3 gives 0.7000000000000002, which has to print as 0.7.
describe('offline summary', () => {
  it.each([
    [16, 4, 6, '您需要完成16:每天签4次，您已成功签到6课时；还有10课时未完成签到！'],
    [16, 4, 16, '恭喜您，您已成功签到16课时；签到任务已完成！'],
    [16, 4, 20, '恭喜您，您已成功签到16课时；签到任务已完成！'],
    [4, 3, 3.3, '您需要完成4:每天签3次，您已成功签到3.3课时；还有0.7课时未完成签到！'],
  ])('H %s, N %s, h %s', (H, N, h, text) => expect(offlineSummary(H, N, h)).toBe(text))
})

describe('slot matching', () => {
  const records = [{ asign_time: '' }, { asign_time: '08:59:59', img: 'a' }, { asign_time: '11:00:00', img: 'b' }, { asign_time: '10:00:00', img: 'c' }]
  it('takes the first record inside the window, both ends included', () => {
    // List order decides, not clock time: 11:00:00 stands before 10:00:00, so this window yields
    // b. Ending one second earlier shuts b out and yields c.
    expect(slotSignIn('09:00:00-11:00:00', records)?.img).toBe('b')
    expect(slotSignIn('09:00:00-10:59:59', records)?.img).toBe('c')
    expect(slotSignIn('08:00:00-08:59:58', records)).toBeNull()
  })
  it.each([
    ['no window', '', records],
    ['no records', '09:00:00-11:00:00', []],
    ['malformed window', '9点-11点', records],
  ])('%s gives none', (_n, w, r) => expect(slotSignIn(w, r)).toBeNull())
})

describe('catalogue rows', () => {
  const s = { id: 1, title: '第一节', class_hours: 2.5, practise_hours: 0.5, videos: [] }
  const v = { id: 1, title: '安全', class_hour: 1, is_must: 1 }
  it('builds each row text', () => {
    expect(theorySectionText(s)).toBe('第一节-学时2.5')
    expect(realSectionText(s, 40)).toBe('第一节-学时2.5 -已学40%')
    expect(headerRowText({ ...v, is_must: 0 })).toBe('安全 - 选修')
    expect(theoryVideoText(v, 7)).toBe('安全 - 必修- 学时 1 - 已学 7%')
    expect(realVideoText({ ...v, is_must: 2 }, 0)).toBe('安全-选修 -学时1-已学0%')
    expect(practiseRowText(s, 34)).toBe('课堂练习-必修-学时0.5 -已学34%')
  })
  it('escapes "%" before URI-encoding, so one decode leaves valid URI text', () => {
    const value = { title: '100% 完成' }
    // A bare "%" left in the text after this first decode would make the second decodeURIComponent
    // throw a URIError.
    const once = decodeURIComponent(encodeQueryJson(value))
    expect(JSON.parse(decodeURIComponent(once))).toEqual(value)
  })
})
