// The stand-in operator server: answers in the envelope, state in memory.
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { registerControl } from './control'

const here = dirname(fileURLToPath(import.meta.url))

export type RouteModule = (app: FastifyInstance) => void | Promise<void>

export const APP_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'timestamp', 'lumeqa-platform', 'ploxa-platform', 'Range']

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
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
  registerControl(app)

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
