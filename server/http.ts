// Helpers route modules share.
import type { FastifyRequest } from 'fastify'

/** The address this request reached, for building absolute links. */
export function origin(req: FastifyRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

export function bodyOf<T = Record<string, any>>(req: FastifyRequest): T {
  const b = req.body
  return (b && typeof b === 'object' ? b : {}) as T
}

export function queryOf<T = Record<string, any>>(req: FastifyRequest): T {
  return (req.query ?? {}) as T
}
