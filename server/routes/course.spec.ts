/*
 * Checks byte ranges of clips, saved progress and offline training days. The server is built with
 * the control route on, because the last test sets a knob and resets the state over HTTP. Nothing
 * resets the state between tests, so a test must not count on untouched data where an earlier one
 * has saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'

let app: FastifyInstance
const auth = { authorization: 'Bearer demo-token-1001' }

beforeAll(async () => {
  app = await buildServer({ control: true })
})
afterAll(() => app.close())

describe('course stand-in', () => {
  it('serves clips with byte ranges', async () => {
    const whole = await app.inject({ url: '/media/lesson1.mp4' })
    expect(whole.statusCode).toBe(200)
    const size = Number(whole.headers['content-length'])
    // Both ends of a range are included, so 100-199 is 100 bytes; subarray leaves its end out,
    // hence 200 in the comparison below.
    const part = await app.inject({ url: '/media/lesson1.mp4', headers: { range: 'bytes=100-199' } })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`)
    expect(part.rawPayload.length).toBe(100)
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true)
    // A range without a start asks for the last bytes, here the final ten.
    const tail = await app.inject({ url: '/media/lesson1.mp4', headers: { range: 'bytes=-10' } })
    expect(tail.headers['content-range']).toBe(`bytes ${size - 10}-${size - 1}/${size}`)
    // The last byte is size - 1, so a range starting at size has nothing to send.
    expect((await app.inject({ url: '/media/lesson1.mp4', headers: { range: `bytes=${size}-` } })).statusCode).toBe(416)
    // The encoded slash stays inside the one route parameter, so the file name check sees it and
    // refuses the name.
    expect((await app.inject({ url: '/media/..%2Fcourse.ts' })).statusCode).toBe(404)
  })

  it('keeps the last saved progress per course and lists it back', async () => {
    // a trainee without seeded progress
    const auth = { authorization: 'Bearer demo-token-1002' }
    const save = (process: string) =>
      app.inject({ method: 'POST', url: '/api/v2/user/study/process_add', headers: auth, payload: { content_type: 1, content_id: 601, process, rate_of_learning: 0 } })
    // With nothing saved the answer is the number 0, not an empty list. The blank real_id is
    // ignored.
    expect((await app.inject({ method: 'POST', url: '/api/v2/user/study/videos_process', headers: auth, payload: { theory_id: 601, real_id: '' } })).json().data).toBe(0)
    await save('{"a":1}')
    await save('{"a":2}')
    const list = (await app.inject({ method: 'POST', url: '/api/v2/user/study/videos_process', headers: auth, payload: { theory_id: 601, real_id: 602 } })).json().data
    expect(list).toHaveLength(1)
    // The second save replaced the first. Course 602 has no record and adds nothing to the list.
    expect(list[0].process).toBe('{"a":2}')
    // Sent without the header: the refusal is in the envelope's code.
    expect((await app.inject({ method: 'POST', url: '/api/v2/user/study/videos_process', payload: {} })).json().code).toBe(401)
  })

  it('lists an offline training day only for the work type the knob names', async () => {
    // The date asked for comes back as work_date once the knob is set; until then both lists are
    // empty.
    const check = async () => (await app.inject({ method: 'POST', url: '/api/v2/work/check', headers: auth, payload: { date: '2027-03-10' } })).json().data
    expect(await check()).toEqual({ dateWork: [], mustWork: [] })
    await app.inject({ method: 'POST', url: '/__control/knob', payload: { key: 'offlineDay', value: 7 } })
    const { dateWork } = await check()
    expect(dateWork).toHaveLength(1)
    expect(dateWork[0]).toMatchObject({ course_category_id: 7, work_date: '2027-03-10', asign_time_1: '09:00:00-11:00:00' })
    // A reset also clears knobs, so the training day disappears again.
    await app.inject({ method: 'POST', url: '/__control/reset' })
    expect((await check()).dateWork).toEqual([])
  })
})
