/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_PLATFORM_BASE_URL?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_WX_PARTNERID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_OS_NAME?: string
  readonly VITE_IOS_STORE_URL?: string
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
