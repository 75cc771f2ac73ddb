// What the login step would have stored, and enrolment lists shaped for a
// test: the demo trainee's enrolments as the stand-in lists them.
import type { Standin } from './fixtures'

export const TOKEN = 'demo-token-1001'

export async function enrolments(standin: Standin): Promise<any[]> {
  const res = await fetch(standin.url + '/api/v2/user/study/now_status', { headers: { Authorization: `Bearer ${TOKEN}` } })
  return (await res.json()).data
}

export async function enrolment(standin: Standin, id: number): Promise<any> {
  const e = (await enrolments(standin)).find((x) => x.id === id)
  if (!e) throw new Error(`no enrolment ${id}`)
  return e
}

/** Storage of a trainee logged in with `order` (or enrolment 501) active. */
export async function loggedIn(standin: Standin, order?: any): Promise<Record<string, unknown>> {
  return { access_token: TOKEN, currentOrder: order ?? (await enrolment(standin, 501)) }
}

/** Answers every enrolment-list request with `list` until the stand-in is reset. */
export function serveEnrolments(standin: Standin, list: any[]) {
  return standin.fail({
    path: '/api/v2/user/study/now_status',
    times: 0,
    body: JSON.stringify({ code: 0, message: 'success', data: list }),
    contentType: 'application/json',
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local "YYYY-MM-DD HH:mm:ss" some days from now. */
export function daysFromNow(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const PAST = daysFromNow(-2)
