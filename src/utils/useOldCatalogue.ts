// The older catalogue pages' shared operations: category tabs over a list of
// seven a page, and the links that only open registered pages.
import { ref } from 'vue'
import { api } from '@/api'
import { onReachBottom, push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { showToast } from '@/platform/ui'
import type { Id } from '@/types/catalogue'
import type { Announcement } from '@/types/home'
import type { CourseCategory } from '@/types/legacyExam'
import { usePagedList, type PageAnswer } from './usePagedList'

export interface CatalogueQuery {
  page: number
  page_size: number
  category_id: Id
}

/** An operation these pages call that the catalogue does not offer: it fails at once, without a request. */
export function missingOperation<T>(name: string): () => Promise<T> {
  // The rejection is created when the returned function is called, not when it is built, so
  // holding the operation unused leaves no unhandled rejection behind.
  return () => Promise.reject(new Error(`${name} is not an operation of the catalogue`))
}

/** Opens only a registered page; the host refuses any other address and nothing opens. */
export function openPage(url: string): void {
  // Callers get no promise back: a rejected push ends in navFailed.
  push(url).catch(navFailed)
}

/**
 * Ties one paged list to the chosen category. The list starts at page 0 of 1, so it does not count
 * as finished before the first request, and loadMore then asks for page 1. The initial categories
 * are copied, so replacing entries in the ref leaves the caller's array alone.
 */
export function useOldCatalogue<T>(fetchPage: (q: CatalogueQuery) => Promise<PageAnswer<T>>, initial: CourseCategory[] = []) {
  const recommends = ref<CourseCategory[]>([...initial])
  const category_id = ref<Id>(-1)
  const announcements = ref<Announcement[]>([])
  // The category is read when a request goes out, not when the list is made, so a reset after a
  // tab change asks with the new id.
  const list = usePagedList<T>((q) => fetchPage({ page: q.page, page_size: q.size, category_id: category_id.value }), {
    size: 7,
    currentPage: 0,
    lastPage: 1,
  })

  function getCourseList() {
    // A failed request takes the second branch even if the page numbers read as the end, so that
    // page is asked for again.
    if (list.finished.value && !list.failed.value) showToast({ title: '没有更多了', icon: 'none' })
    else void list.loadMore()
  }

  function recommendsChange(c: { id: Id }) {
    // The id must be stored before the reset, because the reset sends its request at once. The id
    // -1 is stored without a request and leaves the current items in place.
    category_id.value = c.id
    if (c.id !== -1) void list.reset()
  }

  onReachBottom(() => {
    if (category_id.value !== -1) getCourseList()
  })

  async function getCourseCategories(): Promise<CourseCategory[]> {
    try {
      const got = await api.home.courseCategories()
      return Array.isArray(got) ? got : []
    } catch (e) {
      console.warn('categories not loaded', e)
      return []
    }
  }

  const getRecCourse = () => missingOperation<unknown>('home.recCourses')().catch((e) => console.warn('recommended courses not loaded', e))

  function getAnnouncements() {
    // A failed request keeps the announcements already shown, while an answer whose data is not a
    // list empties them.
    api.home.announcement({ page: 1, size: 10 }).then(
      (a) => (announcements.value = Array.isArray(a?.data) ? a.data : []),
      (e) => console.warn('announcements not loaded', e),
    )
  }

  const goSearch = (keyword: string) => openPage('/pages/search/search?keywords=' + encodeURIComponent(keyword))
  const openAnnouncement = (id: Id) => openPage('/pages/announcement/announcement?id=' + encodeURIComponent(String(id)))
  const goPage = (e: Event) => {
    // currentTarget is the element the handler is bound to, so a tap on something nested inside
    // still finds its data-page.
    const page = (e.currentTarget as HTMLElement | null)?.dataset.page
    if (page) openPage(page)
  }
  const swiperClick = (url: string) => {
    if (url !== '/') openPage(url)
  }

  return {
    recommends,
    category_id,
    announcements,
    list,
    getCourseList,
    recommendsChange,
    getCourseCategories,
    getRecCourse,
    getAnnouncements,
    goSearch,
    openAnnouncement,
    goPage,
    swiperClick,
  }
}
