// Settings, read at call time. Build settings give the defaults; a deployment
// (and the browser tests) may set window.__VANTREL_CONFIG__ before the app loads.

interface RuntimeConfig {
  baseUrl?: string
  platformBaseUrl?: string
  appid?: string
  partnerid?: string
  imageBaseUrl?: string
}

const STANDIN = 'http://127.0.0.1:5174'

function runtime(): RuntimeConfig {
  return (typeof window !== 'undefined' && (window as any).__VANTREL_CONFIG__) || {}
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

/** Base address of the platform family's second server. */
export function platformBaseUrl(): string {
  return trimSlash(runtime().platformBaseUrl ?? import.meta.env.VITE_PLATFORM_BASE_URL ?? `${appConfig.baseUrl}/platform`)
}

/** Base address of the operator's image server (the theory tab's entry pictures). */
export function imageBaseUrl(): string {
  return trimSlash(runtime().imageBaseUrl ?? import.meta.env.VITE_IMAGE_BASE_URL ?? `${appConfig.baseUrl}/images`)
}
