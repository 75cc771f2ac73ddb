// Chat with the training staff and the system notices.

/** One conversation of the thread list. */
export interface ChatThread {
  /** the staff member: the path id of the thread and the addressee of a send */
  sendUserId: number | string
  getUserId: number | string
  sendUserName: string
  unReadCount: number
  /** the last message's text as stored (the raw text for a picture) */
  messsage: string
  sendTime: string
}

/** One message of a thread, newest last; also the new-message check's element. */
export interface ChatMessage {
  /** "msg_img" followed by an address is a picture */
  messsage: string
  /** "administrators" for staff; anything else is the trainee's own */
  sendUserType?: string
  /** 1 plain; 2 demand survey; 3 evaluation; 4 discussion; 5 certificate (a number or its text) */
  type?: number | string
  class_id?: number | string
  /** for an evaluation link: the teacher's name */
  m_data?: string | null
  /** set by the chat page: the picture's address, or "" */
  msg_img?: string
}

/** One system notice. */
export interface SystemNotice {
  id: number
  data: { message: string }
  created_at: string
  /** null while unread; the page sets 1 once read */
  read_at: string | number | null
}

/** GET "/api/v2/msg": one page of the history. */
export interface NoticePage {
  data: SystemNotice[]
}

/** Query of GET "/api/v2/msg". */
export interface NoticePageQuery {
  page: number
  page_size: number
  is_over: boolean
}
