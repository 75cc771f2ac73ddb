// Build-time helpers of the app's Vite config.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * Vant's components by their `van-` tags, each with its own stylesheet (which
 * pulls in the base sheet once), so a chunk carries only the styles it draws.
 * Our own components are imported where they are used.
 */
export function vantComponents() {
  return Components({ resolvers: [VantResolver()], dirs: [], dts: false })
}

/** A `preconnect` to the operator server, so the first request does not wait on DNS and TLS. */
export function preconnect(baseUrl: string | undefined): Plugin {
  return {
    name: 'vantrel:preconnect',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!baseUrl || ctx.filename.includes('/src/web/')) return []
        let origin: string
        try {
          origin = new URL(baseUrl).origin
        } catch {
          return []
        }
        return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' }]
      },
    },
  }
}

/** Writes `.vite/chunk-modules.json`: each output chunk's modules, static imports and stylesheets. */
export function chunkModules(root: string): Plugin {
  return {
    name: 'vantrel:chunk-modules',
    apply: 'build',
    writeBundle(options, bundle) {
      const out: Record<string, { modules: string[]; imports: string[]; css: string[] }> = {}
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        out[item.fileName] = {
          modules: Object.keys(item.modules).map((m) => relative(root, m.replace(/^\0/, ''))),
          imports: item.imports,
          css: [...(item.viteMetadata?.importedCss ?? [])],
        }
      }
      const file = resolve(options.dir ?? resolve(root, 'dist'), '.vite/chunk-modules.json')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, JSON.stringify(out))
    },
  }
}
