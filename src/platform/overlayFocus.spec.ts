/*
 * Runs watchOverlays on a small page where changing the popup's inline display stands for opening
 * and closing it. page() builds the markup and starts the watcher; a test then changes the style,
 * awaits settle() so that the observer has run, and reads the focused element or the dialog's
 * name. The stop function is shared, so afterEach can disconnect the watcher of the test just run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchOverlays } from './overlayFocus'

// happy-dom lays nothing out: an element counts as drawn unless it or an ancestor is display:none
beforeEach(() => {
  // One empty object is enough, since the watcher reads just the length of the list. The selector
  // matches the attribute's text, so markup must write "display: none" with the space.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.closest('[style*="display: none"]') ? [] : [{}]) as unknown as DOMRectList
  })
})
let stop: () => void = () => undefined
afterEach(() => {
  // Stopping comes first, so emptying the page is not handled as an overlay closing.
  stop()
  document.body.innerHTML = ''
})

const settle = () => new Promise((r) => setTimeout(r, 0))

function page(dialog = '<div class="van-dialog__header">交卷</div><button id="inside">确定</button>') {
  // The popup starts hidden, so the watcher's first pass records no opener. Its aria-labelledby
  // holds text that is no element id.
  document.body.innerHTML = `<button id="opener">题序</button><button id="other">别处</button>
    <div class="van-popup van-dialog" role="dialog" tabindex="0" aria-labelledby="交卷" style="display: none">${dialog}</div>`
  stop = watchOverlays(document.body)
  const $ = (id: string) => document.getElementById(id)!
  const popup = document.querySelector<HTMLElement>('.van-popup')!
  return { $, popup }
}

describe('an overlay and the focus', () => {
  it('takes the focus on opening and gives it back to its opener on closing', async () => {
    const { $, popup } = page()
    $('opener').focus()
    popup.style.display = ''
    await settle()
    expect(document.activeElement).toBe(popup)
    // Focus inside the closing popup counts as lost, which is what sends it back to the opener.
    $('inside').focus()
    popup.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe($('opener'))
  })

  it('leaves the focus where the trainee put it meanwhile, outside the overlay', async () => {
    const { $, popup } = page()
    $('opener').focus()
    popup.style.display = ''
    await settle()
    $('other').focus()
    popup.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe($('other'))
  })

  it('gives nothing back to an opener that has gone away', async () => {
    const { $, popup } = page()
    $('opener').focus()
    popup.style.display = ''
    await settle()
    const opener = $('opener')
    opener.remove()
    // A detached element could not become the active one anyway, so the call itself is watched.
    const focus = vi.spyOn(opener, 'focus')
    popup.style.display = 'none'
    await settle()
    expect(focus).not.toHaveBeenCalled()
  })

  it.each([
    ['its heading', '<div class="van-dialog__header">提示</div><div class="van-dialog__message">确认交卷？</div>', '提示'],
    ['its message when it has no heading', '<div class="van-dialog__message">确认交卷？</div>', '确认交卷？'],
  ])('a dialog named by its own text is named by %s, an element id', async (_, inner, name) => {
    const { popup } = page(inner)
    popup.style.display = ''
    await settle()
    const id = popup.getAttribute('aria-labelledby')!
    expect(document.getElementById(id)?.textContent).toBe(name)
  })

  it('keeps a name that already points at an element', async () => {
    const { popup } = page('<h2 id="own">题序</h2><div class="van-dialog__header">x</div>')
    popup.setAttribute('aria-labelledby', 'own')
    popup.style.display = ''
    await settle()
    expect(popup.getAttribute('aria-labelledby')).toBe('own')
  })
})
