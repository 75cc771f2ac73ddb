/*
 * Steps warmPlayerControls through faked frames and timers, checking the hidden player while it
 * stands and after it is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { warmPlayerControls } from './playerWarm'

afterEach(() => vi.useRealTimers())

describe('warmPlayerControls', () => {
  it('draws a player with controls out of sight and takes it away again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const settled = vi.fn()
    // Not awaited here: the promise settles when the faked clock is moved on below.
    void warmPlayerControls().then(settled)

    const player = document.querySelector('video')
    expect(player?.controls).toBe(true)
    expect(player?.muted).toBe(false)
    expect(player?.getAttribute('aria-hidden')).toBe('true')
    expect(player?.tabIndex).toBe(-1)
    expect(player?.style.left).toBe('-10000px')
    expect(player?.style.pointerEvents).toBe('none')

    // it stays for the frames in which the browser builds the controls
    await vi.advanceTimersByTimeAsync(40)
    // Fake frames come 16 ms apart and three are needed, so at 40 ms two have passed and the
    // player still stands.
    expect(document.querySelector('video')).toBe(player)
    expect(settled).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(100)
    expect(document.querySelector('video')).toBeNull()
    expect(settled).toHaveBeenCalledOnce()
  })
})
