/*
 * Drives usePagedList with mocked fetch functions and checks which pages it asks for and what its
 * refs show afterwards. Most cases queue their answers in order, so the recorded calls reveal
 * whether a page was repeated, skipped or held back. Two cases keep promises open to test
 * overlapping requests and a reset. The starting page numbers differ between cases because they
 * decide whether a list reads as finished before anything has arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'
import { failures } from './requestFailure'

const answer = (current_page: number, last_page: number, data: number[]) => ({ current_page, last_page, data })

describe('usePagedList', () => {
  it('appends pages until the last one and then asks nothing more', async () => {
    // The items encode their page: page 1 gives 10 and 11, page 2 gives 20 and 21, so the final
    // list shows order as well as content.
    const fetch = vi.fn(async ({ page }: { page: number; size: number }) => answer(page, 2, [page * 10, page * 10 + 1]))
    const list = usePagedList(fetch, { size: 15, currentPage: 0, lastPage: 1 })
    await list.load()
    await list.loadMore()
    // Page 2 of 2 has arrived by now, so this call resolves without a request.
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([{ page: 1, size: 15 }, { page: 2, size: 15 }])
    expect(list.items.value).toEqual([10, 11, 20, 21])
    expect(list.currentPage.value).toBe(2)
  })

  it('a single page ends paging at once', async () => {
    const fetch = vi.fn(async () => answer(1, 1, [1]))
    // 1 of 1 already reads as finished before anything is loaded; load still asks, because only
    // loadMore checks for the end.
    const list = usePagedList(fetch, { size: 5, currentPage: 1, lastPage: 1 })
    await list.load()
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('asks for a failed page again instead of skipping it', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(answer(1, 3, [1]))
      .mockRejectedValueOnce(failures.http(500))
      .mockResolvedValueOnce(answer(2, 3, [2]))
    const list = usePagedList(fetch, { size: 5, currentPage: 1, lastPage: 1 })
    await list.load()
    await list.loadMore()
    expect(list.items.value).toEqual([1])
    // Only an answer moves the loaded page on. It is still 1 after the failure, so 1 + 1 asks for
    // page 2 again.
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(list.items.value).toEqual([1, 2])
  })

  it('does not ask for the same page twice while one is on its way', async () => {
    let resolve!: (v: any) => void
    // The second answer stays open until the test calls resolve, which keeps page 2 on its way
    // while another call comes in.
    const fetch = vi.fn().mockResolvedValueOnce(answer(1, 3, [1])).mockReturnValueOnce(new Promise((r) => (resolve = r)))
    const list = usePagedList(fetch, { size: 5, currentPage: 0, lastPage: 1 })
    await list.load()
    const first = list.loadMore()
    // This call returns at once because a request is running; if it waited for page 2 the test
    // would hang here, since resolve comes later.
    await list.loadMore()
    resolve(answer(2, 3, [2]))
    await first
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.items.value).toEqual([1, 2])
  })

  it('a failed page shows as failed, not loading, until it is asked again and comes', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(answer(1, 3, [1])).mockRejectedValueOnce(failures.http(500)).mockResolvedValueOnce(answer(2, 3, [2]))
    const list = usePagedList(fetch, { size: 5, currentPage: 0, lastPage: 1 })
    await list.load()
    await list.loadMore()
    // Page 1 of 3 is the last one that arrived, so the failure does not make the list finished.
    expect({ failed: list.failed.value, loading: list.loading.value, finished: list.finished.value }).toEqual({ failed: true, loading: false, finished: false })
    const again = list.retry()
    // Checked before awaiting: the flags change synchronously when the request starts, so the
    // template can swap the failure for the loading state at once.
    expect({ failed: list.failed.value, loading: list.loading.value }).toEqual({ failed: false, loading: true })
    await again
    expect(list.items.value).toEqual([1, 2])
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(list.failed.value).toBe(false)
  })

  it('a failed first page is asked again even when the starting numbers read as the end', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(failures.http(500)).mockResolvedValueOnce(answer(1, 2, [1]))
    const list = usePagedList(fetch, { size: 5, currentPage: 1, lastPage: 1 })
    await list.load()
    expect(list.failed.value).toBe(true)
    // The numbers still say 1 of 1, but the failed flag outranks them. No page has arrived, so 0 +
    // 1 asks for page 1.
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 1])
    expect(list.items.value).toEqual([1])
  })

  it('a 401 releases the list without showing it as failed', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(failures.auth()).mockResolvedValueOnce(answer(1, 2, [1]))
    const list = usePagedList(fetch, { size: 5, currentPage: 0, lastPage: 1 })
    await list.load()
    // The auth failure must still clear the busy state, or the second load below would be ignored.
    expect({ failed: list.failed.value, loading: list.loading.value }).toEqual({ failed: false, loading: false })
    await list.load()
    expect(list.items.value).toEqual([1])
  })

  it('an empty page ends the list though the page numbers promise more', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(answer(1, 5, [1])).mockResolvedValueOnce(answer(2, 5, []))
    const list = usePagedList(fetch, { size: 5, currentPage: 0, lastPage: 1 })
    await list.load()
    await list.loadMore()
    // The numbers say page 2 of 5, so only the empty data can have ended the list.
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a reset starts over from page 1 and drops the late answer of the earlier round', async () => {
    // Each request stores its own resolver here, so the test can answer them out of order.
    const late: Array<() => void> = []
    const fetch = vi.fn(({ page }: { page: number }) => new Promise<ReturnType<typeof answer>>((r) => late.push(() => r(answer(page, 3, [page])))))
    const list = usePagedList(fetch, { size: 5, currentPage: 0, lastPage: 1 })
    const first = list.load()
    // The first request is still open; the reset lets go of it, so a second one goes out
    // immediately.
    const second = list.reset()
    expect(fetch).toHaveBeenCalledTimes(2)
    late[1]()
    await second
    late[0]()
    await first
    expect(list.items.value).toEqual([1])
    expect(list.loading.value).toBe(false)
    // Not awaited, because nothing answers this third request. Only its page number matters, and
    // the call is recorded synchronously.
    void list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 1, 2])
  })
})
