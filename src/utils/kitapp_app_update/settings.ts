// The app's store page on iOS, where a full-package update leads. A deployment
// sets it with VITE_IOS_STORE_URL or window.__VANTREL_CONFIG__.iosStoreUrl.
const DEMO_STORE_PAGE = 'https://apps.apple.com/app/id0000000000'

export function iosStoreUrl(): string {
  const runtime = typeof window !== 'undefined' ? window.__VANTREL_CONFIG__?.iosStoreUrl : undefined
  return runtime || import.meta.env.VITE_IOS_STORE_URL || DEMO_STORE_PAGE
}
