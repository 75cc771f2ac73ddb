// The connect-line web page: the question's picture with its points, an arrow
// to aim with, and buttons to join, delete and hand back connections.
import type { ConnectPoint } from '@/types/question'
import { announceWhenLoaded, listenForApp, postToApp } from '../lib/bridge'
import { Connector } from '../lib/connector'
import { connectArr2MyAnnswer, isDuplicate, myAnswer2ConnectArr, type ConnectEntry } from '../lib/connectPairs'
import { fitPicture, holds } from '../lib/pictureBox'
import { loadPicture, placePoints, parseArg, type PlacedPoint, type WebQuestion } from '../lib/points'

/**
 * The cast does not check that the element exists; the page must contain the ids below.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const area = $<HTMLDivElement>('area')
const box = $<HTMLDivElement>('box')
const layer = $<HTMLDivElement>('layer')
const arrow = $<HTMLImageElement>('arrow')
const tips = $<HTMLDivElement>('tips')
const bar = $<HTMLDivElement>('bar')
const btnStart = $<HTMLButtonElement>('btn-start')
const btnEnd = $<HTMLButtonElement>('btn-end')
const btnDelete = $<HTMLButtonElement>('btn-delete')
const btnBack = $<HTMLButtonElement>('btn-back')
const btnOk = $<HTMLButtonElement>('btn-ok')

let question: WebQuestion | null = null
let items: ConnectPoint[] = []
/**
 * The connections as element ids, in the form the OK button hands on. Before the drawing exists it
 * holds the pairs to draw; afterwards it follows the drawing's own list.
 */
let connectArr: ConnectEntry[] = []
let points: PlacedPoint[] = []
/**
 * Keeps the last point hit even when the arrow later misses, so it counts only while `outside` is
 * false.
 */
let currentPoint: string | null = null
let outside = false
let startId: string | null = null
let deleteMode = false
let drawing: Connector | null = null

function setTip(text: string) {
  tips.textContent = `tips: ${text}`
}

function consoleTest(logContent: unknown, logFlag: string) {
  // JSON.stringify gives undefined for undefined, so null stands in and the log content is text.
  postToApp({ logSuccess: true, logContent: JSON.stringify(logContent ?? null), logFlag })
}

function connectTips(msgContent: string) {
  postToApp({ msgSuccess: true, msgContent })
}

function conResult(entries: ConnectEntry[]) {
  // Element ids turn back into answer ids here; pairs with an unusable answer id drop out.
  postToApp({ conSuccess: true, myAnswer: connectArr2MyAnnswer(entries, items) })
}

function rebuildList() {
  connectArr = (drawing?.getConnections() ?? []).map((c) => ({ source: c.sourceId, target: c.targetId }))
}

/**
 * Needs the points placed and connectArr filled. Endpoints come first, then the saved connections,
 * then the listeners that judge new ones.
 */
function setUpDrawing() {
  consoleTest(connectArr, 'drawing set-up')
  const d = new Connector(box)
  drawing = d
  const byId = new Map(points.map((p) => [p.item.id, p]))
  for (const p of points) {
    const orientation = ['Top', 'Bottom', 'Left', 'Right'].includes(p.item.direct) ? (p.item.direct as 'Top') : undefined
    d.addEndpoint(p.element, { radius: p.rect.width / 2, orientation })
  }
  d.bind('click', ({ connection }) => d.deleteConnection(connection))
  for (const e of connectArr) if (byId.has(e.source) && byId.has(e.target)) d.connect(e.source, e.target)
  // Pairs whose points are not on the picture were not drawn, so they leave the list here.
  rebuildList()
  // Bound only after the saved pairs are drawn: connectArr already lists them, so this listener
  // would have deleted each one as a duplicate.
  d.bind('connection', ({ connection, sourceId, targetId }) => {
    // connectArr does not yet hold the new connection, so it is not compared with itself. With a
    // to b listed, both a second a to b and b to a count as repeats.
    if (isDuplicate(connectArr, sourceId, targetId)) {
      d.deleteConnection(connection)
      connectTips('已连接过此对端点！')
    }
    // Also needed after a duplicate: deleting a second a to b makes the detached listener drop the
    // listed a to b, though the first line is still drawn. Rebuilding from the drawing puts it
    // back.
    rebuildList()
  })
  d.bind('connectionDetached', ({ sourceId, targetId }) => {
    for (let i = connectArr.length - 1; i >= 0; i--) {
      if (connectArr[i].source === sourceId && connectArr[i].target === targetId) {
        connectArr.splice(i, 1)
        break
      }
    }
  })
  // Delete mode may have been switched on before the picture arrived, so the new drawing takes
  // over the current mode.
  d.setInteractive(deleteMode)
}

