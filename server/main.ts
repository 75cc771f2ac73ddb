// Runs the stand-in on loopback: tsx server/main.ts [--port N]
// STANDIN_CONTROL=1 adds the test-only control route; STANDIN_ORIGINS lists the app's origins.
import { buildServer } from './app'
import { demoLogin } from './fixtures/users'

function portArg(): number {
  const i = process.argv.indexOf('--port')
  if (i >= 0) return Number(process.argv[i + 1])
  return Number(process.env.STANDIN_PORT ?? 5174)
}

// npm start never sets the flag: the control route is for the browser tests
const app = await buildServer({ control: process.env.STANDIN_CONTROL === '1' })
const port = portArg()
let address: string
try {
  address = await app.listen({ host: '127.0.0.1', port })
} catch (e) {
  if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e
  // one line a newcomer can act on; the exit code tells npm start it was said
  console.error(`Port ${port} is taken: the stand-in operator server cannot start. Set STANDIN_PORT to another port.`)
  process.exit(2)
}
console.log(`STANDIN ${address}`)
console.log(`demo login: ID-card number ${demoLogin.id_card}, password ${demoLogin.password}`)

const stop = () => app.close().then(() => process.exit(0))
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
