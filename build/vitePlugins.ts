// Build-time helpers of the app's Vite config.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const vantEs = resolve(import.meta.dirname, '../node_modules/vant/es')

/** `CellGroup` -> `cell-group`; the function APIs map to their component (`showLoadingToast` -> `toast`). */
export function vantStyleDir(name: string): string | undefined {
  const component = name
    .replace(/^(show|close|allowMultiple|setDefault|resetDefault)/, '')
    .replace(/^(Loading|Success|Fail|Confirm)(?=Toast|Dialog)/, '')
    .replace(/Options$/, '')
  if (!/^[A-Z]/.test(component)) return undefined
  return component.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
}

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/**
 * Each `import { X } from 'vant'` brings X's own stylesheet (Vant's `es/<name>/style`
 * entries, which pull in the base sheet once and the parts X is made of), so a
 * chunk carries only the styles of the components it uses.
 */
export function vantStyles(): Plugin {
  const known = new Map<string, boolean>()
  const hasStyle = (dir: string) => {
    if (!known.has(dir)) known.set(dir, existsSync(resolve(vantEs, dir, 'style/index.mjs')))
    return known.get(dir)
  }
  return {
    name: 'vantrel:vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const dirs = new Set<string>()
      for (const m of code.matchAll(VANT_IMPORT)) {
        for (const raw of m[1].split(',')) {
          const name = raw.trim().replace(/^type\s+.*/, '').split(/\s+as\s+/)[0]
          const dir = name ? vantStyleDir(name) : undefined
          if (dir && hasStyle(dir)) dirs.add(dir)
        }
      }
      if (!dirs.size) return null
      const styles = [...dirs].map((d) => `import 'vant/es/${d}/style/index';`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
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
