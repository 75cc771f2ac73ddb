// Chat with the staff and system notices of the stand-in.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { bodyOf, origin, queryOf } from '../http'
import { slice } from '../state'
import { notices as seedNotices, threads as seedThreads, type SeedMessage } from '../fixtures/messages'

/**
 * Threads and their messages are both copied, because the routes change unread counts and append
 * messages; a shallow copy would let those changes reach the seed.
 */
const threads = slice('messages.threads', () => seedThreads.map((t) => ({ ...t, messages: t.messages.map((m) => ({ ...m })) })))
const notices = slice('messages.notices', () => seedNotices.map((n) => ({ ...n, data: { ...n.data } })))

const IMG = 'msg_img'

/**
 * The origin goes between the marker and the path: msg_img/a.png with origin O becomes
 * msg_imgO/a.png. Other text passes unchanged. This happens on reading, so stored messages stay
 * free of any host.
 */
function shown(req: FastifyRequest, text: string): string {
  return text.startsWith(IMG + '/') ? IMG + origin(req) + text.slice(IMG.length) : text
}

/**
 * UTC time cut to whole seconds, such as 2027-01-01 12:00:00.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** The staff messages of a trainee's threads that are still unread (each thread's last ones). */
export function unreadMessages(req: FastifyRequest, userId: number) {
  // Threads with a count of 0 must be dropped first, since slice(-0) returns the whole list. The
  // trainee's own messages are removed before counting back: staff messages A, B, C with a count
  // of 2 give B and C. The counts are not changed here, so repeated calls return the same
  // messages.
  return threads()
    .filter((t) => t.userId === userId && t.unReadCount > 0)
    .flatMap((t) => t.messages.filter((m) => m.sendUserType !== 'member').slice(-t.unReadCount))
    .map((m) => ({ ...m, messsage: shown(req, m.messsage) }))
}

const hasUnreadNotice = (userId: number) => notices().some((n) => n.userId === userId && n.read_at === null)

/**
 * Takes the owner's id off a notice before it is sent.
 */
const publicNotice = ({ userId: _u, ...n }: ReturnType<typeof notices>[number]) => n

export default function (app: FastifyInstance) {
  app.get('/api/v2/message_app/messageList', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    // Kept in a variable because the unread-notice case below replaces only its status with 407;
    // the thread list still goes out with it.
    const answer = ok(
      threads()
        .filter((t) => t.userId === user.id)
        .map((t) => {
          // A thread without messages has no last one, so its text and time are answered as empty
          // strings.
          const last = t.messages.at(-1)
          return {
            sendUserId: t.sendUserId,
            getUserId: t.getUserId,
            sendUserName: t.sendUserName,
            unReadCount: t.unReadCount,
            messsage: last ? shown(req, last.messsage) : '',
            sendTime: last?.created_at ?? '',
          }
        }),
    )
    // under npm start the operator's prompt to read the unread system notices first
    return app.demoWalk && hasUnreadNotice(user.id) ? { ...answer, status: 407 } : answer
  })

  app.get('/api/v2/message_app/:id/message', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const t = threads().find((x) => x.userId === user.id && String(x.sendUserId) === (req.params as { id: string }).id)
    if (!t) return ok([])
    // Opening a thread marks it read, which also takes its messages out of unreadMessages.
    t.unReadCount = 0
    return ok(t.messages.map((m) => ({ ...m, messsage: shown(req, m.messsage) })))
  })

  app.post('/api/v2/message_app/:id/message', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf(req)
    const id = (req.params as { id: string }).id
    if (typeof b.message !== 'string' || !b.message) return fail('消息不能为空')
    let t = threads().find((x) => x.userId === user.id && String(x.sendUserId) === id)
    // Writing to a contact without a thread starts one for this user, with no name and nothing
    // unread.
    if (!t) {
      t = { userId: user.id, sendUserId: Number(id), getUserId: user.id, sendUserName: '', unReadCount: 0, messages: [] }
      threads().push(t)
    }
    // A missing, zero or non-numeric type becomes 1. The unread count is left alone, as it counts
    // staff messages only.
    const m: SeedMessage = { messsage: b.message, sendUserType: 'member', type: Number(b.type) || 1, class_id: b.class_id ?? '', m_data: null, created_at: now() }
    t.messages.push(m)
    return ok(null)
  })

  app.get('/api/v2/msg/latest', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    // Listing does not mark anything as read; only opening a notice by its id does.
    return ok(notices().filter((n) => n.userId === user.id && n.read_at === null).map(publicNotice))
  })

  // pages past the end come back empty
  app.get('/api/v2/msg', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const q = queryOf(req)
    const size = Math.max(1, Number(q.page_size) || 8)
    const page = Math.max(1, Number(q.page) || 1)
    // Filtered by owner before paging, so other users' notices do not leave gaps in the pages.
    const mine = notices().filter((n) => n.userId === user.id)
    return ok({ data: mine.slice((page - 1) * size, page * size).map(publicNotice) })
  })

  app.get('/api/v2/msg/:id', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    // Another user's notice is answered exactly like one that does not exist.
    const n = notices().find((x) => x.userId === user.id && String(x.id) === (req.params as { id: string }).id)
    if (!n) return fail('消息不存在')
    // Only the first opening sets the time; later ones keep it.
    n.read_at ??= now()
    return ok(null)
  })
}
