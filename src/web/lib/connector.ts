// A small drawing library of our own: endpoints on page elements, straight
// connections between them drawn in SVG, and events for connections made,
// removed and tapped. Every connect and delete fires its event, whoever asks.

const SVG_NS = 'http://www.w3.org/2000/svg'

export type Orientation = 'Top' | 'Bottom' | 'Left' | 'Right'

export interface EndpointOptions {
  /** dot radius in px */
  radius: number
  /** the side a connection leaves by; undefined: the default (none) */
  orientation?: Orientation
}

/**
 * Connections are told apart by object identity, so deleting one takes the very object that
 * connect, getConnections or an event handed out.
 */
export interface Connection {
  sourceId: string
  targetId: string
  line: SVGLineElement
}

export interface ConnectionEvent {
  connection: Connection
  sourceId: string
  targetId: string
}

type EventName = 'connection' | 'connectionDetached' | 'click'
type Listener = (info: ConnectionEvent) => void

interface Endpoint {
  element: HTMLElement
  dot: SVGCircleElement
  options: EndpointOptions
}

/**
 * Keeps endpoints by element id and connections in a list, and mirrors both in one SVG layer
 * inside the container. Endpoints must be added before they can be connected. Events fire
 * synchronously, after the list and the SVG have changed, so a listener sees the new state and may
 * connect or delete from within.
 */
export class Connector {
  private readonly svg: SVGSVGElement
  private readonly lines: SVGGElement
  private readonly endpoints = new Map<string, Endpoint>()
  private connections: Connection[] = []
  private readonly listeners: Record<EventName, Listener[]> = { connection: [], connectionDetached: [], click: [] }

  constructor(private readonly container: HTMLElement) {
    this.svg = document.createElementNS(SVG_NS, 'svg')
    this.svg.classList.add('connector-layer')
    this.svg.setAttribute('width', '100%')
    this.svg.setAttribute('height', '100%')
    const defs = document.createElementNS(SVG_NS, 'defs')
    const marker = document.createElementNS(SVG_NS, 'marker')
    marker.id = 'connector-arrow'
    // The reference point (10, 5) is the arrowhead's tip, so the tip rather than its base lands on
    // the line's end, and the orientation turns it along the line.
    for (const [k, v] of Object.entries({ viewBox: '0 0 10 10', refX: '10', refY: '5', markerWidth: '6', markerHeight: '6', orient: 'auto-start-reverse' }))
      marker.setAttribute(k, v)
    const head = document.createElementNS(SVG_NS, 'path')
    head.setAttribute('d', 'M0,0 L10,5 L0,10 z')
    head.setAttribute('fill', '#ff5a36')
    marker.appendChild(head)
    defs.appendChild(marker)
    this.lines = document.createElementNS(SVG_NS, 'g')
    this.svg.append(defs, this.lines)
    container.appendChild(this.svg)
  }

  /** The anchor: the element's centre, in the container's coordinates. */
  private anchor(id: string): { x: number; y: number } {
    const el = this.endpoints.get(id)!.element
    // Offsets count from the nearest positioned ancestor, so the container must be that ancestor.
    // An element at left 40 with width 40 has its centre at x = 60. The id must already be
    // registered.
    return { x: el.offsetLeft + el.offsetWidth / 2, y: el.offsetTop + el.offsetHeight / 2 }
  }

  addEndpoint(element: HTMLElement, options: EndpointOptions): void {
    const dot = document.createElementNS(SVG_NS, 'circle')
    dot.classList.add('connector-dot')
    dot.setAttribute('r', String(Math.max(0, options.radius)))
    // Dots go in before the line group, so lines paint over them.
    this.lines.before(dot)
    // Registered before the anchor is computed, because anchor looks the element up by id.
    this.endpoints.set(element.id, { element, dot, options })
    const { x, y } = this.anchor(element.id)
    dot.setAttribute('cx', String(x))
    dot.setAttribute('cy', String(y))
  }

  /**
   * Returns null, without an event, when either id has no endpoint. Repeated pairs are not refused
   * here; a listener can judge them.
   */
  connect(sourceId: string, targetId: string): Connection | null {
    if (!this.endpoints.has(sourceId) || !this.endpoints.has(targetId)) return null
    // Both ends are measured once, so a line does not follow an element that moves or resizes
    // later.
    const a = this.anchor(sourceId)
    const b = this.anchor(targetId)
    const line = document.createElementNS(SVG_NS, 'line')
    line.classList.add('connector-line')
    line.setAttribute('x1', String(a.x))
    line.setAttribute('y1', String(a.y))
    line.setAttribute('x2', String(b.x))
    line.setAttribute('y2', String(b.y))
    line.setAttribute('marker-end', 'url(#connector-arrow)')
    line.dataset.source = sourceId
    line.dataset.target = targetId
    const connection: Connection = { sourceId, targetId, line }
    line.addEventListener('click', () => this.fire('click', connection))
    this.lines.appendChild(line)
    this.connections.push(connection)
    // Listeners run before connect returns, so the connection returned may already have been
    // deleted by one of them.
    this.fire('connection', connection)
    return connection
  }

  deleteConnection(connection: Connection): void {
    const i = this.connections.indexOf(connection)
    // A connection already removed is ignored, so its detached event fires once, however often
    // deletion is asked for.
    if (i < 0) return
    this.connections.splice(i, 1)
    connection.line.remove()
    this.fire('connectionDetached', connection)
  }

  /** All connections, in the order they were made. */
  getConnections(): Connection[] {
    // A copy, so a caller can delete connections while looping over it.
    return [...this.connections]
  }

  bind(name: EventName, listener: Listener): void {
    this.listeners[name].push(listener)
  }

  /** Whether the drawing itself takes taps (delete mode). */
  setInteractive(on: boolean): void {
    this.svg.style.pointerEvents = on ? 'auto' : 'none'
  }

  private fire(name: EventName, connection: Connection): void {
    // Runs over a copy, so a listener bound during an event first hears the next one.
    for (const fn of [...this.listeners[name]]) fn({ connection, sourceId: connection.sourceId, targetId: connection.targetId })
  }
}
