// The device's checks on the password and mobile pages, in the order they
// are made; the server judges the number and the code.

/** Why a code is not asked for, or null to ask. */
export function sendCodeProblem(locked: boolean, tel: string): string | null {
  if (locked) return '请稍后再试！'
  if (tel.length !== 11) return '请先填写手机号！'
  return null
}

/** Why a new password is not sent, or null to send it. */
export function passwordProblem(pwd: string, rePwd: string): string | null {
  if (pwd.length < 6) return '请输入6位以上密码'
  if (pwd !== rePwd) return '两次输入的密码不一致，请重新输入'
  return null
}

/** The forgotten-password mode resets; a signed-in trainee's change logs in with the code. */
export const smsScene = (resetMode: boolean) => (resetMode ? 'password_reset' : 'login')
