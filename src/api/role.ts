// Member roles, on the second server.
import { platformRequest } from '@/utils/request'
import type { Id } from '@/types/catalogue'
import { seg } from './segment'

/**
 * seg encodes the id as the last path segment, so role 3 is read from /api/v2/role/3.
 */
export function info(role_id: Id) {
  return platformRequest<unknown>({ url: `/api/v2/role/${seg(role_id)}`, method: 'GET' })
}

export function list() {
  return platformRequest<unknown>({ url: '/api/v2/roles', method: 'GET' })
}
