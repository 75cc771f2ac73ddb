// The set-up shared by the three camera pages: the mode of the query, the live
// camera bound to the page (started once the page is ready, everything ended
// on unload), the status line, the profile with its missing-photo card, who
// hears the verdict and where the page goes after it. A page brings its own
// compare and picture; the rules of its kind of check are decided here.
//
// - 'identity': compares by itself; in the in-exam modes the verdict goes to
//   the exam paper below and the page goes back, otherwise on to the crop page.
// - 'study': compares by itself; the verdict and the status line go to the
//   course tab and the page goes back.
// - 'manual': no compare; the shutter takes the picture to the crop page.
import { ref, type Ref } from 'vue'
import { api } from '@/api'
import { ANY_PAGE, onLoad, onUnload, pageBelow, usePage, usePageNav } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { createLiveCamera, type LiveCamera } from '@/platform/camera'
import { getSystemInfoSync } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { MemberDetail } from '@/types/account'
import { FaceCheck, type CompareOutcome } from '@/utils/faceCheck'
import { plainQueryJson } from '@/utils/queryJson'

export type FaceCheckKind = 'identity' | 'study' | 'manual'

export const FACE_MESSAGE = '请将面部移入圆形框中'
const FIRST_TIP = '正在进行人脸识别'
const NOT_FOUND_TIP = '未找到人像，请重试！'

/** The mode of the query; the offline sign-in comes without one. */
export const queryMode = (query: Record<string, string>): string => query.dotype || 'idphoto'

/** The final-exam modes rename the bar. */
export const finalExamTitle = (mode: string): string | null => (['0', '1', '2', '3', '4'].includes(mode) ? '结业考试' : null)

/** The checks taken during a final-exam paper: the paper below hears the verdict. */
export const inExamMode = (mode: string): boolean => ['1', '2', '3'].includes(mode)

/** The crop page with the snapshot. Without a result (the manual shutter) it offers no signature. */
export function cropPage(path: string, mode: string, result?: boolean | null): string {
  const setImg = result === undefined ? { path, dotype: mode } : { path, dotype: mode, result }
  return `pages/offline_sign/infoPage?setImg=${plainQueryJson(setImg)}`
}

/** The profile editor, in place of the camera page. */
export const editorPage = (kind: FaceCheckKind): string => (kind === 'identity' ? 'pages/auth/register?step=3&&isSign=1' : 'pages/auth/register?step=3')

/** Where the page goes 1000 ms after a verdict. */
export function afterVerdict(kind: FaceCheckKind, mode: string, result: boolean | null, path: string): { back: 1 } | { replace: string } {
  if (kind === 'identity' && !inExamMode(mode)) return { replace: cropPage(path, mode, result) }
  return { back: 1 }
}

/** Whether the verdict goes to the page below. */
export const reportsVerdict = (kind: FaceCheckKind, mode: string): boolean => kind === 'study' || (kind === 'identity' && inExamMode(mode))

export interface LeftState {
  handedOn: boolean
  editorOpened: boolean
  snapshotPath: string
}

/** What leaving the page still tells: the report to the page below, and whether the reminder may run again. */
export function onLeaving(kind: FaceCheckKind, mode: string, s: LeftState): { report: [boolean | null, string] | null; reminderOn: boolean } {
  if (kind === 'study') return { report: s.handedOn ? null : [false, ''], reminderOn: false }
  if (kind === 'manual' || s.handedOn || s.editorOpened) return { report: null, reminderOn: false }
  // nothing handed on: no answer has come, so the paper hears no verdict (null)
  return { report: inExamMode(mode) ? [null, s.snapshotPath] : null, reminderOn: true }
}

/**
 * The study check shows the missing-photo card only outside an application
 * popup that asked for a sign-in; it tells the reminder whether to hold its
 * popup meanwhile.
 */
export function studyCard(hasPhoto: boolean): boolean {
  if (!hasPhoto && getStorageSync('gModalShowing') !== 'true' && getStorageSync('is_signOK') !== '0') {
    setStorageSync('stopSignModal', '1')
    return true
  }
  if (hasPhoto) setStorageSync('stopSignModal', '0')
  return false
}

export interface FaceCheckPageOptions {
  kind: FaceCheckKind
  /** the page's <video>, once mounted */
  video: () => HTMLVideoElement | null | undefined
  /** the compare of one snapshot, with the profile as it has arrived (none for 'manual') */
  compare?: (path: string, user: MemberDetail | null, tip: Ref<string>) => Promise<CompareOutcome>
}

