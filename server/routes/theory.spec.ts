/*
 * Checks the theory bank routes, the signature question and the generated entry pictures against
 * one server built for the whole file. Requests go through app.inject, and the JSON helpers always
 * send the demo trainee's token. State is reset before each test, so a stored record does not
 * reach the next one. The expected numbers rest on the fixture bank 5 with its 40 single-choice,
 * 20 multiple-choice and 40 true-or-false questions, so a change to that bank has to be matched
 * here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { knobs, resetState } from '../state'

let app: FastifyInstance
const headers = { authorization: 'Bearer demo-token-1001', 'content-type': 'application/json' }

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const post = async (url: string, payload: object) => (await app.inject({ method: 'POST', url, headers, payload })).json()
const get = async (url: string) => (await app.inject({ method: 'GET', url, headers })).json()

describe('theory bank of the stand-in', () => {
  it('holds as many questions of each type as the bank announces', async () => {
    const bank = (await get('/api/v2/theory/bank/course_cat/11/0')).data
    // With no done ids, the count of what is left equals the whole bank, which makes it comparable
    // with the announced numbers.
    const counts = (await post(`/api/v2/theory/bank/${bank.id}/not_down_num`, { has_down_ids: [] })).data
    expect(counts).toEqual([
      { type: 1, num: bank.radio_num },
      { type: 2, num: bank.multi_num },
      { type: 3, num: bank.judge_num },
    ])
  })

  it('id lists follow type, done, frequent and right-answer filters', async () => {
    // content_type 1 with no ids leaves nothing out, so all 40 questions of type 1 are expected.
    const all = (await post('/api/v2/theory/bank/5/qu_ids', { ids: [], type: 1, content_type: 1 })).data
    expect(all).toHaveLength(40)
    // content_type 0 turns the list into the selection: only posted ids of the asked type come
    // back, and 5050 drops out because it is not of type 1.
    const done = (await post('/api/v2/theory/bank/5/qu_ids', { ids: [5001, 5002, 5050], type: 1, content_type: 0 })).data
    expect(done).toEqual([5001, 5002])
    const often = (await post('/api/v2/theory/bank/5/qu_ids', { ids: [], type: 0, content_type: 1, is_commonly: 1 })).data
    expect(often.length).toBeGreaterThan(0)
    // Type 0 spans all types, 40 + 20 + 40 = 100 questions, so staying below 100 proves that the
    // frequent filter removes some.
    expect(often.length).toBeLessThan(100)
    const truths = (await post('/api/v2/theory/bank/5/qu_ids', { ids: [], type: 3, content_type: 1, judge_answer: 1 })).data
    const falses = (await post('/api/v2/theory/bank/5/qu_ids', { ids: [], type: 3, content_type: 1, judge_answer: 0 })).data
    // Each true-or-false question must fall under exactly one of the two answers, so both lists
    // together give the 40 of that type.
    expect(truths.length + falses.length).toBe(40)
  })

  it('windows start at the given id and carry the bank counts', async () => {
    // Deliberately unsorted: 5003 ahead of 5001 shows that a window keeps the posted order.
    const ids = [5003, 5001, 5002, 5004, 5005, 5006, 5007]
    const first = (await post('/api/v2/theory/bank/question/idsAndLimit', { ids, limit: 5, start: '' })).data
    expect(first.map((q: any) => q.id)).toEqual([5003, 5001, 5002, 5004, 5005])
    expect(first[0].bank).toEqual({ radio_num: 40, multi_num: 20, judge_num: 40 })
    // The start id is included in its window. 5006 is sixth of seven, so two ids come back
    // although the limit is 5.
    const later = (await post('/api/v2/theory/bank/question/idsAndLimit', { ids, limit: 5, start: 5006 })).data
    expect(later.map((q: any) => q.id)).toEqual([5006, 5007])
  })

  it('keeps a record per trainee and answers none at first', async () => {
    expect((await get('/api/v2/theory/bank/6/record')).data).toBeNull()
    await post('/api/v2/theory/bank/6/record', { done_ids: '[1]', star_ids: '[]', wrong_ids: '[1]', process: '{}' })
    expect((await get('/api/v2/theory/bank/6/record')).data).toEqual({ done_ids: '[1]', star_ids: '[]', wrong_ids: '[1]', process: '{}' })
  })

  it('answers the signature ask by its knob', async () => {
    expect((await post('/api/v2/work/sign/store/need', {})).data).toBe(1)
    // Changed on the running server: the second post must see the new value, so the route has to
    // read the knob on each request.
    knobs().signStoreNeed = 0
    expect((await post('/api/v2/work/sign/store/need', {})).data).toBe(0)
  })
})

describe('entry pictures of the image server', () => {
  it('are PNG discs: the hue outside, a light centre, transparent corners; unknown names are not found', async () => {
    const { inflateSync } = await import('node:zlib')
    const res = await app.inject({ method: 'GET', url: '/images/theory_often.png' })
    expect(res.headers['content-type']).toBe('image/png')
    const png = res.rawPayload
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)]
    expect([w, h]).toEqual([140, 140])
    // A PNG opens with an 8-byte signature and a 25-byte IHDR chunk, so the next chunk's length
    // sits at 33, its name at 37 and its data at 41. This holds only while IDAT directly follows
    // IHDR.
    const idatLength = png.readUInt32BE(33)
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT')
    const raw = inflateSync(png.subarray(41, 41 + idatLength))
    // Each row is one filter byte followed by four bytes per pixel, 561 bytes at width 140. Pixel
    // (70, 5) therefore starts at 5 * 561 + 1 + 280 = 3086. The bytes are read as they stand,
    // which gives true colours only for rows with filter 0.
    const pixel = (x: number, y: number) => [...raw.subarray(y * (1 + w * 4) + 1 + x * 4, y * (1 + w * 4) + 5 + x * 4)]
    expect(pixel(0, 0)[3]).toBe(0)
    // Horizontally centred and five rows below the top edge, this point lies in the coloured ring,
    // while (70, 70) below is the middle of the disc.
    const [r, g, b, a] = pixel(70, 5)
    expect(a).toBe(255)
    // hue 45: an orange-yellow ring
    expect(r).toBeGreaterThan(b + 80)
    expect(g).toBeGreaterThan(b)
    expect(pixel(70, 70).slice(0, 3).every((v) => v > 200)).toBe(true)
    expect((await app.inject({ method: 'GET', url: '/images/nothing.png' })).statusCode).toBe(404)
  })
})
