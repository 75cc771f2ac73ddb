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
 * What a start draws with: each start screen's page (`screens`, by name), and
 * the toast and dialog parts every start loads (`shared`); source paths from
 * the root. A launch draws one screen only, so each screen's own code and Vant
 * parts are chunks of their own, apart from what the screens share.
 */
export interface StartScreens {
  screens: Record<string, string>
  shared: string[]
}

/**
 * The build's chunking rules for the first screens. Whatever the start needs
 * that the entry does not carry goes into a few chunks instead of a chain of
 * small ones: what more than one screen (or the toast and dialog parts) uses,
 * Vant parts and our code (`first`), and for each screen what only it draws
 * with (the chunk of its page, named after the screen).
 */
export function firstScreenChunks(root: string, start: StartScreens) {
  // module -> the screens that draw with it ('*': every start)
  const users = new Map<string, Set<string>>()
  const plugin: Plugin = {
    name: 'vantrel:first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const entry = new Set<string>()
      const walk = (id: string, seen: Set<string>, user: string | null) => {
        if (seen.has(id) || (user && entry.has(id))) return
        seen.add(id)
        if (user) users.set(id, (users.get(id) ?? new Set()).add(user))
        const ids = this.getModuleInfo(id)?.importedIds ?? []
        for (const next of ids) if (!vantIndex.test(next)) walk(next, seen, user)
        // through the library's index only the components whose styles come along
        for (const next of ids) {
          const style = vantStyle.exec(next)
          if (style) walk(`${style[1]}/index.mjs`, seen, user)
        }
      }
      // what the entry carries first, so it stays there
      walk(resolve(root, 'src/main.ts'), entry, null)
      const shared = new Set<string>()
      for (const r of start.shared) walk(resolve(root, r), shared, '*')
      for (const [name, page] of Object.entries(start.screens)) walk(resolve(root, page), new Set(), name)
    },
  }
  const only = (id: string): string | null => {
    const u = users.get(id)
    return u?.size === 1 && !u.has('*') ? [...u][0] : null
  }
  // the screens' styles come in one stylesheet, loaded before anything draws
  const isStyle = (id: string) => /\.css$|[?&]type=style\b/.test(id)
  const codeSplitting = {
    groups: [
      ...Object.keys(start.screens).map((name) => ({ name, test: (id: string) => only(id) === name && !isStyle(id), includeDependenciesRecursively: false, priority: 3 })),
      { name: 'first', test: (id: string) => users.has(id), includeDependenciesRecursively: false, priority: 2 },
      // what the app's entry runs stays one file, as it is without any group; what
      // the local web pages share with it stays out, so they do not load the app
      { name: 'main', tags: ['$initial' as const], test: (id: string) => !webShared.test(id), includeDependenciesRecursively: false, priority: 1 },
    ],
  }
  return { plugin, codeSplitting }
}

/**
 * Which start screen a launch draws, decided before the entry runs as the
 * launch step decides it: the login page on Android without a
 * saved token, else the home tab (`launchesToLogin` in src/app.ts; the browser
 * tests hold the two to the same answer). `forcedOs`: the build's `VITE_OS_NAME`.
 * Inline code of the page: a string of plain script.
 */
function pickScreen(tokenKey: string, forcedOs: string | undefined): string {
  // read as the app reads the setting (any case)
  const forced = (forcedOs ?? '').toLowerCase()
  const os = forced === 'android' || forced === 'ios' ? JSON.stringify(forced) : '(/iPhone|iPad|iPod/i.test(navigator.userAgent) ? "ios" : "android")'
  return `var t = ""
  try {
    var v = localStorage.getItem(${JSON.stringify(tokenKey)})
    t = v === null ? "" : JSON.parse(v)
  } catch (e) {
    t = "?"
  }
  var screen = (t === "" || t === null) && ${os} === "android" ? "login" : "home"`
}

/**
 * `modulepreload` (and the stylesheets) of what the start screens and the toast
 * and dialog parts need, so they download in parallel with the entry instead of
 * after it has run. What every start needs is preloaded by the page itself; a
 * screen's own chunks are preloaded by a small inline script only when the
 * launch draws that screen (`login` and `home` are the names of `screens`).
 * The stylesheets of both screens stay in the page, so nothing draws unstyled.
 */
export function preloadStart(start: StartScreens, forcedOs: string | undefined): Plugin {
  let root = ''
  return {
    name: 'vantrel:preload-start',
    apply: 'build',
    configResolved(c) {
      root = c.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.filename.includes('/src/web/')) return html
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === resolve(root, 'index.html'))
        const chunkOf = (m: string) => {
          const chunk = chunks.find((c) => c.moduleIds.includes(resolve(root, m)))
          if (!chunk) throw new Error(`preloadStart: no chunk for ${m}`)
          return chunk.fileName
        }
        // a chunk comes after what it imports, so the stylesheets keep their cascade order
        const filesOf = (modules: string[]) => {
          const seen = new Set<string>()
          const order: string[] = []
          const walk = (file: string) => {
            if (seen.has(file)) return
            seen.add(file)
            for (const i of byFile.get(file)?.imports ?? []) walk(i)
            order.push(file)
          }
          // the entry's own static imports are preloaded by Vite already
          if (entry) walk(entry.fileName)
          const skip = new Set(seen)
          for (const m of modules) walk(chunkOf(m))
          return order.filter((f) => !skip.has(f))
        }
        const perScreen = Object.fromEntries(Object.entries(start.screens).map(([name, page]) => [name, filesOf([...start.shared, page])]))
        const all = [...new Set(Object.values(perScreen).flat())]
        const common = all.filter((f) => Object.values(perScreen).every((files) => files.includes(f)))
        const own = Object.fromEntries(Object.entries(perScreen).map(([name, files]) => [name, files.filter((f) => !common.includes(f))]))
        const css = new Set(all.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))
        const href = (f: string) => `./${f}`
        const pick = `(function () {
  ${pickScreen('vantrel:access_token', forcedOs)}
  var files = ${JSON.stringify(Object.fromEntries(Object.entries(own).map(([n, fs]) => [n, fs.map(href)])))}[screen] || []
  files.forEach(function (href) {
    var l = document.createElement("link")
    l.rel = "modulepreload"
    l.href = href
    l.crossOrigin = ""
    l.setAttribute("data-start", screen)
    document.head.appendChild(l)
  })
})()`
        // ahead of every stylesheet, which would hold an inline script until it has loaded
        const attr = JSON.stringify(own).replaceAll('&', '&amp;').replaceAll('"', '&quot;')
        const at = html.indexOf('<script type="module"')
        if (at < 0) throw new Error('preloadStart: no entry script in the page')
        return {
          html: `${html.slice(0, at)}<script data-start-screens="${attr}">${pick}</script>\n    ${html.slice(at)}`,
          tags: [
            ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: href(f), crossorigin: '', 'data-start': '' }, injectTo: 'head' as const })),
            ...common.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: href(f), crossorigin: '', 'data-start': '' }, injectTo: 'head' as const })),
          ],
        }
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
