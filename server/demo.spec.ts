// The stand-in's demo as a newcomer walks it under the demo logins: nothing
// it offers is dead, no picture is missing, progress agrees with itself and
// section practice shows every kind of question.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { resetState } from './state'
import { users } from './fixtures/users'
import { chooseOffering, orgIdsFor } from '../src/pages/workDetail/offeringChoice'
import { allSections, courseHours, hoursText, lineUp, pickProcess, prepareTree, sectionPercent } from '../src/pages/course/progress'
import { summarise, summaryBody } from '../src/pages/index/studySummary'

/**
 * One server serves all the tests here. It is built without the control option, so `demoWalk` is
 * true and the demo's live records are included, as under npm start.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// The server outlives each test, so the in-memory state is reset instead of building a new server.
beforeEach(() => resetState())

/**
 * Reads the fixed token from the fixtures, which is also what the server's token table is seeded
 * with; an id that is not a fixture user throws here.
 */
const tokenOf = (id: number) => users.find((u) => u.id === id)!.token

/**
 * Sends a bearer token only when a user id is given, and returns the envelope's data. The check on
 * code 0 also catches a refused login, since that is answered inside the envelope, and its message
 * names the call that failed.
 */
async function call(method: 'GET' | 'POST', url: string, userId?: number, payload?: object) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (userId) headers.authorization = `Bearer ${tokenOf(userId)}`
  const res = await app.inject({ method, url, headers, payload: payload ? JSON.stringify(payload) : undefined })
  const env = res.json()
  expect(env.code, `${method} ${url}: ${env.message}`).toBe(0)
  return env.data
}

const DEMO = 1001
/**
 * Gives undefined when the user has no enrolment with is_active 1.
 */
const activeOf = async (userId: number) => ((await call('GET', '/api/v2/user/study/now_status', userId)) as any[]).find((e) => e.is_active === 1)
const defaultOrg = () => call('GET', '/api/v2/user/study/default_org_info')

/**
 * Follows the app's own path from a work type to an offering: the active enrolment and the default
 * organisation decide which org ids are asked for, then chooseOffering picks from the answer.
 * isAgain plays no part in the request, only in that choice. A null result means there is nothing
 * to open.
 */
async function offeringFor(userId: number, categoryId: number, isAgain: number) {
  const order = await activeOf(userId)
  const list = await call('POST', '/api/v2/course_org/list', userId, { org_ids: orgIdsFor(order, await defaultOrg()), course_cat_id: String(categoryId) })
  return chooseOffering(list, isAgain, order)
}

/**
 * Flattens the catalogue into one entry per work type, plus a second with isAgain 1 where
 * retraining is offered: a type with has_again 1 yields two entries, one with 0 yields one.
 * Number() matters if the flag arrives as text, because "0" by itself would count as true.
 */
async function catalogueEntries() {
  const categories = (await call('GET', '/api/v2/user/study/all_cat_type')) as Array<{ id: number }>
  const entries: Array<{ id: number; name: string; isAgain: number }> = []
  for (const c of categories) {
    for (const t of (await call('GET', `/api/v2/user/study/course_cat_list/${c.id}`)) as any[]) {
      entries.push({ id: t.id, name: t.name, isAgain: 0 })
      if (Number(t.has_again)) entries.push({ id: t.id, name: `(复培)${t.name}`, isAgain: 1 })
    }
  }
  return entries
}

