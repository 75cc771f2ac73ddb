/*
 * Exercises the chat and notice routes through injected requests, without opening a port. One
 * server is built for all the cases, and the state is reset before each, so a message sent or a
 * notice read in one case does not show in the next. Requests go through a helper that adds the
 * login header, except where the missing token is the point.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../state'

let app: FastifyInstance
const auth = { authorization: 'Bearer demo-token-1001' }

async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const res = await app.inject({ method, url, headers: auth, payload: payload as any })
  return res.json()
}

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

describe('stand-in chat and notices', () => {
  it('a send is appended to the thread as the trainee’s own and becomes its last message', async () => {
    await call('POST', '/api/v2/message_app/503/message', { getUserId: 503, message: '你好', class_id: '', type: 1, data: '' })
    const thread = (await call('GET', '/api/v2/message_app/503/message')).data
    // The field really is spelled messsage, with three s, in what the routes store and answer.
    expect(thread).toMatchObject([{ messsage: '你好', sendUserType: 'member', type: 1, class_id: '' }])
    const rows = (await call('GET', '/api/v2/message_app/messageList')).data
    expect(rows.find((r: any) => r.sendUserId === 503).messsage).toBe('你好')
  })

  it('pages the history by page_size with an empty page past the end, and reading takes a notice off the unread list', async () => {
    const sizes = []
    // The four sizes add up to 17 notices: two full pages of 8, one left over, then nothing.
    for (const page of [1, 2, 3, 4]) sizes.push((await call('GET', `/api/v2/msg?page=${page}&page_size=8&is_over=false`)).data.data.length)
    expect(sizes).toEqual([8, 8, 1, 0])
    const unread = (await call('GET', '/api/v2/msg/latest')).data
    expect(unread.every((n: any) => n.read_at === null)).toBe(true)
    // Opening the notice is what marks it read. This needs at least one unread notice in the
    // fixtures.
    await call('GET', `/api/v2/msg/${unread[0].id}`)
    expect((await call('GET', '/api/v2/msg/latest')).data).toHaveLength(unread.length - 1)
  })

  it('answers 401 without a token', async () => {
    // Injected directly because call would add the header. The code is read from the body, not
    // from the HTTP status.
    const res = await app.inject({ method: 'GET', url: '/api/v2/msg/latest' })
    expect(res.json().code).toBe(401)
  })
})
