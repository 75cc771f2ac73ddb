// The course of a camera check page: preview start and watchdog, the first
// snapshot 5 s after the first start, the compare with its retries, and the
// hand-on after a verdict. Everything ends when the page is left, and an
// answer that arrives after that is dropped. A snapshot handed on with a
// verdict (or by the shutter) belongs to whoever takes it; every other one is
// freed here.
import { revokeFilePath } from '@/platform/filePath'

export const FIRST_SNAPSHOT_DELAY = 5000
export const NOT_FOUND_RETRY = 5000
export const FAILURE_RETRY = 4000
export const HAND_ON_DELAY = 1000
export const ANDROID_WATCHDOG = 2500
export const IOS_WATCHDOG = 1000
export const NOT_FOUND_FACE = 'not found face'

/** What one compare came to: a verdict, or the check ends without one (a photo that did not load). */
export type CompareOutcome = { verdict: boolean | null } | { ended: true }

export interface FaceCheckSteps {
  os: 'android' | 'ios'
  /** the first start arms the first snapshot (the older, manual page arms nothing) */
  armOnFirstStart?: boolean
  /** the one look of the watchdog after 1 s on iOS (the older page has none) */
  iosWatchdog?: boolean
  startPreview: () => Promise<void>
  stopPreview: () => void
  /** the snapshot timer does nothing while this holds (the missing-photo card) */
  blocked: () => boolean
  snapshot: () => Promise<string>
  /** rejects with the failure to retry after */
  compare: (path: string) => Promise<CompareOutcome>
  /** "not found face": the page shows its line */
  notFound: () => void
  /** called at once with the verdict */
  verdict: (result: boolean | null, path: string) => void
  /** 1000 ms after the verdict */
  handOn: (result: boolean | null, path: string) => void
  /** frees a snapshot nobody takes */
  discard?: (path: string) => void
}

const failureText = (e: unknown) => (typeof e === 'string' ? e : ((e as { message?: unknown } | null)?.message ?? ''))

export class FaceCheck {
  cameraOn = false
  snapshotPath = ''
  handedOn = false
  private left = false
  private started = false
  private snapshotTimer: ReturnType<typeof setTimeout> | undefined
  private handOnTimer: ReturnType<typeof setTimeout> | undefined
  // an interval on Android, a single check on iOS: both are ended with clearTimeout
  private watchdog: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly s: FaceCheckSteps) {}

  /** The page is ready: start the preview and its watchdog. */
  begin(): void {
    void this.start()
    if (this.s.os === 'android') this.watchdog = setInterval(() => this.restartIfOff(), ANDROID_WATCHDOG)
    else if (this.s.iosWatchdog !== false) this.watchdog = setTimeout(() => this.restartIfOff(), IOS_WATCHDOG)
  }

  private restartIfOff() {
    if (!this.left && !this.cameraOn) void this.start()
  }

  private async start() {
    try {
      await this.s.startPreview()
    } catch (e) {
      if (!this.left) this.cameraOn = false
      console.warn('camera preview did not start', e)
      return
    }
    if (this.left) return this.s.stopPreview()
    this.cameraOn = true
    if (!this.started) {
      this.started = true
      if (this.s.armOnFirstStart !== false) this.arm(FIRST_SNAPSHOT_DELAY)
    }
  }

  private arm(ms: number) {
    clearTimeout(this.snapshotTimer)
    this.snapshotTimer = setTimeout(() => void this.take(), ms)
  }

  private async take() {
    if (this.left || this.handedOn || this.s.blocked()) return
    let path: string
    try {
      path = await this.s.snapshot()
    } catch (e) {
      // a snapshot that fails waits for the trainee
      console.warn('snapshot failed', e)
      return
    }
    if (this.left) return this.discard(path)
    this.discard(this.snapshotPath)
    this.snapshotPath = path
    let outcome: CompareOutcome
    try {
      outcome = await this.s.compare(path)
    } catch (e) {
      if (this.left) return
      if (failureText(e) === NOT_FOUND_FACE) {
        this.s.notFound()
        this.arm(NOT_FOUND_RETRY)
      } else {
        this.arm(FAILURE_RETRY)
      }
      return
    }
    if (this.left || 'ended' in outcome) return
    this.handedOn = true
    this.s.verdict(outcome.verdict, path)
    this.handOnTimer = setTimeout(() => {
      if (!this.left) this.s.handOn(outcome.verdict, path)
    }, HAND_ON_DELAY)
    // the page is about to go: no restart of the preview it stops now
    this.stopWatchdog()
    this.s.stopPreview()
    this.cameraOn = false
  }

  private discard(path: string) {
    if (path) (this.s.discard ?? revokeFilePath)(path)
  }

  private stopWatchdog() {
    clearInterval(this.watchdog as ReturnType<typeof setInterval>)
    clearTimeout(this.watchdog as ReturnType<typeof setTimeout>)
  }

  /** The shutter of the older page: a snapshot, then the preview stops. */
  async shutter(): Promise<string | null> {
    if (this.left) return null
    try {
      const path = await this.s.snapshot()
      if (this.left) {
        this.discard(path)
        return null
      }
      this.discard(this.snapshotPath)
      this.snapshotPath = path
      this.handedOn = true
      this.stopWatchdog()
      this.s.stopPreview()
      this.cameraOn = false
      return path
    } catch {
      return null
    }
  }

  /** The page is left: every timer ends and the preview stops. */
  leave(): void {
    this.left = true
    clearTimeout(this.snapshotTimer)
    clearTimeout(this.handOnTimer)
    this.stopWatchdog()
    this.s.stopPreview()
    this.cameraOn = false
    if (!this.handedOn) this.discard(this.snapshotPath)
  }
}
