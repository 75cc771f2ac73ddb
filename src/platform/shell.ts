// The native application shell, as far as a browser can stand in for it.
// Anything a browser cannot do fails with a clear reason; nothing pretends.

import { downloadFile } from './http'
import { appId, forcedOsName } from '@/config'

export type OsName = 'android' | 'ios'

export const appVersion = { name: '1.6.43', code: 163 }

export function detectOsName(userAgent: string, forced?: string): OsName {
  const f = (forced ?? '').toLowerCase()
  if (f === 'android' || f === 'ios') return f
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android'
}

export interface SystemInfo {
  osName: OsName
  platform: OsName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  userAgent: string
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return px
}

export function getSystemInfoSync(): SystemInfo {
  const osName = detectOsName(navigator.userAgent, forcedOsName())
  return {
    osName,
    platform: osName,
    statusBarHeight: safeAreaTop(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    userAgent: navigator.userAgent,
  }
}

/** The application id the update check sends. */
export function getAppId(): string {
  return appId()
}

/** The running version; it would change with an installed resource package. */
export function getVersion(): Promise<{ version: string; versionCode: number }> {
  return Promise.resolve({ version: appVersion.name, versionCode: appVersion.code })
}

// Kept outside the app's storage namespace: a log-out clears that, but the
// device stays the same device.
const DEVICE_KEY = 'vantrel.deviceId'

export function getDeviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY)
  if (!id) {
    id = crypto.randomUUID ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`
    localStorage.setItem(DEVICE_KEY, id)
  }
  return id
}

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}

export type Orientation = 'portrait-primary' | 'landscape-primary'

let wantedOrientation: Orientation = 'portrait-primary'

/** Locks where the browser allows it; elsewhere only remembers the wish. */
export async function lockOrientation(o: Orientation): Promise<void> {
  wantedOrientation = o
  try {
    // lock() is missing from the DOM typings and from some browsers
    await (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock?.(o)
  } catch {
    // browsers refuse outside full screen; the page lays itself out instead
  }
}

export function unlockOrientation(): void {
  try {
    screen.orientation?.unlock?.()
  } catch {
    /* nothing to undo */
  }
}

export function getWantedOrientation(): Orientation {
  return wantedOrientation
}

/** Enters or leaves full screen; a browser may refuse without a tap, which changes nothing. */
export function setFullscreen(on: boolean): void {
  try {
    if (on && !document.fullscreenElement) void document.documentElement.requestFullscreen?.()?.catch(() => {})
    else if (!on && document.fullscreenElement) void document.exitFullscreen?.()?.catch(() => {})
  } catch {
    /* no full screen here */
  }
}

/** Opens an address with the system (a new browser tab here). */
export function openURL(url: string): void {
  window.open(url, '_blank', 'noopener')
}

export type DownloadStateName = 'started' | 'connected' | 'receiving' | 'finished'

export interface DownloadState {
  state: DownloadStateName
  downloadedSize: number
  /** 0 while the size is unknown */
  totalSize: number
}

export interface PackageDownload {
  statusCode: number
  /** where the package was saved, e.g. "_downloads/x.wgt" */
  filename: string
  /** what installPackage takes: an object URL for the bytes here */
  path: string
}

/**
 * Downloads a file and reports its states as the shell's download does:
 * started, connected (headers are in), receiving (with byte counts), finished.
 * Rejects when the download cannot start or breaks off.
 */
export async function downloadPackage(options: {
  url: string
  filename: string
  timeout?: number
  onStateChanged?: (s: DownloadState) => void
}): Promise<PackageDownload> {
  const report = (state: DownloadStateName, downloadedSize: number, totalSize: number) =>
    options.onStateChanged?.({ state, downloadedSize, totalSize })
  let total = 0
  let received = 0
  report('started', 0, 0)
  const res = await downloadFile({
    url: options.url,
    timeout: options.timeout ?? 60000,
    onHeaders: (size) => {
      total = size
      report('connected', 0, total)
    },
    onProgress: (p) => {
      received = p.totalBytesWritten
      report('receiving', received, total)
    },
  })
  report('finished', received, total)
  return { statusCode: res.statusCode, filename: options.filename, path: res.tempFilePath }
}

/** Installing a package needs the native shell; a browser cannot. */
export function installPackage(_path: string, _options: { force?: boolean } = {}): Promise<void> {
  return Promise.reject(new Error('当前环境无法安装更新包'))
}

export function restart(): void {
  location.reload()
}

export const shell = {
  appVersion,
  getSystemInfoSync,
  getAppId,
  getVersion,
  getDeviceId,
  closeSplashscreen,
  lockOrientation,
  unlockOrientation,
  setFullscreen,
  openURL,
  downloadPackage,
  installPackage,
  restart,
}
