import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountDown, formatCountDown } from './useCountDown'

describe('count-down', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('counts the seconds down and finishes once at zero', () => {
    const ticks: number[] = []
    const finish = vi.fn()
    const c = createCountDown((s) => ticks.push(s), finish)
    c.start(3)
    vi.advanceTimersByTime(2999)
    expect(finish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([3, 2, 1, 0])
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('follows the clock when ticks were held back', () => {
    const ticks: number[] = []
    const c = createCountDown((s) => ticks.push(s), () => {})
    c.start(600)
    vi.setSystemTime(Date.now() + 120_000)
    vi.advanceTimersByTime(250)
    expect(ticks.at(-1)).toBe(480)
  })

  it('stopped, it never finishes', () => {
    const finish = vi.fn()
    const c = createCountDown(() => {}, finish)
    c.start(2)
    c.stop()
    vi.advanceTimersByTime(10_000)
    expect(finish).not.toHaveBeenCalled()
  })

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [3725, '01:02:05'],
  ])('%s seconds read %s', (s, text) => {
    expect(formatCountDown(s)).toBe(text)
  })
})
