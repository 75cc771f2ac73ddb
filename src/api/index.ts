// The endpoint catalogue: one module per key, each operation one request.
import * as base from './base'
import * as course from './course'
import * as exam from './exam'
import * as home from './home'
import * as login from './login'
import * as myapi from './myapi'
import * as order from './order'
import * as real from './real'
import * as role from './role'
import * as user from './user'
import * as video from './video'

export const api = { exam, course, video, user, role, order, login, home, base, real, myapi }
