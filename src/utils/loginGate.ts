// What a page does when it finds no login. Pages differ in how they open the
// login page, so each names its way here instead of writing the check itself.
import { push, relaunch } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { closeSplashscreen } from '@/platform/shell'
import { hasToken } from '@/platform/storage'
import { hideToast, showToast } from '@/platform/ui'

const LOGIN_PAGE = 'pages/auth/login'
const NOT_LOGGED_IN = '你尚未登录，即将为您跳转登录...'

export type LoginWay =
  /** the tab pages: the notice, then the app starts over on the login page, which closes the splash */
  | 'restart'
  /** the notice, and the login page on top of this one */
  | 'notice'
  /** the login page on top of this one, nothing said */
  | 'quiet'

/** True with a login; without one, opens the login page the page's way and gives false. */
export function requireLogin(way: LoginWay): boolean {
  if (hasToken()) return true
  if (way === 'quiet') {
    push(LOGIN_PAGE).catch(navFailed)
    return false
  }
  showToast({ title: NOT_LOGGED_IN, icon: 'none' })
  if (way === 'notice') {
    push(LOGIN_PAGE).catch(navFailed)
    return false
  }
  relaunch(LOGIN_PAGE).then(() => {
    hideToast()
    closeSplashscreen()
  }, navFailed)
  return false
}
