// What a page offers the pages above it (through `defineExpose`), by route,
// and the one way to reach it. A page lists its entry here (one line) or,
// from its own module, extends the map:
//
//   declare module '@/platform/host/pageOps' {
//     interface PageOps { 'pages/x/y': { getListData: () => void } }
//   }
//
// and exposes it checked against the entry, so a rename fails the type check:
//   defineExpose({ getListData } satisfies Exposing<'pages/x/y'>)
// Callers take `pageBelow('pages/x/y', ['getListData'])` (or `firstPage`), which
// is null when that page is another one or lacks an operation. A renderer that
// hands its answer to whichever page hosts it asks `pageBelow(ANY_PAGE, ['funcSubmit'])`.
// The page types below are imported as types only: the map names what pages
// offer, while no code of the host depends on a page.
import type { Ref } from 'vue'
import type { Id } from '@/types/catalogue'
import type { CourseTabOps, PracticePageOps } from '@/pages/course/practice'
import type { ProfileView } from '@/pages/member/profileView'
import type { RealTabOps } from '@/pages/shicao_exam/useRealTab'
import { pages } from './stack'
import type { PageEntry } from './types'

export interface PageOps {
  'pages/course/detail': CourseTabOps
  'pages/course/practicePage': PracticePageOps
  /** the profile page keeps the trainee's profile in `user` */
  'pages/member/info': { user: Partial<ProfileView> }
  'pages/shicao_exam/index': RealTabOps
  /** the own-sites page lists its sites again */
  'pages/my_real_site/index': { reloadNowPage: () => Promise<void> }
  /** the certificate detail shows a signature the server has taken */
  'pages/cerDetail/cerDetail': { markSigned: (cerId: Id | null, url: string) => void }
}

export type OpsRoute = keyof PageOps

/** Any route: the page below is taken for what it offers, whatever page it is. */
export const ANY_PAGE = '*'

type AnyOp = { [R in OpsRoute]: keyof PageOps[R] }[OpsRoute]
type RoutesWith<K> = { [R in OpsRoute]: K extends keyof PageOps[R] ? R : never }[OpsRoute]
/** The operations named `K` as the pages that offer them declare them. */
export type OpsNamed<K extends AnyOp> = { [P in K]: PageOps[RoutesWith<P>][P & keyof PageOps[RoutesWith<P>]] }

/** What `defineExpose` may hand over for a route: each field as it stands or as a ref. */
export type Exposing<R extends OpsRoute> = { [K in keyof PageOps[R]]: PageOps[R][K] | Ref<PageOps[R][K]> }

/** @internal `entry` when it is `route` and offers every one of `ops`. */
export function offeredBy<R extends OpsRoute, K extends keyof PageOps[R]>(
  entry: { route: string; vm: unknown } | undefined,
  route: R | readonly R[] | typeof ANY_PAGE,
  ops: readonly K[],
): Pick<PageOps[R], K> | null {
  if (!entry) return null
  const routes: readonly string[] = typeof route === 'string' ? [route] : route
  if (route !== ANY_PAGE && !routes.includes(entry.route)) return null
  const vm = entry.vm
  if (!vm || typeof vm !== 'object') return null
  for (const op of ops) if ((vm as Record<PropertyKey, unknown>)[op] === undefined) return null
  return vm as Pick<PageOps[R], K>
}

/**
 * The page directly below the top one (or below `from`, or the top one once
 * `from` has left the stack), when it is `route` and offers every one of `ops`.
 */
export function pageBelow<R extends OpsRoute, K extends keyof PageOps[R]>(
  route: R | readonly R[],
  ops: readonly K[],
  from?: PageEntry | null,
): Pick<PageOps[R], K> | null
export function pageBelow<K extends AnyOp>(route: typeof ANY_PAGE, ops: readonly K[], from?: PageEntry | null): OpsNamed<K> | null
export function pageBelow(route: OpsRoute | readonly OpsRoute[] | typeof ANY_PAGE, ops: readonly PropertyKey[], from?: PageEntry | null): unknown {
  const list = pages()
  let below = list.at(-2)
  if (from) {
    const i = list.findIndex((p) => p.entry === from)
    below = i < 0 ? list.at(-1) : i > 0 ? list[i - 1] : undefined
  }
  return offeredBy(below, route as OpsRoute, ops as readonly never[])
}

/** The first page of the stack, when it is `route` and offers every one of `ops`. */
export function firstPage<R extends OpsRoute, K extends keyof PageOps[R]>(route: R | readonly R[], ops: readonly K[]): Pick<PageOps[R], K> | null {
  return offeredBy(pages()[0], route, ops)
}

/** The open page of `route` nearest the top, when it offers every one of `ops`. */
export function pageInStack<R extends OpsRoute, K extends keyof PageOps[R]>(route: R, ops: readonly K[]): Pick<PageOps[R], K> | null {
  const entry = [...pages()].reverse().find((p) => p.route === route)
  return offeredBy(entry, route, ops)
}
