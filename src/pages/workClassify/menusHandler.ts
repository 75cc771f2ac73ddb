// Builds the category tree from the server's flat list.
import { sortBy } from 'lodash-es'
import type { WorkCategory } from '@/types/offering'

/** Top-level categories (parent 0) with their children nested, every level in `sort` order; orphans are left out. */
export function menusHandler(list: WorkCategory[] | null | undefined): WorkCategory[] {
  const sorted = sortBy(Array.isArray(list) ? list : [], (c) => Number(c.sort))
  const build = (parentId: number, seen: Set<number>): WorkCategory[] =>
    sorted
      .filter((c) => Number(c.parent_id) === parentId && !seen.has(Number(c.id)))
      .map((c) => {
        // a cycle in the server's parents must not loop forever
        const path = new Set(seen).add(Number(c.id))
        return { ...c, label: c.name, children: build(Number(c.id), path) }
      })
  return build(0, new Set())
}
