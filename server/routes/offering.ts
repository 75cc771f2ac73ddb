// Catalogue of the stand-in: categories, work types, offerings by
// organisation; and, where no other module answers them, the bank pointers
// the home tab needs.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { bodyOf, origin } from '../http'
import { knob } from '../state'
import {
  categories,
  offerings,
  siteBanks,
  theoryBanks,
  workTypes,
} from '../fixtures/offering'

const withAbsoluteThumbs = <T extends { theory_course: any; real_course: any }>(req: FastifyRequest, o: T): T => ({
  ...o,
  theory_course: { ...o.theory_course, thumb: origin(req) + o.theory_course.thumb },
  real_course: o.real_course ? { ...o.real_course, thumb: origin(req) + o.real_course.thumb } : null,
})

export default function (app: FastifyInstance) {
  app.get('/api/v2/user/study/all_cat_type', async () => ok(categories))

  app.get('/api/v2/user/study/course_cat_list/:id', async (req) => ok(workTypes[Number((req.params as any).id)] ?? []))

  app.post('/api/v2/course_org/list', async (req) => {
    const b = bodyOf(req)
    const ids: number[] = Array.isArray(b.org_ids) ? b.org_ids.map(Number) : []
    const cat = Number(b.course_cat_id)
    // knob "offering.renderDesc": { [offering id]: html } replaces a description (a test's own markup)
    const descs = knob<Record<string, string>>('offering.renderDesc', {})
    return ok(
      offerings
        .filter((o) => ids.includes(o.org_id) && o.category_id === cat)
        .map((o) => (descs[o.id] === undefined ? o : { ...o, theory_course: { ...o.theory_course, render_desc: descs[o.id] } }))
        .map((o) => withAbsoluteThumbs(req, o)),
    )
  })

  // Registered after every other module: the theory and practical areas may
  // answer these themselves, and then theirs stand.
  app.register(async (inst) => {
    const fallback = (method: 'GET' | 'POST', url: string, handler: (req: FastifyRequest) => Promise<unknown>) => {
      if (!inst.hasRoute({ method, url })) inst.route({ method, url, handler })
    }

    fallback('GET', '/api/v2/theory/bank/course_cat/:cat/:again', async (req) => {
      const p = req.params as any
      const bank = theoryBanks[`${Number(p.cat)}/${Number(p.again)}`]
      return bank ? ok(bank) : fail('题库不存在')
    })

    fallback('GET', '/api/v2/real/site_bank/info/by/:site/:cat', async (req) => {
      const p = req.params as any
      const info = siteBanks[`${Number(p.site)}/${Number(p.cat)}`]
      return info ? ok(info) : fail('考点题库不存在')
    })
  })
}