export interface FaceCheckPage {
  /** the second status line, read out as it changes */
  tip: Ref<string>
  /** the missing-photo card */
  tipModal: Ref<boolean>
  /** the missing-photo card's button */
  openEditor: () => void
  /** the manual shutter: the picture to the crop page */
  shutter: () => Promise<void>
  /** the manual page's switch between front and rear camera */
  flip: () => void
}

/** What the camera view (`FaceCamera.vue`) exposes to its page. */
export interface FaceCameraOps {
  readonly video: HTMLVideoElement | null
}

export function useFaceCheckPage(o: FaceCheckPageOptions): FaceCheckPage {
  const { kind } = o
  const self = usePage()
  // steps after an answer act on this page only (the identity check's verdict
  // may come while another page, the login page, is on top)
  const { back, replace, setNavigationBarTitle } = usePageNav()
  const mode = ref('idphoto')
  const tip = ref(FIRST_TIP)
  const tipModal = ref(false)
  let user: MemberDetail | null = null
  let editorOpened = false
  let camera: LiveCamera | null = null
  let facing: 'user' | 'environment' = 'user'

  const report = (result: boolean | null, path: string) => {
    if (kind === 'study') {
      pageBelow('pages/course/detail', ['getCompareResult'], self)?.getCompareResult(result, path, tip.value)
      return
    }
    // whichever exam paper opened the check, when it takes one
    const op = pageBelow(ANY_PAGE, ['getCompareResult'], self)?.getCompareResult as ((result: boolean | null, path: string) => void) | undefined
    op?.(result, path)
  }

  const loadProfile = (shown: (u: MemberDetail) => boolean) =>
    api.user.info().then(
      (u) => {
        user = u
        if (shown(u)) tipModal.value = true
      },
      (e) => console.warn('profile not loaded', e),
    )

  // the study check reads neither mode nor configuration, and its profile from the start
  if (kind === 'study') void loadProfile((u) => studyCard(!!u?.id_card_photo))
  else {
    onLoad((q) => {
      mode.value = queryMode(q)
      if (kind === 'identity') {
        const title = finalExamTitle(mode.value)
        if (title) setNavigationBarTitle({ title })
        void loadProfile((u) => !u?.id_card_photo)
      }
      api.base.config().then(
        (c) => setStorageSync('global_config', c),
        (e) => console.warn('server configuration not loaded', e),
      )
    })
  }

  const compare = o.compare
  const check = new FaceCheck({
    os: getSystemInfoSync().osName,
    armOnFirstStart: kind !== 'manual',
    iosWatchdog: kind !== 'manual',
    startPreview: () => camera?.start() ?? Promise.reject(new Error('no camera view')),
    stopPreview: () => camera?.stop(),
    blocked: () => kind === 'manual' || tipModal.value,
    snapshot: () => camera?.snapshot() ?? Promise.reject(new Error('no camera view')),
    compare: (path) => (compare ? compare(path, user, tip) : Promise.resolve({ ended: true })),
    notFound: () => (tip.value = NOT_FOUND_TIP),
    verdict: (result, path) => {
      if (reportsVerdict(kind, mode.value)) report(result, path)
    },
    handOn: (result, path) => {
      const next = afterVerdict(kind, mode.value, result, path)
      ;('back' in next ? back(next.back) : replace(next.replace)).catch(navFailed)
    },
  })

  void self?.ready.then(() => {
    const video = o.video()
    if (!video || self.state === 'unloaded') return
    camera = createLiveCamera(video)
    check.begin()
  })

  function openEditor() {
    editorOpened = true
    replace(editorPage(kind)).catch(navFailed)
  }

  async function shutter() {
    const path = await check.shutter()
    if (path) replace(cropPage(path, mode.value)).catch(navFailed)
  }

  function flip() {
    camera?.stop()
    facing = facing === 'user' ? 'environment' : 'user'
    const video = o.video()
    if (video) camera = createLiveCamera(video, () => {}, facing)
    void camera?.start().catch((e) => console.warn('camera did not switch', e))
  }

  onUnload(() => {
    check.leave()
    const left = onLeaving(kind, mode.value, { handedOn: check.handedOn, editorOpened, snapshotPath: check.snapshotPath })
    if (left.reminderOn) setStorageSync('stopInterval', 'false')
    if (left.report) report(...left.report)
  })

  return { tip, tipModal, openEditor, shutter, flip }
}
