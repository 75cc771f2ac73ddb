// What waits on a call answered 401 is released: button guards and the
// in-order progress saves go on once the trainee has logged in again.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the factories may run before ordinary constants are
 * initialised; `vi.hoisted` makes these mocks exist by then.
 */
const host = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
/**
 * `showModal` returns a promise that never settles, so code awaiting a dialog's answer goes no
 * further here.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform/host', () => ({ push: host.push, top: () => undefined }))
vi.mock('@/platform/ui', () => ui)

import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { toastFailure } from '@/utils/failureText'
import { useInFlight } from '@/utils/useInFlight'
import { useCourseProgress } from './useCourseProgress'
import type { CourseOrg } from '@/types/offering'
import { request } from '@/utils/request'

/**
 * Answers are taken from the front, one per fetch; once the list is empty, a call gets code 0 with
 * null data.
 */
let answers: unknown[] = []
const sent: Array<{ url: string; body: { process: string } }> = []
/**
 * The 401 travels as `code` in the JSON body, while the HTTP status stays 200. Requests are logged
 * in call order, with a missing body stored as null.
 */
const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
  sent.push({ url, body: init?.body ? JSON.parse(String(init.body)) : null })
  return new Response(JSON.stringify(answers.shift() ?? { code: 0, data: null }), { status: 200 })
})
const flush = () => new Promise((r) => setTimeout(r, 20))

beforeEach(() => {
  clearStorageSync()
  setStorageSync('access_token', 'old')
  setStorageSync('user_id', 1002)
  answers = []
  sent.length = 0
  vi.stubGlobal('fetch', fetchMock)
  ui.showToast.mockClear()
  host.push.mockClear()
})

describe('after a 401', () => {
  it('a button guard lets the next tap through, and the rejection shows nothing', async () => {
    const run = useInFlight()
    answers = [{ code: 401, message: 'Unauthenticated.' }, { code: 0, data: 'ok' }]
    const failed: unknown[] = []
    // The catch handles the rejection inside the guarded action, so `run` sees a promise that
    // resolves.
    await run(() => request({ url: '/api/v2/user/info', method: 'POST' }).catch((e) => (toastFailure(e), failed.push(e))))
    expect(host.push).toHaveBeenCalledWith('pages/auth/login')
    setStorageSync('access_token', 'new')
    let done = ''
    // Were the guard still held, this tap would send nothing: `sent` would stay at 1 and `done`
    // empty.
    await run(() => request<string>({ url: '/api/v2/user/info', method: 'POST' }).then((d) => (done = d)))
    expect(sent).toHaveLength(2)
    expect(done).toBe('ok')
    expect(failed).toHaveLength(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('the progress saves of a course keep going out in order, the last with the latest document', async () => {
    const org = {
      id: 701,
      category_id: 7,
      theory_course: {
        id: 601,
        chapters: [{ title: 'c', sort: 1, sections: [{ id: 10, title: 's', sort: 1, class_hours: 1, practise_hours: 0, videos: [{ id: 1, title: 'v', class_hour: 1, is_must: 1, review_video_id: 0, section_id: 10 }] }] }],
      },
      real_course: null,
    } as unknown as CourseOrg
    const course = useCourseProgress()
    course.fill(org, [])
    // One answer per save: the first meets the 401, the two after it succeed.
    answers = [{ code: 401 }, { code: 0 }, { code: 0 }]
    course.saveProcess('theory')
    await flush()
    setStorageSync('access_token', 'new')
    const video = course.process_theory.value!.videos.find((v) => v.id === 1)!
    // The document is changed between saves without waiting. Each save must therefore capture it
    // when called; serialising at send time would give 0, 60, 60 instead of 0, 30, 60.
    video.process_seconds = 30
    course.saveProcess('theory')
    video.process_seconds = 60
    course.saveProcess('theory')
    await flush()
    const saves = sent.filter((s) => s.url.endsWith('/api/v2/user/study/process_add'))
    expect(saves).toHaveLength(3)
    // `process` is itself JSON text inside the request body, hence the second parse.
    const seconds = saves.map((s) => JSON.parse(s.body.process).videos.find((v: { id: number }) => v.id === 1).process_seconds)
    expect(seconds).toEqual([0, 30, 60])
  })
})
