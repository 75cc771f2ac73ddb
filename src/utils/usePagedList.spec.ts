import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'

const answer = (current_page: number, last_page: number, data: number[]) => ({ current_page, last_page, data })

describe('usePagedList', () => {
  it('appends pages until the last one and then asks nothing more', async () => {
    const fetch = vi.fn(async ({ page }: { page: number; size: number }) => answer(page, 2, [page * 10, page * 10 + 1]))
    const list = usePagedList(fetch, { size: 15, currentPage: 0, lastPage: 1 })
    await list.load()
    await list.loadMore()
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([{ page: 1, size: 15 }, { page: 2, size: 15 }])
    expect(list.items.value).toEqual([10, 11, 20, 21])
    expect(list.currentPage.value).toBe(2)
  })

  it('a single page ends paging at once', async () => {
    const fetch = vi.fn(async () => answer(1, 1, [1]))
    const list = usePagedList(fetch, { size: 5, currentPage: 1, lastPage: 1 })
    await list.load()
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('asks for a failed page again instead of skipping it', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(answer(1, 3, [1]))
      .mockRejectedValueOnce('系统错误')
      .mockResolvedValueOnce(answer(2, 3, [2]))
    const list = usePagedList(fetch, { size: 5, currentPage: 1, lastPage: 1 })
    await list.load()
    await list.loadMore()
    expect(list.items.value).toEqual([1])
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(list.items.value).toEqual([1, 2])
  })

  it('does not ask for the same page twice while one is on its way', async () => {
    let resolve!: (v: any) => void
    const fetch = vi.fn().mockResolvedValueOnce(answer(1, 3, [1])).mockReturnValueOnce(new Promise((r) => (resolve = r)))
    const list = usePagedList(fetch, { size: 5, currentPage: 0, lastPage: 1 })
    await list.load()
    const first = list.loadMore()
    await list.loadMore()
    resolve(answer(2, 3, [2]))
    await first
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.items.value).toEqual([1, 2])
  })
})

describe('usePagedList ending on an empty page', () => {
  const plain = (data: number[]) => ({ data })

  it('keeps asking past pages without page numbers until one comes back empty', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] }
    const fetch = vi.fn(async ({ page }: { page: number; size: number }) => plain(pages[page] ?? []))
    const list = usePagedList(fetch, { size: 2, currentPage: 0, lastPage: 1, endOnEmpty: true })
    await list.load()
    expect(list.ended.value).toBe(false)
    await list.loadMore()
    await list.loadMore()
    expect(list.ended.value).toBe(true)
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3])
    expect(list.items.value).toEqual([1, 2, 3])
  })

  it('a reset starts again from page 1 after the end and drops a page still on its way', async () => {
    let late!: (v: any) => void
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(plain([1]))
      .mockResolvedValueOnce(plain([]))
      .mockResolvedValueOnce(plain([1]))
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce(plain([9]))
    const list = usePagedList(fetch, { size: 1, currentPage: 0, lastPage: 1, endOnEmpty: true })
    await list.load()
    await list.loadMore()
    expect(list.ended.value).toBe(true)

    list.reset()
    expect(list.items.value).toEqual([])
    expect(list.ended.value).toBe(false)
    await list.load()
    const onItsWay = list.loadMore()
    list.reset()
    await list.load()
    late(plain([2]))
    await onItsWay
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 1, 2, 1])
    expect(list.items.value).toEqual([9])
  })
})
