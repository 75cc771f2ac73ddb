// The application object: one for the life of the process, reached by every
// page through getApp(). It runs the launch step and holds globalData.
import { reactive } from 'vue'
import * as base from '@/api/base'
import { relaunch } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { closeSplashscreen, getOsName, getSystemInfoSync, lockOrientation, type SystemInfo } from '@/platform/shell'
import { getStorageSync, hasToken, setStorageSync, type StoredValues } from '@/platform/storage'
import type { ModalEntry, TaskInfo } from '@/types/app'
import type { DialogHandler, DialogParams } from '@/types/popup'
import { DialogQueue, type GlobalModalType } from '@/appModal'
import { checkVersion, setUpdatePrompt } from '@/utils/kitapp_app_update'
import { countClassHours, plannedDates } from '@/utils/classHour'
import type { ClassHourResult, ExtraSignRecord } from '@/types/attendance'
import type { ClassInfo, StudyStatus } from '@/types/study'

// the date library is not needed to start; the reminder checks load it
const loadDayjs = () => import('dayjs').then((m) => m.default)
const loadTaskCheck = () => import('@/utils/taskCheck')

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
  })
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

/** Whether the launch step opens the login page: on Android without a saved token. */
export function launchesToLogin(osName = getOsName()): boolean {
  return !hasToken() && osName === 'android'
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
    if (launchesToLogin(osName)) {
      relaunch('pages/auth/login').then(() => {
        closeSplashscreen()
        checkVersion(osName)
      }, navFailed)
    } else {
      checkVersion(osName)
      closeSplashscreen()
    }
    base.config().then(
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

  /** Cancels the pending reminder check, and retires a check still waiting for its refresh. */
  clearTaskTimer(): void {
    clearTimeout(this.timer)
    this.checkRun += 1
  }

  /** Bumped by each check and by clearTaskTimer: only the latest check may go on. */
  private checkRun = 0

  /**
   * One reminder check: refresh today's slots when stale, then offer a due
   * slot, a make-up slot or the pending tasks; with nothing to offer, check
   * again in 60 s. A check that opens a popup ends the chain.
   */
  async getTaskData(callback?: () => void): Promise<void> {
    const g = this.globalData
    if (!g.taskModalShow) {
      g.taskModalShow = true
      return
    }
    const run = ++this.checkRun
    // the slot rules (and the date library under them) load with the first check
    const { refreshDue, chooseTask } = await loadTaskCheck()
    if (refreshDue(g.taskInfo.updateTime, Date.now())) {
      try {
        await this.updateTaskData()
      } catch (e) {
        console.warn('today\'s tasks not refreshed', e)
        return
      }
      // the tab hid (or a newer check started) while the refresh ran
      if (run !== this.checkRun) return
    } else if (run !== this.checkRun) return
    const info = g.taskInfo
    const choice = chooseTask(info.todayTask, Date.now())
    if (choice) {
      info.activeIndex = choice.index
      info.signTime = choice.signTime
      this.globalModal(3)
      callback?.()
      return
    }
    if (info.mustTask.length) {
      this.mesModal({
        showCancel: false,
        content: info.mustTask,
        isMore: true,
        waitClose: () => {
          g.taskModalShow = false
        },
      })
      callback?.()
      return
    }
    this.timer = setTimeout(() => void this.getTaskData(callback), 60000)
  }

  /** Replaces today's slots and the pending tasks from the server. */
  async updateTaskData(): Promise<void> {
    const dayjs = await loadDayjs()
    const data = await base.getTaskData({ date: dayjs().format('YYYY-MM-DD') })
    const info = this.globalData.taskInfo
    const { buildTodayTasks } = await loadTaskCheck()
    info.todayTask = buildTodayTasks(data?.dateWork ?? [])
    info.mustTask = (data?.mustWork ?? []).map((m) => ({
      id: m.id,
      class_id: m.class_id,
      work: m.work,
      work_id: m.work_id,
      work_content: m.work_content,
      created_at: m.created_at,
      remark: m.remark,
    }))
    info.updateTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
  }

  /** The class hours of the active enrolment, counting `extra` as if the server had listed it. */
  async computeClassHour(extra?: ExtraSignRecord): Promise<false | ClassHourResult> {
    const order = getStorageSync('currentOrder')
    if (!order || !order.id || !Array.isArray(order.class_info) || !order.class_info.length) return false
    const course = await import('@/api/course')
    const records = await course.getOfflineRecord(order.id)
    return countClassHours(order, Array.isArray(records) ? records : [], extra)
  }

  /** Whether a sign-in of the enrolment is due now, left in storage; nothing calls it. */
  async compareSignRecord(order: StudyStatus): Promise<void> {
    const cls = order?.class_info?.length ? order.class_info.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a)) : null
    const n = Number(cls?.offline_assign_num)
    if (!cls || !cls.allow_self_offline_asign || !n) {
      setStorageSync('signModalShow', 'false')
      return
    }
    const slots: string[] = []
    for (let p = 1; p <= n; p++) slots.push(String(cls[`asign_time_${p}` as keyof ClassInfo] ?? ''))
    const dayjs = await loadDayjs()
    const now = dayjs()
    const today = now.format('YYYY-MM-DD')
    const planned = plannedDates([cls])
    const hours = await this.computeClassHour()
    setStorageSync('classHour', hours)
    const short = !!hours && hours.class_hours < Number(cls.offline_class_hours)
    if (!planned.includes(today) && !(cls.allow_later_offline_asign && short)) {
      setStorageSync('signModalShow', 'false')
      return
    }
    if (!planned.includes(today)) setStorageSync('isLaterSign', 1)
    await this.compareOfflineRecord(now.hour() * 3600 + now.minute() * 60 + now.second(), slots, cls)
  }

  /** Stores whether the slot around `seconds` (time of day) is still unsigned, by the local log and the stored records. */
  async compareOfflineRecord(seconds: number, slots: string[], cls: ClassInfo): Promise<void> {
    const dayjs = await loadDayjs()
    const toSec = (t: string) => {
      const [h, m, s] = t.split(':').map(Number)
      return h * 3600 + m * 60 + (s || 0)
    }
    const slot = slots.find((s) => {
      const [a, b] = s.split('-')
      return !!a && !!b && seconds > toSec(a) && seconds < toSec(b)
    })
    setStorageSync('currentClassInfo', cls)
    if (!slot) {
      setStorageSync('signModalShow', 'false')
      return
    }
    const [a, b] = slot.split('-').map(toSec)
    const d = new Date()
    const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
    const log = getStorageSync('signLocalRecord')
    const localTimes = (Array.isArray(log) ? log : []).flatMap((e) => (e.signDate ?? []).filter((x) => x.date === today).flatMap((x) => x.time))
    const records = getStorageSync('offlineRecord')
    const signedHere =
      localTimes.some((t) => toSec(t) >= a && toSec(t) <= b) ||
      (Array.isArray(records) ? records : []).some((r) => r.asign_time_slot === slot && dayjs(String(r.asign_date)).isSame(d, 'day'))
    setStorageSync('asign_time_slot', slot)
    setStorageSync('signModalShow', signedHere ? 'false' : 'true')
  }
}

let app: App | null = null

function createAppObject(): App {
  const created = new App()
  setUpdatePrompt((type, note) => created.globalModal(type, null, note))
  return created
}

export function getApp(): App {
  if (!app) app = createAppObject()
  return app
}

/** @internal Test seam: a fresh application object. */
export function resetApp(): App {
  app = createAppObject()
  return app
}
