/*
 * Runs the face check on fake time and reads a log of its steps to see when each one happens. A
 * scripted `compare` supplies the answers, and the other steps are stubs a test can replace. The
 * cases follow a check from starting the preview through snapshots and retries to the hand-on,
 * then cover leaving at awkward moments and freeing snapshots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FaceCheck, type CompareOutcome, type FaceCheckSteps } from './faceCheck'

type Answer = CompareOutcome | { reject: unknown }

/**
 * Each compare takes the next answer off the list; when none is left, it gives a true verdict.
 */
function steps(answers: Answer[], over: Partial<FaceCheckSteps> = {}) {
  const log: string[] = []
  let n = 0
  const s: FaceCheckSteps = {
    os: 'android',
    startPreview: vi.fn(() => Promise.resolve()),
    stopPreview: vi.fn(),
    blocked: () => false,
    snapshot: vi.fn(() => Promise.resolve(`blob:shot${++n}`)),
    compare: vi.fn((path: string) => {
      // The fake clock starts at 0 and moves only when a test advances it, so the logged times are
      // exact milliseconds.
      log.push(`compare ${path} at ${Date.now()}`)
      const a = answers.shift() ?? { verdict: true }
      return 'reject' in a ? Promise.reject(a.reject) : Promise.resolve(a)
    }),
    notFound: () => log.push('not found'),
    verdict: (r, p) => log.push(`verdict ${r} ${p} at ${Date.now()}`),
    handOn: (r, p) => log.push(`hand on ${r} ${p} at ${Date.now()}`),
    ...over,
  }
  return { s, log }
}

beforeEach(() => vi.useFakeTimers({ now: 0 }))
afterEach(() => vi.useRealTimers())

describe('FaceCheck', () => {
  it('snapshots 5 s after the first start, retries 5 s after "not found face" and 4 s after other failures, hands on 1 s after the verdict', async () => {
    const { s, log } = steps([{ reject: 'not found face' }, { reject: '系统错误' }, { verdict: false }])
    new FaceCheck(s).begin()
    // The async form also lets promise callbacks run between timers; without it the next timer in
    // the chain would not be set in time. The expected times add up as 5000, + 5000, + 4000, then
    // 1000 to the hand-on.
    await vi.advanceTimersByTimeAsync(20000)
    expect(log).toEqual([
      'compare blob:shot1 at 5000',
      'not found',
      'compare blob:shot2 at 10000',
      'compare blob:shot3 at 14000',
      'verdict false blob:shot3 at 14000',
      'hand on false blob:shot3 at 15000',
    ])
    expect(s.stopPreview).toHaveBeenCalled()
  })

  it('on Android restarts a failed preview every 2.5 s; the first snapshot is 5 s after the first successful start', async () => {
    let tries = 0
    // Starts at 0 and 2500 fail and the one at 5000 succeeds, which puts the first snapshot at
    // 10000.
    const { s, log } = steps([{ verdict: null }], {
      startPreview: vi.fn(() => (++tries < 3 ? Promise.reject(new Error('no camera')) : Promise.resolve())),
    })
    new FaceCheck(s).begin()
    await vi.advanceTimersByTimeAsync(5000 + 5000)
    expect(s.startPreview).toHaveBeenCalledTimes(3)
    expect(log[0]).toBe('compare blob:shot1 at 10000')
    await vi.advanceTimersByTimeAsync(10000)
    // Ten more seconds bring no further start, so the restarts end once the preview runs.
    expect(s.startPreview).toHaveBeenCalledTimes(3)
  })

  it('on iOS the watchdog looks once, after 1 s', async () => {
    const { s } = steps([], { os: 'ios', startPreview: vi.fn(() => Promise.reject(new Error('no camera'))) })
    new FaceCheck(s).begin()
    await vi.advanceTimersByTimeAsync(10000)
    // The two calls are the first start and the single retry, although both fail.
    expect(s.startPreview).toHaveBeenCalledTimes(2)
  })

  it('a blocked page (missing photo) takes no snapshot and does not arm again', async () => {
    const { s, log } = steps([], { blocked: () => true })
    new FaceCheck(s).begin()
    await vi.advanceTimersByTimeAsync(30000)
    expect(s.snapshot).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })

  it('a check that ends without verdict hands nothing on and takes no more snapshots', async () => {
    const { s, log } = steps([{ ended: true }])
    new FaceCheck(s).begin()
    await vi.advanceTimersByTimeAsync(30000)
    expect(log).toEqual(['compare blob:shot1 at 5000'])
  })

  it('leaving ends every timer and drops an answer that arrives later', async () => {
    // `answer` is assigned only when `compare` is called, so the clock must pass 5000 before it
    // can be used.
    let answer!: (o: CompareOutcome) => void
    const { s, log } = steps([], { compare: vi.fn(() => new Promise<CompareOutcome>((r) => (answer = r))) })
    const check = new FaceCheck(s)
    check.begin()
    await vi.advanceTimersByTimeAsync(5000)
    check.leave()
    answer({ verdict: true })
    await vi.advanceTimersByTimeAsync(30000)
    expect(log).toEqual([])
    expect(check.handedOn).toBe(false)
    // The path of the last snapshot can still be read after leaving, even though nothing was
    // handed on.
    expect(check.snapshotPath).toBe('blob:shot1')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving between the verdict and the hand-on cancels the hand-on', async () => {
    const { s, log } = steps([{ verdict: true }])
    const check = new FaceCheck(s)
    check.begin()
    // 5500 lies between the verdict at 5000 and the hand-on due at 6000.
    await vi.advanceTimersByTimeAsync(5500)
    check.leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual(['compare blob:shot1 at 5000', 'verdict true blob:shot1 at 5000'])
  })

  // In the first row the third snapshot was handed on, so leaving does not free it. In the second
  // no verdict came, so the last snapshot is freed too.
  it.each([
    { name: 'a verdict hands its snapshot on and frees the ones before it', answers: [{ reject: 'not found face' }, { reject: '系统错误' }, { verdict: false }] as Answer[], freed: ['blob:shot1', 'blob:shot2'] },
    { name: 'leaving frees the last snapshot when none was handed on', answers: [{ reject: 'not found face' }, { ended: true }] as Answer[], freed: ['blob:shot1', 'blob:shot2'] },
  ])('$name', async ({ answers, freed }) => {
    const discard = vi.fn()
    const { s } = steps(answers, { discard })
    const check = new FaceCheck(s)
    check.begin()
    await vi.advanceTimersByTimeAsync(20000)
    check.leave()
    expect(discard.mock.calls.map((c) => c[0])).toEqual(freed)
  })

  it('a snapshot that arrives after leaving is freed at once', async () => {
    let shot!: (p: string) => void
    const discard = vi.fn()
    const { s, log } = steps([], { discard, snapshot: vi.fn(() => new Promise<string>((r) => (shot = r))) })
    const check = new FaceCheck(s)
    check.begin()
    await vi.advanceTimersByTimeAsync(5000)
    check.leave()
    shot('blob:late')
    // Advancing by 0 ms runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(discard).toHaveBeenCalledWith('blob:late')
    expect(log).toEqual([])
  })
})
