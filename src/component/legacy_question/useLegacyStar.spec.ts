/*
 * Exercises the star composable against stubbed API calls, covering the first read, the optimistic
 * flip on a tap and the rollback when saving fails. The races are staged with promises the test
 * settles by hand, and a flush lets pending callbacks run before the star is checked. The stubs
 * are shared by all tests, so their calls and default answers are renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api', () => ({
  api: { exam: { checkLikeStatus: vi.fn(), likeQuestion: vi.fn(), cancelLikeQuestion: vi.fn() } },
}))
import { api } from '@/api'
import { useLegacyStar } from './useLegacyStar'

const exam = vi.mocked(api.exam)
/**
 * Hands out the promise's own resolve and reject, so a test can choose whether a tap or the
 * server's answer comes first.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
/**
 * A zero timeout fires after the queued promise callbacks, so settled calls have taken effect by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// Clearing forgets calls but keeps implementations, so the two successful defaults are set again;
// otherwise a rejecting like would carry over into later tests.
beforeEach(() => {
  vi.clearAllMocks()
  exam.likeQuestion.mockResolvedValue(null)
  exam.cancelLikeQuestion.mockResolvedValue(null)
})

describe('the star of an older question', () => {
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [null, false],
  ])('reads %j as starred=%j', async (answer, starred) => {
    exam.checkLikeStatus.mockResolvedValue(answer)
    const s = useLegacyStar(7)
    expect(exam.checkLikeStatus).toHaveBeenCalledWith({ id: 7 })
    // The read has not settled yet, so the star still shows its initial false.
    expect(s.starred.value).toBe(false)
    await flush()
    expect(s.starred.value).toBe(starred)
  })

  it('taps like and unlike in tap order', async () => {
    exam.checkLikeStatus.mockResolvedValue(0)
    const s = useLegacyStar(7)
    await flush()
    s.toggle()
    expect(s.starred.value).toBe(true)
    s.toggle()
    expect(s.starred.value).toBe(false)
    expect(exam.likeQuestion).toHaveBeenCalledWith({ qu_id: 7 })
    expect(exam.cancelLikeQuestion).toHaveBeenCalledWith({ id: 7 })
    // The call order numbers are counted across all mocks, which makes the two stubs comparable.
    expect(exam.likeQuestion.mock.invocationCallOrder[0]).toBeLessThan(exam.cancelLikeQuestion.mock.invocationCallOrder[0])
  })

  it('a failed like puts the star back', async () => {
    exam.checkLikeStatus.mockResolvedValue(0)
    exam.likeQuestion.mockRejectedValue(new Error('500'))
    const s = useLegacyStar(7)
    await flush()
    s.toggle()
    expect(s.starred.value).toBe(true)
    await flush()
    expect(s.starred.value).toBe(false)
  })

  it('a failed call overtaken by a later tap leaves the later choice', async () => {
    exam.checkLikeStatus.mockResolvedValue(0)
    const like = deferred<null>()
    exam.likeQuestion.mockReturnValue(like.promise)
    const s = useLegacyStar(7)
    await flush()
    s.toggle()
    s.toggle()
    like.reject(new Error('500'))
    await flush()
    expect(s.starred.value).toBe(false)
  })

  it('a read answering after a tap is ignored', async () => {
    const read = deferred<number>()
    exam.checkLikeStatus.mockReturnValue(read.promise)
    const s = useLegacyStar(7)
    // This tap happens while the read is open, so the late 0 is dropped; applying it would clear
    // the star just set.
    s.toggle()
    read.resolve(0)
    await flush()
    expect(s.starred.value).toBe(true)
  })

  it('the sample forms flip locally and call nothing', () => {
    const s = useLegacyStar(7, false)
    s.toggle()
    expect(s.starred.value).toBe(true)
    expect(exam.checkLikeStatus).not.toHaveBeenCalled()
    expect(exam.likeQuestion).not.toHaveBeenCalled()
  })
})
