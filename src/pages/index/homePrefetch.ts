// The home tab's public content is asked for as soon as the app mounts, in
// parallel with the tab's own chunk, so its first slide does not wait on the
// chain entry -> chunk -> load -> request. The page takes each answer once;
// any later load asks again.
import * as home from '@/api/home'

const start = {
  sliders: () => home.sliders(),
  announcement: () => home.announcement({ page: 1, size: 3 }),
  safetyClass: () => home.getSafetyClass(),
  banners: () => home.getCourseBanners(),
}
type Key = keyof typeof start
type Answer<K extends Key> = ReturnType<(typeof start)[K]>

const waiting: { [K in Key]?: Answer<K> } = {}

/** The first slide's picture starts loading as soon as its address is known; the page's image then finds it. */
function preloadFirstSlide(list: unknown): void {
  const src = Array.isArray(list) ? (list[0] as { thumb?: unknown } | undefined)?.thumb : undefined
  if (typeof src !== 'string' || !src) return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
}

/** Starts the public requests in the order the page makes them. */
export function prefetchHomeContent(): void {
  for (const key of Object.keys(start) as Key[]) {
    const p = start[key]()
    // the page handles a failure when it takes the answer
    p.catch(() => {})
    Object.assign(waiting, { [key]: p })
  }
  waiting.sliders?.then(preloadFirstSlide, () => {})
}

/** The prefetched answer, once; otherwise a fresh request. */
export function homeRequest<K extends Key>(key: K): Answer<K> {
  const p = waiting[key]
  delete waiting[key]
  return (p ?? start[key]()) as Answer<K>
}
