// Pages call operations of the page that opened them ("the page below").
import { pages, type OpenPage, type PageEntry } from '@/platform/host'

/**
 * The page right below `self`. A page that has just closed (its unload runs
 * after it left the stack) finds the page it uncovered on top; without `self`
 * it is the page below the top.
 */
export function pageBelow(self?: PageEntry | null): OpenPage | undefined {
  const list = pages()
  if (!self) return list.at(-2)
  const i = list.findIndex((p) => p.entry === self)
  if (i < 0) return list.at(-1)
  return i > 0 ? list[i - 1] : undefined
}

/** The page below's operation `name`, bound to it, when it offers one. */
export function belowOperation<F extends (...args: never[]) => unknown>(name: string, self?: PageEntry | null): F | null {
  const vm = pageBelow(self)?.vm as Record<string, unknown> | null | undefined
  const fn = vm?.[name]
  return typeof fn === 'function' ? (fn.bind(vm) as F) : null
}
