/*
 * Drives createLiveCamera with a hand-operated getUserMedia and a fake video element, so a test
 * decides when each camera request is answered and can put stops and starts in between. The cases
 * cover the orders that matter: joined starts, a stop before the stream or first picture arrives,
 * a restart overtaking an old request, and a refusal. Counting unstopped tracks shows whether a
 * stream was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CAMERA_FIRST_FRAME, CAMERA_OPEN_FAILED, createLiveCamera } from './camera'

interface FakeTrack {
  stopped: boolean
  stop(): void
}

/** getUserMedia answered by hand: each call waits until `grant(i)` or `refuse(i)`. */
function fakeDevices() {
  // One entry per request, in order; the index given to grant and refuse is that order.
  const calls: { resolve: (s: MediaStream) => void; reject: (e: unknown) => void; tracks: FakeTrack[] }[] = []
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        // Two tracks per stream, so a live count of 2 means exactly one running stream. stop is a
        // method rather than an arrow function because it needs this to be the track.
        const tracks = [0, 1].map((): FakeTrack => ({ stopped: false, stop() { this.stopped = true } }))
        calls.push({ resolve, reject, tracks })
      }),
  )
  // Must be configurable, or afterEach could not delete it and the next beforeEach could not
  // define it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  const streamOf = (tracks: FakeTrack[]) => ({ getTracks: () => tracks }) as unknown as MediaStream
  return {
    getUserMedia,
    calls,
    grant: (i: number) => calls[i].resolve(streamOf(calls[i].tracks)),
    refuse: (i: number) => calls[i].reject(new Error('NotAllowedError')),
    // Tracks of a request not yet granted count as well, so the number is meaningful only once the
    // requests have been answered.
    live: () => calls.flatMap((c) => c.tracks).filter((t) => !t.stopped).length,
  }
}

function fakeVideo() {
  // A non-zero videoWidth makes a start finish without waiting for loadeddata. The fake
  // addEventListener never calls back, so with width 0 that wait would last until a stop.
  return { muted: false, playsInline: false, srcObject: null as unknown, videoWidth: 640, videoHeight: 480, play: vi.fn(() => Promise.resolve()), addEventListener: vi.fn() } as unknown as HTMLVideoElement
}

/**
 * A timer runs after the pending promise callbacks, which lets the open advance as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

let devices: ReturnType<typeof fakeDevices>
beforeEach(() => (devices = fakeDevices()))
afterEach(() => Reflect.deleteProperty(navigator, 'mediaDevices'))

describe('createLiveCamera', () => {
  it('joins a start made while one is opening: one request, both resolve with the one stream', async () => {
    const video = fakeVideo()
    const onState = vi.fn()
    const cam = createLiveCamera(video, onState)
    const first = cam.start()
    const second = cam.start()
    const third = cam.start()
    // Holds before anything is granted, because start reaches getUserMedia synchronously.
    expect(devices.getUserMedia).toHaveBeenCalledTimes(1)
    devices.grant(0)
    await Promise.all([first, second, third])
    expect(onState.mock.calls).toEqual([[CAMERA_FIRST_FRAME]])
    expect(devices.live()).toBe(2)
    cam.stop()
    expect(devices.live()).toBe(0)
    expect(video.srcObject).toBeNull()
  })

  it('stops a stream that arrives after the camera was stopped, and the start rejects without a failure state', async () => {
    const video = fakeVideo()
    const onState = vi.fn()
    const cam = createLiveCamera(video, onState)
    const start = cam.start()
    // The request can't be withdrawn, so stop only marks this open as cancelled; the stream
    // granted next is stopped on arrival and never reaches the video.
    cam.stop()
    devices.grant(0)
    await expect(start).rejects.toThrow('camera stopped')
    expect(devices.live()).toBe(0)
    expect(video.srcObject).toBeNull()
    expect(onState).not.toHaveBeenCalled()
  })

  it('a start after a stop opens anew; the stopped open cannot take the video back', async () => {
    const video = fakeVideo()
    const cam = createLiveCamera(video)
    // Caught at once, so the rejection is never unhandled and the later check can see that it
    // happened.
    const old = cam.start().catch(() => 'stopped')
    cam.stop()
    const fresh = cam.start()
    expect(devices.getUserMedia).toHaveBeenCalledTimes(2)
    // Answered in reverse order: the newer request gets its stream while the stopped one is still
    // waiting.
    devices.grant(1)
    await fresh
    const current = video.srcObject
    devices.grant(0)
    expect(await old).toBe('stopped')
    expect(video.srcObject).toBe(current)
    // These two tracks belong to the second stream; the late first stream had both of its tracks
    // stopped.
    expect(devices.live()).toBe(2)
    cam.stop()
    expect(devices.live()).toBe(0)
  })

  it('a stop while the first picture is awaited ends the start instead of leaving it pending', async () => {
    const video = fakeVideo()
    ;(video as { videoWidth: number }).videoWidth = 0
    const cam = createLiveCamera(video)
    const start = cam.start()
    devices.grant(0)
    // Brings the open past play() to the wait for loadeddata, so the stop below hits that stage
    // and not the camera request.
    await settle()
    cam.stop()
    await expect(start).rejects.toThrow('camera stopped')
    expect(devices.live()).toBe(0)
    // the next start is a new request, not the stalled one
    void cam.start().catch(() => {})
    expect(devices.getUserMedia).toHaveBeenCalledTimes(2)
    cam.stop()
  })

  it('reports a refused camera and lets the next start ask again', async () => {
    const onState = vi.fn()
    const cam = createLiveCamera(fakeVideo(), onState)
    const start = cam.start()
    devices.refuse(0)
    await expect(start).rejects.toThrow('NotAllowedError')
    // A refusal is reported as a failure, unlike a stop, which rejects the start but sends no
    // state.
    expect(onState.mock.calls).toEqual([[CAMERA_OPEN_FAILED]])
    void cam.start()
    // The failed open clears itself as the one under way, so this start isn't joined to it.
    expect(devices.getUserMedia).toHaveBeenCalledTimes(2)
    devices.grant(1)
  })
})
