// POST "/api/v2/password/reset": a new password for the account of a mobile number.
import type { FastifyInstance } from 'fastify'
import { allUsers } from '../auth'
import { fail, ok } from '../envelope'
import { bodyOf } from '../http'
import { takeSmsCode } from './login'

export default function (app: FastifyInstance) {
  app.post('/api/v2/password/reset', async (req) => {
    const b = bodyOf<{ mobile?: string; mobile_code?: string; password?: string }>(req)
    const mobile = String(b.mobile ?? '')
    const user = allUsers().find((u) => u.mobile === mobile)
    if (!user) return fail('该手机号未注册')
    if (String(b.password ?? '').length < 6) return fail('密码至少6位')
    // Checked last: an unknown number or a password under six characters returns before
    // takeSmsCode is called.
    if (!takeSmsCode(mobile, String(b.mobile_code ?? ''))) return fail('验证码错误')
    // Written onto the very object found in allUsers(), with no separate step to store it.
    user.password = String(b.password)
    return ok(null, '重置成功')
  })
}
