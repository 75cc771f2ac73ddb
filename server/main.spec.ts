// @vitest-environment node
// Start-up on a busy port: one line that names the port and the setting that moves it.
import { afterEach, describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'

let holder: Server | null = null

/** Takes a free loopback port and keeps it busy. */
function occupy(): Promise<number> {
  // Port 0 lets the system choose, and the promise settles only once the server listens, so the
  // port is really busy before the child starts.
  return new Promise((resolve) => {
    holder = createServer()
    holder.listen({ host: '127.0.0.1', port: 0 }, () => resolve((holder!.address() as { port: number }).port))
  })
}

// Frees the port after each case; the optional call covers a test that ended before a holder
// existed.
afterEach(() => {
  holder?.close()
  holder = null
})

function run(args: string[], env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    // Later entries win: the caller's settings override the inherited ones, and the blank
    // STANDIN_CONTROL keeps an inherited 1 from switching on the control route.
    const child = spawn(process.execPath, args, { env: { ...process.env, STANDIN_CONTROL: '', ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    child.on('exit', (code) => resolve({ code, out, err }))
  })
}

const lines = (text: string) => text.split('\n').filter((l) => l.trim())

describe('a busy port at start-up', () => {
  it.each([
    { what: 'the stand-in', args: ['--import', 'tsx', 'server/main.ts'], setting: 'STANDIN_PORT', exit: 2 },
    { what: 'npm start, for the app', args: ['scripts/start.mjs'], setting: 'APP_PORT', exit: 1 },
  ])('$what ends with one line naming the port and $setting', async ({ args, setting, exit }) => {
    const port = await occupy()
    const { code, out, err } = await run(args, { [setting]: String(port), STANDIN_PORT: setting === 'APP_PORT' ? '0' : String(port) })
    expect(code).toBe(exit)
    expect(out).toBe('')
    // Blank lines are dropped first, so one array element means exactly one line of text.
    expect(lines(err)).toEqual([expect.stringContaining(`Port ${port} is taken`)])
    expect(err).toContain(`Set ${setting} to another port.`)
  }, 30_000)
})
