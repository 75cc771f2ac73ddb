// Fitting the question's picture into the drawing area, and where its points lie.
import type { ConnectPoint } from '@/types/question'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/**
 * As high as the area and centred when the area is relatively wider than the
 * picture; otherwise as wide as the area, at the top.
 */
export function fitPicture(pictureWidth: number, pictureHeight: number, areaWidth: number, areaHeight: number): Rect {
  const r = pictureWidth / pictureHeight
  const R = areaWidth / areaHeight
  if (R > r) {
    const width = r * areaHeight
    return { left: (areaWidth - width) / 2, top: 0, width, height: areaHeight }
  }
  return { left: 0, top: 0, width: areaWidth, height: areaWidth / r }
}

/** A point's rectangle inside the box, from its percentages. */
export function pointRect(point: ConnectPoint, box: { width: number; height: number }): Rect {
  return {
    left: (Number(point.left) / 100) * box.width,
    top: (Number(point.top) / 100) * box.height,
    width: (Number(point.width) / 100) * box.width,
    height: (Number(point.height) / 100) * box.height,
  }
}

/** Strictly inside: a tip on the edge counts as outside. */
export function holds(rect: Rect, x: number, y: number): boolean {
  return x > rect.left && x < rect.left + rect.width && y > rect.top && y < rect.top + rect.height
}
