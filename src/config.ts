import noticeIcon from './static/message/notice.svg?no-inline'
import staffAvatar from './static/message/staff.svg?no-inline'
import operatorLogo from './static/operator/logo.svg?no-inline'
import demoPicture from './static/demo/question.svg?no-inline'
import topBarPicture from './static/icon/topBar.png?no-inline'

// Settings, read at call time. Build settings give the defaults; a deployment
// (and the browser tests) may set window.__VANTREL_CONFIG__ before the app loads.

interface RuntimeConfig {
  baseUrl?: string
  platformBaseUrl?: string
  appid?: string
  partnerid?: string
  legacyAppid?: string
  legacyPartnerid?: string
  demoVideoUrl?: string
  demoPictureUrl?: string
  iosStoreUrl?: string
  operator?: Partial<OperatorContent>
  imageBaseUrl?: string
}

/** The operator's own content shown by the help, contact and message pages. */
export interface OperatorContent {
  name: string
  address: string
  logo: string
  /** the page the app is downloaded from */
  downloadUrl: string
  /** the one picture for every staff member in the chat */
  staffAvatar: string
  /** the one icon of every system notice */
  noticeIcon: string
}

const STANDIN = 'http://127.0.0.1:5174'

function runtime(): RuntimeConfig {
  return (typeof window !== 'undefined' && window.__VANTREL_CONFIG__) || {}
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const appConfig = {
  get baseUrl(): string {
    return trimSlash(runtime().baseUrl ?? import.meta.env.VITE_BASE_URL ?? STANDIN)
  },
  get appid(): string {
    return runtime().appid ?? import.meta.env.VITE_WX_APPID ?? 'wxdemo0000000000'
  },
  get partnerid(): string {
    return runtime().partnerid ?? import.meta.env.VITE_WX_PARTNERID ?? '1000000000'
  },
}

/** The WeChat id pair of the older order pages, apart from the app's own pair. */
export const legacyWechat = {
  get appid(): string {
    return runtime().legacyAppid ?? import.meta.env.VITE_WX_LEGACY_APPID ?? 'wxdemo1111111111'
  },
  get partnerid(): string {
    return runtime().legacyPartnerid ?? import.meta.env.VITE_WX_LEGACY_PARTNERID ?? '1000000001'
  },
}

/** The video and picture of the image-question demo pages. */
export const demoMedia = {
  get videoUrl(): string {
    return runtime().demoVideoUrl ?? import.meta.env.VITE_DEMO_VIDEO_URL ?? `${appConfig.baseUrl}/media/lesson1.mp4`
  },
  get pictureUrl(): string {
    return runtime().demoPictureUrl ?? import.meta.env.VITE_DEMO_PICTURE_URL ?? demoPicture
  },
}

/** Base address of the platform family's second server. */
export function platformBaseUrl(): string {
  return trimSlash(runtime().platformBaseUrl ?? import.meta.env.VITE_PLATFORM_BASE_URL ?? `${appConfig.baseUrl}/platform`)
}

/** The application id the update check sends. */
export function appId(): string {
  return import.meta.env.VITE_APP_ID || 'com.vantrel.app'
}

/** "android" or "ios" when the build forces one; otherwise the user agent decides. */
export function forcedOsName(): string | undefined {
  return import.meta.env.VITE_OS_NAME
}

const DEMO_STORE_PAGE = 'https://apps.apple.com/app/id0000000000'

/** The app's store page on iOS, where a full-package update leads. */
export function iosStoreUrl(): string {
  return runtime().iosStoreUrl || import.meta.env.VITE_IOS_STORE_URL || DEMO_STORE_PAGE
}

/** The work-type bar's background picture; it ships with the app. */
export function topBarBackground(): string {
  return import.meta.env.VITE_TOP_BAR_BG || topBarPicture
}

/** Handles for the browser tests, only in a build made for them. */
export const testHooksEnabled = (): boolean => import.meta.env.VITE_TEST_HOOKS === '1'

/** Operator content; a deployment overrides any of it in window.__VANTREL_CONFIG__.operator. */
export function operatorContent(): OperatorContent {
  return {
    name: import.meta.env.VITE_OPERATOR_NAME ?? '安培职业技能培训中心',
    address: import.meta.env.VITE_OPERATOR_ADDRESS ?? '广东省广州市天河区培训路 88 号安培大厦 5 楼',
    logo: operatorLogo,
    downloadUrl: import.meta.env.VITE_DOWNLOAD_URL ?? 'https://download.vantrel.example/app',
    staffAvatar,
    noticeIcon,
    ...runtime().operator,
  }
}

/** Base address of the operator's image server (the theory tab's entry pictures). */
export function imageBaseUrl(): string {
  return trimSlash(runtime().imageBaseUrl ?? import.meta.env.VITE_IMAGE_BASE_URL ?? `${appConfig.baseUrl}/images`)
}
