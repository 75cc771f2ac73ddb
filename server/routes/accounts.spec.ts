/*
 * Drives login, enrolment switching and registration through injected requests, without opening a
 * port. One server serves the whole file, and its state is reset before each test, so a switch or
 * a registration does not reach the next one. Requests go through a helper that returns the parsed
 * envelope, which is why refusals are checked by code and message instead of by HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../state'
import { DEMO_SMS_CODE } from './login'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  // Without a token no authorization header is sent at all, which is how the login and
  // registration calls go out.
  const res = await app.inject({ method, url, payload: body as any, headers: token ? { authorization: `Bearer ${token}` } : {} })
  return res.json()
}

describe('login and enrolments', () => {
  it('logs in the demo trainee, who has an active enrolment among several', async () => {
    const login = await call('POST', '/api/v2/login/password', { id_card: '110101199003077758', password: '077758', mac: '123456' })
    expect(login.code).toBe(0)
    expect(login.data.mobile).toBe('13800000001')
    const list = await call('GET', '/api/v2/user/study/now_status', undefined, login.data.token)
    expect(list.data.length).toBeGreaterThan(1)
    expect(list.data.filter((e: any) => e.is_active === 1)).toHaveLength(1)
    // The owner's id must not appear in the listed entries.
    expect(list.data[0].user_id).toBeUndefined()
  })

  it('refuses a wrong password', async () => {
    const r = await call('POST', '/api/v2/login/password', { id_card: '110101199003077758', password: '000000' })
    expect(r).toMatchObject({ code: 1, message: '账号或密码错误' })
  })

  it('moves the active mark with a switch and refuses a foreign enrolment', async () => {
    expect((await call('POST', '/api/v2/user/study/change_status', { old_id: '', new_id: 522 }, 'demo-token-1004')).code).toBe(0)
    const list = await call('GET', '/api/v2/user/study/now_status', undefined, 'demo-token-1004')
    // Exactly one mark may be set: choosing 522 leaves 521 and 523 at 0. The empty old_id does not
    // stop the switch.
    expect(list.data.map((e: any) => [e.id, e.is_active])).toEqual([[521, 0], [522, 1], [523, 0]])
    expect((await call('POST', '/api/v2/user/study/change_status', { old_id: '', new_id: 501 }, 'demo-token-1004')).code).toBe(1)
  })
})

describe('registration', () => {
  // The password is sent empty; the account then logs in with the end of its ID-card number, so
  // 11010819950101006X gives 01006X.
  const body = { sex: 0, mobile: '13900000009', password: '', id_card: '11010819950101006X', name: '钱七', front_photo: '', health_photo: '', degree_photo: '', id_card_photo: '', mobile_code: DEMO_SMS_CODE }

  it('needs the code that was sent, then logs in with the last six characters', async () => {
    expect((await call('POST', '/api/v2/register', body)).message).toBe('验证码错误')
    await call('POST', '/api/v2/captcha/sms', { mobile: body.mobile, image_captcha: '', scene: 'login' })
    // A wrong code is refused but does not use up the one that was sent: the next call succeeds
    // with it.
    expect((await call('POST', '/api/v2/register', { ...body, mobile_code: '000000' })).message).toBe('验证码错误')
    expect((await call('POST', '/api/v2/register', body)).code).toBe(0)
    const login = await call('POST', '/api/v2/login/password', { id_card: body.id_card, password: '01006X' })
    expect(login.code).toBe(0)
    const me = await call('GET', '/api/v2/member/detail', undefined, login.data.token)
    // The number 0 sent as sex comes back as the text '0', and the city that was never sent reads
    // '{}'.
    expect(me.data).toMatchObject({ nick_name: '钱七', id_card: body.id_card, mobile: body.mobile, sex: '0', city: '{}' })
  })
})