describe('everything the demo offers opens', () => {
  it('every recommended course of the home tab finds its offering', async () => {
    const groups = (await call('GET', '/api/v2/index/banners')) as Array<{ courses: any[] }>
    const courses = groups.flatMap((g) => g.courses)
    // Without this an empty answer would skip the loop below and pass.
    expect(courses.length).toBeGreaterThan(0)
    for (const c of courses) expect(await offeringFor(DEMO, c.category_id, c.is_again), c.title).not.toBeNull()
  })

  it('every work type of the catalogue finds its offering', async () => {
    const entries = await catalogueEntries()
    expect(entries.length).toBeGreaterThan(3)
    for (const e of entries) expect(await offeringFor(DEMO, e.id, e.isAgain), e.name).not.toBeNull()
  })

  it("each enrolment's offering has its own course tree", async () => {
    // Maps each theory course id to the offering it was first seen under. If offerings 10 and 11
    // both returned course 50, the second would find 10 stored and fail; two users enrolled in the
    // same offering pass.
    const seen = new Map<number, number>()
    for (const u of users) {
      for (const e of (await call('GET', '/api/v2/user/study/now_status', u.id)) as any[]) {
        const org = await call('GET', `/api/v2/user/study/course_org/${e.course_org_id}/videos_info`, u.id)
        const theoryId = org.theory_course.id
        // one tree per offering, never another offering's
        if (seen.has(theoryId)) expect(seen.get(theoryId)).toBe(e.course_org_id)
        seen.set(theoryId, e.course_org_id)
        expect(allSections(org.theory_course).length).toBeGreaterThan(0)
      }
    }
    // Makes sure more than two different offerings were compared, as uniqueness would mean nothing
    // with one.
    expect(new Set(seen.values()).size).toBeGreaterThan(2)
  })
})

