// The stand-in operator server: answers in the envelope, state in memory.
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { registerControl } from './control'

const here = dirname(fileURLToPath(import.meta.url))

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * The demo walk's live records (today's class day, the message prompts):
     * served under npm start; the browser tests' stand-in, which has the
     * control route, leaves them out and each test scripts its own.
     */
    demoWalk: boolean
  }
}

export type RouteModule = (app: FastifyInstance) => void | Promise<void>

export const APP_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'timestamp', 'lumeqa-platform', 'ploxa-platform', 'Range']

/** The app's own addresses: STANDIN_ORIGINS (comma-separated), else the app port of npm start. */
export function appOrigins(): string[] {
  const listed = (process.env.STANDIN_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean)
  if (listed.length) return listed
  const port = Number(process.env.APP_PORT ?? 5173)
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`]
}

export interface ServerOptions {
  logger?: boolean
  /** the test-only control route; only the browser tests turn it on */
  control?: boolean
  /** origins whose pages may call across origins (default appOrigins()) */
  origins?: string[]
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  const origins = options.origins ?? appOrigins()
  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    // a phone asks each address's preflight once a day, not before every call
    maxAge: 86400,
  })
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } })
  // tolerate empty JSON bodies, as phones send them
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '')
    if (!text.trim()) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch (e) {
      done(e as Error, undefined)
    }
  })
  app.decorate('demoWalk', !options.control)
  if (options.control) registerControl(app)

  // every module in routes/ adds its own routes (and state slices)
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.spec.ts') && !f.endsWith('.d.ts'))
    .sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: RouteModule }
    if (typeof mod.default === 'function') await mod.default(app)
  }
  return app
}
