// npm start: builds the app, starts the stand-in operator server and serves
// the app on a second port, so requests are cross-origin as on a phone.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { build, preview } from 'vite'

const apiPort = Number(process.env.STANDIN_PORT ?? 5174)
const appPort = Number(process.env.APP_PORT ?? 5173)
const baseUrl = process.env.VITE_BASE_URL ?? `http://127.0.0.1:${apiPort}`

const appPortTaken = () => `Port ${appPort} is taken: the app cannot be served. Set APP_PORT to another port.`

/** Whether the app's port can be listened on, asked before the build so a busy port fails at once. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)))
  })
}

if (!(await portFree(appPort))) {
  console.error(appPortTaken())
  process.exit(1)
}

// the stand-in answers only this app's pages, and never has the tests' control route
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(apiPort)], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, STANDIN_CONTROL: undefined, STANDIN_ORIGINS: `http://127.0.0.1:${appPort},http://localhost:${appPort}` },
})
// its banner is read here and said once below, with the app's address
let banner = ''
let started = false
const ready = new Promise((resolve) => {
  server.stdout.on('data', (d) => {
    banner += d
    if (!started && banner.includes('demo login')) {
      started = true
      resolve(banner)
    }
  })
})
server.on('exit', (code) => {
  // a busy port (exit 2) has said so in its own line
  if (code !== 2) console.error(`The stand-in operator server stopped (exit code ${code}).`)
  process.exit(1)
})

process.env.VITE_BASE_URL = baseUrl
await build({ logLevel: 'warn' })
await ready
let site
try {
  site = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true }, logLevel: 'silent' })
} catch (e) {
  console.error(/already in use|EADDRINUSE/i.test(String(e?.message ?? e)) ? appPortTaken() : String(e))
  server.kill('SIGTERM')
  process.exit(1)
}
const login = /demo login: (.*)/.exec(banner)?.[1] ?? ''
console.log(`\nVantrel is running at http://127.0.0.1:${appPort}/ (stand-in operator server ${baseUrl})`)
console.log(`Demo login: ${login}`)
console.log("Open it in a phone-sized window (or the browser's device mode). Ctrl+C stops both.")

const stop = () => {
  server.removeAllListeners('exit')
  server.kill('SIGTERM')
  site.httpServer.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
