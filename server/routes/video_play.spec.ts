/*
 * Tests range parsing first as a plain function and then through the media route of a running
 * server. The table pins the three results of parseRange: null for no header, a pair of inclusive
 * offsets, or 'bad'. The route tests then show what these become for a client: 200 with the whole
 * clip, 206 with a part, or 416.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { STEP_VIDEO_ID } from '../fixtures/steps'
import { parseRange } from './video_play'

describe('parseRange', () => {
  // On 1000 bytes the last offset is 999. "-100" means the final 100 bytes, so 900 to 999, and an
  // end beyond the file is cut to 999, while a start at 1000 is bad.
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'bad'],
    ['bytes=50-10', 'bad'],
    ['bytes=-', 'bad'],
    ['items=0-1', 'bad'],
  ])('%s on 1000 bytes', (header, want) => {
    expect(parseRange(header, 1000)).toEqual(want)
  })
})

describe('play address and media', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer()
  })
  afterAll(() => app.close())

  it('names the clip for the step video and nothing for an unknown id', async () => {
    const res = await app.inject({ url: `/api/v2/video_aliyun/${STEP_VIDEO_ID}/playinfo`, headers: { host: 'h:1' } })
    expect(res.json()).toMatchObject({ code: 0, data: [{ url: 'http://h:1/media/step.mp4' }] })
    const none = await app.inject({ url: '/api/v2/video_aliyun/nope/playinfo' })
    expect(none.json()).toMatchObject({ code: 0, data: [] })
  })

  it('serves byte ranges of the clip', async () => {
    const whole = await app.inject({ url: '/media/step.mp4' })
    expect(whole.statusCode).toBe(200)
    const size = whole.rawPayload.length
    const part = await app.inject({ url: '/media/step.mp4', headers: { range: 'bytes=10-19' } })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 10-19/${size}`)
    // Range ends are inclusive and subarray ends are not, so bytes 10-19 equal subarray(10, 20),
    // ten bytes.
    expect(part.rawPayload.equals(whole.rawPayload.subarray(10, 20))).toBe(true)
    const bad = await app.inject({ url: '/media/step.mp4', headers: { range: `bytes=${size}-` } })
    expect(bad.statusCode).toBe(416)
  })

  it('serves only the known files', async () => {
    // "constructor" is here because plain objects inherit that key; a lookup without the
    // own-property check would find it.
    for (const name of ['..%2Fsteps.ts', 'users.ts', 'constructor']) {
      expect((await app.inject({ url: `/media/${name}` })).statusCode).toBe(404)
    }
  })
})
