// The test-only control route: reset, failure injection and the request log.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createHmac, randomBytes } from 'node:crypto'
import { knobs, resetState } from './state'

export interface FailureRule {
  /** exact path, or a pattern where "*" matches anything */
  path: string
  method?: string
  /** how many answers it applies to (default 1; 0 means until reset) */
  times?: number
  /** answer with this HTTP status */
  http?: number
  /** answer 200 with this envelope code */
  code?: number
  message?: string
  /** the text for HTTP 408/409 */
  error?: string
  /** let the real answer through but mark it with status 407 */
  status407?: boolean
  /** wait this long first (then answer as the other fields say) */
  delay?: number
  /** close the connection without an answer */
  drop?: boolean
  /** answer with this raw text instead of an envelope */
  body?: string
  contentType?: string
}

export interface LoggedRequest {
  at: number
  method: string
  url: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body: unknown
}

const rules: Array<FailureRule & { left: number }> = []
const log: LoggedRequest[] = []

function matches(rule: FailureRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false
  if (!rule.path.includes('*')) return rule.path === path
  const re = new RegExp('^' + rule.path.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*') + '$')
  return re.test(path)
}

function takeRule(method: string, path: string) {
  const i = rules.findIndex((r) => matches(r, method, path))
  if (i < 0) return null
  const rule = rules[i]
  if (rule.left > 0) {
    rule.left -= 1
    if (rule.left === 0) rules.splice(i, 1)
  }
  return rule
}

const isControl = (path: string) => path.startsWith('/__control')

// Tokens and passwords never enter the log in the clear: each is replaced by a
// keyed fingerprint (the key lives only in this process), which a test compares
// with the fingerprint of the value it expects (POST /__control/redact).
const redactKey = randomBytes(32)
export function redact(value: unknown): string {
  return `[redacted ${createHmac('sha256', redactKey).update(String(value)).digest('hex').slice(0, 16)}]`
}

function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out = { ...headers }
  // "Bearer " alone carries no token and stays readable
  if (out.authorization !== undefined && !/^bearer\s*$/i.test(String(out.authorization))) out.authorization = redact(out.authorization)
  return out
}

function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody)
  if (!body || typeof body !== 'object') return body
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, /password/i.test(k) && v !== undefined && v !== null && v !== '' ? redact(v) : redactBody(v)]))
}

export function registerControl(app: FastifyInstance): void {
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0]
    if (isControl(path) || req.method === 'OPTIONS') return
    log.push({
      at: Date.now(),
      method: req.method,
      url: req.url,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: redactHeaders(req.headers as Record<string, unknown>),
      body: req.isMultipart() ? '[multipart]' : redactBody(req.body ?? null),
    })
    const rule = takeRule(req.method, path)
    if (!rule) return
    // an answer given here in place of the route: a file left unread would hold the browser's upload (and so the answer) back
    const answersHere = rule.body !== undefined || (rule.http !== undefined && rule.http !== 200) || rule.code !== undefined
    if (answersHere && !rule.drop && req.isMultipart()) for await (const part of req.parts()) if (part.type === 'file') await part.toBuffer()
    if (rule.delay) await new Promise((r) => setTimeout(r, rule.delay))
    if (rule.drop) {
      req.raw.socket.destroy()
      return reply.hijack()
    }
    if (rule.status407) {
      ;(req as any).mark407 = true
      if (rule.http === undefined && rule.code === undefined && rule.body === undefined) return
    }
    if (rule.body !== undefined) {
      return reply
        .code(rule.http ?? 200)
        .type(rule.contentType ?? 'text/html')
        .send(rule.body)
    }
    if (rule.http !== undefined && rule.http !== 200) {
      return reply.code(rule.http).send(rule.error !== undefined ? { error: rule.error } : { message: 'error' })
    }
    if (rule.code !== undefined) {
      const env: Record<string, unknown> = { code: rule.code, message: rule.message ?? 'error', data: null }
      if ((req as any).mark407) env.status = 407
      return reply.code(200).send(env)
    }
    // a rule with only a delay lets the real answer through
  })

  app.addHook('preSerialization', async (req, _reply, payload: any) => {
    if ((req as any).mark407 && payload && typeof payload === 'object' && !Array.isArray(payload)) {
      return { ...payload, status: 407 }
    }
    return payload
  })

  app.post('/__control/reset', async () => {
    resetState()
    rules.splice(0)
    log.splice(0)
    return { ok: true }
  })

  app.post('/__control/fail', async (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as FailureRule[]
    for (const r of list) rules.push({ ...r, left: r.times ?? 1 })
    return { ok: true, rules: rules.length }
  })

  app.post('/__control/redact', async (req) => ({ value: redact((req.body as { value?: unknown }).value) }))

  app.post('/__control/knob', async (req) => {
    const { key, value } = req.body as { key: string; value: unknown }
    knobs()[key] = value
    return { ok: true }
  })

  app.get('/__control/log', async (req) => {
    const { path } = req.query as { path?: string }
    return path ? log.filter((l) => matches({ path }, l.method, l.path)) : log
  })

  app.delete('/__control/log', async () => {
    log.splice(0)
    return { ok: true }
  })
}
