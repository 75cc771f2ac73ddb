// POST "/api/v2/check/app" and the package downloads behind it.
//
// Knobs: "updateOffer" is "resource", "full" or fields laid over the current
// release (addresses may use "{origin}"); "updateChunkDelay" is the pause in
// ms between package chunks (default 40).
import type { FastifyInstance } from 'fastify'
import { Readable } from 'node:stream'
import { ok } from '../envelope'
import { origin } from '../http'
import { knob } from '../state'
import { currentRelease, namedOffer, PACKAGE_CHUNK, PACKAGE_SIZE, type UpdateRecord } from '../fixtures/update'

function offered(base: string): UpdateRecord {
  const offer = knob<unknown>('updateOffer', null)
  const over = typeof offer === 'string' ? namedOffer(offer, base) : offer && typeof offer === 'object' ? (offer as Partial<UpdateRecord>) : null
  const record = { ...currentRelease(base), ...(over ?? {}) }
  for (const k of ['android_url', 'ios_url', 'wgtUrl'] as const) {
    if (typeof record[k] === 'string') record[k] = record[k].replace('{origin}', base)
  }
  return record
}

function packageStream(delay: number): Readable {
  let sent = 0
  return new Readable({
    read() {
      if (sent >= PACKAGE_SIZE) {
        this.push(null)
        return
      }
      const n = Math.min(PACKAGE_CHUNK, PACKAGE_SIZE - sent)
      sent += n
      setTimeout(() => this.push(Buffer.alloc(n, 0x5a)), delay)
    },
  })
}

export default function (app: FastifyInstance) {
  // the answer does not depend on the token; the app sends none
  app.post('/api/v2/check/app', async (req) => ok(offered(origin(req))))

  app.get('/update/package/:name', async (_req, reply) => {
    return reply
      .header('Content-Length', String(PACKAGE_SIZE))
      .type('application/octet-stream')
      .send(packageStream(knob('updateChunkDelay', 40)))
  })

  app.get('/update/missing.wgt', async (_req, reply) => reply.code(404).type('text/plain').send('not found'))
}
