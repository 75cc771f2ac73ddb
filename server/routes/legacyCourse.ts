// The older course interface: a video with its course and chapters, its play
// addresses, watched time, snapshot archive and, on the second server, its
// comments.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { allUsers, currentUser } from '../auth'
import { fail, ok, unauthenticated } from '../envelope'
import { LEGACY_CHAPTERS, LEGACY_COMMENTS, LEGACY_COURSE_THUMB, LEGACY_VIDEOS, type LegacyVideoRecord } from '../fixtures/legacyCourse'
import { bodyOf, origin } from '../http'
import { slice } from '../state'

/**
 * The comments are copied so that changes to this state do not reach the fixture records. New
 * comments go to pending, which the comment list does not read.
 */
const state = slice('legacyCourse', () => ({
  comments: LEGACY_COMMENTS.map((c) => ({ ...c })),
  pending: [] as { video_id: number; user_id: number; content: string }[],
}))

/**
 * An id that is not a number becomes NaN and equals no record, so callers handle it like an
 * unknown video.
 */
const videoOf = (req: FastifyRequest) => LEGACY_VIDEOS.find((v) => v.id === Number((req.params as { id: string }).id))
const entry = (v: LegacyVideoRecord) => ({ id: v.id, title: v.title, duration: v.duration })

export default function (app: FastifyInstance) {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    // The query string is cut off first because the pattern is anchored at the end. The list must
    // be extended when a route is added here, or the new path is not checked for a user.
    const ours = /^(\/platform)?\/api\/v2\/video\/\d+(\/(playinfo|record|comments|comment))?$|^\/api\/sd\/coursesnapshot\//.test(path)
    // Sending the answer in the hook ends the request, so the route handler does not run.
    if (ours && !currentUser(req)) return reply.send(unauthenticated())
  })

  app.get('/api/v2/video/:id', async (req) => {
    const v = videoOf(req)
    if (!v) return fail('视频不存在')
    const chapters = LEGACY_CHAPTERS[v.course_id] ?? []
    // Keyed by chapter id. A course without chapters gets the single key 0 holding all its videos.
    const videos: Record<string, ReturnType<typeof entry>[]> = {}
    // Each id listed in a chapter must exist in LEGACY_VIDEOS, since entry reads its fields
    // without a check.
    if (chapters.length) for (const c of chapters) videos[c.id] = c.videos.map((id) => entry(LEGACY_VIDEOS.find((x) => x.id === id)!))
    else videos[0] = LEGACY_VIDEOS.filter((x) => x.course_id === v.course_id).map(entry)
    // is_watch moves to the top level of the answer, and file is left out; playinfo is where the
    // file's address is given.
    const { is_watch, file: _file, ...video } = v
    // Root-relative src values in the description get the origin in front, so src="/a.png" also
    // loads on a page served from elsewhere.
    return ok({
      video: { ...video, render_desc: video.render_desc.replace(/src="\//g, `src="${origin(req)}/`) },
      course: { thumb: origin(req) + LEGACY_COURSE_THUMB },
      chapters: chapters.map((c) => ({ id: c.id, title: c.title })),
      videos,
      is_watch,
    })
  })

  app.get('/api/v2/video/:id/playinfo', async (req) => {
    const v = videoOf(req)
    if (!v) return fail('视频不存在')
    // A video without a file is still a success, with an empty urls list.
    return ok({ urls: v.file ? [{ url: `${origin(req)}/media/${v.file}`, format: 'mp4' }] : [] })
  })

  // The body is not read and no time is stored; the answer depends only on whether the video
  // exists.
  app.post('/api/v2/video/:id/record', async (req) => (videoOf(req) ? ok(null) : fail('视频不存在')))

  app.post('/api/sd/coursesnapshot/createSnapshot', async (req) => {
    const b = bodyOf(req)
    return typeof b.snapshot_url === 'string' && b.snapshot_url ? ok(null) : fail('snapshot_url 必填')
  })

  app.get('/platform/api/v2/video/:id/comments', async (req) => {
    const v = videoOf(req)
    if (!v) return fail('视频不存在')
    const list = state().comments.filter((c) => c.video_id === v.id)
    const users: Record<number, { avatar: string; nick_name: string }> = {}
    // One entry per commenter, since a repeated user_id overwrites the same key. An id without an
    // account, such as 7, is shown as 学员7.
    for (const c of list) {
      const u = allUsers().find((x) => x.id === c.user_id)
      users[c.user_id] = { avatar: `${origin(req)}/media/home/slide-3.svg`, nick_name: u?.name ?? `学员${c.user_id}` }
    }
    return ok({ users, comments: list.map((c) => ({ id: c.id, user_id: c.user_id, render_content: c.content })) })
  })

  // a new comment waits for review, so it does not show yet
  app.post('/platform/api/v2/video/:id/comment', async (req) => {
    const v = videoOf(req)
    const user = currentUser(req)
    // The hook has already turned away requests without a user; the check here also narrows the
    // type for user.id below.
    if (!v || !user) return fail('视频不存在')
    const content = String(bodyOf(req).content ?? '')
    if (!content) return fail('内容不能为空')
    state().pending.push({ video_id: v.id, user_id: user.id, content })
    return ok(null)
  })
}
