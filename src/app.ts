// The application object: one for the life of the process, reached by every
// page through getApp(). It runs the launch step and holds globalData.
import { reactive } from 'vue'
import { api } from '@/api'
import { relaunch } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { closeSplashscreen, getSystemInfoSync, lockOrientation, type SystemInfo } from '@/platform/shell'
import { getStorageSync, hasToken, setStorageSync, type StoredValues } from '@/platform/storage'
import type { ModalEntry, TaskInfo } from '@/types/app'
import type { OfflineSignRecord } from '@/types/study'
import type { DialogHandler, DialogParams } from '@/types/popup'
import { DialogQueue, type GlobalModalType } from '@/appModal'
import { checkVersion } from '@/utils/kitapp_app_update'

export interface GlobalData {
  navHeight: number
  AppName: string
  showDot: 0 | 1
  modalParams: ModalEntry[]
  taskInfo: TaskInfo
  taskModalShow: boolean
  saveSignStoreFlag: 0 | 1
  signStoreLimitNum: number
  /** stored under `signStoreCount`; a missing or empty value reads as 0 */
  signStoreCount: number
  player_cover: string
}

function readCount(): number {
  const v = getStorageSync('signStoreCount')
  const n = typeof v === 'number' ? v : Number(v)
  return v === '' || !Number.isFinite(n) ? 0 : n
}

function createGlobalData(): GlobalData {
  return reactive({
    navHeight: 0,
    AppName: '',
    showDot: 0,
    modalParams: [],
    taskInfo: { signTime: '', activeIndex: '', updateTime: '', todayTask: [], mustTask: [] },
    taskModalShow: true,
    saveSignStoreFlag: 1,
    signStoreLimitNum: 10,
    get signStoreCount(): number {
      return readCount()
    },
    set signStoreCount(v: number) {
      setStorageSync('signStoreCount', Number(v) || 0)
    },
    player_cover: '',
  }) as GlobalData
}

/** The flags every start writes before anything else runs. */
export const LAUNCH_FLAGS: Pick<StoredValues, 'stopInterval' | 'signModalShow' | 'gModalShowing' | 'modalResult' | 'is_signOK' | 'stopSignModal'> = {
  stopInterval: '',
  signModalShow: '',
  gModalShowing: '',
  modalResult: '',
  is_signOK: '',
  stopSignModal: '0',
}

export class App {
  globalData: GlobalData = createGlobalData()
  systemInfo: SystemInfo | null = null
  timer: ReturnType<typeof setTimeout> | undefined

  onLaunch(): void {
    void lockOrientation('portrait-primary')
    for (const k of Object.keys(LAUNCH_FLAGS) as Array<keyof typeof LAUNCH_FLAGS>) setStorageSync(k, LAUNCH_FLAGS[k])
    this.systemInfo = getSystemInfoSync()
    this.globalData.navHeight = this.systemInfo.statusBarHeight
    const osName = this.systemInfo.osName
    if (hasToken()) {
      checkVersion(osName)
      closeSplashscreen()
    } else if (osName === 'android') {
      relaunch('pages/auth/login').then(() => {
        closeSplashscreen()
        checkVersion(osName)
      }, navFailed)
    } else {
      checkVersion(osName)
      closeSplashscreen()
    }
    api.base.config().then(
      (cfg) => {
        setStorageSync('protocol', JSON.stringify({ user_protocol: cfg?.user_protocol, user_private_protocol: cfg?.user_private_protocol }))
      },
      (e) => console.warn('server configuration not loaded', e),
    )
  }

  private dialogs = new DialogQueue(this)

  /** The update prompt (type 1 full package, 2 resource package) or the sign-now reminder (3). */
  globalModal(type: GlobalModalType, unused?: unknown, content?: string): void {
    this.dialogs.globalModal(type, unused, content)
  }

  /** With done false and options: asks for a page dialog; with done true: the queue's close step. */
  showModal(done?: boolean, param?: DialogParams | null, fun1?: DialogHandler, fun2?: DialogHandler): void {
    this.dialogs.showModal(done, param, fun1, fun2)
  }

  waitShowing(param: DialogParams, fun1?: DialogHandler, fun2?: DialogHandler): void {
    this.dialogs.waitShowing(param, fun1, fun2)
  }

  mesModal(param: DialogParams, fun1?: DialogHandler, fun2?: DialogHandler): void {
    this.dialogs.mesModal(param, fun1, fun2)
  }

  /** Has no effect; kept because several pages call it. */
  checkSign(): void {}

  /** Cancels the pending reminder check; the field keeps the old handle. */
  clearTaskTimer(): void {
    clearTimeout(this.timer)
  }

  // The sign-in reminder check and the class-hour count belong to attendance;
  // until it is in place they do nothing.
  // The callback runs only after a reminder popup opened; none opens yet.
  getTaskData(_callback?: () => void): Promise<void> {
    return Promise.resolve()
  }

  updateTaskData(): Promise<void> {
    return Promise.resolve()
  }

  computeClassHour(_extra?: { asign_date: string; asign_time_slot: string | number }): Promise<false | { class_hours: number; newRecord: Record<string, OfflineSignRecord[]> }> {
    return Promise.resolve(false)
  }
}

let app: App | null = null

export function getApp(): App {
  if (!app) app = new App()
  return app
}

/** @internal Test seam: a fresh application object. */
export function resetApp(): App {
  app = new App()
  return app
}
