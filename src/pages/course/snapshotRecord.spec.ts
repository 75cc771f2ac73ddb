import { describe, expect, it, vi } from 'vitest'
import { recordSnapshot, type SnapshotDeps } from './snapshotRecord'

const doc = { study_status_id: 3001, course_type: 0 as const, part_type: 2 as const, title: '安全生产概述', part_content_id: 601, course_category_id: 7 }
const answer = (statusCode: number, data: string) => ({ statusCode, data, header: {} })

function deps(upload: SnapshotDeps['upload'], record: SnapshotDeps['record'] = vi.fn(() => Promise.resolve(null))) {
  return { upload: vi.fn(upload), record: vi.fn(record), toast: vi.fn() }
}

describe('recording a snapshot', () => {
  it('uploads with a 10 s time-out and records the document with the uploaded address', async () => {
    const d = deps(() => Promise.resolve(answer(200, JSON.stringify({ code: 0, data: { url: 'http://s/uploads/a.png' } }))))
    expect(await recordSnapshot('blob:x', doc, d)).toBe(true)
    expect(d.upload).toHaveBeenCalledWith('blob:x', 10000)
    expect(d.record).toHaveBeenCalledWith({ ...doc, img: 'http://s/uploads/a.png' })
    expect(d.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTTP error', () => Promise.resolve(answer(502, 'bad gateway')), '保存图片接口错误：502'],
    ['a refused upload', () => Promise.resolve(answer(200, JSON.stringify({ code: 1, message: 'too big' }))), '保存图片失败'],
    ['an answer that is no upload result', () => Promise.resolve(answer(200, '<html>')), '保存图片失败'],
    ['no answer at all', () => Promise.reject({ errMsg: 'timeout' }), null],
  ])('%s records nothing', async (_n, upload, toast) => {
    const d = deps(upload as SnapshotDeps['upload'])
    expect(await recordSnapshot('blob:x', doc, d)).toBe(false)
    expect(d.record).not.toHaveBeenCalled()
    if (toast) expect(d.toast).toHaveBeenCalledWith(toast)
    else expect(d.toast).not.toHaveBeenCalled()
  })

  it('a failed record is a failure', async () => {
    const d = deps(
      () => Promise.resolve(answer(200, JSON.stringify({ code: 0, data: { url: 'u' } }))),
      () => Promise.reject('记录失败'),
    )
    expect(await recordSnapshot('blob:x', doc, d)).toBe(false)
  })
})
