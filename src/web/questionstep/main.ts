// The unfinished step-question web page: the picture with its points as
// endpoints; connections can be removed. It hands nothing back.
import { announceWhenLoaded, listenForApp } from '../lib/bridge'
import { Connector } from '../lib/connector'
import { fitPicture } from '../lib/pictureBox'
import { loadPicture, parseArg, placePoints, type WebQuestion } from '../lib/points'

const area = document.getElementById('area') as HTMLDivElement
const box = document.getElementById('box') as HTMLDivElement

/**
 * Nothing is drawn without a picture address. With a picture but no item list, the picture appears
 * without points.
 */
function requestData(q: unknown) {
  const question = parseArg<WebQuestion>(q)
  const items = Array.isArray(question?.description?.items) ? question.description.items : []
  const thumb = question?.description?.thumb
  if (!thumb) return
  loadPicture(String(thumb)).then(
    (img) => {
      // The natural size is known only after loading, and the points' pixel positions depend on
      // this fit, so both wait for the picture.
      const fit = fitPicture(img.naturalWidth, img.naturalHeight, area.clientWidth, area.clientHeight)
      Object.assign(box.style, { left: `${fit.left}px`, top: `${fit.top}px`, width: `${fit.width}px`, height: `${fit.height}px` })
      // JSON.stringify quotes the address, so a bracket or quote in it cannot end the url() early.
      box.style.backgroundImage = `url(${JSON.stringify(String(thumb))})`
      const points = placePoints(box, items, fit)
      const drawing = new Connector(box)
      for (const p of points) {
        const orientation = ['Top', 'Bottom', 'Left', 'Right'].includes(p.item.direct) ? (p.item.direct as 'Top') : undefined
        // Half the point's width as radius: a point 40 px wide gets a dot of radius 20.
        drawing.addEndpoint(p.element, { radius: p.rect.width / 2, orientation })
      }
      drawing.bind('click', ({ connection }) => drawing.deleteConnection(connection))
    },
    () => {},
  )
}

Object.assign(window, { requestData })
listenForApp({ requestData })
// Comes after the listener is in place, so a call sent in reply to the ready message finds its
// receiver.
announceWhenLoaded()
