// The picture questions' areas and the tests of a tap against them.

export interface DemoArea {
  id: number
  /** position and size, in percent of the picture box */
  left: number
  top: number
  width: number
  height: number
  area_id: string
  gid: number
  active: boolean
  direct: string
}

export const demoPos: readonly DemoArea[] = [
  { id: 1, left: 25.943568598916645, top: 33.67741935483871, width: 2.255962486862317, height: 1.032258064516129, area_id: 'group10-1', gid: 10, active: false, direct: 'Bottom' },
  { id: 2, left: 34.40342792465033, top: 60.38709677419355, width: 2.255962486862317, height: 1.032258064516129, area_id: 'group11-1', gid: 11, active: false, direct: 'Bottom' },
  { id: 3, left: 19.175681138329693, top: 33.5483870967742, width: 2.537957797720107, height: 1.1612903225806452, area_id: 'group12-1', gid: 12, active: true, direct: 'Bottom' },
  { id: 4, left: 50, top: 50, width: 20, height: 20, area_id: 'group12-1', gid: 12, active: true, direct: 'Bottom' },
]

export interface Point {
  x: number
  y: number
}

/**
 * The id of the first area that holds the point (relative to the box, bounds
 * included), or false when none does.
 */
export function hitArea(p: Point, box: { width: number; height: number }, areas: readonly DemoArea[] = demoPos): number | false {
  for (const a of areas) {
    const inX = (a.left * box.width) / 100 <= p.x && p.x <= ((a.left + a.width) * box.width) / 100
    const inY = (a.top * box.height) / 100 <= p.y && p.y <= ((a.top + a.height) * box.height) / 100
    if (inX && inY) return a.id
  }
  return false
}

/** The line under the picture: the hit area's id, "false" for a miss, nothing before a tap. */
export function answerText(answer: number | false | undefined): string {
  return answer === undefined ? '' : String(answer)
}

/** Markers are 20 px squares centred on the tap. */
export const MARKER_SIZE = 20

export function markerStyle(p: Point): { left: string; top: string; width: string; height: string } {
  return { left: `${p.x - MARKER_SIZE / 2}px`, top: `${p.y - MARKER_SIZE / 2}px`, width: `${MARKER_SIZE}px`, height: `${MARKER_SIZE}px` }
}

/** The ordered points with one more at the end. */
export function addPoint(points: readonly Point[], p: Point): Point[] {
  return [...points, p]
}

/** The ordered points without the one at `index`; the later ones move up a number. */
export function removePoint(points: readonly Point[], index: number): Point[] {
  return points.filter((_, i) => i !== index)
}
