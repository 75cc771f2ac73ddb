// What the login step would have stored: the demo trainee's enrolments as the
// stand-in lists them.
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

/** Storage of a trainee logged in with enrolment `id` active. */
export async function loggedIn(standin: Standin, id = 501): Promise<Record<string, unknown>> {
  return { access_token: TOKEN, currentOrder: await enrolment(standin, id) }
}
