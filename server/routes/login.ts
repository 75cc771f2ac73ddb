// Login, SMS codes and registration.
import type { FastifyInstance } from 'fastify'
import { allUsers, issueToken } from '../auth'
import { fail, ok } from '../envelope'
import { bodyOf } from '../http'
import { slice } from '../state'
import { addMember } from './member'

/** The stand-in sends no SMS: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '123456'

const smsSent = slice<Set<string>>('smsSent', () => new Set())

const MOBILE = /^1\d{10}$/

export default function (app: FastifyInstance) {
  app.post('/api/v2/login/password', async (req) => {
    const { id_card, password } = bodyOf<{ id_card?: string; password?: string }>(req)
    if (!id_card || !password) return fail('请输入账号和密码')
    const user = allUsers().find((u) => u.id_card === String(id_card))
    if (!user || user.password !== String(password)) return fail('账号或密码错误')
    return ok({ token: issueToken(user.id), mobile: user.mobile })
  })

  app.post('/api/v2/captcha/sms', async (req) => {
    const { mobile } = bodyOf<{ mobile?: string }>(req)
    if (!MOBILE.test(String(mobile ?? ''))) return fail('手机号格式不正确')
    smsSent().add(String(mobile))
    return ok(null, '发送成功')
  })

  app.post('/api/v2/register', async (req) => {
    const b = bodyOf<{ sex?: number; mobile?: string; id_card?: string; name?: string; mobile_code?: string }>(req)
    const mobile = String(b.mobile ?? '')
    const idCard = String(b.id_card ?? '')
    const name = String(b.name ?? '').trim()
    if (!name) return fail('请填写姓名')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (!smsSent().has(mobile) || String(b.mobile_code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    if (idCard.length !== 18) return fail('身份证号格式不正确')
    const users = allUsers()
    if (users.some((u) => u.id_card === idCard)) return fail('该身份证号已注册')
    if (users.some((u) => u.mobile === mobile)) return fail('该手机号已注册')
    const id = Math.max(...users.map((u) => u.id)) + 1
    // the initial password is the last six characters of the ID-card number
    users.push({ id, id_card: idCard, password: idCard.slice(-6), mobile, name, token: issueToken(id) })
    addMember(id, name, idCard, mobile, Number(b.sex) === 1 ? '1' : '0')
    smsSent().delete(mobile)
    return ok(null, '注册成功')
  })
}

/** True once when the code was sent to this number and matches; the code is then used up. */
export function takeSmsCode(mobile: string, code: string): boolean {
  if (!smsSent().has(mobile) || code !== DEMO_SMS_CODE) return false
  smsSent().delete(mobile)
  return true
}
