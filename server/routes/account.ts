// The signed-in trainee's account: password and mobile changes, deletion.
import type { FastifyInstance } from 'fastify'
import { allUsers, currentUser, revokeToken, tokenOf } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { bodyOf } from '../http'
import { takeSmsCode } from './login'
import { memberOf } from './member'

const MOBILE = /^1\d{10}$/

export default function (app: FastifyInstance) {
  app.post('/api/v2/member/detail/password', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf<{ mobile?: string; mobile_code?: string; password?: string }>(req)
    const mobile = String(b.mobile ?? '')
    // The number must be the account's own, so a code sent to another mobile cannot change this
    // password.
    if (mobile !== user.mobile) return fail('手机号与账号不符')
    if (String(b.password ?? '').length < 6) return fail('密码至少6位')
    // The code comes last, so takeSmsCode is not called for a request already refused over the
    // mobile or the password length.
    if (!takeSmsCode(mobile, String(b.mobile_code ?? ''))) return fail('验证码错误')
    user.password = String(b.password)
    return ok(null, '修改成功')
  })

  app.post('/api/v2/member/detail/mobile', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf<{ mobile?: string; mobile_code?: string }>(req)
    const mobile = String(b.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // The trainee's own record is left out of the comparison, so sending the number already bound
    // to the account is not a clash.
    if (allUsers().some((u) => u.mobile === mobile && u.id !== user.id)) return fail('该手机号已被绑定')
    if (!takeSmsCode(mobile, String(b.mobile_code ?? ''))) return fail('验证码错误')
    user.mobile = mobile
    // The member record has a mobile field of its own and has to follow the user's; without a
    // member record the user alone changes.
    const m = memberOf(user.id)
    if (m) m.mobile = mobile
    return ok(null, '修改成功')
  })

  // the account is gone: its token no longer works
  app.get('/api/v2/user/delete', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    revokeToken(tokenOf(req))
    const users = allUsers()
    // Removes the user from the list in place. indexOf compares by identity, so user must be the
    // very object the list holds.
    users.splice(users.indexOf(user), 1)
    return ok(null, '注销成功')
  })
}
