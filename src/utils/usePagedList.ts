// A list that grows page by page as the trainee scrolls to its bottom.
import { ref, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/host'

export interface PageAnswer<T> {
  current_page: number
  last_page: number
  data: T[]
}

export interface PagedList<T> {
  items: Ref<T[]>
  currentPage: Ref<number>
  lastPage: Ref<number>
  /** asks for page 1 */
  load: () => Promise<void>
  /** asks for the next page unless the last one has come */
  loadMore: () => Promise<void>
}

export function usePagedList<T>(
  fetchPage: (query: { page: number; size: number }) => Promise<PageAnswer<T>>,
  options: { size: number; currentPage: number; lastPage: number },
): PagedList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const currentPage = ref(options.currentPage)
  const lastPage = ref(options.lastPage)
  // the last page that arrived; the page number moves on only with an answer,
  // so a failed page is asked for again
  let loadedPage = 0
  let busy = false

  async function fetch(page: number) {
    if (busy) return
    busy = true
    try {
      const res = await fetchPage({ page, size: options.size })
      currentPage.value = Number(res?.current_page ?? page)
      lastPage.value = Number(res?.last_page ?? currentPage.value)
      items.value = [...items.value, ...(Array.isArray(res?.data) ? res.data : [])]
      loadedPage = page
    } catch (e) {
      console.warn('list page not loaded', e)
    } finally {
      busy = false
    }
  }

  return {
    items,
    currentPage,
    lastPage,
    load: () => fetch(1),
    loadMore: () => (currentPage.value === lastPage.value ? Promise.resolve() : fetch(loadedPage + 1)),
  }
}

/** A page that is such a list: page 1 on load, the next page when the trainee reaches the bottom. */
export function usePagedListPage<T>(
  fetchPage: (query: { page: number; size: number }) => Promise<PageAnswer<T>>,
  options: { size: number; currentPage: number; lastPage: number },
): PagedList<T> {
  const list = usePagedList(fetchPage, options)
  onLoad(() => void list.load())
  onReachBottom(() => void list.loadMore())
  return list
}
