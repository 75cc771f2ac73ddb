// The update check and installer. The launch step runs checkVersion once per
// start, the settings page with the manual flag; the update prompt's confirm
// calls startAndroidUpdate (resource package) or updateApp (full package).
// The prompt itself is the application object's dialog, which it hands in
// through setUpdatePrompt, so this module does not depend on the app.
import { appConfig } from '@/config'
import { httpRequest } from '@/platform/http'
import { revokeFilePath } from '@/platform/filePath'
import { downloadPackage, getAppId, getVersion, installPackage, openURL, restart, type OsName } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { hideToast, showModal, showToast, showWaiting, type WaitingDialog } from '@/platform/ui'
import type { AppUpdateInfo } from '@/types/update'
import { packageAllowed, planUpdate, progressTitle, readRecord } from './rules'
import { compareVersion } from './version'
import { webAddress } from '@/utils/safeUrl'
import { iosStoreUrl } from './settings'
import './waiting.css'


/** The record the last prompt offered; it lives as long as the process. */
let current: AppUpdateInfo | null = null

/** @internal What the last prompt offered, for the tests. */
export function currentUpdate(): AppUpdateInfo | null {
  return current
}

/** @internal Test seam. */
export function resetUpdateState(): void {
  current = null
}

type UpdatePrompt = (type: 1 | 2, note: string) => void

let prompt: UpdatePrompt = () => console.warn('update prompt asked before the app set one')

/** The application object shows the update prompt through its dialog queue. */
export function setUpdatePrompt(fn: UpdatePrompt): void {
  prompt = fn
}

const latestToast = () => showToast({ title: '当前版本已是最新版本!', icon: 'none' })

export function checkVersion(osName: OsName, manual?: boolean): void {
  void runCheck(osName, !!manual)
}

/** The check the trainee asked for, settled once its prompt or toast is up. */
export function checkVersionManually(osName: OsName): Promise<void> {
  return runCheck(osName, true)
}

async function runCheck(osName: OsName, manual: boolean): Promise<void> {
  let body: unknown
  let running: string
  try {
    const appid = getAppId()
    running = (await getVersion()).version
    // straight through the HTTP client: no token and no platform headers
    const res = await httpRequest({
      url: `${appConfig.baseUrl}/api/v2/check/app`,
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { appid, category: manual ? 'internal' : 'public' },
    })
    body = res.data
  } catch (e) {
    console.warn('update check failed', e)
    return
  }
  const plan = planUpdate(readRecord(body), { osName, manual, running })
  switch (plan.kind) {
    case 'quiet':
      return
    case 'noPackage':
      setStorageSync('stopInterval', 'false')
      if (manual) latestToast()
      return
    case 'latest':
      if (manual) latestToast()
      return
    case 'prompt':
      current = plan.record
      setStorageSync('stopInterval', 'true')
      prompt(plan.record.type as 1 | 2, plan.record.note)
  }
}

function failureDialog(waiting: WaitingDialog | null, osName: OsName): void {
  waiting?.close()
  void showModal({ title: '温馨提示', content: '自动更新失败，请下载整包更新。', showCancel: true }).then((r) => {
    if (r.confirm) updateApp(null, osName)
  })
}

/** Downloads and installs the prompted resource package, then restarts. */
export async function startAndroidUpdate(_unused: unknown, osName: OsName): Promise<void> {
  const record = current
  if (!record) return
  const running = (await getVersion()).version
  if (compareVersion(running, record.version) >= 0) {
    console.warn('update package is not newer than the running version; not downloaded')
    return
  }
  const waiting = showWaiting('  开始下载  ')
  const url = record.wgtUrl ?? ''
  if (!packageAllowed(url, appConfig.baseUrl)) {
    console.warn('update package address refused', url)
    failureDialog(waiting, osName)
    return
  }
  try {
    const result = await downloadPackage({
      url,
      filename: `_downloads/${appConfig.appid}.wgt`,
      onStateChanged: (s) => {
        if (s.state === 'started') waiting.setTitle('  正在下载 0%  ')
        else if (s.state === 'connected') waiting.setTitle('已连接到服务器')
        else if (s.state === 'receiving') {
          const title = progressTitle(s.downloadedSize, s.totalSize)
          if (title) waiting.setTitle(title)
        }
      },
    })
    if (result.statusCode !== 200) {
      revokeFilePath(result.path)
      failureDialog(waiting, osName)
      return
    }
    waiting.setTitle('  安装重启中...  ')
    await installPackage(result.path, { force: true }).finally(() => revokeFilePath(result.path))
  } catch (e) {
    console.warn('update package not installed', e)
    failureDialog(waiting, osName)
    return
  }
  waiting.close()
  showToast({ title: '更新完成,重启中...', icon: 'loading', mask: false })
  setTimeout(() => {
    restart()
    hideToast()
  }, 0)
}

/** Hands the full package to the system: the installer on Android, the store page on iOS. */
export function updateApp(_unused: unknown, osName: OsName): void {
  if (osName === 'android') {
    // the address comes from the server: only a web address goes to the system
    const url = webAddress(current?.android_url)
    if (url) openURL(url)
    else console.warn('full package address refused', current?.android_url)
  } else {
    openURL(iosStoreUrl())
  }
}
