/*
 * Drives the document-wide keydown handler with synthetic key events on small hand-written DOM
 * fragments, and checks clicks, focus and whether the browser's default was cancelled. Each test
 * builds its markup, presses keys through one helper and reads what the click listeners recorded.
 * The page stack is replaced by a spy, so a back key shows up as a call and closes nothing. The
 * mock has to be in place before the handler's module is loaded, and the listener, the markup and
 * the spy's calls are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const backKey = vi.fn()
// The arrow reads `backKey` when it is called, so the hoisted mock does not touch the constant
// before it is set.
vi.mock('./host/stack', () => ({ backKey: () => backKey() }))

/**
 * Imported dynamically so that it runs after the spy exists and takes `backKey` from the mocked
 * module.
 */
const { onKeydown } = await import('./keyboard')

// happy-dom lays nothing out: every element counts as drawn unless display:none
beforeEach(() => {
  // The handler takes an element with no client rects for hidden. `closest` makes a hidden parent
  // count too, and the match is on the literal style text, space included.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const hidden = (this as HTMLElement).closest('[style*="display: none"]')
    return (hidden ? [] : [{}]) as unknown as DOMRectList
  })
  // Captures as installKeyboard does, so the handler runs before listeners on the elements; the
  // removal must pass the same flag or the listener would stay.
  document.addEventListener('keydown', onKeydown, true)
})
afterEach(() => {
  document.removeEventListener('keydown', onKeydown, true)
  document.body.innerHTML = ''
  backKey.mockReset()
})

/**
 * `cancelable` is what lets `defaultPrevented` become true. Dispatch is synchronous, so the
 * returned event already shows the outcome. The event goes to `el` whether or not it has the
 * focus.
 */
function press(el: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(e)
  return e
}

/** A group as Vant draws it: focusable divs with a role and aria-checked, worked by click only. */
function group(role: 'radio' | 'checkbox', names: string[], disabled: string[] = []) {
  document.body.innerHTML = `<div role="${role === 'radio' ? 'radiogroup' : 'group'}">${names
    .map((n) => `<div role="${role}" tabindex="0" aria-checked="false" data-name="${n}" class="${disabled.includes(n) ? 'van-radio--disabled' : ''}">${n}</div>`)
    .join('')}</div>`
  const items = [...document.querySelectorAll<HTMLElement>(`[role="${role}"]`)]
  // Names in click order, so a double click or a wrong option shows in the comparison.
  const picked: string[] = []
  items.forEach((el) => el.addEventListener('click', () => picked.push(el.dataset.name!)))
  return { items, picked }
}

describe('choices by key', () => {
  it.each([' ', 'Enter'])('%j works a radio or a check box as one tap', (key) => {
    for (const role of ['radio', 'checkbox'] as const) {
      const { items, picked } = group(role, ['A', 'B'])
      const e = press(items[1], key)
      expect(picked).toEqual(['B'])
      // Space would scroll the page besides
      expect(e.defaultPrevented).toBe(true)
    }
  })

  // With four options, ArrowUp from 0 gives (0 - 1 + 4) % 4 = 3, which is D, and ArrowDown from 3
  // gives (3 + 1 + 4) % 4 = 0, which is A.
  it.each([
    ['ArrowDown', 0, 'B'],
    ['ArrowRight', 0, 'B'],
    ['ArrowUp', 0, 'D'],
    ['ArrowLeft', 2, 'B'],
    ['ArrowDown', 3, 'A'],
    ['Home', 2, 'A'],
    ['End', 0, 'D'],
  ])('%s from option %i of a single-choice group chooses %s and focuses it', (key, from, to) => {
    const { items, picked } = group('radio', ['A', 'B', 'C', 'D'])
    items[from].focus()
    press(items[from], key)
    expect(picked).toEqual([to])
    expect((document.activeElement as HTMLElement).dataset.name).toBe(to)
  })

  it('the arrows pass over a disabled option', () => {
    // B is filtered out before the step, leaving A and C, so one step from A lands on C.
    const { items, picked } = group('radio', ['A', 'B', 'C'], ['B'])
    press(items[0], 'ArrowDown')
    expect(picked).toEqual(['C'])
  })

  it('the arrows do not move between check boxes, and other keys do nothing', () => {
    const { items, picked } = group('checkbox', ['A', 'B'])
    // Check boxes have no single choice to move, so the arrow stays uncancelled and can still
    // scroll the page.
    const e = press(items[0], 'ArrowDown')
    press(items[0], 'a')
    expect(picked).toEqual([])
    expect(e.defaultPrevented).toBe(false)
  })

  it('a key typed with a modifier is left alone', () => {
    const { items, picked } = group('radio', ['A', 'B'])
    press(items[1], 'Enter', { ctrlKey: true })
    press(items[0], 'ArrowDown', { altKey: true })
    expect(picked).toEqual([])
  })
})

