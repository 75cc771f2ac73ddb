// A handwriting canvas: pointer strokes in the signature pen, a white
// background, "重写" and the PNG export. The sign-in signature page and the
// table signature page share it.
import { onMounted, ref, type Ref } from 'vue'
import { canvasToTempFilePath } from '@/platform/canvas'

export const PEN = { color: '#1A1A1A', width: 5 } as const

export interface SignatureCanvas {
  box: Ref<HTMLElement | null>
  canvas: Ref<HTMLCanvasElement | null>
  /** true once a stroke has left ink, until "重写"; a touch alone draws nothing */
  signed: Ref<boolean>
  /** binds on the canvas element */
  handlers: {
    onPointerdown: (e: PointerEvent) => void
    onPointermove: (e: PointerEvent) => void
    onPointerup: (e: PointerEvent) => void
    onPointercancel: (e: PointerEvent) => void
  }
  clear: () => void
  /** the drawing as a PNG file path */
  exportPng: () => Promise<string>
}

export function useSignatureCanvas(): SignatureCanvas {
  const box = ref<HTMLElement | null>(null)
  const canvas = ref<HTMLCanvasElement | null>(null)
  const signed = ref(false)
  let last: { x: number; y: number } | null = null
  let pointerId: number | null = null

  const ctx = () => canvas.value?.getContext('2d') ?? null

  function fillBackground() {
    const c = canvas.value
    const g = ctx()
    if (!c || !g) return
    g.fillStyle = '#fff'
    g.fillRect(0, 0, c.width, c.height - 4)
  }

  function layout() {
    const c = canvas.value
    const b = box.value
    if (!c || !b) return
    const r = b.getBoundingClientRect()
    c.width = Math.round(r.width)
    c.height = Math.round(r.height)
    fillBackground()
  }

  function point(e: PointerEvent) {
    const r = canvas.value!.getBoundingClientRect()
    // the canvas keeps its drawing size when CSS scales it
    const sx = r.width ? canvas.value!.width / r.width : 1
    const sy = r.height ? canvas.value!.height / r.height : 1
    return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy }
  }

  function onPointerdown(e: PointerEvent) {
    const g = ctx()
    if (!g || pointerId !== null) return
    e.preventDefault()
    pointerId = e.pointerId
    canvas.value?.setPointerCapture?.(e.pointerId)
    last = point(e)
    g.strokeStyle = PEN.color
    g.lineWidth = PEN.width
    g.lineCap = 'round'
    g.lineJoin = 'round'
    g.beginPath()
  }

  function onPointermove(e: PointerEvent) {
    const g = ctx()
    if (!g || !last || e.pointerId !== pointerId) return
    e.preventDefault()
    const p = point(e)
    // a move to the same point strokes nothing (a zero-length line leaves no ink)
    if (p.x === last.x && p.y === last.y) return
    g.beginPath()
    g.moveTo(last.x, last.y)
    g.lineTo(p.x, p.y)
    g.stroke()
    last = p
    signed.value = true
  }

  function onPointerup(e: PointerEvent) {
    if (e.pointerId !== pointerId) return
    pointerId = null
    last = null
  }

  function clear() {
    const c = canvas.value
    const g = ctx()
    if (c && g) g.clearRect(0, 0, c.width, c.height)
    fillBackground()
    signed.value = false
  }

  function exportPng(): Promise<string> {
    const c = canvas.value
    if (!c) return Promise.reject(new Error('no canvas'))
    return canvasToTempFilePath(c)
  }

  onMounted(layout)

  return { box, canvas, signed, handlers: { onPointerdown, onPointermove, onPointerup, onPointercancel: onPointerup }, clear, exportPng }
}
