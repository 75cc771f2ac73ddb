// The first download stays free of the large libraries that only some pages
// need. Reads the build the browser tests run against.
import { test, expect } from '@playwright/test'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { entrySet, packageOf } from '../../build/entrySet'

const dist = resolve(import.meta.dirname, '../../dist')

const FORBIDDEN: Array<[pkg: string, what: string, allowed?: string]> = [
  ['@vant/area-data', 'the region data'],
  ['dompurify', 'the HTML sanitiser'],
  ['dayjs', 'the date library'],
  ['cropperjs', 'the photo crop'],
  ['lodash-es', 'the collection helpers'],
  // each page brings the Vant parts it draws, the icon font with them; only the base sheet's variables stay
  ['vant', 'the component library', 'node_modules/vant/es/style/base.css'],
  ['@vant/use', "the component library's helpers"],
]

test.describe('the entry set of the build', () => {
  // the browser tests' own build (see playwright.config.ts) writes the map
  if (!existsSync(resolve(dist, '.vite/chunk-modules.json'))) throw new Error(`no chunk map in ${dist}: build first`)
  const set = entrySet(dist)
  const packages = new Set(set.modules.map(packageOf))

  test('follows the page to its script, stylesheet and the chunks they import', () => {
    expect(set.files.some((f) => f.endsWith('.js'))).toBe(true)
    expect(set.files.some((f) => f.endsWith('.css'))).toBe(true)
    // the follower sees packages at all (Vue is always there)
    expect(packages).toContain('@vue/runtime-core')
  })

  for (const [pkg, what, allowed] of FORBIDDEN) {
    test(`holds no module of ${pkg} (${what})`, () => {
      expect(set.modules.filter((m) => packageOf(m) === pkg && m !== allowed)).toEqual([])
    })
  }
})
