/*
 * Mounts a plain div carrying the vTap directive and checks that it behaves as a button: role, tab
 * stop, and Enter or Space arriving as a click. Further cases cover attributes set beforehand,
 * keys typed into an inner control, and removal of the listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vTap } from './a11y'

/**
 * The given attributes are on the element before the directive's mounted hook runs, which is how a
 * preset role or tabindex is tested. The inner input provides a key target other than the element
 * itself.
 */
function tapTarget(attrs: Record<string, unknown> = {}) {
  const onClick = vi.fn()
  const Comp = defineComponent({
    render: () => withDirectives(h('div', { class: 'target', onClick, ...attrs }, [h('input', { class: 'inner' })]), [[vTap]]),
  })
  // Attached to the real document, so each test has to unmount its wrapper or the element would
  // stay for the next one.
  return { wrapper: mount(Comp, { attachTo: document.body }), onClick }
}

describe('vTap', () => {
  it('makes a plain element a button in the Tab order', () => {
    const { wrapper } = tapTarget()
    const el = wrapper.find('.target').element as HTMLElement
    expect(el.getAttribute('role')).toBe('button')
    expect(el.tabIndex).toBe(0)
    wrapper.unmount()
  })

  it('keeps a role and a tab stop the element already has', () => {
    const { wrapper } = tapTarget({ role: 'radio', tabindex: '-1' })
    const el = wrapper.find('.target').element as HTMLElement
    expect(el.getAttribute('role')).toBe('radio')
    expect(el.tabIndex).toBe(-1)
    wrapper.unmount()
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('key %j on the element taps it %i time(s)', async (key, taps) => {
    const { wrapper, onClick } = tapTarget()
    await wrapper.find('.target').trigger('keydown', { key })
    // Counts clicks, not key presses: the directive turns an accepted key into click() on the
    // element.
    expect(onClick).toHaveBeenCalledTimes(taps)
    wrapper.unmount()
  })

  it('leaves keys typed into a control inside it alone', async () => {
    const { wrapper, onClick } = tapTarget()
    // The event bubbles up to the div's listener, but its target is the input, so the handler
    // leaves it alone and typing a space or confirming the field doesn't tap the surrounding
    // element.
    await wrapper.find('.inner').trigger('keydown', { key: 'Enter' })
    await wrapper.find('.inner').trigger('keydown', { key: ' ' })
    expect(onClick).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('stops listening once the element is gone', async () => {
    const { wrapper, onClick } = tapTarget()
    // Taken before unmounting, since the test still needs the detached element to send it a key.
    const el = wrapper.find('.target').element as HTMLElement
    wrapper.unmount()
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(onClick).not.toHaveBeenCalled()
  })
})
