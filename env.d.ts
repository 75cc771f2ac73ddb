/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_PLATFORM_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_WX_PARTNERID?: string
  readonly VITE_WX_LEGACY_APPID?: string
  readonly VITE_WX_LEGACY_PARTNERID?: string
  readonly VITE_DEMO_VIDEO_URL?: string
  readonly VITE_DEMO_PICTURE_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_OS_NAME?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_TOP_BAR_BG?: string
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_DOWNLOAD_URL?: string
  /** '1' in the browser tests' build: installs window.__vantrel */
  readonly VITE_TEST_HOOKS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
interface Window {
  /** settings a native shell or the test harness sets before the app starts */
  __VANTREL_CONFIG__?: Record<string, string | undefined>
  /** test hooks, only in builds with VITE_TEST_HOOKS=1 */
  __vantrel?: import('./src/testHooks').TestHooks
}
