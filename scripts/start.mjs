// npm start: builds the app, starts the stand-in operator server and serves
// the app on a second port, so requests are cross-origin as on a phone.
import { spawn } from 'node:child_process'
import { build, preview } from 'vite'

const apiPort = Number(process.env.STANDIN_PORT ?? 5174)
const appPort = Number(process.env.APP_PORT ?? 5173)
const baseUrl = process.env.VITE_BASE_URL ?? `http://127.0.0.1:${apiPort}`

// the stand-in answers only this app's pages, and never has the tests' control route
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(apiPort)], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, STANDIN_CONTROL: undefined, STANDIN_ORIGINS: `http://127.0.0.1:${appPort},http://localhost:${appPort}` },
})
const ready = new Promise((resolve, reject) => {
  let out = ''
  server.stdout.on('data', (d) => {
    out += d
    process.stdout.write(d)
    if (out.includes('demo login')) resolve(out)
  })
  server.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)))
})

process.env.VITE_BASE_URL = baseUrl
await build({ logLevel: 'warn' })
const banner = await ready
const site = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true } })
const login = /demo login: (.*)/.exec(banner)?.[1] ?? ''
console.log(`\nVantrel is running at http://127.0.0.1:${appPort}/ (stand-in operator server ${baseUrl})`)
console.log(`Demo login: ${login}`)
console.log('Open it in a phone-sized window (or the browser\'s device mode). Ctrl+C stops both.')

const stop = () => {
  server.kill('SIGTERM')
  site.httpServer.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
