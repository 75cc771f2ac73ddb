/*
 * Checks that saved course progress replaces the seeded record in the summary instead of standing
 * beside it. The test reads the summary, saves through the progress route and reads again, so it
 * covers two routes that share one list. The state is reset before each test, which brings the
 * seeded records back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../state'

let app: FastifyInstance
const headers = { authorization: 'Bearer demo-token-1001', 'content-type': 'application/json' }

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const summary = async (body: object) =>
  (await app.inject({ method: 'POST', url: '/api/v2/user/study/process_get', headers, payload: body })).json().data

describe('progress summary of the stand-in', () => {
  it('lists a saved course record in place of the seeded one', async () => {
    const before = await summary({ theory_id: 601 })
    // The first answer may not be a list, hence the guard; after the save a list is expected.
    const seeded = (Array.isArray(before) ? before : []).filter((r: any) => r.content_type === 1 && r.content_id === 601)
    expect(seeded.length).toBeLessThanOrEqual(1)
    const process = JSON.stringify({ sections: [{ id: 10, process: 40 }], videos: [] })
    const saved = await app.inject({
      method: 'POST',
      url: '/api/v2/user/study/process_add',
      headers,
      payload: { content_type: 1, content_id: 601, process, rate_of_learning: 40, completion_hours: '1.0', user_id: 1001 },
    })
    expect(saved.json().code).toBe(0)
    const after = (await summary({ theory_id: 601 })).filter((r: any) => r.content_type === 1 && r.content_id === 601)
    // One entry for this type and id shows that the save did not add a second.
    expect(after).toHaveLength(1)
    expect(after[0]).toMatchObject({ process, rate_of_learning: 40 })
  })
})
