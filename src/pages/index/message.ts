// The text the home page's message dialog shows for a new chat message.
import type { ChatMessage } from '@/types/home'

export function messageText(m: Partial<ChatMessage> | undefined): string {
  const text = typeof m?.messsage === 'string' ? m.messsage : ''
  return text.startsWith('msg_img') ? '您有一条新消息待查看！' : text
}
