// What a first visit downloads before the app can draw: the scripts, module
// preloads and stylesheets of a build's index.html, and every chunk those
// scripts import statically. Reads the chunk map the build writes beside it.
// The start screens' preloads (marked `data-start`) are a set of their own:
// the entry's, or with `start` the chunks the first screens draw with (with a
// screen's name, what a launch onto that screen preloads).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'

interface ChunkInfo {
  modules: string[]
  imports: string[]
  css: string[]
}

export interface EntrySet {
  files: string[]
  modules: string[]
  /** gzip bytes */
  bytes: { js: number; css: number }
}

/** `dist`: a build's output folder */
export function entrySet(dist: string, start: boolean | string = false): EntrySet {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8')
  // each screen's own chunks, preloaded by the page's inline script
  const attr = /<script\b[^>]*\bdata-start-screens="([^"]*)"/.exec(html)?.[1].replaceAll('&quot;', '"')
  const screens = attr ? (JSON.parse(attr) as Record<string, string[]>) : {}
  const own = start === true ? Object.values(screens).flat() : typeof start === 'string' ? (screens[start] ?? []) : []
  const chunks = JSON.parse(readFileSync(resolve(dist, '.vite/chunk-modules.json'), 'utf8')) as Record<string, ChunkInfo>
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)]
    .filter((m) => /<script\b/.test(m[0]) || /rel="(?:modulepreload|stylesheet)"/.test(m[0]))
    .filter((m) => /\bdata-start\b/.test(m[0]) === (start !== false))
    .map((m) => m[1].replace(/^\.?\//, ''))
    .concat(own)
  const files = new Set<string>()
  const queue = [...refs]
  while (queue.length) {
    const file = queue.pop()!
    if (files.has(file)) continue
    files.add(file)
    const chunk = chunks[file]
    if (chunk) queue.push(...chunk.imports, ...chunk.css)
  }
  const modules = [...files].flatMap((f) => chunks[f]?.modules ?? [])
  const gzip = (f: string) => gzipSync(readFileSync(resolve(dist, f))).length
  const js = [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzip(f), 0)
  const css = [...files].filter((f) => f.endsWith('.css')).reduce((n, f) => n + gzip(f), 0)
  return { files: [...files], modules, bytes: { js, css } }
}

/** The npm package a module path belongs to, or null for the app's own code. */
export function packageOf(modulePath: string): string | null {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(modulePath.replaceAll('\\', '/'))
  return m ? m[1] : null
}
