// What the two older order pages share: the login check on show, the coupon
// code sheet and its test, and the step after an order is created.
import { computed, ref, type Ref } from 'vue'
import { api } from '@/api'
import { onShow, usePageNav, usePageTimer } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { showToast } from '@/platform/ui'
import type { Id } from '@/types/catalogue'
import type { CreatedOrder } from '@/types/legacyOrder'
import { toastFailure } from '@/utils/failureText'
import { useInFlight } from '@/utils/useInFlight'
import { orderTotal, payPageUrl, testCode } from './orderRules'
import { requireLogin } from '@/utils/loginGate'

export function useOrderPage(total: Ref<string>) {
  const promo_code = ref('')
  const promo_code_view = ref('')
  const promo_code_charge = ref(0)
  const promoCodeShadowStatus = ref(false)
  const timer = usePageTimer()
  // the order's answer may come after the trainee left: its next page is for this page only
  const { back, replace } = usePageNav()

  const payable = computed(() => orderTotal(total.value, promo_code_charge.value))

  onShow(() => {
    requireLogin('quiet')
  })

  const showPromoCodeShadow = () => (promoCodeShadowStatus.value = true)
  const hidePromoCodeShadow = () => (promoCodeShadowStatus.value = false)

  /** Either id is '' when the order has none. */
  async function promoCodeCheck(courseId: Id, examId: Id) {
    const code = promo_code.value
    if (code === '') {
      hidePromoCodeShadow()
      promo_code.value = ''
    }
    const off = await testCode(api.order.promoCodeCheck, courseId, examId, code)
    if (off === null) {
      showToast({ title: '代金券不可用', icon: 'none' })
      promo_code_charge.value = 0
      promo_code_view.value = ''
      return
    }
    promo_code_view.value = code
    promo_code_charge.value = off
    hidePromoCodeShadow()
  }

  /** A paid order goes back; any other opens its payment page in this page's place. */
  function payHandler(order: CreatedOrder, route: 'pages/order/pay' | 'pages/order/pay_exam', examCheck: boolean, goods: { name: string; thumb: string }) {
    if (order.status_text === '已支付') {
      showToast({ title: '支付成功', icon: 'success' })
      timer.later(500, () => void back(1).catch(navFailed))
      return
    }
    const url = payPageUrl(route, {
      order_id: order.order_id,
      exam_check: examCheck ? 'true' : 'false',
      charge: order.actually_charge,
      goods_name: goods.name,
      goods_thumb: goods.thumb,
    })
    replace(url).catch(navFailed)
  }

  // a second tap while the order is being made would make a second order with the same code
  const creating = useInFlight()

  /** Creates the order (null when it failed or one is already on its way); a failure's text is shown besides the request layer's own toast. */
  async function create(make: () => Promise<CreatedOrder>): Promise<CreatedOrder | null> {
    let made: CreatedOrder | null = null
    await creating(async () => {
      try {
        made = await make()
      } catch (e) {
        toastFailure(e)
        console.warn('order not created', e)
      }
    })
    return made
  }

  return {
    promo_code,
    promo_code_view,
    promo_code_charge,
    promoCodeShadowStatus,
    payable,
    showPromoCodeShadow,
    hidePromoCodeShadow,
    promoCodeCheck,
    payHandler,
    create,
  }
}
