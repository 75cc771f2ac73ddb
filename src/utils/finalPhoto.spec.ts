import { beforeEach, describe, expect, it, vi } from 'vitest'

const upload = vi.fn()
const save = vi.fn()
const toast = vi.fn()
vi.mock('./transfer', async (orig) => ({ ...(await orig<typeof import('./transfer')>()), uploadImage: (p: string) => upload(p) }))
vi.mock('@/api', () => ({ api: { course: { saveFinalRecord: (b: unknown) => save(b) } } }))
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => toast(o) }))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordFinalPhoto, type FinalPhotoOptions } from './finalPhoto'

const answer = (statusCode: number, data: unknown) => ({ statusCode, data: JSON.stringify(data) })
const closeDialog = vi.fn()
const options = (toastUnsent: boolean): FinalPhotoOptions => ({
  counter: 'real_img_num',
  record: () => ({ exam_id: 7, paper_record_id: 31 }),
  closeDialog,
  toastUnsent,
})

beforeEach(() => {
  localStorage.clear()
  upload.mockReset()
  save.mockReset()
  toast.mockReset()
  closeDialog.mockReset()
  setStorageSync('real_img_num', 2)
})

describe('recording a final-paper face photo', () => {
  it('adds the address under the current count, stores the record, counts on and closes the dialog', async () => {
    upload.mockResolvedValue(answer(200, { code: 0, data: { url: 'https://img/2.png' } }))
    save.mockResolvedValue({ exam_id: 7, img_2: 'https://img/2.png' })
    await recordFinalPhoto('blob:x', options(false))
    expect(save).toHaveBeenCalledWith({ exam_id: 7, paper_record_id: 31, img_2: 'https://img/2.png' })
    expect(getStorageSync('finalSignRecord')).toEqual({ exam_id: 7, img_2: 'https://img/2.png' })
    expect(getStorageSync('real_img_num')).toBe(3)
    expect(closeDialog).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledWith({ title: '记录成功！', icon: 'success' })
  })

  // the theory paper toasts an upload that could not be sent, the practical paper only logs it
  it.each([
    ['upload not sent, theory', () => upload.mockRejectedValue(new Error('offline')), true, '保存图片失败'],
    ['upload not sent, practical', () => upload.mockRejectedValue(new Error('offline')), false, null],
    ['HTTP 500', () => upload.mockResolvedValue(answer(500, '')), false, '保存图片接口错误：500'],
    ['code other than 0', () => upload.mockResolvedValue(answer(200, { code: 1, msg: 'no' })), false, '保存图片失败'],
    ['save refused', () => {
      upload.mockResolvedValue(answer(200, { code: 0, data: { url: 'u' } }))
      save.mockRejectedValue(new Error('refused'))
    }, false, null],
  ])('%s: the photo stays unrecorded and the dialog open', async (_name, arrange, toastUnsent, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    arrange()
    await recordFinalPhoto('blob:x', options(toastUnsent))
    expect(getStorageSync('real_img_num')).toBe(2)
    expect(getStorageSync('finalSignRecord')).toBe('')
    expect(closeDialog).not.toHaveBeenCalled()
    if (text) expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })
})
