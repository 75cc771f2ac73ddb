// Small helpers shared by pages of several areas.
import { isTabPath } from '@/routes'
import { push, switchTab } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { getOsName, getVersion } from '@/platform/shell'
import { requireLogin } from '@/utils/loginGate'

/** Opens a page on top; with the need-login flag and no token, the login page instead. */
export function go(url: string, needLogin = false): Promise<void> {
  if (needLogin && !requireLogin('notice')) return Promise.resolve()
  const path = url.replace(/^\/+/, '').split('?')[0]
  return (isTabPath(path) ? switchTab(url) : push(url)).catch(navFailed)
}

/** The running app's version text. */
export async function asyncGetAppVersion(): Promise<string> {
  return (await getVersion()).version
}

export function isIos(): boolean {
  return getOsName() === 'ios'
}

/** Seconds as readable text: "1小时2分3秒", "5分0秒", "42秒". */
export function durationForHuman(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  if (h) return `${h}小时${m}分${s}秒`
  if (m) return `${m}分${s}秒`
  return `${s}秒`
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千']

function underTenThousand(n: number): string {
  let out = ''
  let zero = false
  const digits = String(n).split('').map(Number)
  digits.forEach((d, i) => {
    const unit = UNITS[digits.length - 1 - i]
    if (d === 0) {
      zero = out !== ''
      return
    }
    if (zero) out += DIGITS[0]
    zero = false
    out += DIGITS[d] + unit
  })
  return out
}

/** 1 → "一", 10 → "十", 12 → "十二", 21 → "二十一", 105 → "一百零五". */
export function changeNumToHan(num: number): string {
  const n = Math.floor(Number(num))
  if (!Number.isFinite(n) || n <= 0) return ''
  if (n >= 10000) {
    const high = Math.floor(n / 10000)
    const low = n % 10000
    return changeNumToHan(high) + '万' + (low ? (low < 1000 ? DIGITS[0] : '') + underTenThousand(low) : '')
  }
  const text = underTenThousand(n)
  // "一十二" is read as "十二"
  return n >= 10 && n < 20 ? text.replace(/^一十/, '十') : text
}
