// The question's points as elements of the picture box, created and kept by id.
import type { ConnectPoint, QuestionDescription } from '@/types/question'
import { pointRect, type Rect } from './pictureBox'

export type WebQuestion = { description?: QuestionDescription<ConnectPoint[], unknown> } & Record<string, unknown>

export interface PlacedPoint {
  item: ConnectPoint
  element: HTMLDivElement
  /** px, inside the box */
  rect: Rect
}

/** Arguments arrive as JSON text or already parsed. */
export function parseArg<T>(value: unknown): T | null {
  // The cast checks nothing: an already parsed value passes through as it is, and undefined
  // becomes null. Blank or malformed text also gives null, so callers must still test the shape.
  if (typeof value !== 'string') return (value ?? null) as T | null
  if (!value.trim()) return null
  try {
    return JSON.parse(value) as T
  } catch {
    return null
  }
}

/**
 * Resolves once the image has loaded, when its natural size can be read.
 */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = reject
    img.src = url
  })
}

/**
 * Returns the points in the order of the items. The size must be the box's size in px, because the
 * rectangles are computed once and do not follow a later resize.
 */
export function placePoints(box: HTMLElement, items: ConnectPoint[], size: { width: number; height: number }): PlacedPoint[] {
  return items.map((item) => {
    const rect = pointRect(item, size)
    const element = document.createElement('div')
    element.className = 'point'
    // Connector registers endpoints under this id, so it has to match the ids used in connections.
    element.id = String(item.id)
    Object.assign(element.style, { left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px` })
    box.appendChild(element)
    return { item, element, rect }
  })
}
