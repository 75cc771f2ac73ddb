import { request } from '@/utils/request'
import type { ServerConfig } from '@/types/app'

/** GET the server configuration (agreement addresses, site name). */
export function config() {
  return request<ServerConfig>({ url: '/api/v2/other/config', method: 'GET' })
}
