/*
 * Checks `recordSnapshot` through injected upload and record functions, so no real transfer takes
 * place. The cases follow its two steps in order: both succeed, the upload yields null, or the
 * record call rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordSnapshot, type SnapshotDeps } from './snapshotRecord'

const doc = { study_status_id: 3001, course_type: 0 as const, part_type: 2 as const, title: '安全生产概述', part_content_id: 601, course_category_id: 7 }

/**
 * Wrapping both functions in `vi.fn` lets a test inspect their calls; `record` resolves unless a
 * test passes its own.
 */
function deps(upload: SnapshotDeps['upload'], record: SnapshotDeps['record'] = vi.fn(() => Promise.resolve(null))) {
  return { upload: vi.fn(upload), record: vi.fn(record) }
}

describe('recording a snapshot', () => {
  it('uploads with a 10 s time-out and records the document with the uploaded address', async () => {
    const d = deps(() => Promise.resolve('http://s/uploads/a.png'))
    expect(await recordSnapshot('blob:x', doc, d)).toBe(true)
    expect(d.upload).toHaveBeenCalledWith('blob:x', 10000)
    expect(d.record).toHaveBeenCalledWith({ ...doc, img: 'http://s/uploads/a.png' })
  })

  it('a failed upload records nothing', async () => {
    const d = deps(() => Promise.resolve(null))
    expect(await recordSnapshot('blob:x', doc, d)).toBe(false)
    expect(d.record).not.toHaveBeenCalled()
  })

  it('a failed record is a failure', async () => {
    // The upload succeeds here, so the false result can come only from the rejected record call.
    const d = deps(
      () => Promise.resolve('u'),
      () => Promise.reject('记录失败'),
    )
    expect(await recordSnapshot('blob:x', doc, d)).toBe(false)
  })
})
