// The status dialog rule of the study tabs: what the course, theory and
// practical tabs tell a trainee without an enrolment, without the part, or
// with an expired part, and where the dialog's button leads.
import { isBought, isDeadlineValid } from './studyStatus'

export type StatusPage = 'course' | 'theory' | 'real'

interface PageTexts {
  none: [android: string, other: string]
  expired: [android: string, other: string]
}

const TEXTS: Record<StatusPage, PageTexts> = {
  course: {
    none: ['您未购买视频课程！请先购买!', '您未拥有视频课程！'],
    expired: ['您购买的视频课程已过期!', '您的视频课程已过期!'],
  },
  real: {
    none: ['您未购买实操模拟！请先购买!', '您未拥有实操模拟！'],
    expired: ['您购买的实操模拟课程已过期!', '您的实操模拟课程已过期!'],
  },
  theory: {
    none: ['您未购买理论模拟！请先购买!', '您未拥有理论模拟！'],
    expired: ['您购买的理论模拟已过期!', '您的理论模拟已过期!'],
  },
}

export interface EnrolmentForStatus {
  id?: number
  course_category_id?: number | string
  course_deadline?: string | null
  theory_deadline?: string | null
  again_deadline?: string | null
  real_deadline?: string | null
  course_org_info?: {
    is_again?: number | string | boolean | null
    real_id?: number | string | null
    course_cat_info?: { has_real?: number | string | null } | null
  } | null
}

export type StatusState = 'noEnrolment' | 'noPractical' | 'none' | 'expired' | 'valid'

export interface StatusResult {
  state: StatusState
  text: string
  /** the confirm text; "" shows a blank button (course and theory tabs) or none (practical tab) */
  button: string
}

export function deadlineOf(page: StatusPage, order: EnrolmentForStatus): string {
  if (page === 'course') return order.course_deadline ?? ''
  if (page === 'real') return order.real_deadline ?? ''
  return Number(order.course_org_info?.is_again) === 1 ? (order.again_deadline ?? '') : (order.theory_deadline ?? '')
}

/** Which state the stored enrolment leaves a page in. */
export function statusOf(page: StatusPage, order: EnrolmentForStatus | '' | null | undefined, isAndroid: boolean, now: Date): StatusResult {
  const pick = (pair: [string, string]) => (isAndroid ? pair[0] : pair[1])
  if (!order) {
    return isAndroid
      ? { state: 'noEnrolment', text: '您未学习任何课程！请先选课!', button: '立即选课' }
      : { state: 'noEnrolment', text: '您未学习任何课程！', button: '' }
  }
  const info = order.course_org_info
  if (page === 'real' && info && (!info.real_id || !!Number(info.is_again) || info.is_again === true)) {
    return { state: 'noPractical', text: '当前课程不包含实操部分，无须做题!', button: '' }
  }
  const deadline = deadlineOf(page, order)
  if (!isBought(deadline)) return { state: 'none', text: pick(TEXTS[page].none), button: isAndroid ? '立即购买' : '' }
  if (!isDeadlineValid(deadline, now)) {
    return { state: 'expired', text: pick(TEXTS[page].expired), button: isAndroid ? '立即续费' : '' }
  }
  return { state: 'valid', text: '', button: '' }
}

/** The page a status dialog's confirm opens, by its text; null for none. */
export function statusTarget(button: string, order: EnrolmentForStatus | '' | null | undefined, isAndroid: boolean): string | null {
  if (!isAndroid) return null
  if (button === '立即选课') return 'pages/workClassify/workClassify'
  if ((button === '立即购买' || button === '立即续费') && order) {
    const info = order.course_org_info
    const q = [
      ['id', order.course_category_id],
      ['isAgain', info?.is_again ?? 0],
      ['hasReal', info?.course_cat_info?.has_real],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`)
      .join('&')
    return `pages/workDetail/workDetail?${q}`
  }
  return null
}
