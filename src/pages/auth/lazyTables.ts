// The region data is most of the registration page's weight; it and the
// ID-card check each load the first time they are needed.
import type { AreaList } from 'vant'

type IdCardModule = typeof import('@/utils/idCard')

let idCard: Promise<IdCardModule> | undefined
export function loadIdCard(): Promise<IdCardModule> {
  idCard ??= import('@/utils/idCard').catch((err: unknown) => {
    idCard = undefined // a later check tries again
    throw err
  })
  return idCard
}

/** Fetch the ID-card check once the page has painted and the main thread is idle. */
export function prefetchIdCard(): void {
  const prefetch = () => void loadIdCard().catch((err: unknown) => console.warn('id card table not prefetched', err))
  if (window.requestIdleCallback) window.requestIdleCallback(prefetch)
  else window.setTimeout(prefetch, 200)
}

let regions: Promise<AreaList> | undefined
export function loadRegions(): Promise<AreaList> {
  regions ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (err: unknown) => {
      regions = undefined
      throw err
    },
  )
  return regions
}
