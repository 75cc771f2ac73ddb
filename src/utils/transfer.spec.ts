import { describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)

import { uploadPhoto } from './transfer'

const answer = (statusCode: number, data: string) => ({ statusCode, data, header: {} })

describe('uploadPhoto', () => {
  it('posts the file as "file" with the token and the time-out, and gives the stored address', async () => {
    localStorage.setItem('vantrel:access_token', JSON.stringify('tok'))
    http.uploadFile.mockResolvedValue(answer(200, JSON.stringify({ code: 0, data: { url: 'http://s/uploads/a.png' } })))
    const toast = vi.fn()
    expect(await uploadPhoto('blob:x', 10000, toast)).toBe('http://s/uploads/a.png')
    expect(http.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:x', name: 'file', timeout: 10000, header: { Authorization: 'Bearer tok' } }))
    expect(http.uploadFile.mock.calls[0][0].url).toMatch(/\/api\/v2\/upload\/image$/)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTTP error', () => Promise.resolve(answer(502, 'bad gateway')), '保存图片接口错误：502'],
    ['a refused upload', () => Promise.resolve(answer(200, JSON.stringify({ code: 1, message: 'too big' }))), '保存图片失败'],
    ['an answer that is no upload result', () => Promise.resolve(answer(200, '<html>')), '保存图片失败'],
    ['an answer without an address', () => Promise.resolve(answer(200, JSON.stringify({ code: 0, data: {} }))), null],
    ['no answer at all', () => Promise.reject({ errMsg: 'timeout' }), null],
  ])('%s gives no address', async (_n, upload, text) => {
    http.uploadFile.mockImplementation(upload)
    const toast = vi.fn()
    expect(await uploadPhoto('blob:x', 10000, toast)).toBeNull()
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
  })
})
