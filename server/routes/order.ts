// Orders of the current order interface: discount codes, creation, the
// payment redirect and the trainee's order pages.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { buildOrders, couponCodes, discountCodes, type OrderRecord } from '../fixtures/orders'
import { bodyOf, origin, queryOf } from '../http'
import { slice } from '../state'
import { offerings } from '../fixtures/offering'
import { enrolOnPurchase } from './study'
import { addEnrolledCourse } from './myCourses'

/**
 * The accessor hands out one live array: order_create pushes into it and the payment route changes
 * the order it finds in place, so neither writes anything back.
 */
const orders = slice<OrderRecord[]>('orders', () => buildOrders())

// the list's status codes: 0 all, 1 unpaid, 9 paid
const STATUS_TEXT: Record<number, string> = { 0: '未支付', 9: '已支付' }

/** Coupon fields each purchase kind needs. */
const COUPON_FIELDS: Record<number, string[]> = {
  1: ['video_coupon_pwd'],
  2: ['theory_coupon_pwd'],
  3: ['real_coupon_pwd'],
  4: ['again_coupon_pwd'],
  5: ['theory_coupon_pwd', 'real_coupon_pwd'],
}

/** A paid order: the trainee is enrolled in its offering and finds it among the enrolled courses. */
function paid(order: OrderRecord) {
  // Status 9 is also what makes the payment route answer "order has paid" to a second attempt, so
  // an order passes through here once.
  order.status = 9
  enrolOnPurchase(order.user_id, order.course_org_id, order.order_content_type)
  const o = offerings.find((x) => x.id === order.course_org_id)
  if (o) {
    // The entry carries the theory course's id, not the offering's. addEnrolledCourse ignores an
    // id the trainee already has from an earlier purchase, so that first entry stays with its own
    // charge. The thumb stays a relative path because the course list puts the origin in front
    // when it answers.
    addEnrolledCourse(order.user_id, {
      id: o.theory_course.id,
      thumb: o.theory_course.thumb,
      title: o.theory_course.title,
      short_description: `${o.theory_course.title}的理论与实操课程`,
      charge: order.charge,
      user_count: 1,
    })
  }
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/discount_code/:code/course_org/:org_id', async (req) => {
    if (!currentUser(req)) return unauthenticated()
    const { code, org_id } = req.params as { code: string; org_id: string }
    const found = discountCodes.find((d) => d.code === code && d.org_id === Number(org_id))
    // A code counts only together with its organisation. No match is a normal answer with null
    // data, not a failure.
    return ok(found ? { id: found.id, discount: found.discount } : null)
  })

  app.post('/api/v2/order_create', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf(req)
    if (!b.course_org_id || !b.order_content_type) return fail('参数错误')
    const list = orders()
    // The new id is one above the highest held, with 20260000 as the floor: an empty list gives
    // 20260001, a highest id of 20260007 gives 20260008. An omitted study_status_id stays
    // undefined, since Number(undefined) would store NaN. The charge stays 0 until the payment
    // route writes it.
    const order: OrderRecord = {
      order_id: Math.max(20260000, ...list.map((o) => o.order_id)) + 1,
      user_id: user.id,
      order_content_type: Number(b.order_content_type),
      org_id: Number(b.org_id),
      course_org_id: Number(b.course_org_id),
      course_category_id: Number(b.course_category_id),
      study_status_id: b.study_status_id === undefined ? undefined : Number(b.study_status_id),
      snapshot: String(b.snapshot ?? ''),
      charge: 0,
      status: 0,
    }
    list.push(order)
    return ok({ order_id: order.order_id })
  })

  app.post('/api/v2/order_pay/redirect', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const b = bodyOf(req)
    // The owner is part of the lookup, so another trainee's order id gets the same answer as an id
    // that does not exist.
    const order = orders().find((o) => o.order_id === Number(b.order_id) && o.user_id === user.id)
    if (!order) return fail('order not exist')
    if (order.status === 9) return fail('order has paid')
    // Stored before either branch can call paid(), which copies the charge into the enrolled
    // course entry.
    order.charge = Number(b.charge) || 0
    if (Number(b.pay_cat) === 3) {
      const typed = (b.cash_coupons ?? {}) as Record<string, unknown>
      const needed = COUPON_FIELDS[order.order_content_type] ?? []
      // Each field the purchase kind names must hold a code known for that same field. Kind 5 asks
      // for theory_coupon_pwd and real_coupon_pwd, so one right and one wrong code are refused and
      // the order stays unpaid.
      if (!needed.every((f) => couponCodes[f]?.includes(String(typed[f] ?? '')))) return fail('代金券无效')
      paid(order)
      return ok(null)
    }
    // nothing left to pay (a discount brought the price to 0): the order is paid as it stands
    if (order.charge === 0) paid(order)
    // The values are built from the order id, so order 20260001 gives nonce20260001 and
    // wx20260001. An order with a charge above 0 is still at status 0 after this answer.
    return ok({ noncestr: `nonce${order.order_id}`, prepayid: `wx${order.order_id}`, timestamp: '1798761600', sign: `sign${order.order_id}` })
  })

  app.get('/api/v2/order_mine/:status', async (req) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    const status = Number((req.params as { status: string }).status)
    const q = queryOf(req)
    const size = Math.max(1, Number(q.size) || 10)
    const page = Math.max(1, Number(q.page) || 1)
    // The status in the path is not the stored one: 1 asks for orders stored as 0, 9 matches 9,
    // and 0 lets both through. The filter makes a new array, so sorting by descending id leaves
    // the shared list in its order.
    const mine = orders()
      .filter((o) => o.user_id === user.id && (status === 0 || (status === 1 ? o.status === 0 : o.status === status)))
      .sort((a, b) => b.order_id - a.order_id)
    // With 23 orders and a size of 10 this gives 3, and page 3 holds the last 3. No orders still
    // count as one page, and a page past the end answers empty data.
    const last = Math.max(1, Math.ceil(mine.length / size))
    const data = mine.slice((page - 1) * size, page * size).map((o) => ({
      order_id: o.order_id,
      charge: o.charge,
      status_text: STATUS_TEXT[o.status],
      snapshot: o.snapshot.replace(/"\/fixture-images\//g, `"${origin(req)}/fixture-images/`),
    }))
    return ok({ current_page: page, last_page: last, per_page: size, total: mine.length, data })
  })
}
