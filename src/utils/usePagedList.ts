// A list that grows page by page as the trainee scrolls to its bottom.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/host'
import { isAuthRequired } from '@/utils/request'
import { showToast } from '@/platform/ui'

export interface PageAnswer<T> {
  current_page: number
  last_page: number
  data: T[]
}

export interface PagedList<T> {
  items: Ref<T[]>
  currentPage: Ref<number>
  lastPage: Ref<number>
  /** a page is on its way */
  loading: Ref<boolean>
  /** the last page asked for did not come; a tap or the next reach-bottom asks again */
  failed: Ref<boolean>
  /** nothing more to ask for: the last page came, or a page came empty */
  finished: ComputedRef<boolean>
  /** asks for page 1 */
  load: () => Promise<void>
  /** asks for the next page unless the last one has come; after a failure, the failed page */
  loadMore: () => Promise<void>
  /** asks for the failed page again */
  retry: () => Promise<void>
  /** starts over (a tab switch, a new search): drops the items and any late answer of the earlier round */
  reset: () => Promise<void>
}

export function usePagedList<T>(
  fetchPage: (query: { page: number; size: number }) => Promise<PageAnswer<T>>,
  options: { size: number; currentPage: number; lastPage: number },
): PagedList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const currentPage = ref(options.currentPage)
  const lastPage = ref(options.lastPage)
  const loading = ref(false)
  const failed = ref(false)
  const endedEmpty = ref(false)
  const finished = computed(() => endedEmpty.value || currentPage.value === lastPage.value)
  // the last page that arrived; the page number moves on only with an answer,
  // so a failed page is asked for again
  let loadedPage = 0
  let busy = false
  // answers of an earlier round (before a reset) are dropped
  let round = 0

  async function fetch(page: number) {
    if (busy) return
    busy = true
    loading.value = true
    failed.value = false
    const mine = round
    try {
      const res = await fetchPage({ page, size: options.size })
      if (mine !== round) return
      const data = Array.isArray(res?.data) ? res.data : []
      currentPage.value = Number(res?.current_page ?? page)
      lastPage.value = Number(res?.last_page ?? currentPage.value)
      items.value = page === 1 ? [...data] : [...items.value, ...data]
      endedEmpty.value = data.length === 0
      loadedPage = page
    } catch (e) {
      if (mine !== round) return
      // a 401 has opened the login page; the list only lets go
      if (!isAuthRequired(e)) failed.value = true
      console.warn('list page not loaded', e)
    } finally {
      if (mine === round) {
        busy = false
        loading.value = false
      }
    }
  }

  function loadMore(): Promise<void> {
    if (!failed.value && finished.value) {
      // the list component may have marked itself loading before asking
      loading.value = busy
      return Promise.resolve()
    }
    return fetch(loadedPage + 1)
  }

  function reset(): Promise<void> {
    round++
    busy = false
    items.value = []
    currentPage.value = options.currentPage
    lastPage.value = options.lastPage
    loadedPage = 0
    failed.value = false
    endedEmpty.value = false
    loading.value = false
    return fetch(1)
  }

  return {
    items,
    currentPage,
    lastPage,
    loading,
    failed,
    finished,
    load: () => fetch(1),
    loadMore,
    retry: () => fetch(loadedPage + 1),
    reset,
  }
}

/**
 * A page that is such a list: page 1 on load, the next page when the trainee
 * reaches the bottom; with `endText`, reaching the bottom of a finished list
 * shows that toast instead of asking.
 */
export function usePagedListPage<T>(
  fetchPage: (query: { page: number; size: number }) => Promise<PageAnswer<T>>,
  options: { size: number; currentPage: number; lastPage: number; endText?: string },
): PagedList<T> {
  const list = usePagedList(fetchPage, options)
  onLoad(() => void list.load())
  onReachBottom(() => {
    if (options.endText && list.finished.value && !list.failed.value) showToast(options.endText)
    else void list.loadMore()
  })
  return list
}
