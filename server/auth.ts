// Tokens of the stand-in: each fixture user has a fixed token, and a login
// issues fresh ones.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { unauthenticated } from './envelope'
import { randomBytes } from 'node:crypto'
import { users, type DemoUser } from './fixtures/users'
import { slice } from './state'

const issued = slice<Map<string, number>>('tokens', () => new Map(users.map((u) => [u.token, u.id])))
const accounts = slice<DemoUser[]>('users', () => users.map((u) => ({ ...u })))

export function allUsers(): DemoUser[] {
  return accounts()
}

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex')
  issued().set(token, userId)
  return token
}

export function revokeToken(token: string): void {
  issued().delete(token)
}

export function tokenOf(req: FastifyRequest): string {
  const h = String(req.headers.authorization ?? '')
  return h.replace(/^Bearer\s*/i, '').trim()
}

/** The user behind the request's bearer token, or null. */
export function currentUser(req: FastifyRequest): DemoUser | null {
  const id = issued().get(tokenOf(req))
  if (id === undefined) return null
  return accounts().find((u) => u.id === id) ?? null
}

/**
 * The one token check of the routes that need a logged-in trainee: without a
 * known bearer token the answer is the envelope's 401, and the handler never runs.
 */
export function withUser<R extends FastifyRequest = FastifyRequest>(handler: (req: R, user: DemoUser, reply: FastifyReply) => unknown) {
  return async (req: R, reply: FastifyReply) => {
    const user = currentUser(req)
    if (!user) return unauthenticated()
    return handler(req, user, reply)
  }
}
