// POST "/api/v2/upload/image": keeps the image in memory and serves it back.
import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { origin } from '../http'
import { slice } from '../state'

interface Stored {
  type: string
  bytes: Buffer
}

/**
 * The key is the random name with its extension, exactly as it stands in the URL. A reset empties
 * the map, so earlier addresses then answer 404.
 */
const images = slice<Map<string, Stored>>('uploads', () => new Map())

export function storedUpload(id: string): Stored | undefined {
  return images().get(id)
}

export default function (app: FastifyInstance) {
  app.post('/api/v2/upload/image', async (req) => {
    if (!req.isMultipart()) return fail('请上传文件')
    const file = await req.file()
    if (!file || file.fieldname !== 'file') return fail('请上传文件')
    const bytes = await file.toBuffer()
    // Removing all but letters and digits keeps the id a single path segment: image/jpeg gives
    // "jpeg", image/svg+xml gives "svgxml".
    const ext = (file.mimetype.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '')
    // Eight random bytes make 16 hex digits before the extension.
    const id = `${randomBytes(8).toString('hex')}.${ext}`
    images().set(id, { type: file.mimetype, bytes })
    return ok({ url: `${origin(req)}/uploads/${id}` })
  })

  app.get('/uploads/:id', async (req, reply) => {
    const img = images().get((req.params as { id: string }).id)
    if (!img) return reply.code(404).send({ message: 'not found' })
    return reply.type(img.type).send(img.bytes)
  })
}
