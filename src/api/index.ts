// The endpoint catalogue: one module per key, each operation one request.
import * as base from './base'

export const api = { base }
export default api
