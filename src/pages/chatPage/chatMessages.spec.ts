/*
 * Pins how thread messages become picture addresses and page links, and which class a sent message
 * carries. The link cases and the threads for sendBody come from staff, which builds a staff
 * message of class 12 unless a case overrides it; withPictures gets bare texts instead.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/host'
import type { ChatMessage } from '@/types/message'
import { linkOf, sendBody, withPictures } from './chatMessages'

/**
 * extra is spread last, so it can replace even sendUserType, which is how the trainee's own
 * message is made.
 */
const staff = (type: ChatMessage['type'], extra: Partial<ChatMessage> = {}): ChatMessage => ({
  messsage: 'x',
  sendUserType: 'administrators',
  type,
  class_id: 12,
  ...extra,
})

describe('linkOf', () => {
  it.each([
    ['demand survey', staff(2), '点此查看', '/pages/tables/needTables?class_id=12'],
    ['evaluation', staff(3, { m_data: '王&李 #1 +50%' }), '点此查看', '/pages/tables/assessTables?class_id=12&teacher=%E7%8E%8B%26%E6%9D%8E%20%231%20%2B50%25'],
    ['discussion, type as text', staff('4'), '点此查看', '/pages/tables/forumTables?class_id=12'],
    ['certificate', staff(5, { class_id: 'a&b' }), '签名领取', '/pages/cerDetail/cerDetail?class_id=a%26b'],
    ['unknown type 0', staff(0), '点此查看', null],
    ['unknown type 6', staff('6'), '点此查看', null],
  ])('%s', (_what, msg, text, url) => {
    expect(linkOf(msg)).toEqual({ text, url })
  })

  it.each([
    ['a plain staff message', staff(1)],
    ['a plain staff message typed as text', staff('1')],
    ['the trainee’s own link-typed message', staff(5, { sendUserType: 'member' })],
  ])('no link for %s', (_what, msg) => {
    expect(linkOf(msg)).toBeNull()
  })

  // The name holds "&", "=" and "%", which would break the query if linkOf left them unencoded.
  // The leading slash is cut off before parsing.
  it('the teacher arrives whole once the page host splits and decodes the address', () => {
    const link = linkOf(staff(3, { m_data: '王&李=老师 50%' }))!
    expect(parseUrl(link.url!.slice(1)).query).toEqual({ class_id: '12', teacher: '王&李=老师 50%' })
  })
})

describe('withPictures', () => {
  // The mark counts only at the start of a text: the second message ends with it, so its old
  // msg_img is replaced by "".
  it('takes the address after "msg_img" and clears it for texts', () => {
    const out = withPictures([{ messsage: 'msg_imghttp://a/b.png' }, { messsage: '你好 msg_img', msg_img: 'stale' }])
    expect(out.map((m) => m.msg_img)).toEqual(['http://a/b.png', ''])
  })
})

describe('sendBody', () => {
  it('carries the last message’s class, or "" in an empty thread', () => {
    // Classes 3 and 9 differ so that taking the first message's class would fail.
    expect(sendBody(7, 'hi', [staff(1, { class_id: 3 }), staff(1, { class_id: 9 })])).toEqual({ getUserId: 7, message: 'hi', class_id: 9, type: 1, data: '' })
    expect(sendBody(7, 'hi', []).class_id).toBe('')
  })
})
