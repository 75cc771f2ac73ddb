// A list that grows page by page as the trainee scrolls to its bottom.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/host'

export interface PageAnswer<T> {
  current_page?: number
  last_page?: number
  data: T[]
}

export interface PagedList<T> {
  items: Ref<T[]>
  currentPage: Ref<number>
  lastPage: Ref<number>
  /** no further page will be asked for */
  ended: ComputedRef<boolean>
  /** asks for page 1 */
  load: () => Promise<void>
  /** asks for the next page unless the last one has come */
  loadMore: () => Promise<void>
  /** empties the list and starts again before page 1; a page still on its way is dropped */
  reset: () => void
}

export interface PagedListOptions {
  size: number
  currentPage: number
  lastPage: number
  /** the list ends on the first empty page, whatever page numbers the answers carry */
  endOnEmpty?: boolean
}

export function usePagedList<T>(
  fetchPage: (query: { page: number; size: number }) => Promise<PageAnswer<T>>,
  options: PagedListOptions,
): PagedList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const currentPage = ref(options.currentPage)
  const lastPage = ref(options.lastPage)
  // the last page that arrived; the page number moves on only with an answer,
  // so a failed page is asked for again
  let loadedPage = 0
  let busy = false
  // a reset starts a new run; answers of an earlier run are dropped
  let run = 0
  const emptySeen = ref(false)
  const ended = computed(() => (options.endOnEmpty ? emptySeen.value : currentPage.value === lastPage.value))

  async function fetch(page: number) {
    if (busy) return
    busy = true
    const mine = run
    try {
      const res = await fetchPage({ page, size: options.size })
      if (mine !== run) return
      const data = Array.isArray(res?.data) ? res.data : []
      if (options.endOnEmpty) {
        if (!data.length) {
          emptySeen.value = true
          return
        }
        currentPage.value = page
      } else {
        currentPage.value = Number(res?.current_page ?? page)
        lastPage.value = Number(res?.last_page ?? currentPage.value)
      }
      items.value = [...items.value, ...data]
      loadedPage = page
    } catch (e) {
      if (mine === run) console.warn('list page not loaded', e)
    } finally {
      if (mine === run) busy = false
    }
  }

  function reset() {
    run += 1
    busy = false
    loadedPage = 0
    items.value = []
    emptySeen.value = false
    currentPage.value = options.currentPage
    lastPage.value = options.lastPage
  }

  return {
    items,
    currentPage,
    lastPage,
    ended,
    load: () => fetch(1),
    loadMore: () => (ended.value ? Promise.resolve() : fetch(loadedPage + 1)),
    reset,
  }
}

/** A page that is such a list: page 1 on load, the next page when the trainee reaches the bottom. */
export function usePagedListPage<T>(
  fetchPage: (query: { page: number; size: number }) => Promise<PageAnswer<T>>,
  options: PagedListOptions,
): PagedList<T> {
  const list = usePagedList(fetchPage, options)
  onLoad(() => void list.load())
  onReachBottom(() => void list.loadMore())
  return list
}
