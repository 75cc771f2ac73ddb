/*
 * Checks survey states, the undone list and certificate signing through injected requests, all as
 * one signed-in trainee. The saves change stored records, so the state is reset before each test
 * and the expected ids and counts are those of the seeded data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../state'

let app: FastifyInstance
const auth = { authorization: 'Bearer demo-token-1001' }

async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const res = await app.inject({ method, url, headers: auth, payload: payload as any })
  return res.json()
}

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

describe('stand-in class tables and certificates', () => {
  // Class 901 is open, 903 submitted and 999 has no survey, hence null. The two evaluations share
  // class 901 and differ by teacher alone; encoding keeps the & in the first name from ending the
  // query value.
  it.each([
    ['/api/v2/class/demand_survey/get/901', { id: 11, submit_time: null }],
    ['/api/v2/class/demand_survey/get/903', { id: 12, submit_time: '2026-12-01 09:30:00' }],
    ['/api/v2/class/demand_survey/get/999', null],
    [`/api/v2/class/evaluate/get/901?teacher_name=${encodeURIComponent('王&老师')}`, { id: 21, submit_time: null }],
    [`/api/v2/class/evaluate/get/901?teacher_name=${encodeURIComponent('李老师')}`, { id: 22, submit_time: expect.any(String) }],
  ])('%s answers %o', async (url, state) => {
    expect((await call('GET', url)).data).toEqual(state)
  })

  it('a saved survey is submitted and leaves the undone list', async () => {
    expect((await call('GET', '/api/v2/class/get_all_undone_survey')).data.demand).toHaveLength(1)
    // Id 11 is the demand survey of class 901, the single open one, so saving it empties the list.
    expect((await call('POST', '/api/v2/class/demand_survey/save', { id: 11, post_type: '管理人员' })).data).toEqual({ id: 11 })
    expect((await call('GET', '/api/v2/class/get_all_undone_survey')).data.demand).toEqual([])
    expect((await call('GET', '/api/v2/class/demand_survey/get/901')).data.submit_time).toEqual(expect.any(String))
  })

  it('a certificate signed through submit_cer keeps its picture', async () => {
    expect((await call('GET', '/api/v2/class/get_one_cer/901')).data.cer_asign_img).toBe('')
    // The id goes as text and still finds certificate 41, because the route converts it to a
    // number.
    expect((await call('POST', '/api/v2/class/submit_cer', { id: '41', cer_asign_img: 'http://x/uploads/a.png' })).code).toBe(0)
    // An absolute picture address comes back unchanged; the route adds its origin only to paths
    // that begin with a slash.
    expect((await call('GET', '/api/v2/class/get_one_cer/901')).data.cer_asign_img).toBe('http://x/uploads/a.png')
    expect((await call('POST', '/api/v2/class/submit_cer', { id: 999, cer_asign_img: 'u' })).code).toBe(1)
  })
})
