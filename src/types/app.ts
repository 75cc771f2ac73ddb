/*
 * Compile-time shapes only: server configuration, stored protocol fields, sign-in tasks and a
 * dialog with its handlers.
 */
import type { TodayTask } from './attendance'
import type { DialogHandler, DialogParams, MustTask } from './popup'

/** GET "/api/v2/other/config" */
export interface ServerConfig {
  user_protocol: string
  user_private_protocol: string
  aboutus: string
  webname: string
}

/** What the launch step keeps under `protocol`. */
export interface StoredProtocol {
  user_protocol: string
  user_private_protocol: string
}

export interface TaskInfo {
  signTime: string
  /**
   * May be text, and "1" === 1 is false, so convert before comparing.
   */
  activeIndex: string | number
  updateTime: string | number
  todayTask: TodayTask[]
  mustTask: MustTask[]
}

export interface ModalEntry {
  param: DialogParams
  /**
   * Either handler may be absent; check before calling.
   */
  fun1?: DialogHandler
  fun2?: DialogHandler
}
