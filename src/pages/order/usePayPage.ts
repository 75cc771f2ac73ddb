// What the two older payment pages share: WeChat app payment of one order
// and the question whether it was paid.
import { ref } from 'vue'
import { api } from '@/api'
import { legacyWechat } from '@/config'
import { onLoad, usePageNav } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { requestPayment } from '@/platform/pay'
import { showToast } from '@/platform/ui'
import { toastFailure } from '@/utils/failureText'
import { useInFlight } from '@/utils/useInFlight'
import { wechatOrderInfo } from '@/pages/pay/purchaseRules'

/**
 * The two steps of a payment share one busy guard. pay() ends by raising payConfirm, the question
 * whether the order was paid; checkPay() closes it and asks the server, and payFail is raised only
 * when that request fails.
 */
export function usePayPage() {
  const order_id = ref('')
  const exam_check = ref('false')
  const charge = ref('')
  const goods_name = ref('')
  const goods_thumb = ref('')
  const payConfirm = ref(false)
  const payFail = ref(false)
  const busy = useInFlight()
  const { back, replace } = usePageNav()

  // The values arrive as text, so exam_check holds "true" or "false" as a string, and the string
  // "false" is truthy: compare it, don't test it.
  onLoad((q) => {
    order_id.value = q.order_id ?? ''
    exam_check.value = q.exam_check ?? 'false'
    charge.value = q.charge ?? ''
    goods_name.value = q.goods_name ?? ''
    goods_thumb.value = q.goods_thumb ?? ''
  })

  function pay() {
    void busy(async () => {
      let params
      try {
        params = await api.order.pay(order_id.value)
        // An answer without usable parameters is handled like a failed request: it ends here,
        // before the payment call and with payConfirm still false.
        if (!params || typeof params !== 'object') throw new Error('no payment parameters in the answer')
      } catch (e) {
        console.warn('payment parameters not loaded', e)
        return
      }
      const outcome = await requestPayment({ provider: 'wxpay', orderInfo: wechatOrderInfo(legacyWechat, params) })
      if (!outcome.ok) console.warn('payment ended without success', outcome.reason)
      // whatever the payment call said, the server's answer decides
      payConfirm.value = true
    })
  }

  function checkPay() {
    payConfirm.value = false
    void busy(async () => {
      try {
        const state = await api.order.checkPayStatus(order_id.value)
        showToast({ title: String(state ?? ''), icon: 'none' })
        // Only this exact text leaves the page. With another status its text is shown and the page
        // stays, with payConfirm already closed, so pay() can be started again.
        if (state === '支付成功') back(1).catch(navFailed)
      } catch (e) {
        toastFailure(e)
        payFail.value = true
      }
    })
  }

  function showOrder() {
    payFail.value = false
    // The order list takes this page's place, so going back from it doesn't return to the payment.
    replace('/pages/member/order').catch(navFailed)
  }

  function payFailBack() {
    payFail.value = false
    back(1).catch(navFailed)
  }

  return { order_id, exam_check, charge, goods_name, goods_thumb, payConfirm, payFail, pay, checkPay, showOrder, payFailBack }
}
