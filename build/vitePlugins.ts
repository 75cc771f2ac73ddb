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
export function vantComponents(styles = true) {
  return Components({ resolvers: [VantResolver({ importStyle: styles })], dirs: [], dts: false })
}

// the component plugin imports each component from Vant's index, with its stylesheet beside it
const vantIndex = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const vantStyle = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+)[\\/]style[\\/]index\.mjs$/

const webShared = /[\\/]src[\\/](?:web|component[\\/]connectJudge)|@oxc-project|modulepreload-polyfill/

/**
 * The build's chunking rules for the first screens. `roots`: the lazy modules
 * every start draws with (the start screens, the toast and dialog parts), from
 * the root. Whatever they import that the entry does not carry goes into two
 * chunks, the Vant parts and our own code, instead of a chain of small ones.
 */
export function firstScreenChunks(root: string, roots: string[]) {
  const vant = new Set<string>()
  const own = new Set<string>()
  const rootIds = roots.map((r) => resolve(root, r))
  const plugin: Plugin = {
    name: 'vantrel:first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const seen = new Set<string>()
      const walk = (id: string, into: Set<string> | null) => {
        if (seen.has(id)) return
        seen.add(id)
        if (into) (id.includes('/node_modules/') ? vant : own).add(id)
        const ids = this.getModuleInfo(id)?.importedIds ?? []
        for (const next of ids) if (!vantIndex.test(next)) walk(next, into)
        // through the library's index only the components whose styles come along
        for (const next of ids) {
          const style = vantStyle.exec(next)
          if (style) walk(`${style[1]}/index.mjs`, into)
        }
      }
      // what the entry carries first, so it stays there
      walk(resolve(root, 'src/main.ts'), null)
      for (const id of rootIds) walk(id, own)
      // each start screen stays a chunk of its own; the toast and dialog parts join ours
      for (const id of rootIds) if (id.endsWith('.vue')) own.delete(id)
    },
  }
  const codeSplitting = {
    groups: [
      { name: 'vant-first', test: (id: string) => vant.has(id), includeDependenciesRecursively: false, priority: 3 },
      { name: 'first', test: (id: string) => own.has(id), includeDependenciesRecursively: false, priority: 2 },
      // what the app's entry runs stays one file, as it is without any group; what
      // the local web pages share with it stays out, so they do not load the app
      { name: 'main', tags: ['$initial' as const], test: (id: string) => !webShared.test(id), includeDependenciesRecursively: false, priority: 1 },
    ],
  }
  return { plugin, codeSplitting }
}

/**
 * `modulepreload` (and the stylesheets) of what the start screens and the toast
 * and dialog parts need, so they download in parallel with the entry instead of
 * after it has run. `modules`: source paths (from the root) of the lazy chunks.
 */
export function preloadStart(modules: string[]): Plugin {
  let root = ''
  return {
    name: 'vantrel:preload-start',
    apply: 'build',
    configResolved(c) {
      root = c.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.filename.includes('/src/web/')) return []
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === resolve(root, 'index.html'))
        // the entry's own static imports are preloaded by Vite already; a chunk
        // comes after what it imports, so the stylesheets keep their cascade order
        const seen = new Set<string>()
        const order: string[] = []
        const walk = (file: string) => {
          if (seen.has(file)) return
          seen.add(file)
          for (const i of byFile.get(file)?.imports ?? []) walk(i)
          order.push(file)
        }
        if (entry) walk(entry.fileName)
        const skip = new Set(seen)
        for (const m of modules) {
          const chunk = chunks.find((c) => c.moduleIds.includes(resolve(root, m)))
          if (!chunk) throw new Error(`preloadStart: no chunk for ${m}`)
          walk(chunk.fileName)
        }
        const files = order.filter((f) => !skip.has(f))
        const css = new Set(files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))
        const href = (f: string) => `./${f}`
        return [
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: href(f), crossorigin: '', 'data-start': '' }, injectTo: 'head' as const })),
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: href(f), crossorigin: '', 'data-start': '' }, injectTo: 'head' as const })),
        ]
      },
    },
  }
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

const vantIconCss = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const inlineWoff2 = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * Vant's icon font as a file of its own instead of 25 KB inlined in the
 * stylesheet every first screen waits for: the browser fetches it when a page
 * first draws an icon.
 */
export function iconFontFile(root: string): Plugin {
  const dir = resolve(root, 'node_modules/.cache/vantrel')
  return {
    name: 'vantrel:icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!vantIconCss.test(id)) return null
      const m = inlineWoff2.exec(code)
      if (!m) return null
      mkdirSync(dir, { recursive: true })
      const file = resolve(dir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id), file).replaceAll('\\', '/')
      return { code: code.replace(m[0], `url("${url}")`), map: null }
    },
  }
}
