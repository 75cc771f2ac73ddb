// Home tab of the stand-in: slides, headlines, safety micro-class, banners,
// study progress and new chat messages.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { createReadStream } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { bodyOf, origin, queryOf } from '../http'
import { knob, slice } from '../state'
import { announcements, bannerGroups, pictureFile, safetyVideos, slides, TOP_BAR_SVG } from '../fixtures/home'
import { studyProcesses } from './course'
import { unreadMessages } from './messages'

/**
 * Resolved from this module's own location rather than the working directory, so the media files
 * are found wherever the server is started.
 */
const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media')

/**
 * Paths in the fixtures start with a slash, so the request's origin is put straight in front of
 * them. The result depends on the request and is therefore built for each answer, not stored.
 */
const absolute = (req: FastifyRequest, path: string) => origin(req) + path

/**
 * Missing, zero or non-numeric values fall back to 10 and 1, and negative ones are raised to 1.
 * With 23 items, size 10 and page 3, last_page is 3 and the slice from 20 to 30 holds 3 items.
 * Page 5 gives empty data but still reports current_page 5.
 */
function pageOf<T>(list: T[], query: Record<string, any>) {
  const size = Math.max(1, Number(query.size) || 10)
  const page = Math.max(1, Number(query.page) || 1)
  // An empty list still counts as one page, so last_page never drops to 0.
  const last = Math.max(1, Math.ceil(list.length / size))
  return { current_page: page, last_page: last, per_page: size, total: list.length, data: list.slice((page - 1) * size, page * size) }
}

// how many banner answers have failed so far (knob "home.bannerFailures" says how many should)
const bannerTries = slice('home.bannerTries', () => ({ failed: 0 }))
// how many new-message answers have been given ("home.messages" is a list of answers; the last repeats)
const messageTries = slice('home.messageTries', () => ({ served: 0 }))

export default function (app: FastifyInstance) {
  app.get('/media/home/:file', async (req, reply) => {
    const file = String((req.params as any).file)
    // The name must be word characters and hyphens before .svg, so a slash or a further dot never
    // reaches the picture lookup.
    if (/^[\w-]+\.svg$/.test(file)) {
      const picture = pictureFile(file)
      // A well-formed name without a picture gets the top bar drawing with status 200, not a 404.
      if (!picture) return reply.type('image/svg+xml').send(TOP_BAR_SVG)
      return reply.type('image/svg+xml').send(createReadStream(join(media, 'pictures', picture)))
    }
    if (file === 'safety.mp4') return reply.type('video/mp4').send(createReadStream(join(media, 'safety.mp4')))
    return reply.code(404).send('')
  })

  // knob "home.slides" replaces the seeded slides (a test's own, e.g. hostile markup)
  app.get('/api/v2/sliders', async (req) => ok(knob('home.slides', slides).map((s) => ({ ...s, thumb: absolute(req, s.thumb) }))))

  app.get('/api/v2/announcement', async (req) => ok(pageOf(announcements, queryOf(req))))

  const video = (req: FastifyRequest, v: (typeof safetyVideos)[number]) => ({ ...v, thumb: absolute(req, v.thumb) })
  app.get('/api/v2/video_min_first', async (req) => ok(video(req, safetyVideos[0])))
  app.get('/api/v2/video_min_list', async (req) => {
    const p = pageOf(safetyVideos, queryOf(req))
    // The page figures are kept and only data is replaced, with copies whose thumb is absolute.
    return ok({ ...p, data: p.data.map((v) => video(req, v)) })
  })
  app.get('/api/v2/video_aliyun/:id/playinfo/', async (req) => {
    const id = String((req.params as any).id)
    // Only ids from the video list get an address. Each of them plays the same safety.mp4; the id
    // travels in the query string, which the media route does not read.
    if (!safetyVideos.some((v) => v.aliyun_video_id === id)) return fail('视频不存在')
    return ok([{ url: absolute(req, `/media/home/safety.mp4?v=${encodeURIComponent(id)}`), definition: 'SD' }])
  })

  app.get('/api/v2/index/banners', async (req, reply) => {
    const tries = bannerTries()
    // The counter object is shared by later requests. With the knob at 2, the first two calls
    // answer 500 and the third goes on to the banners.
    if (tries.failed < Number(knob('home.bannerFailures', 0))) {
      tries.failed += 1
      return reply.code(500).send(fail('banner service unavailable'))
    }
    if (knob('home.bannersEmpty', false)) return ok(0)
    return ok(bannerGroups.map((g) => ({ ...g, courses: g.courses.map((c) => ({ ...c, thumb: absolute(req, c.thumb) })) })))
  })

  app.post('/api/v2/user/study/process_get', withUser(async (req, user) => {
    if (knob('home.processEmpty', false)) return ok(0)
    const b = bodyOf(req)
    // Each pair ties a content_type to the body field that carries its id, so equal ids of
    // different types are not mixed up.
    const wanted: Array<[number, unknown]> = [
      [1, b.theory_id],
      [4, b.real_id],
      [2, b.theory_bank_id],
      [3, b.real_bank_id],
    ]
    // Ids are compared as text, so 12 and "12" match. A field left out of the body is skipped,
    // because String(undefined) would otherwise be compared as a word.
    const records = studyProcesses().filter(
      (r) => r.user_id === user.id && wanted.some(([t, id]) => id !== undefined && r.content_type === t && String(r.content_id) === String(id)),
    )
    // No matching record is answered as the number 0, not as an empty list, the same as under the
    // processEmpty knob.
    return ok(records.length ? records : 0)
  }))

  app.get('/api/v2/message_app/newMessage', withUser(async (req, user) => {
    // under npm start: the staff messages the trainee has not read yet
    if (app.demoWalk && knob('home.messages', null) === null) return ok(unreadMessages(req, user.id))
    const seq = knob<unknown[][]>('home.messages', [[]])
    const t = messageTries()
    // The index stops at the last answer: with two answers, calls use 0, 1, 1 and so on. An empty
    // list gives index -1, which finds nothing, so the answer is [].
    const answer = seq[Math.min(t.served, seq.length - 1)] ?? []
    t.served += 1
    return ok(answer)
  }))
}
