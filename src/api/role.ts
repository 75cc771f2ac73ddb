// Member roles, on the second server.
import { platformRequest } from '@/utils/request'
import type { Id, Loose } from '@/types/catalogue'
import { seg } from './segment'

export function info<T = Loose>(role_id: Id) {
  return platformRequest<T>({ url: `/api/v2/role/${seg(role_id)}`, method: 'GET' })
}

export function list<T = Loose>() {
  return platformRequest<T>({ url: '/api/v2/roles', method: 'GET' })
}