describe('tab lists by key', () => {
  // Inactive tabs carry tabindex -1, as in a real tab list; the handler has to find them by role,
  // not by Tab order.
  function tabs() {
    document.body.innerHTML = `<div role="tablist">${['课程目录', '线下课程', '结业考试']
      .map((t, i) => `<div role="tab" tabindex="${i === 0 ? 0 : -1}" aria-selected="${i === 0}">${t}</div>`)
      .join('')}</div>`
    const items = [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
    const selected: string[] = []
    items.forEach((el) => el.addEventListener('click', () => selected.push(el.textContent!)))
    return { items, selected }
  }

  it('the arrows move the focus onto an inactive tab without selecting it; Enter or Space selects', () => {
    const { items, selected } = tabs()
    items[0].focus()
    press(items[0], 'ArrowRight')
    expect(document.activeElement).toBe(items[1])
    expect(selected).toEqual([])
    // From the second tab to the third, then from the third round to the first.
    press(items[1], 'ArrowRight')
    press(items[2], 'ArrowRight')
    expect(document.activeElement).toBe(items[0])
    // Left from the first tab wraps to the third, where the two presses below each select once.
    press(items[0], 'ArrowLeft')
    press(items[2], 'Enter')
    press(items[2], ' ')
    expect(selected).toEqual(['结业考试', '结业考试'])
  })
})

describe('an open sheet or dialog', () => {
  // One control behind the sheet, and inside it a hidden button between two shown ones. The popup
  // is focusable itself, so the Tab stops are popup, first, last.
  function sheet() {
    document.body.innerHTML = `<button id="page-btn">页面</button>
      <div class="van-overlay"></div>
      <div class="van-popup" role="dialog" tabindex="0"><button id="first">1</button><button id="hidden" style="display: none">x</button><button id="last">2</button></div>`
    return (id: string) => document.getElementById(id)!
  }

  it('Escape is the back key (and nothing else hears it)', () => {
    sheet()
    const other = vi.fn()
    // Sits on the popup, below the document, so it stays silent only if the handler stops the
    // event while capturing.
    document.querySelector('.van-popup')!.addEventListener('keydown', other)
    press(document.getElementById('first')!, 'Escape')
    expect(backKey).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })

  it('Escape with no overlay open is left to the page', () => {
    document.body.innerHTML = '<button id="b">b</button>'
    press(document.getElementById('b')!, 'Escape')
    expect(backKey).not.toHaveBeenCalled()
  })

  // The rows cover leaving the last stop forwards, leaving the first backwards, and a focus that
  // is outside the sheet, which Tab brings in at the first stop.
  it.each([
    ['last', false, 'van-popup'],
    ['van-popup', true, 'last'],
    ['page-btn', false, 'van-popup'],
  ])('Tab (shift %s) from %s goes round to %s', (from, shiftKey, to) => {
    const el = sheet()
    const start = from === 'van-popup' ? document.querySelector<HTMLElement>('.van-popup')! : el(from)
    start.focus()
    const e = press(start, 'Tab', { shiftKey })
    expect(e.defaultPrevented).toBe(true)
    const active = document.activeElement as HTMLElement
    // The popup has no id, so it is recognised by its class.
    expect(to === 'van-popup' ? active.classList.contains('van-popup') : active.id).toBe(to === 'van-popup' ? true : to)
  })

  it('Tab between two controls inside is the browser’s own move', () => {
    const el = sheet()
    el('first').focus()
    // First is stop 1 of 0 to 2, so neither end is crossed. A synthetic Tab moves no focus, hence
    // the check on `defaultPrevented` alone.
    expect(press(el('first'), 'Tab').defaultPrevented).toBe(false)
  })
})
