/*
 * Drives the section practice and practical bank record routes through app.inject, so requests
 * reach the real handlers without a listening port. One server is built for all tests, and the
 * state is reset before each so that records posted by one test do not show up in the next. The
 * helpers send a demo trainee's token unless a test passes other headers, and an empty object
 * makes the request anonymous. They return the parsed body, so the tests read the envelope's code
 * rather than the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../state'

let app: FastifyInstance
const auth = { authorization: 'Bearer demo-token-1001' }

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// Several tests post to bank 72 for the same trainee, and the one expecting no record at first
// depends on this reset.
beforeEach(() => resetState())

const post = (url: string, payload: unknown, headers: Record<string, string> = auth) =>
  app.inject({ method: 'POST', url, payload: payload as any, headers }).then((r) => r.json())
const get = (url: string, headers: Record<string, string> = auth) => app.inject({ method: 'GET', url, headers }).then((r) => r.json())

describe('practice questions', () => {
  it('answers the asked ids of each kind, description as JSON text', async () => {
    // The answer follows the order of the question pool, not of the request, and drops unknown
    // ids: 3, 1, 99 comes back as 1, 3.
    const theory = await post('/api/v2/user/study/getTheoryPractise', { question_ids: [3, 1, 99] })
    expect(theory.code).toBe(0)
    expect(theory.data.map((q: any) => q.id)).toEqual([1, 3])
    expect(typeof theory.data[0].description).toBe('string')
    // One id is text and one a number on purpose: the route compares ids as strings, so both forms
    // must match.
    const real = await post('/api/v2/user/study/getRealPractise', { question_ids: ['16', 11] })
    expect(real.data.map((q: any) => [q.id, q.type])).toEqual([
      [11, 1],
      [16, 6],
    ])
  })

  it('a practical section reaches every question type of the practical bank', async () => {
    // The types are single digits, so the default sort, which compares as text, still puts them in
    // numeric order.
    const real = await post('/api/v2/user/study/getRealPractise', { question_ids: [70001, 70002, 70003, 70005, 70006, 70007, 70008, 9001] })
    expect(real.data.map((q: any) => q.type).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 9])
  })

  it('answers an empty list for ids it does not hold', async () => {
    expect((await post('/api/v2/user/study/getRealPractise', { question_ids: [] })).data).toEqual([])
  })

  it('needs a token', async () => {
    expect((await post('/api/v2/user/study/getTheoryPractise', { question_ids: [1] }, {})).code).toBe(401)
  })
})

describe('practical bank records', () => {
  it('has no record at first, then keeps the last post per bank', async () => {
    expect((await get('/api/v2/real/bank/72/record')).data).toBeNull()
    await post('/api/v2/real/bank/72/record', { id: 72, done_ids: '[11]', star_ids: '[]', wrong_ids: '[11]' })
    // The second post replaces the lists instead of merging them: wrong_ids goes from [11] back to
    // []. Neither post sends process, hence the empty text expected below.
    await post('/api/v2/real/bank/72/record', { id: 72, done_ids: '[11,12]', star_ids: '[12]', wrong_ids: '[]' })
    expect((await get('/api/v2/real/bank/72/record')).data).toEqual({
      done_ids: '[11,12]',
      star_ids: '[12]',
      wrong_ids: '[]',
      process: '',
    })
    // Another bank of the same trainee stays empty, because the bank id is part of the record's
    // key.
    expect((await get('/api/v2/real/bank/71/record')).data).toBeNull()
  })

  it('keeps a stored process when a post leaves it out', async () => {
    await post('/api/v2/real/bank/72/record', { id: 72, done_ids: '[]', star_ids: '[]', wrong_ids: '[]', process: '{"process":5}' })
    // Only process is left out here, so it must come from the first post while done_ids takes the
    // new value.
    await post('/api/v2/real/bank/72/record', { id: 72, done_ids: '[1]', star_ids: '[]', wrong_ids: '[]' })
    expect((await get('/api/v2/real/bank/72/record')).data.process).toBe('{"process":5}')
  })

  it('is per trainee: without a token there is none', async () => {
    expect((await get('/api/v2/real/bank/72/record', {})).code).toBe(401)
  })
})
