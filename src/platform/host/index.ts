// The page host: pages on a stack, the tab bar, the navigation bar and the
// page lifecycle, in the platform's semantics.
export {
  push,
  replace,
  relaunch,
  switchTab,
  back,
  pages,
  top,
  backKey,
  setNavigationBarTitle,
  setNavigationBarColor,
  showTabBarRedDot,
  hideTabBarRedDot,
  showTabBarOverlay,
  hideTabBarOverlay,
  stopPullDownRefresh,
  startPullDownRefresh,
  registerPageComponent,
  type OpenPage,
} from './stack'
export { onLoad, onShow, onHide, onUnload, onBackPress, onPullDownRefresh, onReachBottom, usePage } from './lifecycle'
export { usePageTimer, type PageTimer } from './pageTimer'
export { usePageNav, type PageNav } from './pageNav'
export { parseUrl, decodeOnce } from './url'
export { pageBelow, firstPage, pageInStack, ANY_PAGE, type PageOps, type Exposing } from './pageOps'
export { default as PageHost } from './PageHost.vue'
export type { PageEntry } from './types'
