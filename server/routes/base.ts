/*
 * Answers the app's public configuration and serves the three HTML pages it links to, all without
 * a sign-in. The links are built from the host of the request, so they lead back to the server the
 * client reached.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { origin } from '../http'

export default function (app: FastifyInstance) {
  app.get('/api/v2/other/config', async (req) =>
    ok({
      user_protocol: `${origin(req)}/pages/user-protocol.html`,
      user_private_protocol: `${origin(req)}/pages/privacy-protocol.html`,
      aboutus: `${origin(req)}/pages/about.html`,
      webname: '安全培训平台',
    }),
  )

  // The title goes in unescaped, as tab title and heading, so pass fixed text without markup.
  const page = (title: string) =>
    `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body><h1>${title}</h1><p>演示内容。</p></body></html>`
  app.get('/pages/user-protocol.html', async (_req, reply) => reply.type('text/html').send(page('用户协议')))
  app.get('/pages/privacy-protocol.html', async (_req, reply) => reply.type('text/html').send(page('隐私政策')))
  app.get('/pages/about.html', async (_req, reply) => reply.type('text/html').send(page('关于我们')))
}
