// What the chat page makes of a thread's messages: pictures, links and the send body.
import type { SendMessageBody } from '@/types/catalogue'
import type { ChatMessage } from '@/types/message'

const IMAGE_MARK = 'msg_img'

export const isStaff = (m: ChatMessage) => m.sendUserType === 'administrators'

/** Sets `msg_img` to the picture's address of an image message, "" for the others. */
export function withPictures(list: ChatMessage[]): ChatMessage[] {
  return list.map((m) => {
    const text = String(m.messsage ?? '')
    return { ...m, msg_img: text.startsWith(IMAGE_MARK) ? text.slice(IMAGE_MARK.length) : '' }
  })
}

export interface ChatLink {
  text: string
  /** the page to open on top of the chat; null: the link opens nothing */
  url: string | null
}

const q = (v: string | number | null | undefined) => encodeURIComponent(String(v ?? ''))

/** The link under a staff message; none for plain messages and the trainee's own. */
export function linkOf(m: ChatMessage): ChatLink | null {
  if (!isStaff(m)) return null
  const type = Number(m.type)
  if (type === 1) return null
  const classId = `class_id=${q(m.class_id)}`
  switch (type) {
    case 2:
      return { text: '点此查看', url: `/pages/tables/needTables?${classId}` }
    case 3:
      return { text: '点此查看', url: `/pages/tables/assessTables?${classId}&teacher=${q(m.m_data)}` }
    case 4:
      return { text: '点此查看', url: `/pages/tables/forumTables?${classId}` }
    case 5:
      return { text: '签名领取', url: `/pages/cerDetail/cerDetail?${classId}` }
    default:
      return { text: '点此查看', url: null }
  }
}

/** A send carries the class of the thread's last message ("" while there is none). */
export function sendBody(sendUserId: number | string, message: string, list: ChatMessage[]): SendMessageBody {
  return { getUserId: sendUserId, message, class_id: list.at(-1)?.class_id ?? '', type: 1, data: '' }
}

export const pictureMessage = (url: string) => IMAGE_MARK + url
