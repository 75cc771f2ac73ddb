// The live camera: the front camera's stream in a <video>, and a snapshot of
// the current picture through a canvas. State codes follow the native camera
// view: 1007 first picture captured, -1301 opening the camera failed.

export const CAMERA_FIRST_FRAME = 1007
export const CAMERA_OPEN_FAILED = -1301

export interface LiveCamera {
  /**
   * Starts the preview; resolves once pictures arrive, rejects when the camera
   * does not open or is stopped first. A start while one is opening joins it.
   */
  start(): Promise<void>
  /** Ends the preview, a start still opening included: no stream of this camera stays live. */
  stop(): void
  /** The current picture as a JPEG file path (an object URL; the taker revokes it once used). */
  snapshot(): Promise<string>
}

const stopTracks = (s: MediaStream) => s.getTracks().forEach((t) => t.stop())

export function createLiveCamera(video: HTMLVideoElement, onState: (code: number) => void = () => {}, facingMode: 'user' | 'environment' = 'user'): LiveCamera {
  let stream: MediaStream | null = null
  let opening: Promise<void> | null = null
  // ends the open under way; a stream it gets later is stopped on arrival
  let cancelOpening: (() => void) | null = null

  function release() {
    if (stream) stopTracks(stream)
    stream = null
    video.srcObject = null
  }

  function stop() {
    cancelOpening?.()
    cancelOpening = null
    opening = null
    release()
  }

  async function open() {
    let cancelled = false
    const stopped = new Promise<never>((_, reject) => {
      cancelOpening = () => {
        cancelled = true
        reject(new Error('camera stopped'))
      }
    })
    stopped.catch(() => {})
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera not available')
      release()
      const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio: false })
      if (cancelled) {
        stopTracks(s)
        throw new Error('camera stopped')
      }
      stream = s
      video.muted = true
      video.playsInline = true
      video.srcObject = s
      await Promise.race([video.play(), stopped])
      if (!video.videoWidth) await Promise.race([new Promise((r) => video.addEventListener('loadeddata', r, { once: true })), stopped])
      onState(CAMERA_FIRST_FRAME)
    } catch (e) {
      if (!cancelled) onState(CAMERA_OPEN_FAILED)
      throw e
    }
  }

  function start(): Promise<void> {
    if (opening) return opening
    const p: Promise<void> = open().finally(() => {
      if (opening === p) {
        opening = null
        cancelOpening = null
      }
    })
    opening = p
    return p
  }

  function snapshot(): Promise<string> {
    const w = video.videoWidth
    const h = video.videoHeight
    if (!stream || !w || !h) return Promise.reject(new Error('no picture to take'))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    canvas.getContext('2d')!.drawImage(video, 0, 0, w, h)
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(URL.createObjectURL(b)) : reject(new Error('snapshot failed'))), 'image/jpeg', 0.92),
    )
  }

  return { start, stop, snapshot }
}