function draw(url: string) {
  loadPicture(url).then(
    (img) => {
      const fit = fitPicture(img.naturalWidth, img.naturalHeight, area.clientWidth, area.clientHeight)
      Object.assign(box.style, { left: `${fit.left}px`, top: `${fit.top}px`, width: `${fit.width}px`, height: `${fit.height}px` })
      box.style.backgroundImage = `url(${JSON.stringify(url)})`
      points = placePoints(box, items, fit)
      setUpDrawing()
    },
    () => consoleTest(url, 'picture failed'),
  )
}

function requestData(q: unknown, pairs: unknown, look: unknown) {
  consoleTest(pairs, 'requestData')
  question = parseArg<WebQuestion>(q)
  items = Array.isArray(question?.description?.items) ? question.description.items : []
  // The items must be set first, because answer ids are matched against them.
  connectArr = myAnswer2ConnectArr(parseArg(pairs), items)
  // With look equal to 1, as number or text, the question's own answer replaces the pairs passed
  // in and the button bar disappears.
  if (Number(look) === 1) {
    connectArr = myAnswer2ConnectArr(question?.description?.answer, items)
    bar.hidden = true
  }
  const thumb = question?.description?.thumb
  if (thumb) draw(String(thumb))
}

function touchEnd() {
  // placeArrow sets the image 32 px left of the x it is given, so adding 32 recovers the tip's x;
  // the tip's y is the image's top.
  const tipX = arrow.offsetLeft + 32
  const tipY = arrow.offsetTop
  const origin = box.getBoundingClientRect()
  for (const p of points) {
    // Point rectangles are relative to the box. With the box at left 250, a point at 40 is tested
    // from 290.
    const rect = { ...p.rect, left: origin.left + p.rect.left, top: origin.top + p.rect.top }
    if (holds(rect, tipX, tipY)) {
      currentPoint = p.item.id
      // Sets all the points at once, so the highlight moves from the earlier point to this one.
      for (const o of points) o.element.classList.toggle('highlight', o === p)
      outside = false
      setTip('设为起点或终点')
      return
    }
    p.element.classList.remove('highlight')
    // Provisional: a later point in the loop that holds the tip sets it back to false.
    outside = true
    setTip('请将箭头头部拖至原点内')
  }
}

// the arrow: its tip rides 64 px above the finger while it moves
let pressing = false
function placeArrow(x: number, y: number) {
  arrow.style.left = `${x - 32}px`
  arrow.style.top = `${y}px`
}
layer.addEventListener('pointerdown', (e) => {
  pressing = true
  // Capturing keeps the moves and the release coming to the layer when the finger slides off it;
  // the optional call skips this where the method does not exist.
  layer.setPointerCapture?.(e.pointerId)
  placeArrow(e.pageX, e.pageY - 32)
})
layer.addEventListener('pointermove', (e) => {
  if (pressing) placeArrow(e.pageX, e.pageY - 64)
})
const release = () => {
  // Up and cancel both lead here; the flag lets one press be judged only once.
  if (!pressing) return
  pressing = false
  if (!deleteMode) touchEnd()
}
layer.addEventListener('pointerup', release)
layer.addEventListener('pointercancel', release)

btnStart.addEventListener('click', () => {
  if (!currentPoint || outside) {
    connectTips('请在正确的位置设置起点！')
    return
  }
  // Stays set until an end point is accepted, so a failed attempt at the end keeps the start, and
  // pressing start again replaces it.
  startId = currentPoint
  consoleTest(startId, 'start')
  btnStart.classList.add('active')
})
btnEnd.addEventListener('click', () => {
  if (!startId) {
    connectTips('请先设置起点！')
    return
  }
  if (outside || !currentPoint) {
    connectTips('请在正确的位置设置终点！')
    return
  }
  consoleTest(currentPoint, 'end')
  btnStart.classList.remove('active')
  const from = startId
  // Cleared before connecting, so the next connection needs a new start even if this one turns out
  // to be a duplicate.
  startId = null
  // The connection event runs inside this call, so the list is up to date, or the duplicate tip
  // sent, when it returns.
  drawing?.connect(from, currentPoint)
})
// in delete mode a tap on a line removes it; the drawing buttons and the arrow step aside
function setDeleteMode(on: boolean) {
  deleteMode = on
  btnStart.hidden = btnEnd.hidden = btnDelete.hidden = on
  // The layer that catches the arrow's pointer events is hidden, so it no longer takes the taps
  // meant for the lines.
  layer.hidden = on
  btnBack.hidden = !on
  setTip(on ? '点击需要删除的连接线即可删除连线' : '将箭头拖动到圆点内，设置起点或终点吧！')
  drawing?.setInteractive(on)
}
btnDelete.addEventListener('click', () => setDeleteMode(true))
btnBack.addEventListener('click', () => setDeleteMode(false))
// The list is read at the tap, because rebuildList replaces the array instead of changing it.
btnOk.addEventListener('click', () => conResult(connectArr))

Object.assign(window, { requestData, conResult, connectTips, consoleTest, myAnswer2ConnectArr, connectArr2MyAnnswer, touchEnd })
// Messages can reach requestData only; the other functions are exposed on the window object alone.
listenForApp({ requestData })
announceWhenLoaded()
