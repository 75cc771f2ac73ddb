// Log-out and account deletion end the signed-in state the same way: the
// app's storage emptied, the reminder data marked never loaded, no message
// dot, and only the login page on the stack.
import { getApp } from '@/app'
import { hideTabBarRedDot, relaunch } from '@/platform/host'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

export function endSession(): Promise<void> {
  clearStorageSync()
  setStorageSync('gModalShowing', 'false')
  const app = getApp()
  app.globalData.taskInfo.updateTime = ''
  app.globalData.showDot = 0
  hideTabBarRedDot({ index: 4 })
  return relaunch('pages/auth/login')
}
