/*
 * Checks that usePracticalBank shows stars from the stored record after loading, and a newly set
 * star only after its post has succeeded. The API module is mocked while the record keeper behind
 * the bank runs for real, so the posted body shows what that keeper builds from the loaded lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { realApi } from '@/api/realBank'
import { usePracticalBank } from './practicalQuestion'

vi.mock('@/api/realBank', () => ({ realApi: { getQuestionRecord: vi.fn(), setQuestionRecord: vi.fn() } }))

const stored = { done_ids: '[]', star_ids: '[5]', wrong_ids: '[]', process: '' }

describe('usePracticalBank', () => {
  beforeEach(() => {
    // the keeper's show hook has no page to register with here
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // mockReset also drops the rejection the failing case sets, so it cannot leak into the next
    // case.
    vi.mocked(realApi.getQuestionRecord).mockReset().mockResolvedValue(stored)
    vi.mocked(realApi.setQuestionRecord).mockReset().mockResolvedValue(null)
  })

  it('shows the stored stars once the record is in', async () => {
    const bank = usePracticalBank(() => 3)
    expect(bank.starOf(5)).toBe('F')
    await bank.load()
    expect(realApi.getQuestionRecord).toHaveBeenCalledWith(3)
    expect([bank.starOf(5), bank.starOf(6)]).toEqual(['T', 'F'])
  })

  it.each([
    ['succeeds', true, 'T'],
    ['fails', false, 'F'],
  ])('a new star shows only once its post %s', async (_name, posts, shown) => {
    const bank = usePracticalBank(() => 3)
    await bank.load()
    if (!posts) {
      vi.mocked(realApi.setQuestionRecord).mockRejectedValue(new Error('down'))
    }
    // Not awaited yet, so the next line can read the star while the post is still under way.
    const starring = bank.star(6, true, () => 'progress')
    expect(bank.starOf(6)).toBe('F')
    await starring
    expect(bank.starOf(6)).toBe(shown)
    expect(realApi.setQuestionRecord).toHaveBeenCalledWith(expect.objectContaining({ id: 3, star_ids: '[5,6]', process: 'progress' }))
  })
})
