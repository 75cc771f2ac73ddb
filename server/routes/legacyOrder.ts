// The older order interface: prices, coupon checks, orders, payment and the
// member's order list, which ends with an empty page.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { buildLegacyOrders, LEGACY_COURSES, LEGACY_EXAMS, PROMO_CODES, type StoredOrder } from '../fixtures/legacyOrder'
import { bodyOf, queryOf } from '../http'
import { knob, slice } from '../state'

/**
 * next is the number the following order gets. It only counts up, so order ids are not reused
 * within one state.
 */
const state = slice('legacyOrder', () => ({ orders: buildLegacyOrders(), next: 20270001 }))

const param = (req: FastifyRequest, name: string) => (req.params as Record<string, string>)[name]

/**
 * The type picks one of two code tables, so a code counts only for its own kind. An unknown code
 * takes nothing off.
 */
function offOf(type: 0 | 1, code: unknown): number {
  return PROMO_CODES[type][String(code ?? '')] ?? 0
}

/**
 * Stores a new order and answers its short form. The charge is taken as given, so callers that
 * calculate a price round it first.
 */
function place(goods: string, charge: number, status = '未支付') {
  const order: StoredOrder = {
    order_id: state().next++,
    created_at: '2027-01-01 12:00:00',
    payment_text: '微信支付',
    status_text: status,
    charge,
    goods: [{ goods_text: goods }],
  }
  // New orders go to the front, which keeps the member's list newest first.
  state().orders.unshift(order)
  return ok({ order_id: order.order_id, status_text: order.status_text, actually_charge: order.charge })
}

/**
 * Rounds to two decimals, removing binary fractions: 0.1 + 0.2 becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100

export default function (app: FastifyInstance) {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    // The order/ entry covers placing, paying, checking and cancelling; member/orders must match
    // to the end.
    const ours = /^\/api\/v2\/(course\/\d+\/buy|promoCode\/|order\/|member\/orders$)/.test(path)
    if (ours && !currentUser(req)) return reply.send(unauthenticated())
  })

  app.get('/api/v2/course/:id/buy', async (req) => {
    const c = LEGACY_COURSES.find((x) => x.id === Number(param(req, 'id')))
    if (!c) return fail('课程不存在')
    // A course without an exam answers null for both exam fields, which keeps it apart from an
    // exam priced at 0.
    return ok({ courseId: c.id, examId: c.exam?.id ?? null, examPrice: c.exam?.charge ?? null, coursePrice: c.charge })
  })

  app.post('/api/v2/promoCode/check', async (req) => {
    const b = bodyOf(req)
    // Anything other than 1 counts as 0, which also gives offOf one of the two values it accepts.
    const type = Number(b.type) === 1 ? 1 : 0
    const off = offOf(type, b.code)
    return ok(off > 0 ? { can_use: true, promo_code: { invited_user_reward: off } } : { can_use: false, promo_code: null })
  })

  // Shared by the two course routes, which differ only in whether the exam's price and name are
  // added.
  function courseOrder(req: FastifyRequest, withExam: boolean) {
    const b = bodyOf(req)
    const c = LEGACY_COURSES.find((x) => x.id === Number(b.course_id))
    if (!c) return fail('课程不存在')
    // An already paid course uses up an order number and answers as paid, but no order is added to
    // the list.
    if (c.alreadyPaid) return ok({ order_id: state().next++, status_text: '已支付', actually_charge: 0 })
    // With a course at 100, an exam at 50 and a code worth 30, the charge is 120. A code worth 200
    // gives -50, which the next line raises to 0.
    const charge = c.charge + (withExam ? (c.exam?.charge ?? 0) : 0) - offOf(0, b.promo_code)
    return place(withExam ? `${c.title} 及考试` : c.title, round(Math.max(0, charge)))
  }

  app.post('/api/v2/order/course', async (req) => courseOrder(req, false))
  app.post('/api/v2/order/course_exam', async (req) => courseOrder(req, true))

  app.post('/api/v2/order/exam', async (req) => {
    const e = LEGACY_EXAMS.find((x) => x.id === Number(bodyOf(req).exam_id))
    if (!e) return fail('考试不存在')
    return place(e.exam_name, e.charge)
  })

  app.get('/api/v2/order/pay/redirect', async (req) => {
    const q = queryOf(req)
    const order = state().orders.find((o) => o.order_id === Number(q.order_id))
    if (!order) return fail('order not exist')
    if (order.status_text === '已支付') return fail('order has paid')
    // The values are derived from the order id and the timestamp is constant, so repeated calls
    // for one order give the same answer: order 20270001 has prepayid wx20270001.
    return ok({ noncestr: `n${order.order_id}`, prepayid: `wx${order.order_id}`, timestamp: 1798761600, sign: `S${order.order_id}` })
  })

  // knob "legacyOrder.paid": the payment provider has reported the order paid
  app.get('/api/v2/order/check/:id', async (req) => {
    const order = state().orders.find((o) => o.order_id === Number(param(req, 'id')))
    if (!order) return fail('order not exist')
    // The status is written to the stored order, so it stays paid after the knob is turned off,
    // and pay/redirect then refuses it.
    if (knob('legacyOrder.paid', false)) order.status_text = '已支付'
    return ok(order.status_text === '已支付' ? '支付成功' : '未支付')
  })

  app.get('/api/v2/order/cancel/:id', async (req) => {
    const order = state().orders.find((o) => o.order_id === Number(param(req, 'id')))
    if (!order) return fail('order not exist')
    // Only an unpaid order or one being paid can be cancelled, so a second cancel of the same
    // order fails.
    if (order.status_text !== '未支付' && order.status_text !== '支付中') return fail('订单不可取消')
    order.status_text = '已取消'
    return ok(null)
  })

  app.get('/api/v2/member/orders', async (req) => {
    const q = queryOf(req)
    const size = Math.max(1, Number(q.page_size) || 10)
    const page = Math.max(1, Number(q.page) || 1)
    // Page 2 with size 10 takes positions 10 to 19; past the end the slice is empty, which tells
    // the client to stop.
    return ok({ data: state().orders.slice((page - 1) * size, page * size) })
  })
}
