/*
 * Tests the update check and the package download by injecting requests into one server built for
 * the whole run. The answer of the check depends on the updateOffer knob, so the tests that read
 * it reset the state first and only then set the knob. The download test needs no reset, as it
 * sets only the chunk delay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { knobs, resetState } from '../state'
import { PACKAGE_SIZE } from '../fixtures/update'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

const check = () => app.inject({ method: 'POST', url: '/api/v2/check/app', payload: { appid: 'com.vantrel.app', category: 'public' } })

describe('update check stand-in', () => {
  it('offers nothing newer by default', async () => {
    resetState()
    const body = (await check()).json()
    expect(body).toMatchObject({ code: 0, data: { category: 'public', type: 2, version: '1.6.43' } })
  })

  it.each([
    ['resource', { type: 2, version: '1.6.44' }],
    ['full', { type: 1, version: '1.7.0' }],
  ])('offers the %s package through the knob', async (name, fields) => {
    resetState()
    knobs().updateOffer = name
    const { data } = (await check()).json()
    expect(data).toMatchObject(fields)
    // The pattern is a literal backslash-r-backslash-n, so the note must carry these escapes as
    // text, not real line breaks.
    expect(data.note).toContain('\\r\\n')
  })

  it('lays chosen fields over the release and fills in its own address', async () => {
    resetState()
    knobs().updateOffer = { version: '1.6.50', android_url: '{origin}/update/missing.wgt' }
    const { data } = (await check()).json()
    expect(data.version).toBe('1.6.50')
    expect(data.android_url).toMatch(/^http:\/\/[^/]+\/update\/missing\.wgt$/)
  })

  it('serves a package with its length, and a missing one as 404', async () => {
    // Without this the stream would pause 40 ms before each chunk.
    knobs().updateChunkDelay = 0
    const pkg = await app.inject({ method: 'GET', url: '/update/package/vantrel-1.6.44.wgt' })
    expect(pkg.statusCode).toBe(200)
    expect(pkg.headers['content-length']).toBe(String(PACKAGE_SIZE))
    expect(pkg.rawPayload.length).toBe(PACKAGE_SIZE)
    expect((await app.inject({ method: 'GET', url: '/update/missing.wgt' })).statusCode).toBe(404)
  })
})
