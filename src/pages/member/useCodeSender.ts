// The send tag of the password and mobile pages: the checks, the request
// and the 60-second lock, which ends with the page.
import { showToast } from '@/platform/ui'
import { toastFailure } from '@/utils/failureText'
import { useSmsLock } from '@/utils/useSmsLock'
import { sendCodeProblem } from './credentials'

export function useCodeSender(send: (tel: string) => Promise<unknown>) {
  const sms = useSmsLock(60)
  let asking = false

  function sentSms(tel: string) {
    const problem = sendCodeProblem(sms.running.value || asking, tel)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    asking = true
    send(tel).then(
      () => {
        asking = false
        showToast({ title: '发送成功！', icon: 'none' })
        sms.start()
      },
      (e) => {
        asking = false
        toastFailure(e)
      },
    )
  }

  return { codeLock: sms.running, count: sms.left, codeTip: '获取验证码', sentSms }
}
