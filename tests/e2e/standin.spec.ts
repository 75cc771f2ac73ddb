import { test, expect, startStandin } from './fixtures'

// npm start runs the stand-in without the control flag (scripts/start.mjs)
test('the stand-in as npm start runs it has no control route', async () => {
  const { proc, url } = await startStandin({})
  try {
    // a positive answer first: the server is up and serving its own routes
    const config = await fetch(`${url}/api/v2/other/config`)
    expect(config.status).toBe(200)
    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['POST', '/__control/fail'],
      ['GET', '/__control/log'],
    ]) {
      const res = await fetch(url + path, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined })
      expect(res.status, `${method} ${path}`).toBe(404)
    }
  } finally {
    proc.kill('SIGTERM')
  }
})
