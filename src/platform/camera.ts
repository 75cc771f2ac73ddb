// The live camera: the front camera's stream in a <video>, and a snapshot of
// the current picture through a canvas. State codes follow the native camera
// view: 1007 first picture captured, -1301 opening the camera failed.

export const CAMERA_FIRST_FRAME = 1007
export const CAMERA_OPEN_FAILED = -1301

export interface LiveCamera {
  /** Starts the preview; resolves once pictures arrive, rejects when the camera does not open. */
  start(): Promise<void>
  stop(): void
  /** The current picture as a JPEG file path (an object URL). */
  snapshot(): Promise<string>
}

export function createLiveCamera(video: HTMLVideoElement, onState: (code: number) => void = () => {}, facingMode: 'user' | 'environment' = 'user'): LiveCamera {
  let stream: MediaStream | null = null

  function stop() {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    video.srcObject = null
  }

  async function start() {
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera not available')
      stop()
      const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio: false })
      stream = s
      video.muted = true
      video.playsInline = true
      video.srcObject = s
      await video.play()
      if (!video.videoWidth) await new Promise((r) => video.addEventListener('loadeddata', r, { once: true }))
      onState(CAMERA_FIRST_FRAME)
    } catch (e) {
      onState(CAMERA_OPEN_FAILED)
      throw e
    }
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
