// The play address of question videos, and the fixture media served with
// byte ranges so a video element can seek.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok } from '../envelope'
import { origin } from '../http'
import { mediaFiles, mediaUrl, stepVideos } from '../fixtures/steps'

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media')

/** Parses a single "bytes=a-b" range; null when absent or not satisfiable. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return 'bad'
  let start: number
  let end: number
  if (m[1] === '') {
    const n = Number(m[2])
    if (n === 0) return 'bad'
    start = Math.max(0, size - n)
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start >= size || start > end) return 'bad'
  return { start, end }
}

/** Serves a step medium; the course routes hand it every /media/ name that is not a course clip. */
export function sendMedia(req: FastifyRequest, reply: FastifyReply) {
  const params = req.params as { name?: string; file?: string }
  const name = params.name ?? params.file ?? ''
  // only the known files: the name never becomes a path of its own
  const type = Object.hasOwn(mediaFiles, name) ? mediaFiles[name] : undefined
  if (!type) return reply.code(404).send({ message: 'not found' })
  const file = join(mediaDir, name)
  const size = statSync(file).size
  const bytes = readFileSync(file)
  reply.header('Accept-Ranges', 'bytes').type(type)
  const range = parseRange(req.headers.range, size)
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${size}`).send()
  if (!range) return reply.header('Content-Length', size).send(bytes)
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(bytes.subarray(range.start, range.end + 1))
}

export default function (app: FastifyInstance) {
  app.get('/api/v2/video_aliyun/:video_id/playinfo', async (req) => {
    const id = (req.params as { video_id: string }).video_id
    const file = Object.hasOwn(stepVideos, id) ? stepVideos[id] : undefined
    return ok(file ? [{ url: mediaUrl(origin(req), file), duration: 5 }] : [])
  })
}
