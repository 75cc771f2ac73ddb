import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'

let app: FastifyInstance | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

describe('the control route', () => {
  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/fail'],
    ['GET', '/__control/log'],
    ['POST', '/__control/knob'],
  ] as const)('is not there without the flag: %s %s answers 404', async (method, url) => {
    app = await buildServer()
    const res = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })
    expect(res.statusCode).toBe(404)
  })

  // The log lives in the control module, not in the server instance; log[0] and log[1] hold the
  // two requests below because no other test here turns control on.
  it('logs requests without tokens or passwords in the clear, and fingerprints them comparably', async () => {
    app = await buildServer({ control: true })
    await app.inject({
      method: 'POST',
      url: '/api/v2/login/password',
      headers: { authorization: 'Bearer demo-token-1001', 'content-type': 'application/json' },
      payload: { id_card: '110101199003077758', password: 'Pa55-secret', nested: { new_password: 'abc123' }, empty_password: '' },
    })
    await app.inject({ method: 'GET', url: '/api/v2/other/config', headers: { authorization: 'Bearer ' } })
    const log = (await app.inject({ method: 'GET', url: '/__control/log' })).json()
    const text = JSON.stringify(log)
    for (const secret of ['demo-token-1001', 'Pa55-secret', 'abc123']) expect(text).not.toContain(secret)
    // The key is random per process, so expected fingerprints must come from the server itself.
    // Control paths are not logged, so these calls don't shift the entries.
    const fingerprint = async (value: string) => (await app!.inject({ method: 'POST', url: '/__control/redact', payload: { value } })).json().value
    expect(log[0].headers.authorization).toBe(await fingerprint('Bearer demo-token-1001'))
    expect(log[0].body.password).toBe(await fingerprint('Pa55-secret'))
    expect(log[0].body.password).not.toBe(await fingerprint('Pa55-secreT'))
    // Redaction goes by key name at every depth, so a nested key that merely contains "password"
    // is covered too.
    expect(log[0].body.nested.new_password).toBe(await fingerprint('abc123'))
    expect(log[0].body.id_card).toBe('110101199003077758')
    expect(log[0].body.empty_password).toBe('')
    expect(log[1].headers.authorization).toBe('Bearer ')
  })
})

describe('cross-origin answers', () => {
  // Uses the shared `app`, so a test must build its server before calling this.
  const preflight = (origin: string) =>
    app!.inject({
      method: 'OPTIONS',
      url: '/api/v2/other/config',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    })

  it('answer the app own origins and no other', async () => {
    app = await buildServer({ origins: ['http://127.0.0.1:5173', 'http://localhost:5173'] })
    expect((await preflight('http://127.0.0.1:5173')).headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    expect((await preflight('http://localhost:5173')).headers['access-control-allow-origin']).toBe('http://localhost:5173')
    for (const foreign of ['http://evil.example', 'http://127.0.0.1:6666', 'null']) {
      expect((await preflight(foreign)).headers['access-control-allow-origin']).toBeUndefined()
      // A plain GET can go out with no preflight, so the real answer must lack the header as well.
      const res = await app.inject({ method: 'GET', url: '/api/v2/other/config', headers: { origin: foreign } })
      expect(res.headers['access-control-allow-origin']).toBeUndefined()
    }
  })
})
