import { describe, expect, it, vi } from 'vitest'
import { useInFlight } from './useInFlight'

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useInFlight', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve(), false],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('500')), true],
  ])('ignores taps while the call runs and lets the next one through once it has %s', async (_, end, rejects) => {
    const guard = useInFlight()
    const d = deferred()
    const first = vi.fn(() => d.promise)
    const second = vi.fn(() => Promise.resolve())

    const running = guard(first)
    expect(guard.busy.value).toBe(true)
    await guard(second)
    expect(second).not.toHaveBeenCalled()

    end(d)
    if (rejects) await expect(running).rejects.toThrow('500')
    else await running
    expect(guard.busy.value).toBe(false)
    await guard(second)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('is released when the task throws before it awaits anything', async () => {
    const guard = useInFlight()
    await expect(
      guard(() => {
        throw new Error('bad input')
      }),
    ).rejects.toThrow('bad input')
    expect(guard.busy.value).toBe(false)
  })

  it('each guard is its own: one control busy leaves another free', async () => {
    const a = useInFlight()
    const b = useInFlight()
    const d = deferred()
    void a(() => d.promise)
    const other = vi.fn(() => Promise.resolve())
    await b(other)
    expect(other).toHaveBeenCalledTimes(1)
    d.resolve()
  })
})