describe('no missing picture', () => {
  // Drops scheme and host so the path can be injected; an address that is already a path stays as
  // it is. The content type is checked too, so an envelope answered with 200 doesn't count as a
  // picture.
  const served = async (address: string) => {
    const url = address.replace(/^https?:\/\/[^/]+/, '')
    const res = await app.inject({ method: 'GET', url })
    return res.statusCode === 200 && /^image\//.test(String(res.headers['content-type']))
  }
  // Collects the src of each img tag, quoted or not; a null or missing text gives an empty list.
  const pictures = (html: unknown) => [...String(html ?? '').matchAll(/<img\b[^>]*\bsrc\s*=\s*["']?([^"'\s>]+)/gi)].map((m) => m[1])

  it('every seeded rich text and thumb points at a picture the stand-in serves', async () => {
    const addresses: string[] = []
    const texts: unknown[] = []
    for (const s of (await call('GET', '/api/v2/sliders')) as any[]) {
      addresses.push(s.thumb)
      texts.push(s.render_desc)
    }
    for (const g of (await call('GET', '/api/v2/index/banners')) as any[]) addresses.push(...g.courses.map((c: any) => c.thumb))
    addresses.push(...((await call('GET', '/api/v2/video_min_list?page=1&size=50')).data as any[]).map((v) => v.thumb))
    addresses.push(...((await call('GET', '/api/v2/member/courses?page=1&page_size=50', DEMO)).data as any[]).map((c) => c.thumb))
    for (const e of await catalogueEntries()) {
      const course = (await offeringFor(DEMO, e.id, e.isAgain))?.theory_course
      // String() keeps a missing thumb in the list as the text "undefined" instead of letting it
      // drop out unnoticed.
      addresses.push(String(course?.thumb))
      texts.push(course?.render_desc)
    }
    for (const e of (await call('GET', '/api/v2/user/study/now_status', DEMO)) as any[]) {
      const org = await call('GET', `/api/v2/user/study/course_org/${e.course_org_id}/videos_info`, DEMO)
      texts.push(org.theory_course.render_desc, org.real_course?.render_desc)
    }
    for (const u of users) {
      const m = await call('GET', '/api/v2/member/detail', u.id)
      // Photos a user hasn't supplied are skipped; only addresses that are present must resolve.
      for (const key of ['front_photo', 'id_card_photo', 'id_card_back_photo', 'avatar']) if (m?.[key]) addresses.push(m[key])
    }
    for (const o of (await call('GET', '/api/v2/order_mine/0?page=1&page_size=50', DEMO)).data as any[]) {
      // The snapshot is text, so the thumb is picked out by pattern; an order without one adds
      // nothing.
      const thumb = /"thumb":"([^"]+)"/.exec(o.snapshot)?.[1]
      if (thumb) addresses.push(thumb)
    }
    for (const html of texts) addresses.push(...pictures(html))
    expect(addresses.length).toBeGreaterThan(20)
    // Gathered before asserting, so one failure lists all the missing addresses rather than just
    // the first.
    const missing: string[] = []
    for (const a of addresses) if (!(await served(a))) missing.push(a)
    expect(missing).toEqual([])
  })
})

describe('seeded progress agrees with itself', () => {
  it("the home tab's course card shows what the course tab's documents give", async () => {
    const order = await activeOf(DEMO)
    const org = await call('GET', `/api/v2/user/study/course_org/${order.course_org_id}/videos_info`, DEMO)
    // Both trees are prepared with the app's own code, and their ids then select the progress
    // records to fetch.
    const theory = prepareTree(org.theory_course, 'theory')!
    const real = prepareTree(org.real_course, 'real')!
    const records = await call('POST', '/api/v2/user/study/videos_process', DEMO, { theory_id: theory.id, real_id: real.id })
    expect(Array.isArray(records)).toBe(true)

    for (const [kind, tree, type] of [['theory', theory, 1], ['real', real, 4]] as const) {
      const stored = pickProcess(records, type, tree.id)
      expect(stored, kind).not.toBeNull()
      // The percent check below hands sectionPercent a clone, so nothing it might change can leak
      // into `doc`, which courseHours still reads.
      const doc = lineUp(stored, tree)
      // every section's stored percent is what its videos and practice give
      for (const s of allSections(tree)) expect(doc.sections.find((e) => e.id === s.id)!.process, `${kind} section ${s.id}`).toBe(sectionPercent(s, structuredClone(doc)))
      // Recomputes hours and rate from the document and compares them with the figures stored
      // beside it; hours are compared as formatted text, the form the record keeps.
      const { hours, rate } = courseHours(tree, doc)
      const record = records.find((r: any) => r.content_type === type && r.content_id === tree.id)
      expect(record.rate_of_learning, kind).toBe(rate)
      expect(record.completion_hours, kind).toBe(hoursText(hours))
    }

    // The same pointers build the request and read its answer, so both sides refer to the same two
    // courses.
    const pointers = { theoryInfo: null, bankInfo: null, courseInfo: { theory_course_id: theory.id, real_course_id: real.id } }
    const summary = summarise(await call('POST', '/api/v2/user/study/process_get', DEMO, summaryBody(pointers)), pointers)!
    const theoryRate = records.find((r: any) => r.content_type === 1).rate_of_learning
    // Rules out an agreement that holds merely because both sides are zero.
    expect(theoryRate).toBeGreaterThan(0)
    expect(summary.zhangjie.process).toBe(theoryRate)
    // the card names the video the course tab marks as current
    const current = pickProcess(records, 1, theory.id)!.videos.find((v) => v.current === 1)!
    expect(summary.zhangjie.processText).toBe(current.title)
    const video = allSections(theory).flatMap((s) => s.videos ?? []).find((v) => v.id === current.id)!
    // The stored title is a path ending in the video's own title: for a video called "Intro",
    // "Part 1/Intro" passes and "Intro" alone fails.
    expect(current.title.endsWith(`/${video.title}`)).toBe(true)
  })
})

describe('section practice of the demo', () => {
  it('holds every kind of question, the video step question included', async () => {
    const order = await activeOf(DEMO)
    const org = await call('GET', `/api/v2/user/study/course_org/${order.course_org_id}/videos_info`, DEMO)
    // Filled from the theory and real courses together, so a kind needs to occur in just one of
    // them.
    const types = new Set<number>()
    for (const [course, url] of [
      [org.theory_course, '/api/v2/user/study/getTheoryPractise'],
      [org.real_course, '/api/v2/user/study/getRealPractise'],
    ] as const) {
      for (const s of allSections(course)) {
        if (!s.questions) continue
        // A section keeps its questions as JSON text holding the ids, which has to be parsed
        // before they can be requested.
        const { ids } = JSON.parse(String(s.questions)) as { ids: number[] }
        const questions = (await call('POST', url, DEMO, { question_ids: ids })) as Array<{ id: number; type: number }>
        // every listed question is there
        expect(questions.map((q) => q.id).sort()).toEqual([...ids].sort())
        for (const q of questions) types.add(Number(q.type))
      }
    }
    // arrayContaining demands the listed kinds and tolerates further ones.
    expect([...types].sort((a, b) => a - b)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 9]))
  })
})
